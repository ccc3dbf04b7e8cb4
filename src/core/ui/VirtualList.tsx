// A long list that draws only the rows in view. The rows are worked out and drawn in the list's
// own render, so when a new list arrives as a transition its rows are drawn in that render too,
// which the next keystroke can interrupt; nothing is flushed synchronously when the rows change,
// and a scroll redraws the list as an ordinary update.
import {
  createContext,
  useEffect,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type Key,
  type ReactNode,
} from 'react';
import {
  observeElementOffset,
  observeElementRect,
  observeWindowOffset,
  observeWindowRect,
  useVirtualizer,
  windowScroll,
  elementScroll,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';

/** The rows as a list of items, or as a count whose rows the caller draws from their index. */
type Rows<T> =
  | {
      readonly data: readonly T[];
      readonly itemContent: (index: number, item: T) => ReactNode;
      readonly computeItemKey?: (index: number, item: T) => Key;
      readonly totalCount?: never;
    }
  | {
      readonly totalCount: number;
      readonly itemContent: (index: number) => ReactNode;
      readonly computeItemKey?: (index: number) => Key;
      readonly data?: never;
    };

export type VirtualListProps<T> = Rows<T> & {
  /**
   * What the list scrolls in: the window, a given element (a screen's scroller, the list lying
   * somewhere inside it), or by default the list itself, sized by `style`.
   */
  readonly scrollParent?: HTMLElement | 'window';
  /** The list's own box, when it scrolls itself (its height, mostly). */
  readonly style?: CSSProperties;
  /** The rows' box: its role and name for screen readers; `ul` makes it a list of `li`s. */
  readonly role?: 'list' | 'listbox';
  readonly 'aria-label'?: string;
  readonly as?: 'ul';
  /** Each row's box (a row is drawn inside it). */
  readonly rowStyle?: CSSProperties;
  /** Drawn above and below the rows, scrolling with them. */
  readonly header?: ReactNode;
  readonly footer?: ReactNode;
  /**
   * In a screen's scroller, what is drawn below the list while it has no rows. The list stays
   * mounted meanwhile, empty and unheard: a list mounted again under a scrolled page would move
   * the page when its rows come back.
   */
  readonly whenEmpty?: ReactNode;
  /** Rows this far below the view are drawn too, before they scroll in. */
  readonly extraBelow?: number;
  /** A row's height before any row is measured; then the rows measured so far, on average. */
  readonly estimatedRowHeight?: number;
};

/** A viewport and row height given to every list below, where nothing can be measured (tests). */
export interface FixedViewport {
  readonly viewportHeight: number;
  readonly itemHeight: number;
}
export const VirtualListMockContext = createContext<FixedViewport | null>(null);

const OWN_SCROLLER: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  position: 'relative',
  outline: 'none',
};
// Rows added or measured above the view are made up for by the list itself, not by the browser.
const ROWS_BOX: CSSProperties = {
  overflowAnchor: 'none',
  boxSizing: 'border-box',
  margin: 0,
  padding: 0,
  listStyle: 'none',
};
const OVERSCAN_ROWS = 2;

type Scroller = HTMLElement | Window;
type ListVirtualizer = Virtualizer<Scroller, HTMLElement>;

