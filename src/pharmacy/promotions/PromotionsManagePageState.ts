// The promotions list's state: every rule of the business as the service sent it, switched on or
// off and deleted one change at a time. Loads are numbered and only the latest answer applies;
// nothing changes once the page has gone. A delete whose answer never came may have been made,
// so the list reloads to show what the service holds.
import { failureText, isOutcomeUnknown, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import { UnsettledDeletes } from '../../core/api/unsettledDeletes.ts';
import { rowList } from '../money/rows.ts';
import { showFailure } from '../snacks.ts';
import { promotionId } from './promotionRules.ts';

export interface PromotionsManagePageInputs {
  readonly session: AuthSession;
  readonly client: ApiClient;
}

export interface PromotionsManagePageSnapshot {
  readonly promotions: readonly JsonMap[];
  readonly loading: boolean;
  readonly error: string | null;
}

export class PromotionsManagePageState extends LoadOnShowState<
  PromotionsManagePageSnapshot,
  PromotionsManagePageInputs
> {
  private readonly changes = new SingleFlight();
  private readonly deletes = new UnsettledDeletes();

  constructor(inputs: PromotionsManagePageInputs) {
    super({ promotions: [], loading: true, error: null }, inputs);
  }

  private get call() {
    const { client, session } = this.inputs;
    return { client, token: session.accessToken, businessId: session.membership.businessId };
  }

  /** The spinner in place of the list until the answer; a failure keeps its text. */
  override load(): Promise<void> {
    return this.runLoad({ loading: true, error: null }, async () => {
      const { client, token, businessId } = this.call;
      const reply = await client.getPromotions(token, businessId);
      return { promotions: rowList(reply, 'promotions'), loading: false };
    });
  }

  /** Sends the switch alone; the reloaded list then shows it. A change under way: nothing. */
  toggle(promotion: JsonMap, active: boolean): Promise<boolean> {
    const { client, token, businessId } = this.call;
    return this.change(() =>
      client.updatePromotion(token, businessId, promotionId(promotion), {
        _toggle_only: true,
        is_active: active,
      }),
    );
  }

  /** Deletes once `confirm` answers exactly true. */
  remove(promotion: JsonMap, confirm: () => Promise<boolean>): Promise<boolean> {
    const { client, token, businessId } = this.call;
    const id = promotionId(promotion);
    return this.change(
      () => this.deletes.send(id, () => client.deletePromotion(token, businessId, id)),
      confirm,
      true,
    );
  }

  /**
   * One change at a time, its reload included; a failure shows its text and keeps the list. A
   * delete's list is reloaded when the service may have deleted it all the same; a switch keeps
   * its place, so pressing it again sends the same change.
   */
  private change(
    post: () => Promise<unknown>,
    confirm: () => Promise<boolean> = async () => true,
    deleting = false,
  ): Promise<boolean> {
    return this.changes.run(async () => {
      if (this.isGone || (await confirm()) !== true || this.isGone) return;
      try {
        await post();
      } catch (error) {
        if (this.isGone) return;
        showFailure(failureText(error));
        if (deleting && isOutcomeUnknown(error)) await this.load();
        return;
      }
      await this.load();
    });
  }
}
