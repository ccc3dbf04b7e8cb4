// The pharmacy's "Bán hàng" tab: find drugs by name, code or barcode (typed or scanned), narrow
// them by category, put them in the cart by sale unit, choose the customer, sell through the
// checkout or take an order on credit, and park carts as drafts on the device. What changes lives
// in `PharmacySalesState`.
import { useMemo, useRef, useState } from 'react';
import { Box, Typography } from '@mui/material';
import type { PharmacyDrug } from '../core/records/index.ts';
import { useConfirmAction } from '../core/ui/confirmAction.tsx';
import { useDeviceServices } from '../core/ui/deviceServices.tsx';
import { useTabNavigator } from '../core/ui/navigation.tsx';
import { showSnackBar } from '../core/ui/snackbar.ts';
import type { SearchFieldHandle } from '../core/ui/SearchField.tsx';
import { useScreenState } from '../core/ui/useScreenState.ts';
import { AddDrugPage } from './catalog/AddDrugPage.tsx';
import { openBarcodeScanner } from './BarcodeScannerPage.tsx';
import { drugCategories } from './catalogSearch.ts';
import { CustomerPickerSheet } from './CustomerPickerSheet.tsx';
import { MoreActionsSheet } from './MoreActionsSheet.tsx';
import { dongText } from './format.ts';
import { accent, neutrals, surfaces } from '../core/ui/palette.ts';
import { showFailure, showPartial, showSuccess } from './snacks.ts';
import { cartCount, cartTotal } from './sales/cart.ts';
import { useCheckoutSheet } from './sales/CheckoutSheet.tsx';
import type { DraftOrder } from './sales/drafts.ts';
import { DraftsSheet } from './sales/DraftsSheet.tsx';
import {
  PharmacySalesState,
  type PharmacySalesInputs,
  type PosNotice,
  type SaleMode,
} from './sales/PharmacySalesState.ts';
import { PosCatalog } from './sales/PosCatalog.tsx';
import { PosAppBar, PosCustomerRow } from './sales/PosHeader.tsx';
import { SaleBottomBar } from './sales/SaleBottomBar.tsx';
import { checkoutSale, ORDER_SALE } from './sales/salePosting.ts';
import { UnitPickerSheet } from './sales/UnitPickerSheet.tsx';
import type { SessionInputs } from '../core/gate/types.ts';

type Sheet = 'customers' | 'drafts' | 'more' | null;

