// The billiards customer picker: the walk-in guest first, then the business's customers, with a
// search by name. Used when opening a session and in the session sheet.
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { VirtualList } from '../../core/ui/VirtualList.tsx';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { OpsBottomSheetFrame, SheetTitle } from '../../core/ui/OpsBottomSheet.tsx';
import { violet } from '../../core/ui/palette.ts';
import { LightButton } from '../../core/ui/LightButton.tsx';
import { ItemText, ROW, ROW_STYLES } from '../../core/ui/rowSheet.tsx';
import { SearchField } from '../../core/ui/SearchField.tsx';
import { useAsk, type Asking } from '../../core/ui/useAsk.ts';
import { useStillShown } from '../../core/ui/useStillShown.ts';
import { SEARCH_LOOK } from '../blocks/looks.ts';
import {
  makeCustomerFilter,
  readCustomerChoices,
  WALK_IN,
  type CustomerChoice,
} from './customers.ts';

interface Opening {
  readonly currentId: string;
  readonly customers: readonly CustomerChoice[];
}

/**
 * `pick(currentId)` loads the customers, then shows the picker; it settles with the choice (the
 * walk-in guest as `WALK_IN`), or null when the picker was dismissed or the screen has gone. A
 * second call while one is open or loading gives null. Render `picker` once in the screen.
 */
export function useBidaCustomerPicker(
  client: ApiClient,
  session: AuthSession,
): [pick: (currentId: string) => Promise<CustomerChoice | null>, picker: ReactNode] {
  const { ask, open, shown, answer } = useAsk<Opening, CustomerChoice>();
  const picking = useRef(false);
  const stillShown = useStillShown();

  const pick = useCallback(
    async (currentId: string): Promise<CustomerChoice | null> => {
      if (picking.current) return null;
      picking.current = true;
      try {
        let customers: readonly CustomerChoice[] = [];
        try {
          const data = await client.operationReference(
            session.accessToken,
            session.membership.businessId,
          );
          customers = readCustomerChoices(data);
        } catch {
          // Without the list only the walk-in guest can be chosen.
        }
        if (!stillShown()) return null;
        return await ask({ currentId, customers });
      } finally {
        picking.current = false;
      }
    },
    [ask, client, session, stillShown],
  );

  return [
    pick,
    <CustomerPickerSheet key="customer-picker" open={open} shown={shown} onClose={answer} />,
  ];
}

function CustomerPickerSheet(props: {
  open: boolean;
  shown: Asking<Opening> | null;
  onClose: (choice: CustomerChoice | null) => void;
}) {
  const { shown } = props;
  return (
    <OpsBottomSheetFrame
      open={props.open}
      onClose={() => props.onClose(null)}
      initialSize={0.6}
      maxSize={0.6}
    >
      {shown !== null && (
        <PickerBody key={shown.id} opening={shown.inputs} onChoose={props.onClose} />
      )}
    </OpsBottomSheetFrame>
  );
}

function PickerBody(props: { opening: Opening; onChoose: (choice: CustomerChoice) => void }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', pt: '16px' }}>
      <SheetTitle sx={{ px: '16px', fontSize: 17, fontWeight: 700 }}>Chọn khách hàng</SheetTitle>
      <CustomerSearchList
        currentId={props.opening.currentId}
        customers={props.opening.customers}
        onChoose={props.onChoose}
      />
    </Box>
  );
}

/**
 * The search field above the walk-in guest and the customers that match it. The query lives
 * here, beside the list, so a key redraws the list and nothing around it.
 */
const CustomerSearchList = memo(function CustomerSearchList(props: {
  currentId: string;
  customers: readonly CustomerChoice[];
  onChoose: (choice: CustomerChoice) => void;
}) {
  const { currentId, customers, onChoose } = props;
  const [search, setSearch] = useState('');
  const filter = useMemo(() => makeCustomerFilter(customers), [customers]);
  const rows = useMemo(() => [WALK_IN, ...filter(search)], [filter, search]);
  return (
    <>
      <Box sx={{ p: '12px 16px' }}>
        <SearchField
          autoFocus
          hint="Tìm khách hàng..."
          label="Tìm khách hàng"
          onQuery={setSearch}
          look={SEARCH_LOOK}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {ROW_STYLES}
        <VirtualList
          data={rows}
          computeItemKey={(_, row) => row.id || 'walk-in'}
          itemContent={(_, row) => (
            <CustomerRow row={row} chosen={row.id === currentId} onChoose={onChoose} />
          )}
        />
      </Box>
    </>
  );
});

const CHOSEN_MARK = { color: violet.fill };

/** One choice; drawn again only when it changes. */
const CustomerRow = memo(function CustomerRow(props: {
  row: CustomerChoice;
  chosen: boolean;
  onChoose: (choice: CustomerChoice) => void;
}) {
  const { row, chosen } = props;
  return (
    <LightButton
      as="div"
      className={chosen ? `${ROW.itemButton} Mui-selected` : ROW.itemButton}
      onClick={() => props.onChoose(row)}
    >
      {/* The toolkit's list item text, plain: a key of the search mounts a screenful of rows. */}
      <ItemText primary={row.id === '' ? 'Khách lẻ' : row.name} />
      {chosen && <CheckIcon sx={CHOSEN_MARK} aria-label="Đang chọn" />}
    </LightButton>
  );
});
