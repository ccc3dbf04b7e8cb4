// A billiards list screen's body: the violet spinner while it loads, the error box with "Thử lại",
// what an empty list shows, or the cards in their box, which a pull down reloads.
import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { violet } from '../../core/ui/palette.ts';
import { EmptyState, listErrorLook, LoadBody } from '../../core/ui/StatusBlocks.tsx';
import { EMPTY_LOOK } from './looks.ts';

export function ListArea<Item>(props: {
  /** The load: running, or failed with this text. */
  readonly load: { readonly loading: boolean; readonly error: string | null };
  readonly items: readonly Item[];
  /** The sentence of an empty list, or a block of its own. */
  readonly empty: string | ReactNode;
  readonly onReload: () => Promise<void>;
  /** The box the cards stand in, and its role. */
  readonly box: SxProps<Theme>;
  readonly role?: 'list';
  readonly card: (item: Item, index: number) => ReactNode;
}) {
  const { load, onReload, empty } = props;
  return (
    <LoadBody
      load={{ loading: load.loading, error: load.error, report: props.items }}
      onRetry={() => void onReload()}
      spinner={violet.fill}
      errorLook={listErrorLook}
    >
      {(items) =>
        items.length === 0 ? (
          typeof empty === 'string' ? (
            <EmptyState message={empty} look={EMPTY_LOOK} />
          ) : (
            empty
          )
        ) : (
          <PullToRefresh onRefresh={onReload}>
            <Box role={props.role} sx={props.box}>
              {items.map(props.card)}
            </Box>
          </PullToRefresh>
        )
      }
    </LoadBody>
  );
}
