// The staff activity log of one day, as the log page and the report's "Nhật ký NV" both show it:
// the date strip, the events and the day picker. Each keeps its own day.
import { useState } from 'react';
import { Box } from '@mui/material';
import type { BidaActivityEvent } from '../../core/records/index.ts';
import { RefreshButton } from '../../core/ui/RefreshButton.tsx';
import { STRIP } from '../../core/ui/stripLook.ts';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { DateBanner } from '../blocks/DateBanner.tsx';
import { DayListArea } from '../blocks/DayListArea.tsx';
import type { DayListSnapshot, DayListState } from '../blocks/DayListState.ts';
import { DayPicker } from '../blocks/DayPicker.tsx';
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
  /** When the user asked for the day picker; null while it is closed. */
  readonly picking: Date | null;
  readonly onPicking: (openedAt: Date | null) => void;
  /** A row with the refresh button above the list (the report's tab, which has no bar of its own). */
  readonly refreshRow?: boolean;
}) {
  const { state, snapshot: s, onPicking } = props;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DateBanner date={s.date} onTap={() => onPicking(new Date())} />
      {props.refreshRow && (
        <Box
          sx={{
            ...STRIP,
            display: 'flex',
            justifyContent: 'flex-end',
            // Room above and below for the button's hit area.
            py: '4px',
            pr: '4px',
          }}
        >
          <RefreshButton hint sx={ON_BAR} onClick={() => void state.load()} />
        </Box>
      )}
      <DayListArea
        snapshot={s}
        empty="Không có hoạt động nào"
        onReload={state.load}
        card={(event, i) => <ActivityEventTile key={i} event={event} />}
      />
      <DayPicker
        date={s.date}
        openedAt={props.picking}
        onClose={() => onPicking(null)}
        onPick={(day) => void state.pickDay(day)}
      />
    </Box>
  );
}

/** "Nhật ký NV" of the billiards report: a log of its own, independent of the log page. */
export function BidaActivityBody(props: SessionInputs) {
  const [state, s] = useActivityLog(props);
  const [picking, setPicking] = useState<Date | null>(null);
  return (
    <ActivityDayList
      state={state}
      snapshot={s}
      picking={picking}
      onPicking={setPicking}
      refreshRow
    />
  );
}
