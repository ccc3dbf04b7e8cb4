// The list part of a day's list: the spinner while it loads, the error box, the sentence of an
// empty day, or the cards, which a pull down reloads.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { violet } from '../../core/ui/palette.ts';
import { CenteredSpinner, EmptyState } from '../../core/ui/StatusBlocks.tsx';
import { ErrorBox } from './ErrorBox.tsx';
import type { DayListSnapshot } from './DayListState.ts';
import { EMPTY_LOOK } from './looks.ts';

export function DayListArea<Item>(props: {
  readonly snapshot: DayListSnapshot<Item>;
  readonly empty: string;
  readonly onReload: () => Promise<void>;
  readonly card: (item: Item, index: number) => ReactNode;
}) {
  const { snapshot: s, onReload } = props;
  let body;
  if (s.loading) body = <CenteredSpinner color={violet.fill} />;
  else if (s.error !== null) body = <ErrorBox message={s.error} onRetry={() => void onReload()} />;
  else if (s.items.length === 0) body = <EmptyState message={props.empty} look={EMPTY_LOOK} />;
  else {
    body = (
      <PullToRefresh onRefresh={onReload}>
        <Box role="list" sx={{ p: '12px', display: 'grid', gap: '8px' }}>
          {s.items.map(props.card)}
        </Box>
      </PullToRefresh>
    );
  }
  return <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>;
}
