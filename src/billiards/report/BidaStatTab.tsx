// "Thống kê" of the billiards report: the period bar over today's session figures and the
// period's finance, the error box of a failed load, or the spinner while one runs.
import { useMemo } from 'react';
import { Box } from '@mui/material';
import type { SessionInputs } from '../../core/gate/types.ts';
import { PullToRefresh } from '../../core/ui/PullToRefresh.tsx';
import { violet } from '../../core/ui/palette.ts';
import { listErrorLook, LoadBody } from '../../core/ui/StatusBlocks.tsx';
import { useScreenState } from '../../core/ui/useScreenState.ts';
import { PeriodBar } from './PeriodBar.tsx';
import { StatContent } from './StatContent.tsx';
import { statContent } from './statFigures.ts';
import { StatTabState } from './StatTabState.ts';

export function BidaStatTab(props: SessionInputs) {
  const [state, s] = useScreenState(props, (inputs) => new StatTabState(inputs));
  // The figures are worked out again only when `loaded` is replaced, not when just `loading` or
  // `error` changes; changing the loaded object in place would leave old figures on screen. Null
  // stands for nothing loaded yet.
  const content = useMemo(
    () => (s.loaded === null ? null : statContent(s.loaded.summary, s.loaded.figures)),
    [s.loaded],
  );

  // `PullToRefresh` receives `state.load` as a bare function, so `load` must not depend on being
  // called on `state`. The other callers drop its promise with `void`. `minHeight: 0` lets the
  // body shrink to the height left under the period bar.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PeriodBar
        period={s.period}
        onPeriod={(period) => void state.choosePeriod(period)}
        onRefresh={() => void state.load()}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <LoadBody
          load={{ loading: s.loading, error: s.error, report: content }}
          onRetry={() => void state.load()}
          spinner={violet.fill}
          errorLook={listErrorLook}
        >
          {(shown) => (
            <PullToRefresh onRefresh={state.load}>
              <StatContent content={shown} />
            </PullToRefresh>
          )}
        </LoadBody>
      </Box>
    </Box>
  );
}
