// A short text under an element while the pointer rests on it, the keyboard's focus is on it or a
// finger holds it: the toolkit's tooltip as it looks and times itself, without the positioning
// library the toolkit's one brings into the first screen. It stands under its element, centred and
// kept inside the window, and follows it when the page scrolls.
import {
  cloneElement,
  useEffect,
  useEffectEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactElement,
} from 'react';
import { createPortal } from 'react-dom';
import Box from '@mui/material/Box';
import { alpha, keyframes } from '@mui/material/styles';

const ENTER_DELAY_MS = 100;
const LEAVE_TOUCH_DELAY_MS = 1500;
/** How long the hint grows in and shrinks out. */
const GROW_MS = 200;
/** After a touch closed the hint, the mouse events the browser makes up from it are ignored. */
const TOUCH_AFTERMATH_MS = 150;
/** Between the element's bottom and the hint; a finger's hint stands further off. */
const GAP_PX = 14;
const TOUCH_GAP_PX = 24;
/** The least room between the hint and the window's sides. */
const EDGE_PX = 2;

const growIn = keyframes`
  from { opacity: 0; transform: scale(0.75, 0.5625); }
  to { opacity: 1; transform: none; }
`;
const shrinkOut = keyframes`
  from { opacity: 1; transform: none; }
  to { opacity: 0; transform: scale(0.75, 0.5625); }
`;

/** What the hint's element must take: a ref and the listeners, composed with its own. */
interface AnchorProps {
  ref?: unknown;
  onMouseOver?: () => void;
  onMouseLeave?: () => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: () => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
}

export interface HoverHintProps {
  /** Shown in the hint; also the element's accessible name. */
  readonly title: string;
  /** How long a finger must hold the element before the hint shows. */
  readonly enterTouchDelay?: number;
  readonly children: ReactElement<AnchorProps>;
}

export function HoverHint({ title, enterTouchDelay = 700, children }: HoverHintProps) {
  const id = useId();
  const anchor = useRef<HTMLElement | null>(null);
  const hint = useRef<HTMLDivElement | null>(null);
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [byTouch, setByTouch] = useState(false);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const touching = useRef(false);
  const bodySelect = useRef<{ readonly value: string } | null>(null);

  const clear = (name: string) => {
    clearTimeout(timers.current.get(name));
    timers.current.delete(name);
  };
  const later = (name: string, ms: number, run: () => void) => {
    clear(name);
    timers.current.set(name, setTimeout(run, ms));
  };
  const restoreSelect = () => {
    if (bodySelect.current === null) return;
    document.body.style.webkitUserSelect = bodySelect.current.value;
    bodySelect.current = null;
  };

  const show = (touch: boolean) => {
    clear('hide');
    setByTouch(touch);
    setOpen(true);
    setShown(true);
  };
  const close = () => {
    setOpen(false);
    later('hide', GROW_MS, () => setShown(false));
    later('aftermath', TOUCH_AFTERMATH_MS, () => (touching.current = false));
  };
  const enter = () => {
    if (touching.current) return;
    clear('leave');
    later('enter', ENTER_DELAY_MS, () => show(false));
  };
  const leave = () => {
    clear('enter');
    close();
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending.values()) clearTimeout(timer);
      restoreSelect();
    };
  }, []);

  const onEscape = useEffectEvent(() => close());
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onEscape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  // Placed before it is painted, and again whenever anything scrolls or the window changes.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const place = () => {
      const box = anchor.current?.getBoundingClientRect();
      const element = hint.current;
      if (!box || !element) return;
      const width = element.offsetWidth;
      const centred = box.left + box.width / 2 - width / 2;
      const left = Math.max(EDGE_PX, Math.min(centred, window.innerWidth - width - EDGE_PX));
      element.style.left = `${left}px`;
      element.style.top = `${box.bottom + (byTouch ? TOUCH_GAP_PX : GAP_PX)}px`;
    };
    place();
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
    };
  }, [shown, byTouch]);

  const own = children.props;
  const anchorProps: AnchorProps = {
    ref: (element: HTMLElement | null) => {
      anchor.current = element;
    },
    onMouseOver: () => {
      own.onMouseOver?.();
      enter();
    },
    onMouseLeave: () => {
      own.onMouseLeave?.();
      leave();
    },
    onFocus: (event) => {
      own.onFocus?.(event);
      // Like a hover, but only for the keyboard's focus, not for a tap's.
      if (event.target.matches(':focus-visible')) enter();
    },
    onBlur: () => {
      own.onBlur?.();
      leave();
    },
    onTouchStart: () => {
      own.onTouchStart?.();
      touching.current = true;
      clear('leave');
      clear('aftermath');
      restoreSelect();
      // A long press would otherwise select text on iOS.
      bodySelect.current = { value: document.body.style.webkitUserSelect ?? '' };
      document.body.style.webkitUserSelect = 'none';
      later('touch', enterTouchDelay, () => {
        restoreSelect();
        show(true);
      });
    },
    onTouchEnd: () => {
      own.onTouchEnd?.();
      clear('touch');
      restoreSelect();
      later('leave', LEAVE_TOUCH_DELAY_MS, close);
    },
  };

  return (
    <>
      {cloneElement(children, { ...anchorProps, 'aria-label': title } as AnchorProps)}
      {shown
        ? createPortal(
            <Box
              ref={hint}
              id={id}
              role="tooltip"
              sx={(theme) => ({
                position: 'fixed',
                top: 0,
                left: 0,
                zIndex: theme.zIndex.tooltip,
                pointerEvents: 'none',
                maxWidth: 300,
                px: byTouch ? '16px' : '8px',
                py: byTouch ? '8px' : '4px',
                borderRadius: `${theme.shape.borderRadius}px`,
                backgroundColor: alpha(theme.palette.grey[700], 0.92),
                color: theme.palette.common.white,
                fontFamily: theme.typography.fontFamily,
                fontSize: theme.typography.pxToRem(byTouch ? 14 : 11),
                lineHeight: byTouch ? `${Math.round((16 / 14) * 1e5) / 1e5}em` : undefined,
                fontWeight: byTouch
                  ? theme.typography.fontWeightRegular
                  : theme.typography.fontWeightMedium,
                overflowWrap: 'break-word',
                transformOrigin: 'center top',
                animation: `${open ? growIn : shrinkOut} ${GROW_MS}ms ${theme.transitions.easing.easeInOut} both`,
              })}
            >
              {title}
            </Box>,
            document.body,
          )
        : null}
    </>
  );
}
