// "Lập hóa đơn bán hàng": the counter sale. The cart and every choice live in the screen's
// state, so closing the sheet keeps them; the sheet owns only its dialogs, and its product search
// its own text.
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Box, Button, ButtonBase, TextField, Typography } from '@mui/material';
import { SHEET_ACTIONS } from '../../core/ui/shortScreen.ts';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ContentCutIcon from '@mui/icons-material/ContentCut';
import CreditScoreIcon from '@mui/icons-material/CreditScore';
import NotesIcon from '@mui/icons-material/Notes';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import { AMOUNT_TOO_LARGE, formatCurrency } from '../../core/format/money.ts';
import type {
  OperationReference,
  ProductItem,
  TransactionResult,
} from '../../core/records/index.ts';
import { CREDIT_BAR_STYLES, CreditLimitBar } from '../CreditLimitBar.tsx';

import {
  accountBalanceLabel,
  find,
  kitColors,
  money,
  OpsBanner,
  SheetFailure,
  OpsBottomSheet,
  OpsDropdown,
  OpsEmpty,
  opsInputDecoration,
  OpsInputLabel,
  OpsLoadStatus,
  OpsSubmitButton,
  OpsTextField,
  PRODUCT_AVATAR_STYLES,
  useOpening,
  type LoadStatus,
} from '../kit/index.ts';
import { confirmationLines, indexProducts, type ManualDiscountMode } from '../pricing.ts';
import { giftCount } from '../promotions.ts';
import {
  addProduct,
  cartQuantities,
  hasNegativeLine,
  makeProductFilter,
  NEGATIVE_LINE,
  readCartLines,
  removeLine,
  setLineText,
  stepQuantity,
} from './cart.ts';
import { CartItemRow } from './CartItemRow.tsx';
import { MultiItemSummaryBox } from './MultiItemSummaryBox.tsx';
import { SaleProductSearch } from './SaleProductSearch.tsx';
import { PromoSelectionPage, type PromoSelectionRequest } from './PromoSelectionPage.tsx';
import { SaleConfirmationSheet, type SaleConfirmationRequest } from './SaleConfirmationSheet.tsx';
import { SaleCustomerModeSelector } from './SaleCustomerModeSelector.tsx';
import { SaleFailureDialog } from './SaleFailureDialog.tsx';
import { EMPTY_CART, priceSale, saleInRange, type PricedSale } from './salePosting.ts';
import {
  saleDraft,
  type SalesScreenSnapshot,
  type SalesScreenState,
  type SalesTextField,
} from './SalesScreenState.ts';
import {
  creditBox,
  giftItems,
  NO_PRODUCTS_TO_SELL,
  promotionTileSubtitle,
  SALE_SHEET_LABELS,
  type CreditBox,
} from './saleTexts.ts';
import { accent, danger, neutrals, positive } from '../../core/ui/palette.ts';

/**
 * Runs the counter sale form. Each render turns the snapshot's cart and choices into a draft,
 * prices it and draws the figures, while edits go back through `state` and return as a new
 * snapshot. Submitting reads the state afresh, checks it, waits for the confirmation sheet's
 * answer as a promise, then posts and either hands over the result or opens the failure dialog.
 * Refs carry what that asynchronous path must see across renders: whether the sheet is still
 * shown, who awaits the answer and whether a submit is running.
 */
export interface SaleInvoiceSheetProps {
  open: boolean;
  /** The bundle as it stood when the sheet was opened, or the first one to arrive after. */
  reference: OperationReference | null;
  /** What the sheet shows while there is no bundle. */
  loadStatus: LoadStatus;
  /**
   * What is drawn. It is fixed for one render, so `submit` asks `state` for a newer one instead of
   * relying on it.
   */
  snapshot: SalesScreenSnapshot;
  state: SalesScreenState;
  /** Closed without a sale: back, a drag down or the close button. */
  onClose: () => void;
  /** The sale was posted and the screen reloaded: the sheet closes with the result. */
  onPosted: (result: TransactionResult) => void;
}

/**
 * Picks one of three contents, in this order: the load status while there is no bundle, a notice
 * when the bundle has no products, otherwise the form. The form is keyed by the opening, so a new
 * opening remounts it and drops its local dialogs along with the search text, while the cart, kept
 * in `state`, survives.
 */
