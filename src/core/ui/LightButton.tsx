// The button of a long list's row, drawn as a plain element with a class name from a stylesheet
// made once (rowSheet): the toolkit's ButtonBase runs a score of hooks and serialises its styles
// at every draw, and a search draws a screenful of new rows at every key. The theme shows a press
// and keyboard focus only through the toolkit's ripple (and the `Mui-focusVisible` class a look
// keys on), so the ripple is the toolkit's own, mounted the first time the button is pressed or
// focused from the keyboard, as ButtonBase does; at rest the row holds a plain element.
import {
  createRef,
  useEffect,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  type Ref,
  type SyntheticEvent,
} from 'react';
import TouchRipple, { type TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import type { CSSObject, Theme } from '@mui/material/styles';
import { hitArea } from './hitArea.ts';

export interface LightButtonProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick'> {
  /** Reaches the element (a hint's, to place itself). */
  ref?: Ref<HTMLButtonElement & HTMLDivElement>;
  /** Its look: a sheet's class, which starts from BUTTON_RESET. */
  className: string;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  /** A `div` (a list's option, a row) rather than a `button`: Enter and Space then click it. */
  as?: 'button' | 'div';
  disabled?: boolean;
  /** A ripple pulsing while it has the keyboard's focus (the toolkit's Button and IconButton). */
  focusRipple?: boolean;
  /** The press's ripple grows from the middle rather than from the finger (IconButton). */
  centerRipple?: boolean;
}

// The ripple is drawn as ButtonBase draws it (TouchRipple's own types declare its render only).
const Ripple = TouchRipple as unknown as (props: {
  ref: Ref<TouchRippleActions>;
  center: boolean;
}) => null;

const focusVisible = (element: Element) => {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
};

type RippleAct = (ripple: TouchRippleActions) => void;

// The ripple, mounted on first use (as ButtonBase mounts its own): what is asked of it before its
// mount waits for it. The handle stays the same from draw to draw.
function useRipple() {
  const [mounted, setMounted] = useState(false);
  const [ripple] = useState(() => {
    const ref = createRef<TouchRippleActions>();
    const waiting: RippleAct[] = [];
    const use = (act: RippleAct) => {
      if (ref.current !== null) return act(ref.current);
      waiting.push(act);
      setMounted(true);
    };
    return { ref, waiting, use };
  });
  useEffect(() => {
    const mountedRipple = ripple.ref.current;
    if (mountedRipple !== null) for (const act of ripple.waiting.splice(0)) act(mountedRipple);
  });
  return [ripple, mounted] as const;
}

