/*
 * Checks which rows the list draws, which elements it keeps and how often it reads keys and
 * positions. The test DOM lays nothing out, so most tests wrap the list in a context with a fixed
 * view and row height, which makes the number of rows drawn predictable. The last test leaves that
 * context out on purpose, because a fixed view skips the reading of positions it counts.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtualList, VirtualListMockContext } from './VirtualList.tsx';

interface Item {
  id: string;
  name: string;
}
/**
 * Ids and names follow the number, not the place in the array: `items(2, 1)` gives id1 and id2,
 * the same keys those rows have in `items(3)`.
 */
const items = (n: number, from = 0): Item[] =>
  Array.from({ length: n }, (_, i) => ({ id: `id${from + i}`, name: `Dòng ${from + i}` }));

// 200 px of view, rows of 50 px: four rows in view and two drawn beyond them.
const inView = (list: ReactNode) => (
  <VirtualListMockContext.Provider value={{ viewportHeight: 200, itemHeight: 50 }}>
    {list}
  </VirtualListMockContext.Provider>
);

/**
 * The text of the rows actually drawn, in document order, whether the item role comes from an `li`
 * or from the caller's content.
 */
const names = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem')
    .map((row) => row.textContent);

describe('VirtualList', () => {
  it.each([
    ['its own scroller', undefined],
    ['the window', 'window' as const],
  ])('draws only the rows in view of %s, under its header and above its footer', (_, parent) => {
    render(
      inView(
        <VirtualList
          data={items(1000)}
          scrollParent={parent}
          role="list"
          aria-label="Dòng"
          header={<p>Đầu</p>}
          footer={<p>Cuối</p>}
          itemContent={(_index, item) => <div role="listitem">{item.name}</div>}
        />,
      ),
    );
    const list = screen.getByRole('list', { name: 'Dòng' });
    // At offset 0, rows 0 to 3 end at 200 px and fill the view, and the overscan adds rows 4 and
    // 5: six of the 1000.
    expect(names(list)).toEqual(items(6).map((item) => item.name));
    // The header and footer lie outside the rows.
    expect(within(list).queryByText('Đầu')).toBeNull();
    // The result tells where the argument lies relative to the node asked, so "following" puts the
    // rows after the header. The exact match also rules out one containing the other.
    expect(screen.getByText('Đầu').compareDocumentPosition(list)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    expect(screen.getByText('Cuối').compareDocumentPosition(list)).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
  });

  // Three rows of 50 px need 150 of the 200 px, so all are drawn. No role is passed: the list and
  // item roles come from `ul` and `li` themselves.
  it('draws a count of rows from their index, as a list of items when asked', () => {
    render(
      inView(
        <VirtualList
          totalCount={3}
          as="ul"
          aria-label="Ba dòng"
          itemContent={(index) => `Dòng ${index}`}
        />,
      ),
    );
    const list = screen.getByRole('list', { name: 'Ba dòng' });
    expect(list.tagName).toBe('UL');
    expect(names(list)).toEqual(['Dòng 0', 'Dòng 1', 'Dòng 2']);
  });

  it('keeps the element of a row that stays when the rows change, by its key', () => {
    const list = (rows: Item[]) =>
      inView(
        <VirtualList
          data={rows}
          role="list"
          computeItemKey={(_index, item) => item.id}
          itemContent={(_index, item) => <div role="listitem">{item.name}</div>}
        />,
      );
    const { rerender } = render(list(items(3)));
    const second = screen.getByText('Dòng 1');
    // Row 0 goes, so id1 moves from index 1 to index 0. Keyed by index, "Dòng 1" would be written
    // into the first row's element and the identity check below would fail.
    rerender(list(items(2, 1)));
    expect(names(screen.getByRole('list'))).toEqual(['Dòng 1', 'Dòng 2']);
    expect(screen.getByText('Dòng 1')).toBe(second);
  });

  it('stays mounted and unheard while it has no rows, with what it is given below it', () => {
    const list = (rows: Item[]) =>
      inView(
        <VirtualList
          data={rows}
          scrollParent="window"
          role="list"
          aria-label="Dòng"
          computeItemKey={(_index, item) => item.id}
          itemContent={(_index, item) => <div role="listitem">{item.name}</div>}
          whenEmpty={<p>Không có dòng nào.</p>}
        />,
      );
    const { rerender } = render(list(items(2)));
    const rows = screen.getByRole('list', { name: 'Dòng' });
    expect(screen.queryByText('Không có dòng nào.')).toBeNull();
    rerender(list([]));
    // The wrapper is now `aria-hidden`, so a plain role query passes over the list; asking for
    // hidden elements too finds the very same element, still mounted.
    expect(screen.queryByRole('list', { name: 'Dòng' })).toBeNull();
    expect(screen.getByRole('list', { name: 'Dòng', hidden: true })).toBe(rows);
    expect(screen.getByText('Không có dòng nào.').compareDocumentPosition(rows)).toBe(
      Node.DOCUMENT_POSITION_PRECEDING,
    );
    // The rows return to the element that waited empty, not to a newly mounted list.
    rerender(list(items(2)));
    expect(screen.getByRole('list', { name: 'Dòng' })).toBe(rows);
    expect(names(rows)).toEqual(['Dòng 0', 'Dòng 1']);
    expect(screen.queryByText('Không có dòng nào.')).toBeNull();
  });

  it('reads the keys of a list once, also when that list comes back after another', () => {
    const keyOf = vi.fn((_index: number, item: Item) => item.id);
    const list = (rows: Item[]) =>
      inView(
        <VirtualList
          data={rows}
          role="list"
          computeItemKey={keyOf}
          itemContent={(_index, item) => <div role="listitem">{item.name}</div>}
        />,
      );
    const all = items(50);
    // Cut once and reused, because keys are remembered by the array itself; an equal but new slice
    // would have its keys read again.
    const some = all.slice(10, 20);
    const { rerender } = render(list(all));
    rerender(list(some));
    rerender(list(all));
    rerender(list(some));
    // 50 keys for `all` and 10 for `some`; the third and fourth draws find both arrays already
    // known and add none.
    expect(keyOf).toHaveBeenCalledTimes(60);
    expect(names(screen.getByRole('list'))).toEqual(some.slice(0, 6).map((item) => item.name));
  });

  // `reads` is how often the rows' position is read after a change. A list that scrolls itself has
  // only its header above the rows, so a change of rows calls for no reading.
  it.each([
    ['scrolls itself', undefined, 0],
    ["lies in a screen's scroller", 'scroller' as const, 1],
  ])('reads where its rows start after they change only when it %s', (_, parent, reads) => {
    // Outside the rendered container, so the test attaches and removes it itself. The list is not
    // placed inside it; it only serves as the element to scroll in.
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const list = (rows: Item[]) => (
      <VirtualList
        data={rows}
        scrollParent={parent && scroller}
        aria-label="Dòng"
        role="list"
        itemContent={(_index, item) => <div role="listitem">{item.name}</div>}
      />
    );
    const { rerender } = render(list(items(30)));
    const rowsBox = screen.getByRole('list', { name: 'Dòng' });
    // Watched only from here, so the reading done while mounting is not counted. The redraw also
    // runs the list's effects before it returns, so the count can be checked at once.
    const read = vi.spyOn(rowsBox, 'getBoundingClientRect');
    rerender(list(items(5)));
    expect(read).toHaveBeenCalledTimes(reads);
    scroller.remove();
  });
});