export function SaleInvoiceSheet(props: SaleInvoiceSheetProps) {
  // Each opening starts with an empty search.
  const opening = useOpening(props.open);
  // Made once per bundle: a large catalogue is lower-cased and indexed only when it changes.
  const products = props.reference?.products;
  // Depends on the identity of the product array: a new bundle object holding the same array costs
  // nothing, and products changed in place would go unnoticed.
  const catalogue = useMemo(
    () => (products !== undefined ? catalogueOf(products) : null),
    [products],
  );
  return (
    <OpsBottomSheet
      open={props.open}
      onClose={props.onClose}
      title="Lập hóa đơn bán hàng"
      subtitle="Chọn đúng loại khách để quản lý công nợ chuẩn nghiệp vụ."
    >
      {props.reference === null || catalogue === null ? (
        <OpsLoadStatus status={props.loadStatus} loadingText="Đang tải danh sách sản phẩm..." />
      ) : props.reference.products.length === 0 ? (
        <OpsEmpty text={NO_PRODUCTS_TO_SELL} />
      ) : (
        <SheetBody key={opening} {...props} reference={props.reference} catalogue={catalogue} />
      )}
    </OpsBottomSheet>
  );
}

/**
 * Builds two views of one product list: the filter that the search uses and the lookup by id that
 * the cart rows and confirmation lines use. Building them together keeps both on the same bundle.
 */
function catalogueOf(products: readonly ProductItem[]) {
  return { search: makeProductFilter(products), byId: indexProducts(products) };
}

/**
 * The form itself. It holds no copy of the cart or of any choice, so all figures are derived again
 * from the snapshot on each render; its own state covers only the dialogs and the submit in
 * progress.
 */
