// The list part of a day's list: the spinner while it loads, the error box, the sentence of an
// empty day, or the cards, which a pull down reloads.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { DayListSnapshot } from './DayListState.ts';
import { ListArea } from './ListArea.tsx';

const CARDS = { p: '12px', display: 'grid', gap: '8px' } as const;

export function DayListArea<Item>(props: {
  readonly snapshot: DayListSnapshot<Item>;
  readonly empty: string;
  readonly onReload: () => Promise<void>;
  readonly card: (item: Item, index: number) => ReactNode;
}) {
  const { snapshot: s } = props;
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <ListArea
        load={s}
        items={s.items}
        empty={props.empty}
        onReload={props.onReload}
        box={CARDS}
        role="list"
        card={props.card}
      />
    </Box>
  );
}
