/*
 * Checks that a light button behaves and looks like the toolkit's own buttons. The behaviour tests
 * press, focus and tab to a single button, then read its listeners' calls, its state classes and
 * the ripple mounted inside it. The look tests draw a toolkit button beside a light one and
 * compare their computed styles property by property. Both kinds render through one helper, which
 * puts the shared sheet's styles and the light theme around the button; without those styles the
 * class names would have nothing to match.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import { AppTheme } from '../theme.ts';
import {
  BUTTON_RESET,
  containedButtonLook,
  iconButtonLook,
  LightButton,
  listItemButtonLook,
} from './LightButton.tsx';
import { rowSheet } from './rowSheet.tsx';

const SHEET = rowSheet('light-test', {
  plain: BUTTON_RESET,
  item: listItemButtonLook,
  icon: iconButtonLook,
  contained: containedButtonLook,
});

const themed = (children: React.ReactNode) =>
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      {SHEET.styles}
      {children}
    </ThemeProvider>,
  );

/**
 * Null until the ripple is mounted, which is how the tests tell a button at rest from one that has
 * been used.
 */
const ripple = (button: Element) => button.querySelector('.MuiTouchRipple-root');
// The ripple mounts after the press's render, and starts once mounted.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('a light button', () => {
  const DRAWN_AS = [
    ['a button', 'button'],
    ['an option of a list', 'div'],
  ] as const;

  it.each(DRAWN_AS)('as %s, is clicked once by a click, by Enter and by Space', async (_, as) => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    themed(
      <LightButton as={as} className={SHEET.names.plain} onClick={onClick}>
        Chọn
      </LightButton>,
    );
    // The click also leaves the button focused, so the keys below reach it. A `button` turns them
    // into clicks natively, a `div` through its own key handlers: Enter on keydown, Space on
    // keyup.
    await user.click(screen.getByRole('button', { name: 'Chọn' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    await user.keyboard('{Enter}');
    expect(onClick).toHaveBeenCalledTimes(2);
    await user.keyboard(' ');
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it.each(DRAWN_AS)('as %s, disabled, is never clicked nor reached by Tab', async (_, as) => {
    const onClick = vi.fn();
    const user = userEvent.setup();
    themed(
      <LightButton as={as} className={SHEET.names.plain} onClick={onClick} disabled>
        Chọn
      </LightButton>,
    );
    const button = screen.getByRole('button', { name: 'Chọn' });
    await user.tab();
    expect(button).not.toHaveFocus();
    fireEvent.click(button);
    // Script can still focus a `div` with tabIndex -1, so there the keys do arrive and its
    // handlers must drop them.
    button.focus();
    await user.keyboard('{Enter} ');
    // On the `div` this press still asks for a ripple; it stays out of the tree because a disabled
    // button doesn't render one.
    fireEvent.mouseDown(button);
    await settle();
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toHaveClass('Mui-disabled');
    expect(ripple(button)).toBeNull();
  });

  it('holds no ripple at rest, and the toolkit’s ripple once pressed', async () => {
    themed(<LightButton className={SHEET.names.plain}>Chọn</LightButton>);
    const button = screen.getByRole('button', { name: 'Chọn' });
    // Leaving and blurring stop a ripple, and with none mounted they must not mount one.
    fireEvent.mouseLeave(button);
    fireEvent.blur(button);
    await settle();
    expect(ripple(button)).toBeNull();
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    await settle();
    expect(ripple(button)?.querySelector('.MuiTouchRipple-rippleVisible')).not.toBeNull();
    expect(button).not.toHaveClass('Mui-focusVisible');
  });

  it('hands the caller its listeners and its ref beside its own (a hint around it)', async () => {
    const user = userEvent.setup();
    const heard = vi.fn();
    let element: HTMLElement | null = null;
    themed(
      <LightButton
        className={SHEET.names.plain}
        ref={(at) => void (element = at)}
        onFocus={() => heard('focus')}
        onBlur={() => heard('blur')}
        onMouseDown={() => heard('down')}
        onMouseLeave={() => heard('leave')}
        onTouchStart={() => heard('touch')}
        onTouchEnd={() => heard('lift')}
      >
        Chọn
      </LightButton>,
    );
    const button = screen.getByRole('button', { name: 'Chọn' });
    expect(element).toBe(button);
    await user.tab();
    fireEvent.mouseDown(button);
    fireEvent.mouseLeave(button);
    fireEvent.touchStart(button);
    fireEvent.touchEnd(button);
    await user.tab();
    await settle();
    // Each listener passes one word, so flattening the calls gives the firing order; a listener
    // called twice would show as a repeated word.
    expect(heard.mock.calls.flat()).toEqual(['focus', 'down', 'leave', 'touch', 'lift', 'blur']);
    expect(ripple(button)).not.toBeNull();
  });

  it.each([
    ['pulses on keyboard focus', true],
    ['marks keyboard focus only', false],
  ] as const)('with focusRipple %s', async (_, focusRipple) => {
    const user = userEvent.setup();
    themed(
      <LightButton className={SHEET.names.plain} focusRipple={focusRipple}>
        Chọn
      </LightButton>,
    );
    const button = screen.getByRole('button', { name: 'Chọn' });
    await user.tab();
    await settle();
    expect(button).toHaveFocus();
    expect(button).toHaveClass('Mui-focusVisible');
    // One pulsing ripple, not one per draw.
    expect(button.querySelectorAll('.MuiTouchRipple-ripplePulsate')).toHaveLength(
      focusRipple ? 1 : 0,
    );
    // The button is the sole tab stop here, so a second Tab takes the focus off it.
    await user.tab();
    expect(button).not.toHaveClass('Mui-focusVisible');
  });

  const LOOK = [
    'display',
    'flex-grow',
    'flex-shrink',
    'justify-content',
    'align-items',
    'position',
    'box-sizing',
    'padding-top',
    'padding-left',
    'font-size',
    'font-weight',
    'font-family',
    'line-height',
    'text-transform',
    'min-width',
    'min-height',
    'box-shadow',
    '--variant-containedBg',
    'text-align',
    'cursor',
    'user-select',
    'vertical-align',
    'background-color',
    'border-radius',
    'opacity',
    'transition',
    'outline',
    'border',
    'margin',
    'color',
    'pointer-events',
    'text-decoration',
    '--IconButton-hoverBg',
  ];
  const look = (element: Element) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(LOOK.map((name) => [name, style.getPropertyValue(name)]));
  };
  // The icon and contained buttons skip the two selected states, which leaves them three of these
  // five.
  const STATES = [
    { focused: false, selected: false, disabled: false },
    { focused: true, selected: false, disabled: false },
    { focused: false, selected: true, disabled: false },
    { focused: true, selected: true, disabled: false },
    { focused: false, selected: false, disabled: true },
  ];

  it.each([
    ['list item button', 'item', STATES],
    ['icon button', 'icon', STATES.filter((state) => !state.selected)],
    ['contained button', 'contained', STATES.filter((state) => !state.selected)],
  ] as const)(
    'looks like the toolkit’s %s at rest, focused, chosen and disabled',
    (_, kind, states) => {
      for (const { focused, selected, disabled } of states) {
        // Set by hand, as neither button really has the focus. With both flags it is '
        // Mui-focusVisible Mui-selected': the leading space joins it to the sheet's class, and the
        // toolkit's button gets it trimmed. Disabled is left out because both components add that
        // class from their prop.
        const state = `${focused ? ' Mui-focusVisible' : ''}${selected ? ' Mui-selected' : ''}`;
        const { unmount } = themed(
          <>
            {kind === 'item' ? (
              <ListItemButton disabled={disabled} selected={selected} className={state.trim()}>
                toolkit
              </ListItemButton>
            ) : kind === 'icon' ? (
              <IconButton disabled={disabled} className={state.trim()}>
                toolkit
              </IconButton>
            ) : (
              <Button variant="contained" disabled={disabled} className={state.trim()}>
                toolkit
              </Button>
            )}
            <LightButton
              as={kind === 'item' ? 'div' : 'button'}
              className={SHEET.names[kind] + state}
              disabled={disabled}
            >
              light
            </LightButton>
          </>,
        );
        const toolkit = look(screen.getByText('toolkit'));
        // Fixed values show that the toolkit's styles were really computed, so the comparison
        // below can't pass on two unstyled elements. The contained look starts from 16px and
        // reaches 18px only through the theme's overrides, which it spreads last.
        expect(toolkit['padding-left']).toBe(
          { item: '16px', icon: '8px', contained: '18px' }[kind],
        );
        expect(look(screen.getByText('light'))).toEqual(toolkit);
        // getByText throws on more than one match, so each state's pair must go before the next is
        // drawn.
        unmount();
      }
    },
  );
});
