import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_HINT_KEY } from '../core/gate/startHint.ts';
import { fakePlatform } from '../platform/index.ts';
import {
  FIRST_SCREEN_ATTRIBUTE,
  FIRST_SCREENS,
  FIRST_STYLE_ATTRIBUTE,
  firstScreenContainerId,
  firstScreenScript,
  moveInlineStyles,
  takeDrawnFirstScreen,
  warmStartScript,
  type FirstScreen,
} from './firstScreen.ts';
import { appElement } from './PelmoraApp.tsx';
import { drawFirstScreens } from './prerender.tsx';
import { SHELL_STYLES_ATTRIBUTE } from './shellStyles.ts';
import { FakeGateModel, signedOut } from './testing/fakeGate.ts';

const roots: Root[] = [];

afterEach(() => {
  for (const root of roots.splice(0)) act(() => root.unmount());
  document.documentElement.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

/** The page as the build writes it: both screens' markup, each in its container. */
function buildPage(markup: Readonly<Record<FirstScreen, string>>, shown: FirstScreen | null): void {
  const root = document.createElement('div');
  root.id = 'root';
  for (const screen of FIRST_SCREENS) {
    const container = document.createElement('div');
    container.id = firstScreenContainerId(screen);
    container.append(document.createRange().createContextualFragment(markup[screen]));
    root.append(container);
  }
  document.body.replaceChildren(root);
  if (shown === 'splash') document.documentElement.setAttribute(FIRST_SCREEN_ATTRIBUTE, 'splash');
  else document.documentElement.removeAttribute(FIRST_SCREEN_ATTRIBUTE);
}

/**
 * What React said while it took the markup over. Drawing ahead and hydrating in one test run the
 * server and the client renderer in one realm, which React's development build remarks on for
 * every shared context; the build draws in another process, so that remark is left out.
 */
function hydrationWarnings(errors: { mock: { calls: unknown[][] } }): string[] {
  return errors.mock.calls
    .map((call) => call.map(String).join(' '))
    .filter((text) => !text.startsWith('Detected multiple renderers concurrently rendering'));
}

describe("the page's first script", () => {
  it.each([
    ['no hint', null, null],
    ['a stored session', '{"signedIn":true,"businessType":"pharmacy"}', 'splash'],
    ['no stored session', '{"signedIn":false,"businessType":"pharmacy"}', null],
    ['a hint it cannot read', '{signedIn', null],
    ['a flag that is not exactly true', '{"signedIn":1}', null],
  ])(
    'with %s marks the splash: %s, and asks for the start-up code with it',
    (_, stored, marked) => {
      const storage = { getItem: (key: string) => (key === START_HINT_KEY ? stored : null) };
      const code = ['/assets/startApp-a.js', '/assets/vendor-b.js'];
      const warm = '/assets/warm-start-c.js';
      const run = new Function('localStorage', 'document', firstScreenScript(code, warm));
      run(storage, document);
      expect(document.documentElement.getAttribute(FIRST_SCREEN_ATTRIBUTE)).toBe(marked);
      const asked = [...document.head.querySelectorAll('link[rel="modulepreload"]')];
      expect(asked.map((link) => link.getAttribute('href'))).toEqual(marked ? code : []);
      const added = [...document.head.querySelectorAll('script')];
      expect(added.map((script) => script.getAttribute('src'))).toEqual(marked ? [warm] : []);
      for (const element of [...asked, ...added]) element.remove();
    },
  );

  it('leaves the sign-in page shown when the storage cannot be read', () => {
    const storage = {
      getItem: () => {
        throw new Error('storage disabled');
      },
    };
    new Function('localStorage', 'document', firstScreenScript())(storage, document);
    expect(document.documentElement.hasAttribute(FIRST_SCREEN_ATTRIBUTE)).toBe(false);
  });
});

describe('the warm start script', () => {
  const files = {
    general: ['/assets/shell.js', '/assets/general.js'],
    billiards: ['/assets/shell.js', '/assets/billiards.js'],
  };
  it.each([
    ['the billiards', '{"signedIn":true,"businessType":"bida"}', files.billiards],
    ['another', '{"signedIn":true,"businessType":"spa"}', files.general],
    ['an inherited name as', '{"signedIn":true,"businessType":"constructor"}', files.general],
    ['no', '{"signedIn":true,"businessType":null}', []],
    ['an unreadable', '{signedIn', []],
  ])('with %s business type asks for its set, at low priority', (_, stored, expected) => {
    const storage = { getItem: (key: string) => (key === START_HINT_KEY ? stored : null) };
    const script = warmStartScript(files, { bida: 'billiards' }, 'general');
    new Function('localStorage', 'document', script)(storage, document);
    const asked = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    expect(asked.map((link) => [link.getAttribute('href'), link.fetchPriority])).toEqual(
      expected.map((file) => [file, 'low']),
    );
    for (const link of asked) link.remove();
  });

  it.each([
    ['the pharmacy', 'pharmacy', '/assets/pharmacy.css', 'p1 p2'],
    ['another', 'spa', '/assets/workspace.css', 'g1'],
    ['the billiards, whose set has none,', 'bida', null, null],
  ])('with %s business type asks for its set’s rules drawn ahead', (_, type, href, names) => {
    const stored = JSON.stringify({ signedIn: true, businessType: type });
    const storage = { getItem: (key: string) => (key === START_HINT_KEY ? stored : null) };
    const styles = {
      general: { href: '/assets/workspace.css', names: ['g1'] },
      pharmacy: { href: '/assets/pharmacy.css', names: ['p1', 'p2'] },
    };
    const script = warmStartScript(files, { bida: 'billiards', pharmacy: 'pharmacy' }, 'general', {
      attribute: SHELL_STYLES_ATTRIBUTE,
      bySet: styles,
    });
    new Function('localStorage', 'document', script)(storage, document);
    const sheets = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
    expect(
      sheets.map((link) => [link.getAttribute('href'), link.getAttribute(SHELL_STYLES_ATTRIBUTE)]),
    ).toEqual(href === null ? [] : [[href, names]]);
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });
});

describe('the first screens drawn ahead', () => {
  it('moves the styles the policy refuses in markup out, and the app sets them again', () => {
    const markup = {
      splash: '<div style="display:contents"><p style="--Paper-shadow:none">Q</p></div>',
      signIn: `<div style="font-family:&quot;Roboto&quot;, sans-serif;width:2px" class="a">x</div>`,
    };
    const moved = {
      splash: moveInlineStyles(markup.splash),
      signIn: moveInlineStyles(markup.signIn),
    };
    expect(moved.splash.markup + moved.signIn.markup).not.toMatch(/ style=/);

    for (const shown of FIRST_SCREENS) {
      buildPage({ splash: moved.splash.markup, signIn: moved.signIn.markup }, shown);
      // Until the app runs, the page's stylesheet gives each element its style.
      for (const element of document.querySelectorAll(`[${FIRST_STYLE_ATTRIBUTE}]`)) {
        const rule = moved[shown].css
          .split('\n')
          .find((line) => line !== '' && element.matches(line.slice(0, line.indexOf(' {'))));
        if (element.closest(`#${firstScreenContainerId(shown)}`)) expect(rule).toBeDefined();
      }
      const drawn = takeDrawnFirstScreen(document)!;
      expect(drawn.screen).toBe(shown);
      expect(document.getElementById('root')!.children).toHaveLength(1);
      expect(document.querySelector(`[${FIRST_STYLE_ATTRIBUTE}]`)).toBeNull();
      const original = document.createElement('div');
      original.append(document.createRange().createContextualFragment(markup[shown]));
      const styles = (root: Element) =>
        [...root.querySelectorAll<HTMLElement>('*')].map((e) => e.style.cssText);
      expect(styles(drawn.container)).toEqual(styles(original));
    }
  });

  it('finds nothing to take over on a page without them (the development server)', () => {
    document.body.replaceChildren(Object.assign(document.createElement('div'), { id: 'root' }));
    expect(takeDrawnFirstScreen(document)).toBeNull();
  });

  it.each(FIRST_SCREENS)(
    'draws the %s screen as the app first draws it: it takes the markup over without a warning',
    async (shown) => {
      const { markup } = await drawFirstScreens();
      buildPage(markup, shown);
      const drawn = takeDrawnFirstScreen(document)!;
      const model = new FakeGateModel({ ...signedOut, isBootstrapping: true });
      const warnings = vi.spyOn(console, 'error');
      await act(async () => {
        roots.push(
          hydrateRoot(
            drawn.container,
            appElement({ platform: fakePlatform(), createGate: () => model, firstScreen: shown }),
          ),
        );
      });
      expect(hydrationWarnings(warnings)).toEqual([]);
      if (shown === 'splash') {
        expect(screen.getByText('Đang đăng nhập...')).toBeVisible();
        // Nothing of the sign-in page is drawn behind it while a stored session is restored.
        expect(screen.queryByLabelText('Email đăng nhập')).toBeNull();
      } else {
        expect(screen.queryByText('Đang đăng nhập...')).toBeNull();
        // The service's address is the page's, which the markup drawn ahead could not know.
        expect(screen.getByText('API').closest('[aria-label]')).toHaveAttribute(
          'aria-label',
          model.client.baseUrl,
        );
      }
    },
  );

  it('takes the markup over as drawn when the restore has moved on, then shows where it is', async () => {
    const { markup } = await drawFirstScreens();
    buildPage(markup, 'signIn');
    const drawn = takeDrawnFirstScreen(document)!;
    const model = new FakeGateModel({ ...signedOut, isBootstrapping: true });
    // The restore started with the app and has found a stored session to renew.
    model.set({ busy: true });
    const warnings = vi.spyOn(console, 'error');
    await act(async () => {
      roots.push(
        hydrateRoot(
          drawn.container,
          appElement({ platform: fakePlatform(), createGate: () => model, firstScreen: 'signIn' }),
        ),
      );
    });
    expect(hydrationWarnings(warnings)).toEqual([]);
    // The session is renewed under the page's veil.
    expect(screen.getByLabelText('Email đăng nhập')).toBeVisible();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('keeps what was typed into it before the app ran, and signs in with it once ready', async () => {
    const { markup } = await drawFirstScreens();
    buildPage(markup, 'signIn');
    const drawn = takeDrawnFirstScreen(document)!;
    const email = drawn.container.querySelector<HTMLInputElement>(
      'input[autocomplete="username"]',
    )!;
    const password = drawn.container.querySelector<HTMLInputElement>('input[type="password"]')!;
    email.value = 'an@shop.vn';
    password.value = 'mat-khau-1';
    password.focus();
    password.setSelectionRange(3, 3);

    const model = new FakeGateModel({ ...signedOut, isBootstrapping: true });
    const login = vi.spyOn(model.client, 'login').mockRejectedValue(new Error('offline'));
    await act(async () => {
      roots.push(
        hydrateRoot(
          drawn.container,
          appElement({ platform: fakePlatform(), createGate: () => model, firstScreen: 'signIn' }),
        ),
      );
    });
    expect(screen.getByLabelText('Email đăng nhập')).toBe(email);
    expect([email.value, password.value, password.selectionStart]).toEqual([
      'an@shop.vn',
      'mat-khau-1',
      3,
    ]);
    expect(document.activeElement).toBe(password);

    // Still starting: neither Enter nor the button can send the form.
    const user = userEvent.setup();
    const button = screen.getByRole('button', { name: 'Đăng nhập vào hệ thống' });
    expect(button).toHaveAttribute('type', 'button');
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.keyboard('{Enter}');
    await user.click(button);
    expect(login).not.toHaveBeenCalled();

    await act(async () => model.set({ isBootstrapping: false }));
    expect(button).toHaveAttribute('type', 'submit');
    expect(button).not.toHaveAttribute('aria-disabled');
    await user.click(password);
    await user.keyboard('{Enter}');
    expect(login).toHaveBeenCalledExactlyOnceWith('an@shop.vn', 'mat-khau-1');
  });
});
