// The staff activity log of one day, as the log page and the report's "Nhật ký NV" both show it:
// the date strip, the events and the day picker. Each keeps its own day.
import { Box } from '@mui/material';
import type { BidaActivityEvent } from '../../core/records/index.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { STRIP } from '../../core/ui/stripLook.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { DayListColumn } from '../blocks/DayListArea.tsx';
import type { DayListSnapshot, DayListState } from '../blocks/DayListState.ts';
import { ON_BAR } from '../blocks/looks.ts';
import { activityLog } from './activityLog.ts';
import { ActivityEventTile } from './ActivityEventTile.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

/** A log of the screen's own, loading once the screen is shown. */
export function useActivityLog(inputs: SessionInputs) {
  return useScreenState(inputs, (given) => activityLog(given));
}

export function ActivityDayList(props: {
  readonly state: DayListState<BidaActivityEvent, SessionInputs>;
  readonly snapshot: DayListSnapshot<BidaActivityEvent>;
  /** When the log page's bar asked for the day picker; null while it is closed. */
  readonly picking?: Date | null;
  readonly onPicking?: (openedAt: Date | null) => void;
  /** A row with the refresh button above the list (the report's tab, which has no bar of its own). */
  readonly refreshRow?: boolean;
}) {
  const { state } = props;
  return (
    <DayListColumn
      state={state}
      snapshot={props.snapshot}
      picking={props.picking}
      onPicking={props.onPicking}
      top={
        props.refreshRow && (
          <Box
            sx={{
              ...STRIP,
              justifyContent: 'flex-end',
              // Room above and below for the button's hit area.
              py: '4px',
              pr: '4px',
            }}
          >
            <RefreshButton hint sx={ON_BAR} onClick={() => void state.load()} />
          </Box>
        )
      }
      empty="Không có hoạt động nào"
      card={(event, i) => <ActivityEventTile key={i} event={event} />}
    />
  );
}

/** "Nhật ký NV" of the billiards report: a log of its own, independent of the log page. */
export function BidaActivityBody(props: SessionInputs) {
  const [state, s] = useActivityLog(props);
  return <ActivityDayList state={state} snapshot={s} refreshRow />;
}
