// The general shop's customer and supplier registers: one panel, shown in place by the
// administration tab, with the wording and operations of its kind.
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { BusyButton } from '../../core/ui/BusyButton.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { Box } from '@mui/material';
import AddBusinessIcon from '@mui/icons-material/AddBusiness';
import ChecklistIcon from '@mui/icons-material/Checklist';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PersonSearchIcon from '@mui/icons-material/PersonSearch';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import { formatCurrency } from '../../core/format/money.ts';
import type { CustomerItem, SupplierItem } from '../../core/records/index.ts';
import type { ManagementPanelProps } from '../admin/adminPanel.ts';
import { usePanelScroll } from '../../core/ui/panelScroll.ts';
import {
  AdminSearchField,
  makeSearchFilter,
  OpsBanner,
  OutcomeBanners,
  OpsBusyOverlay,
  OpsEmpty,
  OpsPanel,
  OpsTwoStatRow,
  useConfirmAction,
} from '../kit/index.ts';
import { DebtDetailSheet, type DebtDetailRequest } from './DebtDetailSheet.tsx';
import { DebtPaymentSheet, type DebtPaymentRequest } from './DebtPaymentSheet.tsx';
import { PartnerFormSheet, type PartnerFormRequest } from './PartnerFormSheet.tsx';
import {
  CUSTOMER_REGISTER,
  PartnersPanelState,
  SUPPLIER_REGISTER,
  type PartnerRegister,
  type PartnersPanelInputs,
} from './PartnersPanelState.ts';
import {
  PARTNER_WORDING,
  partnerBalance,
  partnerSearchText,
  type Partner,
  type PartnerKind,
  type PartnerWording,
} from './partnerTexts.ts';
import { PARTNER_TILE_STYLES, PartnerTile, type PartnerAction } from './PartnerTile.tsx';

/**
 * Kept outside the component so that the button is handed the same spinner object at each draw.
 */
const SMALL_SPINNER = { size: 16 } as const;

/**
 * This and the supplier panel below are separate component types, so React mounts afresh when the
 * tab swaps one for the other. The register, a module constant, therefore stays the same through
 * the life of a mounted panel.
 */
export function CustomersManagementPanel(props: ManagementPanelProps) {
  return <PartnersManagementPanel register={CUSTOMER_REGISTER} {...props} />;
}

export function SuppliersManagementPanel(props: ManagementPanelProps) {
  return <PartnersManagementPanel register={SUPPLIER_REGISTER} {...props} />;
}

/**
 * Draws from the snapshot `s` and sends every operation through `state`. What is kept here is
 * which sheet is open and for whom; lists, banners and flags belong to the state object. T ties
 * the partners handed to the callbacks to the register's own record type.
 */
