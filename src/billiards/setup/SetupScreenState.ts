// Table setup's state: every table of the hall as last loaded, and deleting a free one. Loads are
// numbered, so only the latest answer is shown; one delete runs at a time.
import { failureText, type ApiClient } from '../../core/api/index.ts';
import { BidaTable, readRecordList, type AuthSession } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { BidaState } from '../blocks/BidaState.ts';

export interface SetupInputs {
  readonly client: ApiClient;
  readonly session: AuthSession;
}

export interface SetupSnapshot {
  /** Every table, in the order of the reply; order tables (rate 0 or below) too. */
  readonly tables: readonly BidaTable[];
  readonly loading: boolean;
  readonly error: string | null;
}

export class SetupScreenState extends BidaState<SetupSnapshot> {
  private readonly deleting = new SingleFlight();

  constructor(private readonly inputs: SetupInputs) {
    super({ tables: [], loading: true, error: null });
  }

  /** The page is shown: the tables load. */
  protected shown(): undefined {
    void this.load();
  }

  /** The spinner shows until the answer; the last error stays until then. */
  load = (): Promise<void> =>
    this.runLoad({ loading: true }, async () => {
      const { client, session } = this.inputs;
      const data = await client.getBidaTables(session.accessToken, session.membership.businessId);
      return {
        tables: readRecordList(data, 'tables', BidaTable.fromJson),
        loading: false,
        error: null,
      };
    });

  /**
   * Deletes a free table once `confirm` has said yes, then reloads; a refusal shows in a red
   * snack bar. A second delete while one is asked or sent does nothing.
   */
  async deleteTable(table: BidaTable, confirm: () => Promise<boolean>): Promise<void> {
    if (!table.isEmpty) return;
    await this.deleting.run(async () => {
      if (!(await confirm()) || !this.attached) return;
      const { client, session } = this.inputs;
      try {
        await client.deleteBidaTable(session.accessToken, session.membership.businessId, table.id);
      } catch (error) {
        if (this.attached) showSnackBar(failureText(error), { severity: 'error' });
        return;
      }
      await this.load();
    });
  }
}
