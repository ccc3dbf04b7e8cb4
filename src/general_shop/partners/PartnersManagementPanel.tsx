// The general shop's customer and supplier registers: one panel, shown in place by the
// administration tab, with the wording and operations of its kind.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { Box, Button, CircularProgress } from '@mui/material';
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import ChecklistIcon from '@mui/icons-material/Checklist';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { Virtuoso } from 'react-virtuoso';
import { formatCurrency } from '../../core/format/money.ts';
import type { CustomerItem, SupplierItem } from '../../core/records/index.ts';
import type { ManagementPanelProps } from '../admin/adminPanel.ts';
import { usePanelScroll } from '../admin/panelScroll.ts';
import {
  AdminSearchField,
  makeSearchFilter,
  OpsBanner,
  OpsBusyOverlay,
  OpsEmpty,
  OpsPanel,
  OpsTwoStatRow,
  useBusyVeil,
  useConfirmAction,
} from '../kit/index.ts';
import { DebtDetailSheet, type DebtDetailRequest } from './DebtDetailSheet.tsx';
import { DebtPaymentSheet, type DebtPaymentRequest } from './DebtPaymentSheet.tsx';
import { PartnerFormSheet, type PartnerFormRequest } from './PartnerFormSheet.tsx';
import {
  CUSTOMER_REGISTER,
  INITIAL_PARTNERS_SNAPSHOT,
  PartnersPanelState,
  SUPPLIER_REGISTER,
  type PartnerRegister,
  type PartnersPanelInputs,
  type PartnersPanelSnapshot,
} from './PartnersPanelState.ts';
import {
  PARTNER_WORDING,
  partnerBalance,
  partnerSearchText,
  type Partner,
} from './partnerTexts.ts';
import { PartnerTile, type PartnerAction } from './PartnerTile.tsx';

export function CustomersManagementPanel(props: ManagementPanelProps) {
  return <PartnersManagementPanel register={CUSTOMER_REGISTER} {...props} />;
}

export function SuppliersManagementPanel(props: ManagementPanelProps) {
  return <PartnersManagementPanel register={SUPPLIER_REGISTER} {...props} />;
}

