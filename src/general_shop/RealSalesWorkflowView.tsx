// The general shop's "Bán hàng" tab: the period's takings, and the sale, debt collection and
// expense actions. What the sheets share lives in `SalesScreenState`.
import { useState } from 'react';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import PaymentsIcon from '@mui/icons-material/Payments';
import PointOfSaleIcon from '@mui/icons-material/PointOfSale';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import type { ShellInputs } from '../core/gate/types.ts';
import { formatCurrency } from '../core/format/money.ts';
import type { OperationReference } from '../core/records/index.ts';
import { AppTheme } from '../core/theme.ts';
import { useScreenState } from '../core/ui/useScreenState.ts';
import { tabInputs } from './tabInputs.ts';
import {
  kitColors,
  OperationScaffold,
  OpsActionGrid,
  OpsBanner,
  OutcomeBanners,
  OpsBusyOverlay,
  OpsTwoStatRow,
  PERIOD_OPTIONS,
  useConfirmAction,
  type LoadStatus,
  type OpsActionItem,
  type TextBinding,
} from './kit/index.ts';
import { DebtCollectionSheet } from './sales/DebtCollectionSheet.tsx';
import { ExpenseEntrySheet } from './sales/ExpenseEntrySheet.tsx';
import { SaleInvoiceSheet } from './sales/SaleInvoiceSheet.tsx';
import { SaleReceiptSheet } from './sales/SaleReceiptSheet.tsx';
import { SalesPeriodFilter } from './sales/SalesPeriodFilter.tsx';
import { SalesScreenState, type SalesTextField } from './sales/SalesScreenState.ts';
import { NO_PRODUCTS_TO_SELL, type SaleReceipt } from './sales/saleTexts.ts';
import { danger } from '../core/ui/palette.ts';

export interface RealSalesWorkflowViewProps extends Pick<
  ShellInputs,
  'client' | 'session' | 'profile' | 'summary' | 'onRefreshSummary' | 'onShiftPeriod'
> {
  /** The overview's period as its code: "day", "week", "month" or "year". */
  readonly periodCode: string;
  /** The period's name: "Ngày", "Tuần", "Tháng" or "Năm". */
  readonly periodName: string;
  /** Changes the overview's period to the one with this code (month when none has it). */
  readonly onSelectPeriod: (code: string) => Promise<void>;
  /**
   * Why the gate's last summary reload failed, if it did: the figures shown are then still
   * those of the period before, and must not pass for the one named.
   */
  readonly summaryError: string | null;
}

type SheetKind = 'sale' | 'debt' | 'expense';

/** The sheet shown, with the bundle as it stood when it was opened. */
interface OpenSheet {
  readonly kind: SheetKind | null;
  readonly reference: OperationReference | null;
}