export function LightButton(props: LightButtonProps) {
  const {
    className,
    onClick,
    as: Tag = 'button',
    disabled = false,
    focusRipple = false,
    centerRipple = false,
    children,
    onFocus,
    onBlur,
    onKeyDown,
    onKeyUp,
    onMouseDown,
    onMouseUp,
    onMouseLeave,
    onContextMenu,
    onDragLeave,
    onTouchStart,
    onTouchEnd,
    onTouchMove,
    ...rest
  } = props;
  const [ripple, mounted] = useRipple();
  const [focused, setFocused] = useState(false);
  if (disabled && focused) setFocused(false);
  useEffect(() => {
    if (focused && focusRipple) ripple.use((it) => it.pulsate());
  }, [focused, focusRipple, ripple]);

  const native = Tag === 'button';
  // The caller's listener first (a hint's, say), then the ripple's, as ButtonBase does.
  const start =
    <E extends SyntheticEvent>(theirs?: (event: E) => void) =>
    (event: E) => {
      theirs?.(event);
      ripple.use((it) => it.start(event));
    };
  // Before the first press or focus there is no ripple to stop, and none is mounted for it.
  const stop =
    <E extends SyntheticEvent>(theirs?: (event: E) => void) =>
    (event: E) => {
      theirs?.(event);
      if (mounted) ripple.use((it) => it.stop(event));
    };
  const keyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled) return;
    onKeyDown?.(event);
    if (focusRipple && focused && !event.repeat && event.key === ' ') {
      ripple.use((it) => it.stop(event, () => it.start(event)));
    }
    if (native || event.target !== event.currentTarget) return;
    if (event.key === ' ') event.preventDefault();
    if (event.key === 'Enter') {
      event.preventDefault();
      event.currentTarget.click();
    }
  };
  const keyUp = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled) return;
    onKeyUp?.(event);
    if (focusRipple && focused && event.key === ' ' && !event.defaultPrevented) {
      ripple.use((it) => it.stop(event, () => it.pulsate(event)));
    }
    if (native || event.target !== event.currentTarget) return;
    if (event.key === ' ' && !event.defaultPrevented) event.currentTarget.click();
  };
  const states = `${disabled ? ' Mui-disabled' : ''}${focused ? ' Mui-focusVisible' : ''}`;
  const semantics = native
    ? { type: 'button' as const, disabled }
    : { role: 'button', 'aria-disabled': disabled || undefined };

  return (
    <Tag
      {...semantics}
      {...rest}
      tabIndex={disabled ? -1 : 0}
      className={className + states}
      onClick={(event: MouseEvent<HTMLElement>) => {
        if (disabled) event.preventDefault();
        else onClick?.(event);
      }}
      onKeyDown={keyDown}
      onKeyUp={keyUp}
      onFocus={(event) => {
        if (focusVisible(event.target)) setFocused(true);
        onFocus?.(event);
      }}
      onBlur={stop((event: FocusEvent<HTMLElement>) => {
        if (!focusVisible(event.target)) setFocused(false);
        onBlur?.(event);
      })}
      onMouseDown={start(onMouseDown)}
      onMouseUp={stop(onMouseUp)}
      onMouseLeave={stop((event: MouseEvent<HTMLElement>) => {
        if (focused) event.preventDefault();
        onMouseLeave?.(event);
      })}
      onContextMenu={stop(onContextMenu)}
      onDragLeave={stop(onDragLeave)}
      onTouchStart={start(onTouchStart)}
      onTouchEnd={stop(onTouchEnd)}
      onTouchMove={stop(onTouchMove)}
    >
      {children}
      {mounted && !disabled && <Ripple ref={ripple.ref} center={centerRipple} />}
    </Tag>
  );
}

/** The toolkit's ButtonBase look, the start of a light button's class. */
export const BUTTON_RESET: CSSObject = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  position: 'relative',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  margin: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  textDecoration: 'none',
  color: 'inherit',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '&.Mui-disabled': { pointerEvents: 'none', cursor: 'default' },
  '@media print': { colorAdjust: 'exact' },
};

// A chosen item's ground: the main colour at the selected opacity, and more when hovered or focused.
const selectedTone = (theme: Theme, more?: number) => {
  const selected = theme.palette.action.selectedOpacity;
  return theme.alpha(
    theme.palette.primary.main,
    more === undefined ? selected : `${selected} + ${more}`,
  );
};

/**
 * The toolkit's ListItemButton look (its gutters included): hover, keyboard focus, disabled, chosen
 * (`Mui-selected`). A row changes its paddings by their long names (a shorthand after them would
 * come first in the rule).
 */