function PartnersManagementPanel<T extends CustomerItem | SupplierItem>(
  props: ManagementPanelProps & { register: PartnerRegister<T> },
) {
  const { register, onRefreshSummary } = props;
  const inputs: PartnersPanelInputs = {
    client: props.client,
    accessToken: props.accessToken,
    businessId: props.businessId,
    refreshSummary: () => onRefreshSummary(),
  };
  const [state, s] = useScreenState(inputs, (i) => new PartnersPanelState(register, i));
  const wording = PARTNER_WORDING[register.kind];
  const [confirmAction, confirmDialog] = useConfirmAction();

  // Each opening of a sheet gets its own number, so the sheet starts afresh.
  const openings = useRef(0);
  // Null at the two levels means different things: a null form is a closed sheet, while an open
  // form with a null partner adds a new one. `save` receives that inner null and creates instead
  // of updating.
  const [form, setForm] = useState<(PartnerFormRequest & { partner: T | null }) | null>(null);
  // The partner is held beside the request because the sheet's request carries just a name and a
  // balance, while `settle` needs the record with its id.
  const [payment, setPayment] = useState<{ request: DebtPaymentRequest; partner: T } | null>(null);
  const [detail, setDetail] = useState<DebtDetailRequest | null>(null);

  // Sums the whole register, not the tiles left by a search: balances of 1,200,000 and 300,000
  // give 1,500,000 whatever is typed. An empty register gives 0.
  const total = useMemo(() => s.partners.reduce((t, p) => t + partnerBalance(p), 0), [s.partners]);

  // Stable, so that the tiles are not drawn again at each keystroke of the search.
  const onAction = useCallback(
    (partner: T, action: PartnerAction) => {
      switch (action) {
        case 'detail':
          // Not awaited, since `openDetail` turns a failed load into the red banner and null
          // rather than rejecting.
          void state.openDetail(partner).then((loaded) => {
            // Null also stands for a load overtaken by a newer one, so of two quick taps on
            // different partners just the later opens a sheet.
            if (loaded === null) return;
            setDetail({
              id: ++openings.current,
              title: wording.detailTitle,
              accent: wording.detailAccent,
              icon: register.kind === 'customer' ? PersonSearchIcon : ChecklistIcon,
              balanceLabel: wording.detailBalanceLabel,
              detail: loaded,
              // Calls `fetchDetail` rather than `openDetail`: a reload from inside the sheet
              // leaves the panel's banners alone, and its failure rejects to the sheet instead of
              // becoming null.
              reload: () => state.fetchDetail(partner),
            });
          });
          return;
        case 'settle':
          // The check has a side effect: for a balance of zero or less it also writes the reason
          // into the red banner, so nothing more is needed here.
          if (!state.canSettle(partner)) return;
          // Balance and accounts are taken as they stand at this moment; a later list reload does
          // not alter the request already open. Accounts come from `getSnapshot()` rather than
          // `s`, because depending on `s` would give `onAction` a new identity at each change of
          // state.
          setPayment({
            partner,
            request: {
              id: ++openings.current,
              title: wording.settleTitle,
              subtitle: partner.name,
              amountLabel: wording.settleAmountLabel,
              currentDebt: partnerBalance(partner),
              accounts: state.getSnapshot().accounts,
            },
          });
          return;
        case 'edit':
          setForm({ id: ++openings.current, partner });
          return;
        case 'delete':
          // The question is passed in as a callback so that it is asked inside the single-flight
          // deletion. A second tap while the dialog is open then raises no second dialog.
          void state.remove(partner, () =>
            confirmAction({
              title: wording.deleteTitle,
              message: wording.deleteMessage,
              confirmLabel: 'Xóa',
            }),
          );
          return;
      }
    },
    [state, register, wording, confirmAction],
  );

  // The sheets stay in the tree and are opened by a request that is not null. Each submit passes
  // its own closing callback to the state, which calls it once the service has taken the posting,
  // so a refused one keeps its sheet and the typed values. A form with a blank name is the
  // exception: it closes with the red banner.
  return (
    <>
      <OpsPanel title={wording.panelTitle} subtitle={wording.panelSubtitle}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <OutcomeBanners error={s.error} notice={s.success} />
          {s.saving && <OpsBanner text="Đang lưu..." error={false} />}
          <OpsTwoStatRow
            firstLabel={wording.countLabel}
            firstValue={String(s.partners.length)}
            secondLabel={wording.totalLabel}
            secondValue={formatCurrency(total)}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <BusyButton
              variant="contained"
              busy={s.saving}
              busyLabel="Đang lưu..."
              spinner={SMALL_SPINNER}
              disabled={s.loading}
              onClick={() => setForm({ id: ++openings.current, partner: null })}
              startIcon={register.kind === 'customer' ? <PersonAddIcon /> : <AddBusinessIcon />}
              sx={{ borderRadius: '16px', fontWeight: 900 }}
            >
              {wording.addLabel}
            </BusyButton>
          </Box>
          <PartnerSearchList
            kind={register.kind}
            wording={wording}
            loading={s.loading}
            partners={s.partners}
            onAction={onAction}
          />
        </Box>
      </OpsPanel>

      <PartnerFormSheet
        kind={register.kind}
        wording={wording}
        request={form}
        onCancel={() => setForm(null)}
        onSubmit={(fields) => state.save(form?.partner ?? null, fields, () => setForm(null))}
      />
      <DebtPaymentSheet
        request={payment?.request ?? null}
        onCancel={() => setPayment(null)}
        onSubmit={async (result) =>
          payment === null
            ? 'skipped'
            : state.settle(payment.partner, result, () => setPayment(null))
        }
      />
      <DebtDetailSheet
        request={detail}
        onClose={() => {
          // Cleared before the reload starts, so the sheet goes at once instead of waiting for the
          // service.
          setDetail(null);
          // The list reload clears both banners as it begins and puts any failure in the red one,
          // so there is no rejection to handle here.
          void state.detailClosed();
        }}
      />
      {confirmDialog}
      <OpsBusyOverlay veil={state.veil} />
    </>
  );
}

