/*
 * Drives the rendered cart page through clicks and typing, with a demo backend whose replies a
 * test can make fail. Controls are found by their accessible names, so those labels are pinned
 * too. The tests follow the cart from plus and minus to its total, through one submission that is
 * held open, and through failed loads that are retried.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { VirtualListMockContext } from '../../core/ui/VirtualList.tsx';
import { withSignedInHall } from '../testing.ts';
import { BidaProductCartPage } from './BidaProductCartPage.tsx';
import type { CartSubmit } from './ProductCartState.ts';

const hall = withSignedInHall();
const { demo } = hall;

const REFERENCE = '/api/v1/operations/reference';

/**
 * By default the action takes the cart at once; a test about submitting passes its own. The
 * products may still be loading on return, so tests wait with a find query first.
 */
async function renderPage(onSubmit: CartSubmit = async () => true) {
  const user = userEvent.setup();
  render(
    // Lets the virtual list lay out its rows without a real layout engine.
    <VirtualListMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <BidaProductCartPage
        title="Order — Bàn 1"
        submitLabel="Thêm vào bàn"
        onSubmit={onSubmit}
        client={hall.client}
        session={hall.session}
      />
    </VirtualListMockContext.Provider>,
  );
  return user;
}

/**
 * Each product card is a group named after its product, so a query within it meets that product's
 * buttons and count alone.
 */
const card = (name: string) => screen.getByRole('group', { name });
const submitButton = () => screen.getByRole('button', { name: 'Thêm vào bàn' });

describe('BidaProductCartPage', () => {
  it('describes each product, counts and totals the cart, and searches by name', async () => {
    const user = await renderPage();
    expect(screen.getByRole('heading', { name: 'Order — Bàn 1' })).toBeInTheDocument();
    // The default text matching of Testing Library folds white space, so the plain space here also
    // matches the no-break space before the currency sign.
    expect(await screen.findByText('15.000 ₫/lon · Tồn: 24')).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();

    // Three plus and one minus leave 2, and 2 × 15.000 gives the 30.000 checked below.
    const coca = within(card('Coca lon'));
    for (let i = 0; i < 3; i++)
      await user.click(coca.getByRole('button', { name: 'Thêm Coca lon' }));
    await user.click(coca.getByRole('button', { name: 'Bớt Coca lon' }));
    expect(coca.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('2 món')).toBeInTheDocument();
    expect(screen.getByText('30.000 ₫')).toBeInTheDocument();
    expect(submitButton()).toBeEnabled();

    // Two more presses take 2 to 0: the line leaves the cart and the card drops its minus button.
    await user.click(coca.getByRole('button', { name: 'Bớt Coca lon' }));
    await user.click(coca.getByRole('button', { name: 'Bớt Coca lon' }));
    expect(coca.queryByRole('button', { name: 'Bớt Coca lon' })).toBeNull();
    expect(screen.getByText('0 món')).toBeInTheDocument();

    // Capitals show that case is ignored. The narrowed list may be drawn later than the key, hence
    // the wait.
    await user.type(screen.getByRole('textbox', { name: 'Tìm món' }), 'BÒ');
    await waitFor(() =>
      expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
        'Bò húc',
      ]),
    );
    // Typing goes on after the text already there, so the query becomes "BÒzz", which no name
    // contains.
    await user.type(screen.getByRole('textbox', { name: 'Tìm món' }), 'zz');
    expect(await screen.findByText('Chưa có sản phẩm — thêm ở tab Hàng hoá')).toBeInTheDocument();
  });

  it('hands the cart over once however often it is pressed; false keeps the page and its cart', async () => {
    // Keeps the pending promise's resolver, so the test decides when the action answers.
    let answer!: (taken: boolean) => void;
    const onSubmit = vi.fn<CartSubmit>(() => new Promise((resolve) => (answer = resolve)));
    const user = await renderPage(onSubmit);
    await user.click(await screen.findByRole('button', { name: 'Thêm Bò húc' }));
    await user.click(screen.getByRole('button', { name: 'Thêm Coca lon' }));
    await user.dblClick(submitButton());
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The second argument holds the lines. They come in the order added, with Bò húc first
    // although the product list has Coca lon before it.
    expect(onSubmit.mock.calls[0]![1].map((l) => [l.product.name, l.quantity])).toEqual([
      ['Bò húc', 1],
      ['Coca lon', 1],
    ]);
    expect(submitButton()).toBeDisabled();
    expect(within(submitButton()).getByRole('progressbar')).toBeInTheDocument();

    answer(false);
    await waitFor(() => expect(submitButton()).toBeEnabled());
    expect(within(submitButton()).queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('2 món')).toBeInTheDocument();
  });

  it('keeps a search typed while the load failed, and narrows what the retry brings by it', async () => {
    await demo.fault({ path: REFERENCE, status: 500, message: 'Không tải được hàng hoá' });
    const user = await renderPage();
    await screen.findByText('Không tải được hàng hoá');
    // Typed while the error box stands in place of the list; the retry must neither clear the
    // field nor ignore its text.
    await user.type(screen.getByRole('textbox', { name: 'Tìm món' }), 'cà');
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    await waitFor(() =>
      expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
        'Cà phê sữa đá',
      ]),
    );
    expect(screen.getByRole('textbox', { name: 'Tìm món' })).toHaveValue('cà');
  });

  it('shows a failed load with its text and a retry; products without an id are not offered', async () => {
    await demo.fault({ path: REFERENCE, status: 500, message: 'Không tải được hàng hoá' });
    // Faults on one path are used up in turn: the first load gets the 500, the retry gets this
    // reply, whose sole product has an empty id and is dropped.
    await demo.fault({
      path: REFERENCE,
      rawBody: '{"success":true,"data":{"reference":{"products":[{"id":"","name":"Không mã"}]}}}',
    });
    const user = await renderPage();
    expect(await screen.findByText('Không tải được hàng hoá')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Tìm món' })).toBeEnabled();
    await user.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('Chưa có sản phẩm — thêm ở tab Hàng hoá')).toBeInTheDocument();
    expect(screen.queryByText('Không mã')).toBeNull();
  });
});
