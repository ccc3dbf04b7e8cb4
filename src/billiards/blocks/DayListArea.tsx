// A list of one day: the date strip, which opens the day picker; the spinner while it loads, the
// error box, the sentence of an empty day, or the cards, which a pull down reloads; and the picker.
import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { DateBanner } from './DateBanner.tsx';
import { DayPicker } from './DayPicker.tsx';
import type { DayListSnapshot, DayListState } from './DayListState.ts';
import { ListArea } from './ListArea.tsx';

const CARDS = { p: '12px', display: 'grid', gap: '8px' } as const;

/** The column of a day's list, with what `top` adds between the date strip and the list. */
export function DayListColumn<Item, Inputs>(props: {
  readonly state: DayListState<Item, Inputs>;
  readonly snapshot: DayListSnapshot<Item>;
  /**
   * When the user asked for the day picker, null while it is closed, for a page that opens it
   * from elsewhere too; without them the column keeps its own.
   */
  readonly picking?: Date | null;
  readonly onPicking?: (openedAt: Date | null) => void;
  readonly top?: ReactNode;
  readonly empty: string;
  readonly card: (item: Item, index: number) => ReactNode;
}) {
  const { state, snapshot: s } = props;
  const [ownPicking, setOwnPicking] = useState<Date | null>(null);
  const picking = props.onPicking !== undefined ? (props.picking ?? null) : ownPicking;
  const onPicking = props.onPicking ?? setOwnPicking;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DateBanner date={s.date} onTap={() => onPicking(new Date())} />
      {props.top}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ListArea
          load={s}
          items={s.items}
          empty={props.empty}
          onReload={state.load}
          box={CARDS}
          role="list"
          card={props.card}
        />
      </Box>
      <DayPicker
        date={s.date}
        openedAt={picking}
        onClose={() => onPicking(null)}
        onPick={(day) => void state.pickDay(day)}
      />
    </Box>
  );
}
