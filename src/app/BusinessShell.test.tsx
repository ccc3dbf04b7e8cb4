/*
 * Renders the shell with its tab pages and busy overlay replaced by test modules, then drives it
 * by clicks, typing and system back. The checks cover which tabs a business type gets, the order
 * pages are drawn in, what state outlives a tab change, where back goes, and what an open dialog
 * or the busy state covers. Inputs are built by shellProps and mounted by renderShell, whose
 * handles update the same shell or press back; the result is read from accessible roles. The
 * drawnPages log is shared by the whole module, so a test that reads it has to empty it first.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../core/api/index.ts';
import { DashboardSummary } from '../core/records/index.ts';
import { AppTheme } from '../core/theme.ts';
import { BackDispatcher } from '../core/ui/backDispatcher.ts';
import { BackDispatcherContext } from '../core/ui/navigation.tsx';
import { BusinessShell, type BusinessShellProps } from './BusinessShell.tsx';
import { drawnPages } from './testing/standInTabs.tsx';
import { testProfile, testSession } from '../core/testing/records.ts';

// Vitest lifts these mocks above the imports, so the statically imported shell already receives
// the replaced modules.
vi.mock('./tabs/index.ts', () => import('./testing/standInTabs.tsx'));
vi.mock('../core/ui/LogoSpinOverlay.tsx', () => import('./testing/standInVeil.tsx'));

/**
 * Takes the fields a test cares about in change and fills in the rest. The month in a Date counts
 * from 0, so the anchor date is 7 May 2025.
 */
function shellProps(businessType: string, change: Partial<BusinessShellProps> = {}) {
  const nothing = async () => {};
  const props: BusinessShellProps = {
    client: new ApiClient('http://127.0.0.1:9'),
    session: testSession(),
    profile: testProfile(businessType),
    summary: DashboardSummary.empty,
    busy: false,
    error: null,
    period: 'month',
    anchorDate: new Date(2025, 4, 7),
    summaryRevision: 0,
    onChangePeriod: nothing,
    onChangeDate: nothing,
    onShiftPeriod: nothing,
    onRefreshSummary: nothing,
    onLogout: nothing,
  };
  // The overrides come last, so { busy: true } wins over the default false.
  return { ...props, ...change };
}

/**
 * Each call makes its own dispatcher, so back handlers registered in one test cannot answer in
 * another.
 */
async function renderShell(businessType: string) {
  const back = new BackDispatcher();
  const user = userEvent.setup();
  // Used for the first render and for rerenders alike. The element types and the dispatcher stay
  // the same, so React updates the mounted shell and its state survives.
  const ui = (props: BusinessShellProps) => (
    <ThemeProvider theme={AppTheme.lightTheme}>
      <BackDispatcherContext.Provider value={back}>
        <BusinessShell {...props} />
      </BackDispatcherContext.Provider>
    </ThemeProvider>
  );
  // Awaited: the pages of a set arrive in a chunk of their own.
  const view = await act(async () => render(ui(shellProps(businessType))));
  return {
    back,
    user,
    // The async act lets React finish work that waits on a promise, as when a new business type
    // makes the shell load another tab set.
    rerender: (props: BusinessShellProps) => act(async () => view.rerender(ui(props))),
    /** Plays the system back action, as the platform's back button does. */
    pressBack: () => {
      // The answer is carried out through a variable because act does not hand back the callback's
      // result. By the time act returns, the state changes are on screen, so a test can read the
      // front page straight away.
      let handled = false;
      act(() => {
        handled = back.dispatch();
      });
      return handled;
    },
  };
}

function tabLabels(): string[] {
  return within(screen.getByRole('navigation'))
    .getAllByRole('button')
    .map((button) => button.textContent ?? '');
}

/** The page in front (the only region on screen that is not a pushed screen). */
function frontPage(): string {
  // Role queries skip hidden elements, which leaves out the pages offstage. Joining the names
  // makes a second visible region show up as "A | B" and fail an exact comparison, and having none
  // throws.
  return screen
    .getAllByRole('region')
    .map((region) => region.getAttribute('aria-label'))
    .join(' | ');
}

/**
 * A label's position is its tab index: 'Hàng hoá' is page 1 and 'Nhiều hơn' is page 4.
 */
const SHOP = ['Tổng quan', 'Hàng hoá', 'Bán hàng', 'Hoá đơn', 'Nhiều hơn'];
const REPORTING = ['Tổng quan', 'Báo cáo', 'Thu nợ'];

