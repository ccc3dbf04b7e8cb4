// "Thu chi / Công nợ": money that does not come from a sale. Expenses are posted here; debts are
// collected from customers and paid to suppliers through the settlement dialog. A failed load
// keeps what was shown and says nothing: the refresh button tries again.
import { useState } from 'react';
import { IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import PaymentsIcon from '@mui/icons-material/Payments';
import { failureText } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { CustomerPickerSheet } from '../CustomerPickerSheet.tsx';
import { accent } from '../../core/ui/palette.ts';
import { showFailure, showPartial } from '../snacks.ts';
import { PharmPage } from '../PharmPage.tsx';
import { partnerBalance } from '../partners/partners.ts';
import type { PharmCustomer } from '../records.ts';
import { expenseBody } from './expense.ts';
import { useExpenseSheet } from './ExpenseSheet.tsx';
import { ExpenseTile, HistoryTile } from './MoneyTiles.tsx';
import { rowList, rowOf, textOf } from './rows.ts';
import { useSettlePartnerDebt } from './SettlePartnerDebt.tsx';
import { useSupplierPicker } from './SupplierPickerSheet.tsx';
import { TabbedLists, type ListTab } from './TabbedLists.tsx';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

/**
 * Holds the three lists and the ways to add to them. Each action runs on its own chain of awaits
 * (ask, check, post) and ends by loading all the lists again, since nothing is added to them
 * locally.
 */
export function PharmMoneyPage({ session, client }: SessionInputs) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  // The three lists change together, only when all three answered.
  const [loaded, load] = useReportLoad(async () => {
    // The requests run side by side, and Promise.all rejects as soon as one fails. Two good
    // answers are then dropped with the bad one, so the tabs never mix rows from different loads.
    const [expenses, collections, payments] = await Promise.all([
      client.listExpenses(token, businessId),
      client.listReceivablesHistory(token, businessId),
      client.listPayablesHistory(token, businessId),
    ]);
    // Both histories come under the same key, "history", in separate replies. Only their position
    // in the array above tells them apart, so the two orders must stay in step.
    return {
      expenses: rowList(expenses, 'expenses'),
      collections: rowList(collections, 'history'),
      payments: rowList(payments, 'history'),
    };
  });
  // An index into both `tabs` and `actions`: 0 for expenses, 1 for collections, 2 for payments.
  const [tab, setTab] = useState(0);
  // The customer picker is opened by this flag and answers through a callback, unlike the expense
  // and supplier sheets, which are asked and awaited.
  const [picking, setPicking] = useState(false);
  const [askExpense, expenseSheet] = useExpenseSheet();
  const [askSupplier, supplierSheet] = useSupplierPicker();
  const [settle, settleDialog] = useSettlePartnerDebt(session, client);
  // Asked again after an await, because the page may have been left while a request or a sheet was
  // open.
  const shown = useStillShown();
  const reload = () => void load();

  // Posted from the sheet, which stays as typed after a failure.
  const addExpense = () =>
    askExpense(async (fields) => {
      // No body means the fields gave nothing to post. False is answered then, as for a failed
      // request, and the sheet keeps its values.
      const body = expenseBody(fields);
      if (!body || !shown()) return false;
      try {
        await client.createExpense(token, businessId, body);
      } catch (error) {
        if (shown()) showFailure(failureText(error));
        return false;
      }
      // Started but not awaited, so the sheet gets its answer without waiting for the three lists.
      if (shown()) reload();
      return true;
    });

  // Receives the picker's choice. The picker is closed before anything else, so it is gone in
  // every case, including no customer and no debt.
  const collectFrom = async (customer: PharmCustomer | null) => {
    setPicking(false);
    if (customer === null) return;
    // Written as "not above zero" so that NaN is turned away too; `<= 0` would let it through. A
    // balance of 0 or below gets the message and no dialog.
    if (!(customer.receivableBalance > 0)) {
      showPartial(`${customer.name} không có công nợ phải thu.`);
      return;
    }
    const settled = await settle({
      supplier: false,
      id: customer.id,
      name: customer.name,
      balance: customer.receivableBalance,
    });
    // A dialog left without settling changes nothing, so the lists are loaded again only after a
    // settlement.
    if (settled && shown()) reload();
  };

  // The suppliers are fetched on every press and not kept, so the balance checked below comes from
  // a reply made for this payment.
  const paySupplier = async () => {
    let suppliers: readonly JsonMap[];
    try {
      const reply = await client.pharmacyReference(token, businessId);
      // The list sits one level down: "reference" first, then its "suppliers".
      suppliers = rowList(rowOf(reply, 'reference'), 'suppliers');
    } catch (error) {
      if (shown()) showFailure(failureText(error));
      return;
    }
    // Without this check a slow reply would open the supplier sheet for a page already left.
    if (!shown()) return;
    const supplier = await askSupplier(suppliers);
    if (supplier === null || !shown()) return;
    const name = textOf(supplier, 'name');
    const balance = partnerBalance(supplier, true);
    if (!(balance > 0)) {
      showPartial(`${name} không còn công nợ phải trả.`);
      return;
    }
    const settled = await settle({ supplier: true, id: textOf(supplier, 'id'), name, balance });
    if (settled && shown()) reload();
  };

  // In the order of the tabs. Each entry serves both its tab's own button and the plus button in
  // the page's bar, which picks by the current tab with the index held to 2 at most.
  const actions = [
    () => void addExpense(),
    () => setPicking(true),
    () => void paySupplier(),
  ] as const;
  // There may be no report before a load has succeeded, hence the empty list each tab falls back
  // to.
  const lists = loaded.report;
  const tabs: ListTab[] = [
    {
      label: 'Chi phí',
      rows: lists?.expenses ?? [],
      empty: 'Chưa có chi phí',
      button: 'Thêm chi phí',
      buttonIcon: AddIcon,
      onButton: actions[0],
      tile: (row) => <ExpenseTile expense={row} />,
    },
    {
      label: 'Thu nợ KH',
      rows: lists?.collections ?? [],
      empty: 'Chưa có lịch sử thu nợ',
      button: 'Thu nợ khách hàng',
      buttonIcon: PaymentsIcon,
      onButton: actions[1],
      tile: (row) => <HistoryTile row={row} />,
    },
    {
      label: 'Trả NCC',
      rows: lists?.payments ?? [],
      empty: 'Chưa có lịch sử trả NCC',
      button: 'Trả nợ nhà cung cấp',
      buttonIcon: PaymentsIcon,
      onButton: actions[2],
      tile: (row) => <HistoryTile row={row} isPayable />,
    },
  ];

  return (
    <PharmPage
      title="Thu chi / Công nợ"
      actions={
        <>
          <RefreshButton onClick={reload} />
          <IconButton
            aria-label="Thêm"
            onClick={actions[Math.min(tab, 2)]}
            sx={{ color: accent.text }}
          >
            <AddIcon />
          </IconButton>
        </>
      }
    >
      <TabbedLists tabs={tabs} tab={tab} onTab={setTab} loading={loaded.loading} />
      <CustomerPickerSheet
        open={picking}
        onClose={() => setPicking(false)}
        customers={[]}
        chosen={null}
        session={session}
        client={client}
        onCustomersChanged={() => undefined}
        onSelected={(customer) => void collectFrom(customer)}
      />
      {expenseSheet}
      {supplierSheet}
      {settleDialog}
    </PharmPage>
  );
}