function SheetBody(
  props: SaleInvoiceSheetProps & {
    /**
     * Narrows the nullable prop: the caller mounts the form only once the bundle is there.
     */
    reference: OperationReference;
    catalogue: ReturnType<typeof catalogueOf>;
  },
) {
  const { reference, snapshot: s, state, open, onPosted } = props;
  const { search, byId: products } = props.catalogue;
  // The sheet prices with the tax settings of the bundle it was opened with.
  const tax = reference.taxSettings;
  const inCart = cartQuantities(s.cart);
  // `tax` is spread last, so the bundle's settings win over any in the draft. `submit` builds its
  // draft the same way, which keeps the confirmed figures under the same tax rules as those on the
  // sheet.
  const draft = { ...saleDraft(s), tax };
  const priced = priceSale(draft);
  // A sum past any amount shows our refusal in place of its figures, never "NaN ₫".
  const inRange = saleInRange(priced, draft);

  // Makes the value and change handler for one text field, to be spread into its input. The typed
  // text goes to the state unparsed, so a half-typed amount is not rewritten under the user's
  // hands.
  const bind = (field: SalesTextField) => ({
    value: s.fields[field],
    onChange: (text: string) => state.setText(field, text),
  });

  // The sheet is still shown: what a posting does once it has ended depends on it.
  const shown = useRef(open);
  // Copies the prop into the ref, because a posting that started earlier still holds the props of
  // its own render. The cleanup covers unmounting, where no later render could set the ref to
  // false.
  useEffect(() => {
    // Needed on each run and not just as the ref's initial value: when React runs an effect twice
    // in development, the cleanup between the runs leaves false behind.
    shown.current = open;
    return () => {
      shown.current = false;
    };
  }, [open]);

  // Both the content and the open switch of the confirmation sheet; null means closed.
  const [confirmation, setConfirmation] = useState<SaleConfirmationRequest | null>(null);
  // The resolver of the question now waiting, or null when there is none. It is a ref because
  // nothing drawn depends on it.
  const answer = useRef<((confirmed: boolean) => void) | null>(null);
  // Turns the confirmation sheet into something `submit` can await. The resolver is stored before
  // the sheet opens, so an answer finds it. There is room for one question only: a second call
  // would overwrite the first resolver and leave that promise pending, which the `submitting` flag
  // prevents.
  const ask = (request: SaleConfirmationRequest) =>
    new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setConfirmation(request);
    });
  // Takes the resolver out before using it, so only the first answer counts. If a tap on "Tạo hóa
  // đơn" were followed by a close event, the second call would find null and change nothing.
  const onAnswer = (confirmed: boolean) => {
    const resolve = answer.current;
    answer.current = null;
    setConfirmation(null);
    resolve?.(confirmed);
  };
  // Answers false when the form unmounts with a question open, so the waiting `submit` ends and
  // reaches its `finally`. The ref is read during the cleanup, not at mount, so it sees the latest
  // question.
  useEffect(() => () => answer.current?.(false), []);

  // Kept apart from `s.error`, since a refusal before posting also sets that text but must show
  // only by the button. Closing the dialog clears this flag and leaves the text where it is.
  const [failed, setFailed] = useState(false);
  // Holds the promotions, selection and cart as they stood at the tap on the tile; null keeps the
  // page closed.
  const [promoPage, setPromoPage] = useState<PromoSelectionRequest | null>(null);
  // Numbers the openings 1, 2, 3 and so on, so two requests with the same promotions and cart can
  // still be told apart.
  const promoOpenings = useRef(0);

  // One submit step at a time: a second tap while one is asking or posting does nothing.
  const submitting = useRef(false);
  // Goes from the cheap checks to the costly step: cart, amount range, the user's answer, then
  // posting. A refusal sets the state's error and returns before anything is asked, so the
  // confirmation sheet opens only for a sale that passed them all.
  async function submit() {
    // The two flags cover different spans. The ref is set at once and holds while the question is
    // open, before posting begins. `isCreatingSale` belongs to the state, so it outlives this
    // form, whose ref starts at false again after a new opening.
    if (submitting.current || state.isCreatingSale) return;
    submitting.current = true;
    try {
      // `s` belongs to the render that made this handler; the checks and the confirmation should
      // use the state at the moment of the tap.
      const now = state.getSnapshot();
      const read = readCartLines(now.cart);
      const lines = confirmationLines(read, products, tax);
      // Judged on the confirmation lines and not on the cart's length, so a cart whose rows yield
      // no line at all is refused as empty too.
      if (lines.length === 0) {
        state.setError(EMPTY_CART);
        return;
      }
      // Checked before pricing, so a negative line is named as such and does not surface as an odd
      // total.
      if (hasNegativeLine(read)) {
        state.setError(NEGATIVE_LINE);
        return;
      }
      // One draft serves both the pricing and the range check, so the check judges exactly the
      // figures about to be confirmed.
      const nowDraft = { ...saleDraft(now), tax };
      const sale = priceSale(nowDraft);
      if (!saleInRange(sale, nowDraft)) {
        state.setError(AMOUNT_TOO_LARGE);
        return;
      }
      // The function pauses here until `onAnswer` or the unmount cleanup settles the promise. The
      // request feeds the confirmation sheet only; `createSale` takes no argument from it.
      const confirmed = await ask({
        lines,
        summary: sale.summary,
        pricesIncludeTax: tax.pricesIncludeTax,
        manualDiscountMode: now.manualDiscountMode,
        typedDiscount: money(now.fields.manualDiscount),
      });
      // A yes is not enough: if the sale sheet was closed while the question was open, nothing is
      // posted.
      if (!confirmed || !shown.current) return;
      const result = await state.createSale();
      // Closing the sheet during the posting does not undo the sale. It only means that this form
      // neither reports a result nor opens a dialog over a sheet that is gone.
      if (!shown.current) return;
      // A null result stands for failure: the dialog opens and takes its reason from `s.error`.
      if (result !== null) onPosted(result);
      else setFailed(true);
    } finally {
      // Released on each path, early returns and thrown errors included. Otherwise one refusal
      // would leave the button dead until the form is mounted again.
      submitting.current = false;
    }
  }

  const customers = reference.customers;
  const customer = find(customers, s.selectedCustomerId);
  // The mode is tested as well as the id, so a customer still selected does not bring up a credit
  // box under another mode. Beyond the amount range there is no usable summary to project a debt
  // from, so the box stays away.
  const credit =
    s.customerMode === 'existing' && s.selectedCustomerId !== null && inRange
      ? creditBox(customer, priced.summary)
      : null;

  // Cart rows are keyed, changed and removed by position. A step reads its quantity from the cart
  // handed to `updateCart`, not from the line drawn, so it starts from what that callback receives
  // even if the row on screen is older.
  return (
    <Box>
      <SaleCustomerModeSelector
        mode={s.customerMode}
        onSelect={(mode) => state.setCustomerMode(mode)}
      />
      {s.customerMode === 'existing' && (
        <>
          <OpsDropdown
            label="Khách hàng có sẵn"
            value={customer}
            items={customers}
            labelOf={(c) => c.name}
            onChange={(c) => state.selectCustomer(c?.id ?? null)}
          />
          {credit !== null && <CreditBoxView box={credit} balance={customer!.receivableBalance} />}
        </>
      )}
      {s.customerMode === 'newCustomer' && (
        <>
          <OpsTextField label="Tên khách hàng mới" icon={PersonIcon} {...bind('newCustomerName')} />
          <OpsTextField
            label="Số điện thoại khách mới"
            icon={PhoneIcon}
            {...bind('newCustomerPhone')}
          />
        </>
      )}
      <OpsDropdown
        label="Kho xuất"
        value={find(reference.warehouses, s.selectedWarehouseId)}
        items={reference.warehouses}
        labelOf={(w) => w.name}
        onChange={(w) => state.selectWarehouse(w?.id ?? null)}
      />
      <OpsDropdown
        label="Tài khoản nhận tiền"
        value={find(reference.accounts, s.selectedAccountId)}
        items={reference.accounts}
        labelOf={accountBalanceLabel}
        onChange={(a) => state.selectAccount(a?.id ?? null)}
      />

      <Heading text="Chọn sản phẩm" />
      <SaleProductSearch
        search={search}
        inCart={inCart}
        onPick={(product) => state.updateCart((cart) => addProduct(cart, product, tax))}
      />

      {s.cart.length > 0 ? (
        <>
          <Heading text={`Giỏ hàng (${s.cart.length} sản phẩm)`} />
          {PRODUCT_AVATAR_STYLES}
          {s.cart.map((line, index) => (
            <CartItemRow
              key={index}
              line={line}
              product={products.get(line.productId) ?? null}
              taxEnabled={tax.taxEnabled}
              pricesIncludeTax={tax.pricesIncludeTax}
              onRemove={() => state.updateCart((cart) => removeLine(cart, index))}
              onChange={(field, text) =>
                state.updateCart((cart) => setLineText(cart, index, field, text))
              }
              onStep={(step) =>
                state.updateCart((cart) =>
                  setLineText(cart, index, 'quantity', stepQuantity(cart[index]!.quantity, step)),
                )
              }
            />
          ))}
        </>
      ) : (
        <Typography sx={{ my: '16px', textAlign: 'center', color: kitColors.muted }}>
          Chưa có sản phẩm trong giỏ hàng
        </Typography>
      )}

      <PromotionTile
        activeCount={s.activePromotions.length}
        sale={priced}
        inRange={inRange}
        onOpen={() =>
          setPromoPage({
            opening: ++promoOpenings.current,
            promotions: s.activePromotions,
            initialSelected: new Set(s.selectedPromotionIds),
            cart: s.cart,
          })
        }
      />

      <Box sx={{ mt: '12px' }}>
        <OpsTextField label="Đã thu" icon={PaymentsIcon} numeric {...bind('paidAmount')} />
      </Box>
      <ManualDiscountRow
        value={s.fields.manualDiscount}
        mode={s.manualDiscountMode}
        onChange={(text) => state.setText('manualDiscount', text)}
        onMode={(mode) => state.setManualDiscountMode(mode)}
      />
      {inRange ? (
        <MultiItemSummaryBox
          summary={priced.summary}
          pricesIncludeTax={tax.pricesIncludeTax}
          labels={SALE_SHEET_LABELS}
          manualDiscountMode={s.manualDiscountMode}
          typedDiscount={money(s.fields.manualDiscount)}
        />
      ) : (
        <Box sx={{ my: '12px' }}>
          <OpsBanner text={AMOUNT_TOO_LARGE} error />
        </Box>
      )}
      <OpsTextField label="Ghi chú hóa đơn" icon={NotesIcon} {...bind('saleNote')} />

      {/* The screen's banner lies under this sheet: a refusal shows here, by the button. */}
      <Box {...SHEET_ACTIONS}>
        <SheetFailure text={s.error} />
        <OpsSubmitButton
          busy={s.creatingSale}
          busyLabel="Đang tạo hóa đơn..."
          spinner={{ color: neutrals.onFill }}
          onClick={() => void submit()}
          startIcon={<ReceiptLongIcon />}
          sx={{
            '&.Mui-disabled': { bgcolor: kitColors.blue, color: neutrals.onFill, opacity: 0.7 },
          }}
        >
          Tạo hóa đơn
        </OpsSubmitButton>
      </Box>

      <SaleConfirmationSheet request={confirmation} onAnswer={onAnswer} />
      <SaleFailureDialog open={failed} text={s.error} onClose={() => setFailed(false)} />
      <PromoSelectionPage
        request={promoPage}
        onClose={() => setPromoPage(null)}
        onApply={(ids) => {
          // The chosen ids reach the state only through this handler; `onClose` just drops the
          // request and leaves the earlier selection standing. Once stored, they come back in the
          // snapshot and the next render prices the sale with them.
          setPromoPage(null);
          state.setSelectedPromotionIds(ids);
        }}
      />
    </Box>
  );
}

