import type { ComponentProps } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackDispatcher } from './backDispatcher.ts';
import { BackDispatcherContext } from './navigation.tsx';
import { RowMenu } from './RowMenu.tsx';

// Counted: a list's rows draw no menu of their own until one is opened.
vi.mock('@mui/material', async (importOriginal) => {
  const real = await importOriginal<typeof import('@mui/material')>();
  const RealMenu = real.Menu;
  return {
    ...real,
    Menu: vi.fn((props: ComponentProps<typeof RealMenu>) => <RealMenu {...props} />),
  };
});
const { Menu } = await import('@mui/material');

describe('a row menu', () => {
  it('is drawn only from its opening until it has closed, by a pick, back or Escape', async () => {
    const user = userEvent.setup();
    const back = new BackDispatcher();
    const picked = vi.fn();
    const rows = () => (
      <BackDispatcherContext.Provider value={back}>
        {['Kho chính', 'Kho phụ', 'Kho lạnh'].map((name) => (
          <RowMenu key={name} actions={[{ label: `Sửa ${name}`, onSelect: () => picked(name) }]} />
        ))}
      </BackDispatcherContext.Provider>
    );
    const view = render(rows());
    const button = () => screen.getAllByRole('button', { name: 'Thao tác' })[1]!;
    const closed = async () => {
      await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      // Nothing is left to answer back.
      expect(back.dispatch()).toBe(false);
    };
    expect(vi.mocked(Menu)).not.toHaveBeenCalled();
    expect(back.dispatch()).toBe(false);

    const closings = [
      () => user.click(screen.getByRole('menuitem', { name: 'Sửa Kho phụ' })),
      async () => void back.dispatch(),
      () => user.keyboard('{Escape}'),
    ];
    for (const close of closings) {
      await user.click(button());
      expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
        'Sửa Kho phụ',
      ]);
      await close();
      await closed();
    }
    expect(picked.mock.calls).toEqual([['Kho phụ']]);

    // Closed again, the rows drawn anew draw no menu.
    vi.mocked(Menu).mockClear();
    view.rerender(rows());
    expect(vi.mocked(Menu)).not.toHaveBeenCalled();
  });
});
