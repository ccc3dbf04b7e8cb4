// Table setup's state: every table of the hall as last loaded, and deleting a free one. Loads are
// numbered, so only the latest answer is shown; one delete runs at a time.
import { ApiException, failureText, isOutcomeUnknown } from '../../core/api/index.ts';
import { BidaTable, readRecordList } from '../../core/records/index.ts';
import { SingleFlight } from '../../core/ui/busyVeil.ts';
import { showSnackBar } from '../../core/ui/snackbar.ts';
import { LoadOnShowState } from '../../core/ui/LoadOnShowState.ts';
import type { SessionInputs } from '../../core/gate/types.ts';

export interface SetupSnapshot {
  /** Every table, in the order of the reply; order tables (rate 0 or below) too. */
  readonly tables: readonly BidaTable[];
  readonly loading: boolean;
  readonly error: string | null;
}

export class SetupScreenState extends LoadOnShowState<SetupSnapshot, SessionInputs> {
  private readonly deleting = new SingleFlight();
  /** The tables whose delete got no answer: the service may have deleted them. */
  private readonly unanswered = new Set<string>();

  constructor(inputs: SessionInputs) {
    super({ tables: [], loading: true, error: null }, inputs);
  }

  /** The spinner shows until the answer; the last error stays until then. */
  override load = (): Promise<void> =>
    this.runLoad({ loading: true }, async () => ({
      tables: await this.fetchTables(),
      loading: false,
      error: null,
    }));

  /**
   * Deletes a free table once `confirm` has said yes, then reloads; a failure shows in a red
   * snack bar. After one the service may have acted on (no answer), the list reloads without a
   * spinner, and a retry that no longer finds the table counts as done. A second delete while
   * one is asked or sent does nothing.
   */
  async deleteTable(table: BidaTable, confirm: () => Promise<boolean>): Promise<void> {
    if (!table.isEmpty) return;
    await this.deleting.run(async () => {
      if (!(await confirm()) || this.isGone) return;
      const { client, session } = this.inputs;
      try {
        await client.deleteBidaTable(session.accessToken, session.membership.businessId, table.id);
      } catch (error) {
        const goneAlready =
          this.unanswered.has(table.id) &&
          error instanceof ApiException &&
          error.statusCode === 404;
        if (!goneAlready) {
          this.failedDelete(table, error);
          return;
        }
      }
      this.unanswered.delete(table.id);
      await this.load();
    });
  }

  private failedDelete(table: BidaTable, error: unknown): void {
    const unknown = isOutcomeUnknown(error);
    if (unknown) this.unanswered.add(table.id);
    else this.unanswered.delete(table.id);
    if (this.isGone) return;
    showSnackBar(failureText(error), { severity: 'error' });
    if (unknown) void this.reloadQuietly();
  }

  /** The list as the service has it now; a failure leaves the list shown as it was. */
  private async reloadQuietly(): Promise<void> {
    const current = this.nextLoad();
    if (current === null) return;
    try {
      const tables = await this.fetchTables();
      if (current()) this.update({ tables });
    } catch {
      // Deleting again finds out what became of the table.
    }
  }

  private async fetchTables(): Promise<readonly BidaTable[]> {
    const { client, session } = this.inputs;
    const data = await client.getBidaTables(session.accessToken, session.membership.businessId);
    return readRecordList(data, 'tables', BidaTable.fromJson);
  }
}
