// A pharmacy list of tiles a pull from the top reloads: the tiles 8 px apart, drawn only as far as
// they are on screen (the invoices, the orders waiting).
import { useState, type Key, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { PullToRefresh } from '../core/ui/PullToRefresh.tsx';
import { VirtualList } from '../core/ui/VirtualList.tsx';

export function PulledTileList(props: {
  /** The list's name for screen readers. */
  label: string;
  /** Room above the first tile (in the theme's 8 px steps). */
  top: number;
  count: number;
  tileKey: (index: number) => Key;
  tile: (index: number) => ReactNode;
  onRefresh: () => Promise<void>;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh onRefresh={props.onRefresh} scrollerRef={setScroller}>
      {scroller && (
        <Box role="list" aria-label={props.label} sx={{ px: 2, pt: props.top }}>
          <VirtualList
            scrollParent={scroller}
            totalCount={props.count}
            computeItemKey={props.tileKey}
            itemContent={(index) => <Box sx={{ pb: 1 }}>{props.tile(index)}</Box>}
          />
        </Box>
      )}
    </PullToRefresh>
  );
}