function Heading(props: { text: string }) {
  return (
    <Typography sx={{ mt: '8px', mb: '8px', fontSize: 15, fontWeight: 900, color: kitColors.ink }}>
      {props.text}
    </Typography>
  );
}

/**
 * Shows how the customer's debt would stand against the limit. `box.over` switches role, icon and
 * colours together, so the warning does not rest on colour alone: "alert" is announced at once,
 * while "status" waits for a pause. The bar gets the projected amount, not the present balance.
 */
function CreditBoxView(props: { box: CreditBox; balance: number }) {
  const { box } = props;
  const Icon = box.over ? WarningAmberIcon : CreditScoreIcon;
  const tint = box.over ? danger.strong : accent.onPale;
  return (
    <Box
      role={box.over ? 'alert' : 'status'}
      sx={{
        mb: '12px',
        p: '12px',
        borderRadius: '16px',
        bgcolor: box.over ? danger.pale : accent.pale,
        border: `1px solid ${box.over ? danger.border : accent.border}`,
      }}
    >
      <Box sx={{ mb: '8px', display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Icon sx={{ fontSize: 20, color: tint }} />
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: tint }}>{box.text}</Typography>
      </Box>
      {CREDIT_BAR_STYLES}
      <CreditLimitBar used={box.projected} limit={box.limit} />
    </Box>
  );
}

