/*
 * Drives the tax settings routes over the demo service and compares each reply with what the
 * general shop then holds in memory. Saved settings must come back unchanged from the settings
 * route and from the reference bundle. A refused save must leave the stored settings as they were,
 * and a forced switch must win over the one sent.
 */
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../testing.ts';
import { forceStoredTaxSwitch } from './taxSettings.ts';

const service = withDemoService();

/**
 * A function rather than a constant, so that each use reads the state the service holds at that
 * moment.
 */
const business = () => service.state.businesses.get('biz-general')!;
const SETTINGS = {
  tax_enabled: true,
  default_output_tax_rate: 8.5,
  default_input_tax_rate: 10,
  default_expense_tax_rate: 0,
  prices_include_tax: true,
  return_window_days: 7,
};

describe('tax settings', () => {
  it('stores what was sent, answers with it and hands it to the reference bundle', async () => {
    const saved = await service.call('PUT', '/api/v1/tax-settings', SETTINGS);
    expect(saved).toEqual({
      status: 200,
      json: { success: true, data: { tax_settings: SETTINGS } },
    });
    const read = await service.call('GET', '/api/v1/tax-settings');
    expect(read.json).toEqual(saved.json);
    const reference = await service.call('GET', '/api/v1/operations/reference');
    expect(reference.json).toMatchObject({ data: { reference: { tax_settings: SETTINGS } } });
  });

  it.each([
    ['a negative rate', { default_input_tax_rate: -1 }, 422, 'Thuế suất không được âm.'],
    [
      'a negative window',
      { return_window_days: -1 },
      422,
      'Số ngày cho phép hoàn trả không được âm.',
    ],
    [
      'a window in parts of days',
      { return_window_days: 7.5 },
      400,
      'return_window_days must be an integer',
    ],
    ['a switch that is not a flag', { tax_enabled: 'yes' }, 400, 'tax_enabled must be a boolean'],
  ])('refuses %s and keeps what was stored', async (_, change, status, message) => {
    // Copied before the request, so that a save changing the settings in place would still show up
    // as a difference.
    const before = { ...business().data.taxSettings };
    // The change is spread last and overrides one valid field, so the refusal can only come from
    // that field.
    const reply = await service.call('PUT', '/api/v1/tax-settings', { ...SETTINGS, ...change });
    expect(reply).toEqual({ status, json: { success: false, error: { message } } });
    expect(business().data.taxSettings).toEqual(before);
  });

  it('can be made to store another switch than the one sent, and says so in its reply', async () => {
    forceStoredTaxSwitch(business(), false);
    const reply = await service.call('PUT', '/api/v1/tax-settings', SETTINGS);
    expect(reply.json).toMatchObject({ data: { tax_settings: { tax_enabled: false } } });
    expect(business().data.taxSettings.tax_enabled).toBe(false);
  });
});
