// The pharmacy's customer chooser: the opener's list at once, refreshed from the service in the
// background, searched by name or phone; the walk-in customer; a new customer made through the
// partner form and chosen. It never closes itself: the opener closes it when told the choice.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Box, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import { failureText, type ApiClient } from '../core/api/index.ts';
import type { AuthSession } from '../core/records/index.ts';
import { optionalObject, recordList } from '../core/records/readers.ts';
import { SingleFlight } from '../core/ui/busyVeil.ts';
import { LightButton } from '../core/ui/LightButton.tsx';
import { OpsBottomSheetFrame, SheetTitle } from '../core/ui/OpsBottomSheet.tsx';
import { useStillShown } from '../core/ui/useStillShown.ts';
import { makeCustomerFilter } from './customerFilter.ts';
import { dongText } from './format.ts';
import { rowOf } from './money/rows.ts';
import { accent, danger } from '../core/ui/palette.ts';
import { showFailure } from './snacks.ts';
import { usePartnerForm } from './PartnerFormSheet.tsx';
import { ItemText } from '../core/ui/rowSheet.tsx';
import { ROW } from './lightRows.tsx';
import { PickerColumn, SearchedList } from './PickerSheet.tsx';
import { PharmCustomer } from './records.ts';
import { CenteredSpinner } from '../core/ui/StatusBlocks.tsx';
import { useOpening } from '../core/ui/useOpening.ts';

export interface CustomerPickerSheetProps {
  readonly open: boolean;
  /** Dismissed without a choice (back, a tap outside, a drag down). */
  readonly onClose: () => void;
  /** Shown at once, until the refresh answers. */
  readonly customers: readonly PharmCustomer[];
  /** The opener's choice; null is the walk-in customer. */
  readonly chosen: PharmCustomer | null;
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** Every newer list: the refreshed one, or one with a created customer at its end. */
  readonly onCustomersChanged: (customers: readonly PharmCustomer[]) => void;
  /** The user's choice; null for "Khách lẻ". */
  readonly onSelected: (customer: PharmCustomer | null) => void;
}

/** The customers of the pharmacy reference, in the reply's order. */
export async function loadPharmacyCustomers(
  client: ApiClient,
  session: AuthSession,
): Promise<readonly PharmCustomer[]> {
  const reply = await client.pharmacyReference(session.accessToken, session.membership.businessId);
  const reference = rowOf(reply, 'reference');
  return recordList(reference, 'customers', PharmCustomer.fromJson);
}

export function CustomerPickerSheet(props: CustomerPickerSheetProps) {
  // A fresh picker for each opening: query, list and refresh start again.
  const opening = useOpening(props.open);
  return (
    <OpsBottomSheetFrame open={props.open} onClose={props.onClose} initialSize={0.9} radius={20}>
      {opening > 0 && <CustomerPicker key={opening} {...props} />}
    </OpsBottomSheetFrame>
  );
}

function CustomerPicker(props: CustomerPickerSheetProps) {
  const { session, client } = props;
  const [customers, setCustomers] = useState(props.customers);
  const [loading, setLoading] = useState(false);
  const [showPartnerForm, partnerForm] = usePartnerForm();
  const [adding] = useState(() => new SingleFlight());
  const mounted = useStillShown();
  const open = useRef(props.open);
  open.current = props.open;
  const shown = () => mounted() && open.current;
  // The opener's latest callbacks, for answers that come after a redraw.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    let live = true;
    setLoading(true);
    loadPharmacyCustomers(client, session).then(
      (list) => {
        if (!live || !open.current) return;
        setCustomers(list);
        setLoading(false);
        latest.current.onCustomersChanged(list);
      },
      () => {
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
    // Once per opening, with the session it opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Posted from the partner form, which stays as typed after a failure.
  const addNew = () =>
    void adding.run(async () => {
      await showPartnerForm(false, async (body) => {
        if (!shown()) return false;
        let created: PharmCustomer;
        try {
          const reply = await client.createCustomer(
            session.accessToken,
            session.membership.businessId,
            body,
          );
          created = optionalObject(reply, 'customer', PharmCustomer.fromJson);
        } catch (error) {
          if (shown()) showFailure(failureText(error));
          return false;
        }
        if (!shown()) return true;
        if (created.id !== '') {
          latest.current.onCustomersChanged([...customers, created]);
          latest.current.onSelected(created);
        }
        return true;
      });
    });

  const chosenId = props.chosen?.id ?? null;
  // The list keeps one callback of each while typing.
  const latestAdd = useRef(addNew);
  latestAdd.current = addNew;
  const onAdd = useCallback(() => latestAdd.current(), []);
  const onSelected = useCallback((c: PharmCustomer | null) => latest.current.onSelected(c), []);

  return (
    <PickerColumn>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <SheetTitle sx={{ fontSize: 17, fontWeight: 800 }}>Chọn khách hàng</SheetTitle>
        {loading && (
          <CenteredSpinner size={16} label="Đang tải khách hàng" box={{ display: 'flex' }} />
        )}
      </Box>
      <SearchedList
        items={customers}
        makeFilter={makeCustomerFilter}
        hint="Tìm khách hàng..."
        fieldRoom={1.5}
        lead={[
          <ListItemButton key="add" onClick={onAdd}>
            <ListItemIcon>
              <PersonAddAlt1Icon sx={{ color: accent.fill }} />
            </ListItemIcon>
            <ListItemText primary="Thêm khách hàng mới" />
          </ListItemButton>,
          <ListItemButton key="walk-in" onClick={() => onSelected(null)}>
            <ListItemIcon>
              <PersonOutlinedIcon />
            </ListItemIcon>
            <ListItemText primary="Khách lẻ" />
            {chosenId === null && <Chosen />}
          </ListItemButton>,
        ]}
        row={(customer) => (
          <CustomerRow
            customer={customer}
            chosen={customer.id === chosenId}
            onSelected={onSelected}
          />
        )}
      />
      {partnerForm}
    </PickerColumn>
  );
}

const OWED = { fontSize: 13, fontWeight: 700, color: danger.text } as const;

/** One customer; drawn again only when it changes. */
const CustomerRow = memo(function CustomerRow(props: {
  customer: PharmCustomer;
  chosen: boolean;
  onSelected: (customer: PharmCustomer) => void;
}) {
  const { customer, onSelected } = props;
  return (
    <LightButton as="div" className={ROW.itemButton} onClick={() => onSelected(customer)}>
      <ItemText
        primary={customer.name}
        secondary={customer.phone === '' ? undefined : customer.phone}
      />
      {customer.receivableBalance > 0 && (
        <p className={ROW.text} style={OWED}>
          Nợ: {dongText(customer.receivableBalance)}
        </p>
      )}
      {props.chosen && <Chosen />}
    </LightButton>
  );
});

function Chosen() {
  return <CheckIcon aria-label="Đang chọn" sx={{ ml: 1, color: accent.fill }} />;
}