export function RealSalesWorkflowView(props: RealSalesWorkflowViewProps) {
  const { summary } = props;
  const [state, s] = useScreenState(tabInputs(props), (inputs) => new SalesScreenState(inputs));
  const [confirmAction, confirmDialog] = useConfirmAction();
  const [sheet, setSheet] = useState<OpenSheet>({ kind: null, reference: null });
  const open = (kind: SheetKind) => setSheet({ kind, reference: s.reference });
  const close = () => setSheet((current) => ({ ...current, kind: null }));
  // A sheet opened before the first bundle arrived takes it as soon as it does.
  const sheetReference = sheet.reference ?? s.reference;
  const loadStatus: LoadStatus = {
    loading: s.loading,
    error: s.loadError,
    onRetry: () => void state.load(),
  };
  // The receipt of the sale just posted, shown once the sale sheet has closed.
  const [receipt, setReceipt] = useState<SaleReceipt | null>(null);

  const bind = (field: SalesTextField): TextBinding => ({
    value: s.fields[field],
    onChange: (text) => state.setText(field, text),
  });

  const actions: OpsActionItem[] = [
    {
      icon: AddShoppingCartIcon,
      title: 'Bán hàng',
      subtitle: 'Chọn khách có sẵn, tạo khách mới hoặc khách vãng lai',
      color: kitColors.blue,
      onTap: () => {
        // Without a bundle yet the sheet shows the load, and follows it.
        if (s.reference !== null && s.reference.products.length === 0) {
          state.setError(NO_PRODUCTS_TO_SELL);
        } else {
          open('sale');
        }
      },
    },
    {
      icon: PaymentsIcon,
      title: 'Thu nợ',
      subtitle: 'Ghi nhận khách thanh toán công nợ cũ',
      color: kitColors.green,
      onTap: () => open('debt'),
    },
    {
      icon: ReceiptLongIcon,
      title: 'Chi phí',
      subtitle: 'Ghi nhận khoản chi vận hành trong tháng',
      color: danger.fill,
      onTap: () => open('expense'),
    },
  ];

  const metrics = summary.metrics;
  return (
    <>
      <OperationScaffold
        title="Bán hàng"
        subtitle="Tạo hóa đơn, thu công nợ và ghi nhận chi phí vận hành."
        icon={PointOfSaleIcon}
        color={AppTheme.colors.primary}
        heroLabel={`Doanh thu ${props.periodName}`}
        heroValue={formatCurrency(metrics.revenueThisMonth)}
        loading={s.loading}
        onRefresh={() => state.load()}
      >
        {props.summaryError !== null && <OpsBanner text={props.summaryError} error />}
        <OutcomeBanners error={s.error} notice={s.success} />
        <SalesPeriodFilter
          periodCode={props.periodCode}
          periodName={props.periodName}
          options={PERIOD_OPTIONS}
          onSelectPeriod={(code) => void props.onSelectPeriod(code)}
          onShiftPeriod={(steps) => void props.onShiftPeriod(steps)}
        />
        <OpsTwoStatRow
          firstLabel={`Đơn ${props.periodName}`}
          firstValue={String(metrics.salesOrdersThisMonth)}
          secondLabel="Phải thu"
          secondValue={formatCurrency(metrics.receivableDebt)}
        />
        <OpsActionGrid items={actions} />
      </OperationScaffold>

      <SaleInvoiceSheet
        open={sheet.kind === 'sale'}
        reference={sheetReference}
        loadStatus={loadStatus}
        snapshot={s}
        state={state}
        onClose={close}
        onPosted={(result) => {
          close();
          if (!state.isGone) setReceipt(state.saleReceipt(result));
        }}
      />
      <SaleReceiptSheet receipt={receipt} onClose={() => setReceipt(null)} />
      <DebtCollectionSheet
        open={sheet.kind === 'debt'}
        onClose={close}
        reference={sheetReference}
        loadStatus={loadStatus}
        selectedCustomerId={s.selectedCustomerId}
        selectedAccountId={s.selectedAccountId}
        amount={bind('collectedAmount')}
        collecting={s.collectingDebt}
        onCustomer={(customer) => state.selectCustomer(customer?.id ?? null)}
        onAccount={(account) => state.selectAccount(account?.id ?? null)}
        onSubmit={() => {
          close();
          void state.collectDebt();
        }}
        confirmAction={confirmAction}
      />
      <ExpenseEntrySheet
        open={sheet.kind === 'expense'}
        onClose={close}
        reference={sheetReference}
        loadStatus={loadStatus}
        taxOn={sheetReference?.taxSettings.taxEnabled ?? true}
        selectedSupplierId={s.selectedSupplierId}
        selectedAccountId={s.selectedAccountId}
        title={bind('expenseTitle')}
        category={bind('expenseCategory')}
        amount={bind('expenseAmount')}
        inputVat={bind('expenseInputVat')}
        paid={bind('expensePaid')}
        note={bind('expenseNote')}
        saving={s.savingExpense}
        onSupplier={(supplier) => state.selectSupplier(supplier?.id ?? null)}
        onAccount={(account) => state.selectAccount(account?.id ?? null)}
        onSubmit={() => {
          close();
          void state.createExpense();
        }}
        confirmAction={confirmAction}
      />
      {confirmDialog}
      <OpsBusyOverlay veil={state.veil} />
    </>
  );
}
