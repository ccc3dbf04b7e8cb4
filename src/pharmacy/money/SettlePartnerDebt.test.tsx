import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { demoService } from '../../core/testing/demoService.ts';
import { signedInPharmacy } from '../testing.ts';
import { useSettlePartnerDebt, type SettleInputs } from './SettlePartnerDebt.tsx';

const demo = demoService();
beforeEach(() => demo.reset());

const COLLECT = '/api/v1/receivables/collect';

function Caller(props: {
  session: AuthSession;
  client: ApiClient;
  inputs: SettleInputs;
  results: boolean[];
}) {
  const [settle, dialog] = useSettlePartnerDebt(props.session, props.client);
  return (
    <>
      <button onClick={() => void settle(props.inputs).then((r) => props.results.push(r))}>
        Settle
      </button>
      {dialog}
    </>
  );
}

async function open(inputs: Partial<SettleInputs> = {}) {
  const { client, session } = await signedInPharmacy();
  const results: boolean[] = [];
  const view = render(
    <Caller
      session={session}
      client={client}
      results={results}
      inputs={{ supplier: false, id: 'cus-x', name: 'An', balance: 50_000, ...inputs }}
    />,
  );
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Settle' }));
  return { results, user, view };
}

const collections = async () => (await demo.log()).filter((r) => r.path === COLLECT);

describe('useSettlePartnerDebt', { timeout: 20_000 }, () => {
  it('answers false at once for an empty id, showing nothing', async () => {
    const { results } = await open({ id: '' });
    await waitFor(() => expect(results).toEqual([false]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers false and posts nothing when cancelled or when the page goes while it is open', async () => {
    const { results, user, view } = await open();
    const dialog = await screen.findByRole('dialog', { name: 'Thu nợ — An' });
    expect(screen.getByLabelText('Số tiền thu')).toHaveValue('50,000');
    expect(dialog).toHaveTextContent('Khách còn nợ: 50,000 ₫');
    await user.click(screen.getByRole('button', { name: 'Huỷ' }));
    await waitFor(() => expect(results).toEqual([false]));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Settle' }));
    await screen.findByRole('dialog', { name: 'Thu nợ — An' });
    view.unmount();
    await waitFor(() => expect(results).toEqual([false, false]));
    expect(await collections()).toEqual([]);
  });
});
