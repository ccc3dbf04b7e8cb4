import type { ComponentProps } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { VirtualListMockContext } from '../../core/ui/VirtualList.tsx';
import { demoService } from '../../core/testing/demoService.ts';
import { renderManagementPanel } from '../admin/testing.tsx';
import { OpsTwoStatRow } from '../kit/index.ts';
import { CustomersManagementPanel } from './PartnersManagementPanel.tsx';
import { avatarLetter } from './partnerTexts.ts';

// Counted: the figures above the search field draw the panel around it, and each customer's tile
// reads its letter as it draws.
vi.mock('../kit/index.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../kit/index.ts')>();
  return { ...real, OpsTwoStatRow: vi.fn(real.OpsTwoStatRow) };
});
vi.mock('./partnerTexts.ts', async (importOriginal) => {
  const real = await importOriginal<typeof import('./partnerTexts.ts')>();
  return { ...real, avatarLetter: vi.fn(real.avatarLetter) };
});

const demo = demoService();
beforeEach(() => demo.reset());

function Panel(props: ComponentProps<typeof CustomersManagementPanel>) {
  return (
    <VirtualListMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <CustomersManagementPanel {...props} />
    </VirtualListMockContext.Provider>
  );
}

const names = () =>
  within(screen.getByRole('list'))
    .getAllByRole('listitem')
    .map((tile) => tile.getAttribute('aria-label'));

describe('the customer register', () => {
  it('a key in its search draws the list again, neither the panel nor a tile that stays in place', async () => {
    const { user } = await renderManagementPanel(Panel);
    const field = await screen.findByRole('textbox', { name: /^Tìm khách hàng/ });
    const all = names();
    expect(all).toContain('Anh Tuấn');
    const panelDraws = vi.mocked(OpsTwoStatRow).mock.calls.length;
    const tileDraws = vi.mocked(avatarLetter).mock.calls.length;

    const draws = () => ({
      panel: vi.mocked(OpsTwoStatRow).mock.calls.length - panelDraws,
      tiles: vi.mocked(avatarLetter).mock.calls.length - tileDraws,
    });
    const matching = (query: string) => all.filter((name) => name!.toLowerCase().includes(query));

    // "a" drops the last tile only: the others stay where they were and are not drawn again.
    await user.type(field, 'a');
    await waitFor(() => expect(names()).toEqual(matching('a')));
    expect(names().length).toBe(all.length - 1);
    expect(draws()).toEqual({ panel: 0, tiles: 0 });
    // "an" drops one in the middle: the tiles below it move up, each keeping what it drew.
    await user.type(field, 'n');
    await waitFor(() => expect(names()).toEqual(matching('an')));
    expect(names()).toContain('Anh Tuấn');
    expect(draws()).toEqual({ panel: 0, tiles: 0 });

    await user.clear(field);
    await waitFor(() => expect(names()).toEqual(all));
    expect(draws().panel).toBe(0);
  });
});
