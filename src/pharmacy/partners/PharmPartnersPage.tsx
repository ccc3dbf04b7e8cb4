// "Khách hàng / NCC": the pharmacy's customers and suppliers with their open balances. A partner's
// debt is settled from its detail sheet; new partners come from the partner form, with the debt
// they had before. A failed load keeps what was shown and says nothing.
import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { failureText } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import { useReportLoad } from '../../core/ui/useReportLoad.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { dongText } from '../format.ts';
import { useSettlePartnerDebt } from '../money/SettlePartnerDebt.tsx';
import { amountOf, rowList, rowOf, textOf } from '../money/rows.ts';
import { TabbedLists, type ListTab } from '../money/TabbedLists.tsx';
import { showFailure, showSuccess } from '../snacks.ts';
import { usePartnerForm } from '../PartnerFormSheet.tsx';
import { PharmPage, RefreshAddActions } from '../PharmPage.tsx';
import { usePartnerDetail } from './PartnerDetailSheet.tsx';
import { partnerBalance } from './partners.ts';
import { PartnerTile } from './PartnerTile.tsx';
import { ROW_STYLES } from '../lightRows.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

export function PharmPartnersPage({ session, client }: SessionInputs) {
  const token = session.accessToken;
  const businessId = session.membership.businessId;
  const [loaded, load] = useReportLoad(async () => {
    const reply = await client.pharmacyReference(token, businessId);
    const reference = rowOf(reply, 'reference');
    return {
      customers: rowList(reference, 'customers'),
      suppliers: rowList(reference, 'suppliers'),
    };
  });
  const [tab, setTab] = useState(0);
  const [showPartnerForm, partnerForm] = usePartnerForm();
  const [showDetail, detailSheet] = usePartnerDetail();
  const [settle, settleDialog] = useSettlePartnerDebt(session, client);
  const shown = useStillShown();
  const reload = () => void load();

  const openPartner = async (partner: JsonMap, supplier: boolean) => {
    const settling = await showDetail({ partner, supplier });
    if (settling === null || !shown()) return;
    const settled = await settle({
      supplier,
      id: textOf(partner, 'id'),
      name: textOf(partner, 'name'),
      balance: partnerBalance(partner, supplier),
    });
    if (settled && shown()) reload();
  };

  // Posted from the form, which stays as typed after a failure.
  const addPartner = (supplier: boolean) =>
    showPartnerForm(supplier, async (body) => {
      if (!shown()) return false;
      const opening = amountOf(body, 'opening_balance');
      try {
        await (supplier
          ? client.createSupplier(token, businessId, body)
          : client.createCustomer(token, businessId, body));
      } catch (error) {
        if (shown()) showFailure(failureText(error));
        return false;
      }
      if (!shown()) return true;
      const withOpening = opening > 0 ? ` (nợ ban đầu: ${dongText(opening)})` : '';
      showSuccess(`Đã thêm ${textOf(body, 'name')}${withOpening}`);
      reload();
      return true;
    });

  const tabs: ListTab[] = [
    {
      label: 'Khách hàng',
      rows: loaded.report?.customers ?? [],
      empty: 'Chưa có khách hàng',
      button: 'Thêm khách',
      buttonIcon: AddIcon,
      onButton: () => void addPartner(false),
      tile: (row) => <PartnerTile partner={row} onTap={() => void openPartner(row, false)} />,
    },
    {
      label: 'Nhà cung cấp',
      rows: loaded.report?.suppliers ?? [],
      empty: 'Chưa có nhà cung cấp',
      button: 'Thêm NCC',
      buttonIcon: AddIcon,
      onButton: () => void addPartner(true),
      tile: (row) => (
        <PartnerTile partner={row} isSupplier onTap={() => void openPartner(row, true)} />
      ),
    },
  ];

  return (
    <PharmPage
      title="Khách hàng / NCC"
      actions={<RefreshAddActions onRefresh={reload} onAdd={() => void addPartner(tab === 1)} />}
    >
      {ROW_STYLES}
      <TabbedLists tabs={tabs} tab={tab} onTab={setTab} loading={loaded.loading} />
      {partnerForm}
      {detailSheet}
      {settleDialog}
    </PharmPage>
  );
}