describe('BusinessShell', () => {
  // Columns are the business type, the name its pages carry, and the labels. 'Pharmacy' gets the
  // general set while 'pharmacy' has its own, so letter case counts.
  it.each([
    ['general', 'general', SHOP],
    ['Pharmacy', 'general', SHOP],
    ['spa', 'general', SHOP],
    ['bida', 'billiards', SHOP],
    ['pharmacy', 'pharmacy', SHOP],
    ['restaurant', 'restaurant', REPORTING],
    ['hotel', 'hotel', REPORTING],
  ])(
    'gives business type %j the %s tab set with every page mounted',
    async (type, kind, labels) => {
      await renderShell(type);
      expect(tabLabels()).toEqual(labels);
      expect(frontPage()).toBe(`${kind} page 0`);
      // Hidden regions are included here, or only the front page would be found. The shop set must
      // give pages 0 to 4, the reporting set pages 0 to 2.
      const pages = screen.getAllByRole('region', { hidden: true });
      expect(pages.map((page) => page.getAttribute('aria-label'))).toEqual(
        labels.map((_label, index) => `${kind} page ${index}`),
      );
      // Pages out of sight are hidden and take no touch or focus.
      for (const page of pages.slice(1)) expect(page.closest('[hidden][inert]')).not.toBeNull();
    },
  );

  it('draws the page in front on its own first, then the others behind it', async () => {
    // Emptied in place, since the page module writes to this same array and earlier tests have
    // left entries in it.
    drawnPages.length = 0;
    await renderShell('pharmacy');
    // Page 0 is logged with one page drawn and pages 1 to 4 with five, so the four arrive together
    // in a later pass. The exact list also rules out page 0 being logged a second time.
    expect(drawnPages).toEqual([
      { name: 'pharmacy page 0', pagesDrawn: 1 },
      ...[1, 2, 3, 4].map((index) => ({ name: `pharmacy page ${index}`, pagesDrawn: 5 })),
    ]);
  });

  it('keeps every page alive across tab changes, and new inputs reach it', async () => {
    const shell = await renderShell('general');
    // The count is part of the button's name, so the second click finds its button only if the
    // first one registered.
    await shell.user.click(screen.getByRole('button', { name: 'Count on general page 0: 0' }));
    await shell.user.click(screen.getByRole('button', { name: 'Count on general page 0: 1' }));
    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    await shell.user.type(screen.getByRole('textbox', { name: 'Field on general page 1' }), 'abc');
    expect(frontPage()).toBe('general page 1');
    expect(screen.getByRole('button', { name: 'Hàng hoá' })).toHaveAttribute(
      'aria-current',
      'page',
    );

    await shell.user.click(screen.getByRole('button', { name: 'Tổng quan' }));
    expect(screen.getByRole('button', { name: 'Count on general page 0: 2' })).toBeVisible();
    // The update arrives while page 1 is out of sight. Finding 'abc' there afterwards shows that
    // the field was not remade.
    await shell.rerender(shellProps('general', { error: 'x' }));
    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    expect(screen.getByRole('textbox', { name: 'Field on general page 1' })).toHaveValue('abc');
  });

  it('shows the tab a page asks for, the last one when the index is beyond it', async () => {
    const shell = await renderShell('general');
    await shell.user.click(
      screen.getByRole('button', { name: 'Select tab 3 from general page 0' }),
    );
    expect(frontPage()).toBe('general page 3');
    // The shell stores 99 as asked and limits only what it shows: with five tabs that is index 4.
    await shell.user.click(
      screen.getByRole('button', { name: 'Select tab 99 from general page 3' }),
    );
    expect(frontPage()).toBe('general page 4');
    expect(screen.getByRole('button', { name: 'Nhiều hơn' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('returns to the first tab when the business type changes, and only then', async () => {
    const shell = await renderShell('general');
    await shell.user.click(screen.getByRole('button', { name: 'Bán hàng' }));

    // Same type, another profile object (a reload of the business): the tab stays.
    await shell.rerender(shellProps('general', { summaryRevision: 3 }));
    expect(frontPage()).toBe('general page 2');

    // Another type with the same tab set still starts again at the first tab.
    await shell.rerender(shellProps('spa'));
    // Both types use the general set, so this reset must come from comparing the business type
    // itself and not the tab set.
    expect(frontPage()).toBe('general page 0');

    // Index 3 is chosen on purpose: limited to the three restaurant tabs it would show page 2, so
    // page 0 proves a real reset.
    await shell.user.click(screen.getByRole('button', { name: 'Hoá đơn' }));
    await shell.rerender(shellProps('restaurant'));
    expect(frontPage()).toBe('restaurant page 0');
    expect(tabLabels()).toEqual(REPORTING);
  });

  it("pops a wrapped tab's screens one by one on back, then does nothing", async () => {
    const shell = await renderShell('general');
    // The first tab is not wrapped: back has nothing to do there.
    expect(shell.pressBack()).toBe(false);

    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    // Raises the count before any screen is pushed; finding 1 at the end shows that the page
    // stayed alive under the stack.
    await shell.user.click(screen.getByRole('button', { name: 'Count on general page 1: 0' }));
    await shell.user.click(screen.getByRole('button', { name: 'Open screen 1' }));
    await shell.user.click(screen.getByRole('button', { name: 'Open screen 2' }));
    expect(frontPage()).toBe('Screen 2');
    // The navigation bar stays on screen above the tab's own stack.
    expect(tabLabels()).toEqual(SHOP);

    // Each press takes off one screen: Screen 2, then Screen 1, then the page itself, where back
    // reports false.
    expect(shell.pressBack()).toBe(true);
    expect(frontPage()).toBe('Screen 1');
    expect(shell.pressBack()).toBe(true);
    expect(frontPage()).toBe('general page 1');
    expect(screen.getByRole('button', { name: 'Count on general page 1: 1' })).toBeVisible();
    expect(shell.pressBack()).toBe(false);
    expect(frontPage()).toBe('general page 1');
  });

  it('sends back to the tab in front only, each tab keeping its own stack', async () => {
    const shell = await renderShell('pharmacy');
    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    await shell.user.click(screen.getByRole('button', { name: 'Open screen 1' }));
    await shell.user.click(screen.getByRole('button', { name: 'Bán hàng' }));
    // Screen 1 is still on the stack of 'Hàng hoá', but that tab is out of sight, so back must not
    // pop it.
    expect(shell.pressBack()).toBe(false);

    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    expect(frontPage()).toBe('Screen 1');
    expect(shell.pressBack()).toBe(true);
    expect(frontPage()).toBe('pharmacy page 1');
  });

  it("closes the open dialog before the stack, and keeps a wrapped tab's dialogs inside it", async () => {
    const shell = await renderShell('general');
    await shell.user.click(screen.getByRole('button', { name: 'Open dialog on general page 0' }));
    // The first tab is not wrapped: its dialogs cover the whole app.
    expect(screen.getByRole('dialog').closest('main')).toBeNull();
    expect(shell.pressBack()).toBe(true);
    // A closing dialog stays in the document until its transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    await shell.user.click(screen.getByRole('button', { name: 'Open screen 1' }));
    await shell.user.click(screen.getByRole('button', { name: 'Open dialog on screen 1' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Dialog of screen 1');
    expect(dialog.closest('main')).not.toBeNull();

    // The first press only closes the dialog and leaves Screen 1 in place; the second pops the
    // screen.
    expect(shell.pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(frontPage()).toBe('Screen 1');
    expect(shell.pressBack()).toBe(true);
    expect(frontPage()).toBe('general page 1');
  });

  it('leaves a dialog on a tab out of sight alone when back is pressed', async () => {
    const shell = await renderShell('general');
    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    await shell.user.click(screen.getByRole('button', { name: 'Open dialog on general page 1' }));
    // The bar is covered: the page under the dialog asks for another tab.
    await shell.user.click(
      screen.getByRole('button', { name: 'Select tab 3 from general page 1', hidden: true }),
    );
    expect(frontPage()).toBe('general page 3');
    // Tab 1 is still recorded as covered, but the bar is blocked only when the tab in front is,
    // and that is now tab 3.
    expect(screen.getByRole('navigation').closest('[inert]')).toBeNull();
    expect(shell.pressBack()).toBe(false);

    await shell.user.click(screen.getByRole('button', { name: 'Hàng hoá' }));
    // The dialog was neither closed nor lost while its tab was hidden, and back reaches it again
    // once the tab is in front.
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(shell.pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['a wrapped tab', 'Hàng hoá', 'general page 1'],
    ['a screen pushed on it', 'Hàng hoá', 'screen 1'],
  ])(
    'lays the dialog of %s over the navigation bar, which then takes nothing',
    async (_what, tab, opener) => {
      const shell = await renderShell('general');
      await shell.user.click(screen.getByRole('button', { name: tab }));
      // Both rows start on the same tab; only the second pushes a screen, so its dialog opens from
      // inside the stack.
      if (opener === 'screen 1') {
        await shell.user.click(screen.getByRole('button', { name: 'Open screen 1' }));
      }
      const nav = () => screen.getByRole('navigation', { hidden: true });
      expect(nav().closest('[inert]')).toBeNull();
      await shell.user.click(screen.getByRole('button', { name: `Open dialog on ${opener}` }));
      // The open dialog reaches the bar through the shell's state, so the attribute may come a
      // render later.
      await waitFor(() => expect(nav()).toHaveAttribute('inert'));

      expect(shell.pressBack()).toBe(true);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(nav().closest('[inert]')).toBeNull();
    },
  );

  it('lays the busy veil over pages and navigation bar alike, which then take nothing', async () => {
    const shell = await renderShell('pharmacy');
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    // Pages offstage are inert as well as hidden, so the selector leaves them out and finds only
    // something inert in plain view.
    expect(document.querySelector('[inert]:not([hidden])')).toBeNull();

    await shell.rerender(shellProps('pharmacy', { busy: true }));
    const veil = screen.getByTestId('busy-veil');
    const covered = screen.getByRole('navigation', { hidden: true }).closest('[inert]');
    expect(covered).not.toBeNull();
    expect(covered!.contains(screen.getByText('pharmacy page 0 busy: true'))).toBe(true);
    // The veil has to stand outside the inert part, or it would be inert along with what it
    // covers.
    expect(covered!.contains(veil)).toBe(false);

    await shell.rerender(shellProps('pharmacy', { busy: false }));
    expect(screen.queryByTestId('busy-veil')).toBeNull();
    expect(screen.getByRole('navigation').closest('[inert]')).toBeNull();
  });
});
