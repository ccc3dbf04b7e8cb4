// The business's tax settings, which every general-shop form reads through the reference bundle.
import { bodyMap, bool, DemoError, num, ok, type JsonMap, type Router } from '../http.ts';
import { requireBusiness } from '../auth.ts';
import type { DemoBusiness } from '../state.ts';
import type { StateRef } from './index.ts';

/**
 * These rates share one check: 0 and 100 are both accepted and fractions such as 8.5 pass.
 */
const RATE_KEYS = [
  'default_output_tax_rate',
  'default_input_tax_rate',
  'default_expense_tax_rate',
] as const;

/** Businesses whose next saves store this tax switch whatever was sent (tests of the reply). */
const forcedSwitch = new WeakMap<DemoBusiness, boolean>();

/** From now on, saving this business's tax settings stores `taxEnabled` as its switch. */
export function forceStoredTaxSwitch(business: DemoBusiness, taxEnabled: boolean): void {
  // Keyed by the business object itself, so another object with the same id is unaffected. Saving
  // does not remove the entry.
  forcedSwitch.set(business, taxEnabled);
}

export function taxSettingsRoutes(router: Router, state: StateRef): void {
  router.get('/api/v1/tax-settings', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    return ok({ tax_settings: business.data.taxSettings });
  });

  router.put('/api/v1/tax-settings', (ctx) => {
    const { business } = requireBusiness(ctx, state());
    const stored = business.data.taxSettings;
    const body = bodyMap(ctx);
    // Values are gathered apart from the stored ones, so an error thrown by a later check leaves
    // the settings untouched.
    const settings: JsonMap = {
      tax_enabled: bool(body, 'tax_enabled', stored.tax_enabled === true),
      prices_include_tax: bool(body, 'prices_include_tax', stored.prices_include_tax === true),
    };
    for (const key of RATE_KEYS) {
      const rate = num(body, key, Number(stored[key] ?? 0));
      if (rate < 0) throw new DemoError(422, 'Thuế suất không được âm.');
      if (rate > 100) throw new DemoError(422, 'Thuế suất không được lớn hơn 100%.');
      settings[key] = rate;
    }
    // The whole-number check comes first, so -1.5 gets a 400 and -1 a 422. Zero passes, and the
    // sales report then refuses returns.
    const days = num(body, 'return_window_days', Number(stored.return_window_days ?? 30));
    if (!Number.isInteger(days)) throw new DemoError(400, 'return_window_days must be an integer');
    if (days < 0) throw new DemoError(422, 'Số ngày cho phép hoàn trả không được âm.');
    settings.return_window_days = days;

    const forced = forcedSwitch.get(business);
    // Applied after the checks, so a forced switch does not let a bad body through. The test is
    // against undefined because false is a value to force.
    if (forced !== undefined) settings.tax_enabled = forced;
    // Builds a new object in which stored keys that this route does not handle survive.
    business.data.taxSettings = { ...stored, ...settings };
    return ok({ tax_settings: business.data.taxSettings });
  });
}
