// "Phiên bàn": the table sessions of one day, narrowed by payment status. The day and the filter
// stay until the user picks others; the billiards report shows the same body with its own.
import { Box } from '@mui/material';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { STRIP } from '../../core/ui/stripLook.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { FilterChips } from '../blocks/FilterChips.tsx';
import { DayListColumn } from '../blocks/DayListArea.tsx';
import { ON_BAR } from '../blocks/looks.ts';
import { sessionHistory } from './invoiceLists.ts';
import { HISTORY_FILTERS } from './invoiceTexts.ts';
import { SessionCard } from './SessionCard.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

export function BidaHistoryBody({ session, client }: SessionInputs) {
  const [state, s] = useScreenState({ client, session }, (inputs) => sessionHistory(inputs));

  return (
    <DayListColumn
      state={state}
      snapshot={s}
      top={
        <Box
          sx={{
            ...STRIP,
            alignItems: 'center',
            gap: '4px',
            pl: '12px',
            pr: '4px',
          }}
        >
          <FilterChips
            options={HISTORY_FILTERS}
            selected={s.filter}
            onPick={(code) => void state.setFilter(code)}
          />
          <RefreshButton hint sx={ON_BAR} onClick={() => void state.load()} />
        </Box>
      }
      empty="Không có phiên nào"
      card={(item) => <SessionCard key={item.id} session={item} />}
    />
  );
}
