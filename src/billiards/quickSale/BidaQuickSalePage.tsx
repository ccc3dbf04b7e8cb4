// "Bán lẻ nhanh": the cart page with its own payment step, which asks for the payment in a sheet
// and posts the sale in cash (or on a customer's debt), or as a draft awaiting its transfer.
import { useCallback, useEffect, useRef, useState } from 'react';
import { BidaProductCartPage } from '../cart/BidaProductCartPage.tsx';
import type { CartSubmit } from '../cart/ProductCartState.ts';
import { payQuickSale } from './payQuickSale.ts';
import { PaymentSheet, type PaymentOpening } from './PaymentSheet.tsx';
import { TransferDialog, type TransferNotice } from './TransferDialog.tsx';
import type { SessionInputs } from '../../core/gate/types.ts';

export function BidaQuickSalePage({ session, client }: SessionInputs) {
  const [opening, askPayment, closePayment] = useAnswered<PaymentOpening, boolean>(false);
  const [notice, tellTransfer, closeNotice] = useAnswered<TransferNotice, undefined>(undefined);

  const pay = useCallback<CartSubmit>(
    (page, lines) =>
      payQuickSale(
        {
          client,
          session,
          askPayment: (total, post) => askPayment((id) => ({ id, total, post })),
          tellTransfer: (ref, total) => tellTransfer(() => ({ ref, total })),
        },
        page,
        lines,
      ),
    [client, session, askPayment, tellTransfer],
  );

  return (
    <>
      <BidaProductCartPage
        title="Bán lẻ nhanh"
        submitLabel="Thanh toán"
        session={session}
        client={client}
        onSubmit={pay}
      />
      <PaymentSheet opening={opening} session={session} client={client} onClose={closePayment} />
      <TransferDialog notice={notice} onClose={() => closeNotice(undefined)} />
    </>
  );
}

/**
 * Something shown until it is answered: `ask(make)` shows `make(id)` and settles with the answer
 * `close` is given. A page that goes away answers `dismissed`.
 */
function useAnswered<Shown, Answer>(
  dismissed: Answer,
): [
  shown: Shown | null,
  ask: (make: (id: number) => Shown) => Promise<Answer>,
  close: (answer: Answer) => void,
] {
  const [shown, setShown] = useState<Shown | null>(null);
  const answer = useRef<((value: Answer) => void) | null>(null);
  const asked = useRef(0);

  const close = useCallback((value: Answer) => {
    const settle = answer.current;
    answer.current = null;
    setShown(null);
    settle?.(value);
  }, []);
  useEffect(() => () => close(dismissed), [close, dismissed]);

  const ask = useCallback(
    (make: (id: number) => Shown) =>
      new Promise<Answer>((resolve) => {
        answer.current?.(dismissed);
        answer.current = resolve;
        asked.current += 1;
        setShown(make(asked.current));
      }),
    [dismissed],
  );
  return [shown, ask, close];
}