export function VirtualList<T>(props: VirtualListProps<T>): ReactNode {
  const fixed = useContext(VirtualListMockContext);
  const own = useRef<HTMLDivElement>(null);
  const rowsBox = useRef<HTMLElement>(null);
  const { scrollParent, extraBelow = 0 } = props;
  const { data } = props;
  const count = data ? data.length : props.totalCount!;
  const estimate = fixed?.itemHeight ?? props.estimatedRowHeight ?? 64;
  const [margin, setMargin] = useState(0);
  // New rows are given the height of those measured so far: with a good guess the first draw of
  // new rows draws about as many as fit, not a second draw's worth more.
  const measured = useRef({ sum: 0, rows: 0 });

  // Given the rows as a list, their keys are read once for each list, not at every draw nor again
  // when a list shown before comes back (a search's kept result): a row's key is taken to follow
  // from the list alone. Given a count, the caller's keys are read as they come.
  const keyOf = props.computeItemKey as ((index: number, item?: T) => Key) | undefined;
  const [keysOfLists] = useState(() => new WeakMap<readonly T[], Key[]>());
  const getItemKey = useMemo(
    () => {
      if (!keyOf) return (index: number) => index;
      if (!data) return (index: number) => keyOf(index);
      let keys = keysOfLists.get(data);
      if (keys === undefined) {
        keys = data.map((item, index) => keyOf(index, item));
        keysOfLists.set(data, keys);
      }
      const known = keys;
      return (index: number) => known[index]!;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, count, data ? null : keyOf],
  );

  const windowed = scrollParent === 'window';
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count,
    getItemKey,
    estimateSize: () =>
      measured.current.rows > 0 ? measured.current.sum / measured.current.rows : estimate,
    overscan: OVERSCAN_ROWS,
    scrollMargin: margin,
    useFlushSync: false,
    getScrollElement: () =>
      (windowed ? window : (scrollParent ?? own.current)) as unknown as HTMLElement | null,
    // Where the scroller already is: the virtualizer scrolls to this as it mounts, and a list
    // opened in a scrolled screen would otherwise throw the screen back to its top.
    initialOffset: () =>
      windowed ? window.scrollY : ((scrollParent ?? own.current)?.scrollTop ?? 0),
    ...(scrollFunctions(
      windowed,
      extraBelow,
      fixed,
      () => placeRows.current(),
      (height) => {
        measured.current.sum += height;
        measured.current.rows += 1;
      },
    ) as object),
  }) as unknown as ListVirtualizer;

  // Where the rows start within what scrolls: below the header, or below what lies above the
  // list in a screen's scroller. Read before the first paint and when the header changes; in a
  // screen's scroller also after the rows change, once painted (not while drawing them, which
  // would lay the page out then); and as the list scrolls, which finds what moved above the list
  // meanwhile. In a list that scrolls itself only the header, which is watched, lies above the
  // rows: a change of rows moves nothing there, and reading it would lay the page out again.
  const header = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const placeRows = useRef(() => {});
  useLayoutEffect(() => {
    placeRows.current = () => {
      const scroller = scrollParent === 'window' ? window : (scrollParent ?? own.current);
      const next = fixed ? 0 : rowsOffset(rowsBox.current, scroller);
      setMargin((last) => (Math.abs(next - last) > 0.5 ? next : last));
    };
    placeRows.current();
  }, [fixed, scrollParent, headerHeight]);
  const ownScroller = scrollParent === undefined;
  useEffect(() => {
    if (!ownScroller) placeRows.current();
  }, [data, count, ownScroller]);
  useLayoutEffect(() => {
    const box = header.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setHeaderHeight(box.offsetHeight));
    watch.observe(box);
    return () => watch.disconnect();
  }, []);

  const items = virtualizer.getVirtualItems();
  const top = items.length > 0 ? items[0]!.start - margin : 0;
  const RowsTag = props.as ?? 'div';
  const RowTag = props.as === 'ul' ? 'li' : 'div';
  const rows = (
    <RowsTag
      ref={rowsBox as never}
      role={props.role}
      aria-label={props['aria-label']}
      style={{ ...ROWS_BOX, height: virtualizer.getTotalSize(), paddingTop: top }}
    >
      {items.map((item) => (
        <RowTag
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={props.rowStyle}
        >
          {data
            ? (props.itemContent as (index: number, item: T) => ReactNode)(
                item.index,
                data[item.index]!,
              )
            : (props.itemContent as (index: number) => ReactNode)(item.index)}
        </RowTag>
      ))}
    </RowsTag>
  );
  const body = (
    <>
      {props.header !== undefined && <div ref={header}>{props.header}</div>}
      {rows}
      {props.footer}
    </>
  );
  if (scrollParent !== undefined) {
    const none = props.whenEmpty !== undefined && count === 0;
    return (
      <>
        <div aria-hidden={none || undefined}>{body}</div>
        {none && props.whenEmpty}
      </>
    );
  }
  return (
    <div ref={own} tabIndex={0} style={{ ...OWN_SCROLLER, ...props.style }}>
      {body}
    </div>
  );
}

/** How the list follows its scroller: the window's or an element's, or a fixed one in tests. */
function scrollFunctions(
  windowed: boolean,
  extraBelow: number,
  fixed: FixedViewport | null,
  onScroll: () => void,
  onMeasured: (height: number) => void,
) {
  if (fixed) {
    return {
      observeElementRect: (_: ListVirtualizer, report: (rect: Rect) => void) =>
        report({ width: 1024, height: fixed.viewportHeight }),
      observeElementOffset: (_: ListVirtualizer, report: (offset: number, s: boolean) => void) =>
        report(0, false),
      measureElement: () => fixed.itemHeight,
      scrollToFn: () => {},
    };
  }
  const rectOf = windowed ? observeWindowRect : observeElementRect;
  const offsetOf = windowed ? observeWindowOffset : observeElementOffset;
  return {
    measureElement: (
      row: HTMLElement,
      entry: ResizeObserverEntry | undefined,
      list: ListVirtualizer,
    ) => {
      const height = rowHeight(row, entry, list);
      if (entry) onMeasured(height);
      return height;
    },
    observeElementRect:
      extraBelow === 0
        ? rectOf
        : (list: ListVirtualizer, report: (rect: Rect) => void) =>
            (rectOf as (v: ListVirtualizer, r: (rect: Rect) => void) => () => void)(list, (rect) =>
              report({ width: rect.width, height: rect.height + extraBelow }),
            ),
    observeElementOffset: (list: ListVirtualizer, report: (offset: number, s: boolean) => void) =>
      (offsetOf as (v: ListVirtualizer, r: (offset: number, s: boolean) => void) => () => void)(
        list,
        (offset, scrolling) => {
          onScroll();
          report(offset, scrolling);
        },
      ),
    scrollToFn: windowed ? windowScroll : elementScroll,
  };
}

/**
 * A row's height as the browser reports it once laid out; a row just drawn keeps its last known
 * height or the estimate until then, so drawing never stops to lay the page out.
 */
function rowHeight(
  row: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  list: ListVirtualizer,
) {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return row.offsetHeight;
  const index = list.indexFromElement(row);
  return list.measurementsCache[index]?.size ?? list.options.estimateSize(index);
}

/** How far below the start of what scrolls the rows begin. */
function rowsOffset(rows: HTMLElement | null, scroller: Scroller | null): number {
  if (!rows || !scroller) return 0;
  const top = rows.getBoundingClientRect().top;
  if (!(scroller instanceof HTMLElement)) return top + window.scrollY;
  return top - scroller.getBoundingClientRect().top + scroller.scrollTop - scroller.clientTop;
}
