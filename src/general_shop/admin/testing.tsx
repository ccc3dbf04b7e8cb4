// For tests only: a management panel over the real client, signed in to the test file's demo
// service, and the sheets it opens.
import type { ComponentType } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { beforeEach, expect } from 'vitest';
import { demoService } from '../../core/testing/demoService.ts';
import { signedInShop } from '../sales/testing.ts';
import type { ManagementPanelProps } from './adminPanel.ts';

type Shop = Awaited<ReturnType<typeof signedInShop>>;

/** What a test does before the panel is shown, with the same sign-in. */
export type BeforePanel = (shop: Shop) => Promise<unknown>;

/** Shows the panel as the general shop's owner; `before` runs first, with the same sign-in. */
export async function renderManagementPanel(
  Panel: ComponentType<ManagementPanelProps>,
  before?: BeforePanel,
) {
  const shop = await signedInShop();
  await before?.(shop);
  let summaries = 0;
  render(
    <Panel
      client={shop.client}
      accessToken={shop.session.accessToken}
      businessId={shop.profile.id}
      onRefreshSummary={async () => {
        summaries += 1;
      }}
    />,
  );
  return { user: userEvent.setup(), summaries: () => summaries };
}

/**
 * A managed list's panel test file: the demo service, reset before each test, and `renderPanel`,
 * which shows the panel once its list named `list` is drawn and resolves to the user.
 */
export function listPanelTests(Panel: ComponentType<ManagementPanelProps>, list: string) {
  const demo = demoService();
  beforeEach(() => demo.reset());
  const renderPanel = async (before?: BeforePanel): Promise<UserEvent> => {
    const { user } = await renderManagementPanel(Panel, before);
    await screen.findByRole('list', { name: list });
    return user;
  };
  return { demo, renderPanel };
}

/** The list's row of the record named `name`. */
export const listRow = (name: string) => screen.getByRole('listitem', { name });

/** The kit sheet headed `title`, once it is open. */
export async function sheetTitled(title: string): Promise<HTMLElement> {
  const heading = await screen.findByRole('heading', { name: title, level: 2 });
  return heading.closest<HTMLElement>('.MuiDrawer-paper')!;
}

/** Waits for the sheet to have gone: while it slides away the panel is hidden from queries. */
export function sheetGone(title: string): Promise<void> {
  return waitFor(() => expect(screen.queryByRole('heading', { name: title, level: 2 })).toBeNull());
}

/** Puts `text` in the field as one paste: typing it key by key is slow on a busy machine. */
export async function fill(user: UserEvent, field: HTMLElement, text: string): Promise<void> {
  await user.clear(field);
  await user.click(field);
  await user.paste(text);
}