/**
 * The tile that opens the promotion page, followed by a list of what the chosen promotions bring.
 * The list appears when there is a discount or a gift: with a discount of 0 and two gifts it shows
 * the gift rows without the discount row.
 */
function PromotionTile(props: {
  activeCount: number;
  sale: PricedSale;
  /** False while the sale is past any amount: its discount and gifts are not shown then. */
  inRange: boolean;
  onOpen: () => void;
}) {
  const { activeCount, sale } = props;
  // Zero for both values is what hides the list below when the sale is out of range. The gift rows
  // need no check of their own, since they sit inside the same condition.
  const discount = props.inRange ? sale.promos.totalDiscount : 0;
  const gifts = props.inRange ? giftCount(sale.promos) : 0;
  // Depends only on there being promotions to choose, so the tile still opens while the amounts
  // are out of range and a selection can be changed then.
  const enabled = activeCount > 0;
  return (
    <>
      <ButtonBase
        disabled={!enabled}
        onClick={props.onOpen}
        sx={{
          mt: '8px',
          width: '100%',
          justifyContent: 'flex-start',
          gap: '12px',
          p: '12px 14px',
          borderRadius: '18px',
          textAlign: 'left',
          border: `1px solid ${kitColors.fieldBorder}`,
          bgcolor: kitColors.card,
          opacity: enabled ? 1 : 0.55,
        }}
      >
        <Typography sx={{ fontSize: 24 }}>🎁</Typography>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 900, color: kitColors.ink }}>
            Chọn khuyến mại
          </Typography>
          <Typography sx={{ fontSize: 12, color: kitColors.muted }}>
            {promotionTileSubtitle(activeCount, sale.rules.length, discount, gifts)}
          </Typography>
        </Box>
        <ChevronRightIcon sx={{ color: kitColors.muted }} />
      </ButtonBase>
      {(discount > 0 || gifts > 0) && (
        <Box
          role="region"
          aria-label="Khuyến mại đã chọn"
          sx={{
            mt: '8px',
            p: '10px 12px',
            borderRadius: '14px',
            bgcolor: positive.pale,
            border: `1px solid ${positive.border}`,
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          {discount > 0 && (
            <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
              <Typography sx={{ fontSize: 13, color: positive.onPale }}>
                🏷 Giảm giá khuyến mãi
              </Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 800, color: positive.onPale }}>
                -{formatCurrency(discount)}
              </Typography>
            </Box>
          )}
          {sale.promos.gifts.map((gift, i) => (
            <Box key={i} sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
              <Typography noWrap sx={{ fontSize: 13, color: positive.onPale, minWidth: 0 }}>
                🎁 {gift.promoName}
              </Typography>
              <Typography
                sx={{ flex: 'none', fontSize: 13, fontWeight: 800, color: positive.onPale }}
              >
                +{giftItems(gift.qty)} SP miễn phí
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </>
  );
}

/**
 * The manual discount field with its two unit buttons. One text serves both modes and this row
 * does not convert it on a switch: the same "10" stands for 10 đồng under "đ" and for ten percent
 * under "%". The decimal input mode only suggests a keypad and filters nothing, so `onChange` can
 * receive any text.
 */
function ManualDiscountRow(props: {
  value: string;
  mode: ManualDiscountMode;
  onChange: (text: string) => void;
  onMode: (mode: ManualDiscountMode) => void;
}) {
  // Ties the separate label to the field, so a tap on the label focuses it, with an id that stays
  // unique on the page.
  const id = useId();
  const decoration = opsInputDecoration(
    props.mode === 'percent' ? 'Nhập % giảm' : 'Nhập số tiền giảm',
    ContentCutIcon,
  );
  // The decoration's own `slotProps` are spread again inside the new ones. A later `slotProps`
  // replaces the earlier object whole, so without this the field would lose whatever the
  // decoration sets there.
  return (
    <Box sx={{ mb: '4px' }}>
      <OpsInputLabel text="Chiết khấu (giảm giá)" htmlFor={id} />
      <Box sx={{ mt: '7px', display: 'flex', gap: '8px', alignItems: 'stretch' }}>
        <TextField
          {...decoration}
          id={id}
          fullWidth
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          slotProps={{ ...decoration.slotProps, htmlInput: { inputMode: 'decimal' } }}
        />
        <DiscountModeButton label="đ" mode="amount" current={props.mode} onMode={props.onMode} />
        <DiscountModeButton label="%" mode="percent" current={props.mode} onMode={props.onMode} />
      </Box>
    </Box>
  );
}

/**
 * One of the two unit buttons, pressed when its mode is the current one. A tap on the pressed
 * button reports the same mode again; it does not switch the discount off.
 */
function DiscountModeButton(props: {
  label: string;
  mode: ManualDiscountMode;
  current: ManualDiscountMode;
  onMode: (mode: ManualDiscountMode) => void;
}) {
  const active = props.mode === props.current;
  // `minWidth` is set beside `width` because a MUI button has a larger minimum width by default,
  // which would win over 48px. The muted colours apply only to the inactive button, so the active
  // one keeps those of its contained variant.
  return (
    <Button
      variant={active ? 'contained' : 'outlined'}
      aria-pressed={active}
      onClick={() => props.onMode(props.mode)}
      sx={{
        flex: 'none',
        minWidth: 48,
        width: 48,
        borderRadius: '14px',
        fontWeight: 900,
        fontSize: 16,
        ...(active ? {} : { color: kitColors.muted, borderColor: kitColors.fieldBorder }),
      }}
    >
      {props.label}
    </Button>
  );
}