export function PharmacySalesView(props: SessionInputs) {
  const { session, client } = props;
  // The drafts are kept in the device's secure store; codes are read by its camera.
  const { secureStore, barcodeScanner: scanner } = useDeviceServices();
  const [state, s] = useScreenState({ session, client, secureStore }, makeState);
  const navigator = useTabNavigator();
  const [confirmAction, confirmDialog] = useConfirmAction();
  const [openCheckout, checkoutSheet] = useCheckoutSheet();
  const [sheet, setSheet] = useState<Sheet>(null);
  // The drug whose unit the sheet asks for, and how many of the picked unit it adds.
  const [unitPick, setUnitPick] = useState<{ drug: PharmacyDrug; add: number } | null>(null);
  const search = useRef<SearchFieldHandle>(null);
  const categories = useMemo(() => drugCategories(s.drugs), [s.drugs]);
  const hasCart = s.cart.size > 0;
  const closeSheet = () => setSheet(null);

  const switchMode = async (mode: SaleMode) => {
    if (mode === s.mode) return;
    if (hasCart) {
      const confirmed = await confirmAction({
        title: mode === 'order' ? 'Chuyển sang Đặt hàng?' : 'Chuyển sang Bán hàng?',
        message: 'Giỏ hàng hiện tại sẽ bị xoá.',
        cancelLabel: 'Huỷ',
        confirmLabel: 'Đồng ý',
      });
      if (!confirmed) return;
    }
    state.switchMode(mode);
  };

  const cancelOrder = () =>
    void confirmAction({
      title: 'Huỷ đơn hàng?',
      message: 'Các mặt hàng đã chọn sẽ bị xoá.',
      cancelLabel: 'Không',
      confirmLabel: 'Huỷ đơn',
      destructive: true,
      action: () => state.clearCart(),
    });

  const scan = async () => {
    if (!navigator) return;
    const code = await openBarcodeScanner(navigator, scanner);
    if (code && !state.isGone) search.current?.setText(code);
  };

  /** The cart can be posted, and the screen has a warehouse to sell from (or says it has none). */
  const readyToPost = (): boolean => {
    if (!state.canPost) return false;
    if (state.warehouseId !== '') return true;
    showSnackBar(NO_WAREHOUSE);
    return false;
  };

  const checkout = async () => {
    if (!readyToPost()) return;
    const s = state.getSnapshot();
    const inputs = {
      lines: [...s.cart.values()],
      customer: s.customer,
      total: cartTotal(s.cart),
      accounts: s.accounts,
      promotions: s.promotions,
      drugs: s.drugs,
    };
    // Posted from the sheet, which stays as it was after a failure.
    await openCheckout(inputs, async (result) => {
      if (state.isGone) return false;
      const notice = await state.submitSale(checkoutSale(result));
      show(notice);
      return notice?.tone !== 'failure';
    });
  };

  const placeOrder = async () => {
    if (!readyToPost()) return;
    const s = state.getSnapshot();
    if (s.customer === null) {
      showFailure('Đặt hàng cần chọn khách hàng cụ thể — khách vãng lai không thể ghi nợ.');
      setSheet('customers');
      return;
    }
    const confirmed = await confirmAction({
      title: 'Đặt hàng',
      message: 'Tạo phiếu đặt hàng cho khách. Khách sẽ thanh toán sau khi nhận hàng.',
      details: <OrderFigures total={cartTotal(s.cart)} customerName={s.customer.name} />,
      cancelLabel: 'Huỷ',
      confirmLabel: 'Đặt hàng',
    });
    if (!confirmed || state.isGone) return;
    show(await state.submitSale(ORDER_SALE));
  };

  const saveDraft = async () => {
    const text = await state.saveDraft();
    if (text) showSuccess(text);
  };

  const openDraft = async (draft: DraftOrder) => {
    closeSheet();
    if (state.getSnapshot().cart.size > 0) {
      const confirmed = await confirmAction({
        title: 'Mở lại đơn tạm?',
        message: 'Giỏ hàng hiện tại sẽ bị thay thế bằng đơn tạm này.',
        cancelLabel: 'Huỷ',
        confirmLabel: 'Mở lại',
      });
      if (!confirmed || state.isGone) return;
    }
    show(state.restoreDraft(draft));
  };

  const add = (drug: PharmacyDrug) => {
    const pick = state.addToCart(drug);
    if (pick) setUnitPick({ drug, add: pick.add });
  };
  const step = (drug: PharmacyDrug, wanted: number) => {
    const pick = state.stepTo(drug, wanted);
    if (pick) setUnitPick({ drug, add: pick.add });
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: surfaces.card }}>
      <PosAppBar
        hasCart={hasCart}
        mode={s.mode}
        draftCount={s.drafts.length}
        onCancelOrder={cancelOrder}
        onMode={(mode) => void switchMode(mode)}
        onDrafts={() => setSheet('drafts')}
      />
      <PosCatalog
        ref={search}
        drugs={s.drugs}
        cart={s.cart}
        category={s.category}
        loading={s.loading}
        error={s.error}
        baseUrl={client.baseUrl}
        onRetry={() => void state.load()}
        onAddDrug={() =>
          void navigator?.push(
            <AddDrugPage session={session} client={client} onSaved={() => void state.load()} />,
          )
        }
        onScan={() => void scan()}
        onAdd={add}
        onStep={step}
        customerRow={
          <PosCustomerRow
            customerName={s.customer?.name ?? null}
            category={s.category}
            categoriesOpen={s.categoriesOpen}
            categories={categories}
            onCustomer={() => setSheet('customers')}
            onToggleCategories={() => state.toggleCategories()}
            onClearCategory={() => state.clearCategory()}
            onTapCategory={(name) => state.tapCategory(name)}
          />
        }
        bottomBar={
          <SaleBottomBar
            hasCart={hasCart}
            mode={s.mode}
            total={cartTotal(s.cart)}
            count={cartCount(s.cart)}
            posting={s.posting}
            onPlaceOrder={() => void placeOrder()}
            onCheckout={() => void checkout()}
            onSaveDraft={() => void saveDraft()}
            onMore={() => setSheet('more')}
          />
        }
      />
      <UnitPickerSheet
        drug={unitPick?.drug ?? null}
        cart={s.cart}
        onClose={() => setUnitPick(null)}
        onPick={(drug, unitName, price) => {
          // A sheet already closing (picked or dismissed) adds nothing more.
          if (unitPick) state.addUnit(drug, unitName, price, unitPick.add);
        }}
      />
      <DraftsSheet
        open={sheet === 'drafts'}
        drafts={s.drafts}
        onClose={closeSheet}
        onOpenDraft={(draft) => void openDraft(draft)}
        onDelete={(draft) => void state.deleteDraft(draft.id)}
      />
      <CustomerPickerSheet
        open={sheet === 'customers'}
        onClose={closeSheet}
        customers={s.customers}
        chosen={s.customer}
        session={session}
        client={client}
        onCustomersChanged={(customers) => state.setCustomers(customers)}
        onSelected={(customer) => {
          state.chooseCustomer(customer);
          closeSheet();
        }}
      />
      <MoreActionsSheet
        open={sheet === 'more'}
        onClose={closeSheet}
        session={session}
        client={client}
      />
      {checkoutSheet}
      {confirmDialog}
    </Box>
  );
}

const NO_WAREHOUSE = 'Chưa có kho hàng, vui lòng tạo kho trên web';

function show(notice: PosNotice | null): void {
  if (notice === null) return;
  if (notice.tone === 'success') showSuccess(notice.text);
  else if (notice.tone === 'partial') showPartial(notice.text);
  else showFailure(notice.text);
}

/** What the order confirmation shows under its message. */
function OrderFigures(props: { total: number; customerName: string }) {
  return (
    <>
      <Typography sx={{ mt: 1.5, fontWeight: 700, color: accent.text }}>
        {`Tổng tiền: ${dongText(props.total)}`}
      </Typography>
      <Typography sx={{ mt: 0.5, color: neutrals.mutedText }}>
        {`Khách: ${props.customerName}`}
      </Typography>
    </>
  );
}

const makeState = (inputs: PharmacySalesInputs) => new PharmacySalesState(inputs);
