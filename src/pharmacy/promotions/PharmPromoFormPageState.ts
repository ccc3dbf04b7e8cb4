// The promotion form's state: its fields, the drugs its pickers offer (from the pharmacy
// reference, whatever the business type) and the save, posted once at a time.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { ScreenState } from '../../core/ui/ScreenState.ts';
// A save ends as the drug editor's does.
import type { SaveOutcome } from '../catalog/DrugEditorState.ts';
import {
  drugId,
  drugName,
  prefillForm,
  promotionBody,
  promotionId,
  referenceDrugs,
  type PromoForm,
} from './promotionRules.ts';

export interface PharmPromoFormPageInputs {
  readonly session: AuthSession;
  readonly client: ApiClient;
  /** The rule to edit, as the list holds it; null when adding. */
  readonly promotion: JsonMap | null;
}

export interface PharmPromoFormPageSnapshot {
  readonly form: PromoForm;
  readonly saving: boolean;
  readonly drugs: readonly JsonMap[];
  /** Set once the drug request has finished, whatever its outcome; the pickers wait for it. */
  readonly drugsLoaded: boolean;
}

const IGNORED: SaveOutcome = { kind: 'ignored' };

export class PharmPromoFormPageState extends ScreenState<
  PharmPromoFormPageSnapshot,
  PharmPromoFormPageInputs
> {
  constructor(inputs: PharmPromoFormPageInputs) {
    const form = prefillForm(inputs.promotion);
    super({ form, saving: false, drugs: [], drugsLoaded: false }, inputs);
  }

  protected override shown(): undefined {
    void this.loadDrugs();
  }

  /** A failure leaves the pickers empty and says nothing. */
  private async loadDrugs(): Promise<void> {
    const { client, session } = this.inputs;
    let drugs: readonly JsonMap[] = [];
    try {
      drugs = referenceDrugs(
        await client.pharmacyReference(session.accessToken, session.membership.businessId),
      );
    } catch {
      // The pickers open empty.
    }
    this.update({ drugs, drugsLoaded: true });
  }

  /** Switching the type keeps every value; the body leaves out what the type does not show. */
  edit(
    patch: Partial<
      Pick<PromoForm, 'name' | 'ruleType' | 'buyQty' | 'giftQty' | 'discount' | 'active'>
    >,
  ): void {
    this.update({ form: { ...this.snapshot.form, ...patch } });
  }

  pickBuyProduct(drug: JsonMap): void {
    this.update({
      form: { ...this.snapshot.form, buyProductId: drugId(drug), buyProductName: drugName(drug) },
    });
  }

  /** Null clears the gift product. */
  pickGiftProduct(drug: JsonMap | null): void {
    const chosen = drug === null ? null : { id: drugId(drug), name: drugName(drug) };
    this.update({
      form: {
        ...this.snapshot.form,
        giftProductId: chosen?.id ?? null,
        giftProductName: chosen?.name ?? null,
      },
    });
  }

  /**
   * Posts the rule once (a second press meanwhile does nothing). Once saved the saving flag stays
   * up, as the page closes; a refusal clears it and keeps every value.
   */
  async save(): Promise<SaveOutcome> {
    if (this.isGone || this.snapshot.saving) return IGNORED;
    const body = promotionBody(this.snapshot.form);
    if (body === null) return { kind: 'missingName' };
    this.update({ saving: true });
    const { client, session, promotion } = this.inputs;
    const token = session.accessToken;
    const businessId = session.membership.businessId;
    try {
      if (promotion === null) await client.createPromotion(token, businessId, body);
      else await client.updatePromotion(token, businessId, promotionId(promotion), body);
    } catch (error) {
      if (this.isGone) return IGNORED;
      this.update({ saving: false });
      return { kind: 'failed', text: failureText(error) };
    }
    return this.isGone ? IGNORED : { kind: 'saved' };
  }
}
