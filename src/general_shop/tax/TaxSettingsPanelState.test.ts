/*
 * Exercises the panel's state without rendering it, against the demo service. `panel` signs in,
 * builds a state and records its summary reloads, while `puts` reads back from the service log
 * what was really sent. Between them the tests follow a load, a failed load, a successful save and
 * a refused one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/index.ts';
import { demoService } from '../../core/testing/demoService.ts';
import { signedInShop } from '../sales/testing.ts';
import { TaxSettingsPanelState } from './TaxSettingsPanelState.ts';

const demo = demoService();
beforeEach(() => demo.reset());

const PATH = '/api/v1/tax-settings';

/**
 * The optional client replaces only the one the state uses. Signing in still goes through the
 * shop's own client, so a test can make just the settings load fail. The caller must call `load`
 * itself, as building the state does not start it.
 */
async function panel(client?: ApiClient) {
  const shop = await signedInShop();
  const summaries: string[] = [];
  const state = new TaxSettingsPanelState({
    client: client ?? shop.client,
    accessToken: shop.session.accessToken,
    businessId: shop.profile.id,
    refreshSummary: async () => {
      summaries.push('summary');
    },
  });
  return { state, summaries, snapshot: () => state.getSnapshot() };
}

const puts = async () => (await demo.log()).filter((r) => r.method === 'PUT' && r.path === PATH);

describe('TaxSettingsPanelState', () => {
  it('loads the stored settings into the form, a fractional rate with a comma', async () => {
    await demo.taxSettings('general', { tax_enabled: true, default_output_tax_rate: 8.5 });
    const { state, snapshot } = await panel();
    // Before the load the form holds its built-in defaults, so "8" here is not the stored 8.5.
    expect(snapshot()).toMatchObject({ loading: true, fields: { outputRate: '8' } });
    await state.load();
    expect(snapshot()).toMatchObject({
      loading: false,
      error: null,
      fields: { taxOn: true, outputRate: '8,50', inputRate: '10', returnWindow: '30' },
    });
  });

  it('keeps the defaults editable under the error when the service cannot be reached', async () => {
    const { state, snapshot } = await panel(new ApiClient('http://127.0.0.1:9'));
    await state.load();
    expect(snapshot().error).not.toBeNull();
    expect(snapshot()).toMatchObject({
      loading: false,
      fields: {
        taxOn: false,
        pricesIncludeTax: false,
        outputRate: '8',
        inputRate: '8',
        expenseRate: '0',
        returnWindow: '30',
      },
    });
    state.setField('returnWindow', '45');
    expect(snapshot().fields.returnWindow).toBe('45');
  });

  it('saves once at a time, reloads the summary and fills the form with what was stored', async () => {
    const { state, summaries, snapshot } = await panel();
    await state.load();
    state.setTaxOn(true);
    state.setField('outputRate', '8,50');
    state.setField('returnWindow', '7,5');
    // Not awaited on purpose: `save` runs up to its first request before returning, so the saving
    // state can be checked at once and a second save tried while the first holds the flight.
    const saving = state.save();
    expect(snapshot()).toMatchObject({ saving: true, error: null, success: null });
    expect(await state.save()).toBe(false);
    // While saving, the switches do not move.
    state.setTaxOn(false);
    expect(await saving).toBe(true);

    // Exactly one request went out, so the second save sent nothing. The typed "8,50" was read as
    // 8.5 and "7,5" days became 8, while both 10s come from the loaded settings, not from the
    // form's defaults.
    expect((await puts()).map((r) => r.body)).toEqual([
      {
        tax_enabled: true,
        default_output_tax_rate: 8.5,
        default_input_tax_rate: 10,
        default_expense_tax_rate: 10,
        prices_include_tax: false,
        return_window_days: 8,
      },
    ]);
    expect((await puts())[0]!.headers['idempotency-key']).toMatch(/^tax-settings-update-\d+$/);
    expect(summaries).toEqual(['summary']);
    // The return window now reads "8" instead of the typed "7,5", because a successful save
    // refills the form from the reply.
    expect(snapshot()).toMatchObject({
      saving: false,
      fields: { taxOn: true, outputRate: '8,50', returnWindow: '8' },
      success: 'Đã bật cấu hình thuế. Các nghiệp vụ mới sẽ dùng VAT theo cấu hình.',
    });
  });

  it("shows the service's refusal, keeps what was typed and reloads no summary", async () => {
    const { state, summaries, snapshot } = await panel();
    await state.load();
    state.setField('inputRate', '-5');
    await state.save();
    expect(snapshot()).toMatchObject({
      saving: false,
      error: 'Thuế suất không được âm.',
      success: null,
      fields: { inputRate: '-5' },
    });
    // The summary reload comes after the update request inside `save`, so a refusal jumps past it
    // to the error handling.
    expect(summaries).toEqual([]);
  });
});