function PartnersManagementPanel<T extends CustomerItem | SupplierItem>(
  props: ManagementPanelProps & { register: PartnerRegister<T> },
) {
  const { register, onRefreshSummary } = props;
  const veil = useBusyVeil();
  const inputs: PartnersPanelInputs = {
    client: props.client,
    accessToken: props.accessToken,
    businessId: props.businessId,
    refreshSummary: () => onRefreshSummary(),
  };
  const [state, s] = useScreenState(
    inputs,
    (i) => new PartnersPanelState(register, i, veil),
    INITIAL_PARTNERS_SNAPSHOT as PartnersPanelSnapshot<T>,
  );
  const wording = PARTNER_WORDING[register.kind];
  const [confirmAction, confirmDialog] = useConfirmAction();

  // Each opening of a sheet gets its own number, so the sheet starts afresh.
  const openings = useRef(0);
  const [form, setForm] = useState<(PartnerFormRequest & { partner: T | null }) | null>(null);
  const [payment, setPayment] = useState<{ request: DebtPaymentRequest; partner: T } | null>(null);
  const [detail, setDetail] = useState<DebtDetailRequest | null>(null);

  const filter = useMemo(() => makeSearchFilter(s.partners, partnerSearchText), [s.partners]);
  const shown = useMemo(() => filter(s.search), [filter, s.search]);
  const total = useMemo(() => s.partners.reduce((t, p) => t + partnerBalance(p), 0), [s.partners]);

  const onAction = (partner: T, action: PartnerAction) => {
    if (state === null) return;
    switch (action) {
      case 'detail':
        void state.openDetail(partner).then((loaded) => {
          if (loaded === null) return;
          setDetail({
            id: ++openings.current,
            title: wording.detailTitle,
            accent: wording.detailAccent,
            icon: register.kind === 'customer' ? PersonSearchIcon : ChecklistIcon,
            balanceLabel: wording.detailBalanceLabel,
            detail: loaded,
            reload: () => state.fetchDetail(partner),
          });
        });
        return;
      case 'settle':
        if (!state.canSettle(partner)) return;
        setPayment({
          partner,
          request: {
            id: ++openings.current,
            title: wording.settleTitle,
            subtitle: partner.name,
            amountLabel: wording.settleAmountLabel,
            currentDebt: partnerBalance(partner),
            accounts: s.accounts,
          },
        });
        return;
      case 'edit':
        setForm({ id: ++openings.current, partner });
        return;
      case 'delete':
        void confirmAction({
          title: wording.deleteTitle,
          message: wording.deleteMessage,
          confirmLabel: 'Xóa',
          action: () => state.remove(partner),
        });
        return;
    }
  };

  return (
    <>
      <OpsPanel title={wording.panelTitle} subtitle={wording.panelSubtitle}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          {s.error !== null && <OpsBanner text={s.error} error />}
          {s.success !== null && <OpsBanner text={s.success} error={false} />}
          {s.saving && <OpsBanner text="Đang lưu..." error={false} />}
          <OpsTwoStatRow
            firstLabel={wording.countLabel}
            firstValue={String(s.partners.length)}
            secondLabel={wording.totalLabel}
            secondValue={formatCurrency(total)}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              variant="contained"
              disabled={s.loading || s.saving}
              onClick={() => setForm({ id: ++openings.current, partner: null })}
              startIcon={
                s.saving ? (
                  <CircularProgress size={16} color="inherit" />
                ) : register.kind === 'customer' ? (
                  <PersonAddIcon />
                ) : (
                  <AddBusinessIcon />
                )
              }
              sx={{ borderRadius: '16px', fontWeight: 900 }}
            >
              {s.saving ? 'Đang lưu...' : wording.addLabel}
            </Button>
          </Box>
          {!s.loading && s.partners.length > 0 && (
            <AdminSearchField
              hint={wording.searchHint}
              value={s.search}
              onChange={(text) => state?.setSearch(text)}
            />
          )}
          {s.loading ? (
            <OpsEmpty text={wording.loadingText} />
          ) : s.partners.length === 0 ? (
            <OpsEmpty text={wording.emptyText} />
          ) : shown.length === 0 ? (
            <OpsEmpty text={wording.noMatchText} />
          ) : (
            <PartnerList
              partners={shown}
              render={(partner) => (
                <PartnerTile
                  kind={register.kind}
                  wording={wording}
                  partner={partner}
                  onAction={(action) => onAction(partner, action)}
                />
              )}
            />
          )}
        </Box>
      </OpsPanel>

      <PartnerFormSheet
        kind={register.kind}
        wording={wording}
        request={form}
        onCancel={() => setForm(null)}
        onSubmit={async (fields) =>
          (await state?.save(form?.partner ?? null, fields, () => setForm(null))) ?? 'skipped'
        }
      />
      <DebtPaymentSheet
        request={payment?.request ?? null}
        onCancel={() => setPayment(null)}
        onSubmit={async (result) =>
          (payment && (await state?.settle(payment.partner, result, () => setPayment(null)))) ??
          'skipped'
        }
      />
      <DebtDetailSheet
        request={detail}
        onClose={() => {
          setDetail(null);
          void state?.detailClosed();
        }}
      />
      {confirmDialog}
      <OpsBusyOverlay veil={veil} />
    </>
  );
}

/** The tiles, drawn only where they are in view of the panel's scroll. */
function PartnerList<T extends Partner>(props: {
  partners: readonly T[];
  render: (partner: T) => ReactNode;
}) {
  const scroller = usePanelScroll();
  if (scroller === null) return null;
  return (
    <Virtuoso
      role="list"
      data={props.partners}
      customScrollParent={scroller}
      useWindowScroll={scroller === undefined}
      computeItemKey={(index, partner) => `${index}:${partner.id}`}
      itemContent={(_, partner) => props.render(partner)}
    />
  );
}
