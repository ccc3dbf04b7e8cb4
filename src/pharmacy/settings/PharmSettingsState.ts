// The state of "Thiết lập bán hàng": the settings as last loaded, the form being edited and its
// save. Each successful load replaces every value and every field; saving waits for one, so
// defaults and empty fields can never replace the stored endpoint, token and codes. One save runs
// at a time, and the page's snack bars tell how it went.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import type { LoadShown } from '../../core/ui/ScreenState.ts';
import { showFailure, showSuccess } from '../snacks.ts';
import {
  DEFAULT_SETTINGS,
  formOf,
  readSettings,
  settingsBody,
  settingsRefusal,
  type PharmSettings,
  type SettingsForm,
} from './pharmSettings.ts';

export interface PharmSettingsInputs {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export interface PharmSettingsSnapshot extends LoadShown {
  /** The settings of the last successful load; null before the first. */
  readonly applied: PharmSettings | null;
  readonly form: SettingsForm;
  readonly saving: boolean;
}

export class PharmSettingsState extends LoadOnShowState<
  PharmSettingsSnapshot,
  PharmSettingsInputs
> {
  private readonly saves = new SingleFlight();

  constructor(inputs: PharmSettingsInputs) {
    super(
      { applied: null, form: formOf(DEFAULT_SETTINGS), loading: true, error: null, saving: false },
      inputs,
    );
  }

  override load(): Promise<void> {
    return this.runLoad({ loading: true, error: null }, async () => {
      const { client, session } = this.inputs;
      const settings = readSettings(
        await client.pharmacyGetSettings(session.accessToken, session.membership.businessId),
      );
      return { applied: settings, form: formOf(settings), loading: false };
    });
  }

  /** "Lưu" is offered once settings have loaded, and not while they reload or save. */
  get canSave(): boolean {
    const s = this.snapshot;
    return s.applied !== null && !s.loading && s.error === null && !s.saving;
  }

  readonly set =
    <K extends keyof SettingsForm>(key: K) =>
    (value: SettingsForm[K]): void =>
      this.update({ form: { ...this.snapshot.form, [key]: value } });

  readonly save = (): Promise<boolean> =>
    this.saves.run(async () => {
      const { applied, form } = this.snapshot;
      if (applied === null) return;
      const refusal = settingsRefusal(form);
      if (refusal !== null) {
        showFailure(refusal);
        return;
      }
      this.update({ saving: true });
      const { client, session } = this.inputs;
      try {
        await client.pharmacyUpdateSettings(
          session.accessToken,
          session.membership.businessId,
          settingsBody(form, applied),
        );
        if (!this.isGone) showSuccess('Đã lưu thiết lập!');
      } catch (error) {
        if (!this.isGone) showFailure(`Lỗi: ${failureText(error)}`);
      } finally {
        this.update({ saving: false });
      }
    });
}