export const listItemButtonLook = (theme: Theme): CSSObject => ({
  ...BUTTON_RESET,
  display: 'flex',
  flexGrow: 1,
  justifyContent: 'flex-start',
  alignItems: 'center',
  position: 'relative',
  textDecoration: 'none',
  minWidth: 0,
  boxSizing: 'border-box',
  textAlign: 'left',
  paddingTop: 8,
  paddingBottom: 8,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '&:hover': {
    textDecoration: 'none',
    backgroundColor: theme.palette.action.hover,
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  '&.Mui-selected': {
    backgroundColor: selectedTone(theme),
    '&.Mui-focusVisible': {
      backgroundColor: selectedTone(theme, theme.palette.action.focusOpacity),
    },
  },
  '&.Mui-selected:hover': {
    backgroundColor: selectedTone(theme, theme.palette.action.hoverOpacity),
    '@media (hover: none)': {
      backgroundColor: selectedTone(theme),
    },
  },
  '&.Mui-focusVisible': { backgroundColor: theme.palette.action.focus },
  '&.Mui-disabled': {
    pointerEvents: 'none',
    cursor: 'default',
    opacity: theme.palette.action.disabledOpacity,
  },
  paddingLeft: 16,
  paddingRight: 16,
});

/** The toolkit's IconButton at its medium size, with the theme's hit area (give it centerRipple). */
export const iconButtonLook = (theme: Theme): CSSObject => ({
  ...BUTTON_RESET,
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: theme.typography.pxToRem(24),
  padding: 8,
  borderRadius: '50%',
  color: theme.palette.action.active,
  transition: theme.transitions.create('background-color', {
    duration: theme.transitions.duration.shortest,
  }),
  '--IconButton-hoverBg': theme.alpha(
    theme.palette.action.active,
    theme.palette.action.hoverOpacity,
  ),
  '&:hover': {
    backgroundColor: 'var(--IconButton-hoverBg)',
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  '&.Mui-disabled': {
    pointerEvents: 'none',
    cursor: 'default',
    backgroundColor: 'transparent',
    color: theme.palette.action.disabled,
  },
  ...hitArea,
});

/** How each of the toolkit's Buttons starts at its medium size, given its padding. */
const buttonStart = (theme: Theme, padding: string): CSSObject => ({
  ...BUTTON_RESET,
  ...theme.typography.button,
  minWidth: 64,
  padding,
  border: 0,
  borderRadius: theme.shape.borderRadius,
  transition: theme.transitions.create(
    ['background-color', 'box-shadow', 'border-color', 'color'],
    { duration: theme.transitions.duration.short },
  ),
  '&:hover': { textDecoration: 'none', boxShadow: 'none' },
  // Flat, as the theme draws every button.
  boxShadow: 'none',
  '&:active': { boxShadow: 'none' },
  '&.Mui-focusVisible': { boxShadow: 'none' },
  '&.Mui-disabled': disabledButton(theme),
});

const disabledButton = (theme: Theme): CSSObject => ({
  pointerEvents: 'none',
  cursor: 'default',
  color: theme.palette.action.disabled,
  boxShadow: 'none',
});

/**
 * The toolkit's contained Button in the main colour at its medium size, flat, as the theme draws
 * it (its own overrides of the button included); give it focusRipple.
 */
export const containedButtonLook = (theme: Theme): CSSObject => {
  const overrides = theme.components?.MuiButton?.styleOverrides ?? {};
  const { main, dark, contrastText } = theme.palette.primary;
  return {
    ...buttonStart(theme, '6px 16px'),
    color: 'var(--variant-containedColor)',
    backgroundColor: 'var(--variant-containedBg)',
    '&.Mui-disabled': {
      ...disabledButton(theme),
      backgroundColor: theme.palette.action.disabledBackground,
    },
    '--variant-textColor': main,
    '--variant-outlinedColor': main,
    '--variant-outlinedBorder': theme.alpha(main, 0.5),
    '--variant-containedColor': contrastText,
    '--variant-containedBg': main,
    '@media (hover: hover)': {
      '&:hover': {
        '--variant-containedBg': dark,
        '--variant-textBg': theme.alpha(main, theme.palette.action.hoverOpacity),
        '--variant-outlinedBorder': main,
        '--variant-outlinedBg': theme.alpha(main, theme.palette.action.hoverOpacity),
      },
    },
    ...(overrides.root as CSSObject),
    ...(overrides.contained as CSSObject),
  };
};

/**
 * The toolkit's text Button in the main colour at its medium size, as the theme draws it (its own
 * override of the button's root included); give it focusRipple. A card's own rule may change its
 * colour, weight and width after it.
 */
export const textButtonLook = (theme: Theme): CSSObject => {
  const overrides = theme.components?.MuiButton?.styleOverrides ?? {};
  const { main } = theme.palette.primary;
  return {
    ...buttonStart(theme, '6px 8px'),
    color: main,
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: theme.alpha(main, theme.palette.action.hoverOpacity) },
    },
    ...(overrides.root as CSSObject),
  };
};

/** The toolkit's start icon of a medium Button: its box before the text, the icon 20 px. */
export const buttonStartIconLook: CSSObject = {
  display: 'inherit',
  alignItems: 'center',
  marginRight: 8,
  marginLeft: -4,
  '&::before': { content: '"\\200b"', width: 0, overflow: 'hidden' },
  '& > *:nth-of-type(1)': { fontSize: 20 },
};