/**
 * These props are compared one by one by `memo` below, so each must keep its identity while
 * nothing has changed. An `onAction` written inline by the parent would undo the saving.
 */
interface PartnerSearchListProps<T extends Partner> {
  kind: PartnerKind;
  wording: PartnerWording;
  loading: boolean;
  partners: readonly T[];
  onAction: (partner: T, action: PartnerAction) => void;
}

/**
 * The search field (once loaded, while there is someone to search) above the tiles that match it,
 * or the sentence shown in place of tiles. The query is kept here, beside the list, so that a
 * keystroke draws the list again and nothing around it; it lasts through the reloads that hide the
 * field.
 */
const PartnerSearchList = memo(function PartnerSearchList<T extends Partner>(
  props: PartnerSearchListProps<T>,
) {
  const { kind, wording, partners, onAction } = props;
  const [search, setSearch] = useState('');
  // The filter is made once for each loaded list and then called with each query; a reload brings
  // a new array and so a new filter, to which the query still typed is applied.
  const filter = useMemo(() => makeSearchFilter(partners, partnerSearchText), [partners]);
  const shown = useMemo(() => filter(search), [filter, search]);
  // The order of the cases matters. The state starts as loading with no partners, so testing for
  // an empty list first would show the "empty" sentence before anything had been read. The "no
  // match" sentence is reached just when there are partners but the query leaves none.
  return (
    <>
      {!props.loading && partners.length > 0 && (
        <AdminSearchField hint={wording.searchHint} value={search} onChange={setSearch} />
      )}
      {props.loading ? (
        <OpsEmpty text={wording.loadingText} />
      ) : partners.length === 0 ? (
        <OpsEmpty text={wording.emptyText} />
      ) : shown.length === 0 ? (
        <OpsEmpty text={wording.noMatchText} />
      ) : (
        <PartnerList partners={shown} kind={kind} wording={wording} onAction={onAction} />
      )}
    </>
  );
}) as <T extends Partner>(props: PartnerSearchListProps<T>) => ReactNode;

/** The tiles, drawn only where they are in view of the panel's scroll. */
function PartnerList<T extends Partner>(props: Omit<PartnerSearchListProps<T>, 'loading'>) {
  const { kind, wording, onAction } = props;
  const scroller = usePanelScroll();
  // Null and undefined differ here: null draws nothing, while undefined passes this test and falls
  // through to the window as the scroll parent below.
  if (scroller === null) return null;
  // Rows are keyed by partner id rather than position, so a tile stays with its partner when a
  // search or a reload moves it in the list.
  return (
    <>
      {PARTNER_TILE_STYLES}
      <VirtualList
        role="list"
        data={props.partners}
        scrollParent={scroller ?? 'window'}
        computeItemKey={(_, partner) => partner.id}
        itemContent={(_, partner) => (
          <PartnerTile kind={kind} wording={wording} partner={partner} onAction={onAction} />
        )}
      />
    </>
  );
}
