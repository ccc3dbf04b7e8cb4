// A scrolling column that a pull down from its top refreshes.
import { useCallback, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { Box, CircularProgress, Paper } from '@mui/material';
import { kitColors } from './kitStyle.ts';
import { MAIN_LIST } from './shortScreen.ts';

/** How far (after damping) the finger must pull for a release to refresh. */
const TRIGGER = 64;
const MAX_PULL = 96;

export function PullToRefresh(props: {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** Given the scrolling element, for a virtual list that scrolls inside it. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /** The column's name (the page's title), for a reader that lands on it. */
  label?: string;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const { scrollerRef } = props;
  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && !refreshing ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    const dy = (event.touches[0]?.clientY ?? startY.current) - startY.current;
    setPull(Math.max(0, Math.min(MAX_PULL, dy / 2)));
  };
  const onTouchEnd = () => {
    const pulled = startY.current !== null && pull >= TRIGGER;
    startY.current = null;
    setPull(0);
    if (!pulled) return;
    setRefreshing(true);
    // The pull's own refresh ends the spinner whether it succeeded or not.
    props.onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing ? TRIGGER : pull;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }} {...MAIN_LIST}>
      {shown > 0 && (
        <Paper
          elevation={3}
          sx={{
            position: 'absolute',
            top: shown - 40,
            left: '50%',
            zIndex: 1,
            ml: '-20px',
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CircularProgress
            aria-label="Đang tải"
            size={22}
            sx={{ color: kitColors.blue }}
            {...(refreshing
              ? { variant: 'indeterminate' as const }
              : { variant: 'determinate' as const, value: Math.min(100, (pull / TRIGGER) * 100) })}
          />
        </Paper>
      )}
      {/* Focusable, so that a keyboard can scroll a column holding no control of its own. */}
      <Box
        ref={setScroller}
        tabIndex={0}
        {...(props.label !== undefined && { role: 'region', 'aria-label': props.label })}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {props.children}
      </Box>
    </Box>
  );
}
