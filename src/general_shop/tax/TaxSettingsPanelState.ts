// The state of the tax settings panel: the form, its load and its save. A failed load leaves the
// form as it was (the defaults at first), still editable; a save puts the service's stored values
// back into the form. Nothing is applied once the panel has gone.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import { readOptionalRecord, TaxSettingsItem } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import {
  INITIAL_TAX_FIELDS,
  taxFieldsFrom,
  taxSavedText,
  taxSettingsBody,
  type TaxRateField,
  type TaxSettingsFields,
} from './taxSettingsForm.ts';

export interface TaxSettingsPanelInputs {
  readonly client: ApiClient;
  readonly accessToken: string;
  /** The business profile's id. */
  readonly businessId: string;
  /** The gate's summary reload, which never fails. */
  readonly refreshSummary: () => Promise<void>;
}

export interface TaxSettingsPanelSnapshot {
  readonly fields: TaxSettingsFields;
  readonly loading: boolean;
  readonly saving: boolean;
  readonly error: string | null;
  readonly success: string | null;
}

/** The form's defaults, loading. */
const OPENING: TaxSettingsPanelSnapshot = {
  fields: INITIAL_TAX_FIELDS,
  loading: true,
  saving: false,
  error: null,
  success: null,
};

export class TaxSettingsPanelState extends LoadOnShowState<
  TaxSettingsPanelSnapshot,
  TaxSettingsPanelInputs
> {
  private readonly flight = new SingleFlight();

  constructor(inputs: TaxSettingsPanelInputs) {
    super(OPENING, inputs);
  }

  /** Loads the stored settings into the form; only the latest load's answer is applied. */
  override load(): Promise<void> {
    const { client, accessToken, businessId } = this.inputs;
    return this.runLoad({ loading: true, error: null, success: null }, async () => ({
      fields: taxFieldsFrom(readTaxSettings(await client.taxSettings(accessToken, businessId))),
      loading: false,
    }));
  }

  setField(field: TaxRateField, text: string): void {
    this.update({ fields: { ...this.snapshot.fields, [field]: text } });
  }

  setTaxOn(on: boolean): void {
    if (!this.snapshot.saving) this.update({ fields: { ...this.snapshot.fields, taxOn: on } });
  }

  setPricesIncludeTax(on: boolean): void {
    if (this.snapshot.saving) return;
    this.update({ fields: { ...this.snapshot.fields, pricesIncludeTax: on } });
  }

  /** Sends the form as it stands, once at a time; answers whether it ran. */
  save(): Promise<boolean> {
    return this.flight.run(async () => {
      this.update({ saving: true, error: null, success: null });
      const { client, accessToken, businessId, refreshSummary } = this.inputs;
      try {
        const body = taxSettingsBody(this.snapshot.fields);
        const saved = readTaxSettings(
          await client.updateTaxSettings(accessToken, businessId, body),
        );
        await refreshSummary();
        this.update({
          fields: taxFieldsFrom(saved),
          saving: false,
          success: taxSavedText(saved),
        });
      } catch (error) {
        this.update({ saving: false, error: failureText(error) });
      }
    });
  }
}

/** The reply's "tax_settings", an empty object when it has none. */
function readTaxSettings(reply: Record<string, unknown>): TaxSettingsItem {
  return readOptionalRecord(reply, 'tax_settings', TaxSettingsItem.fromJson);
}
