/** Switchable failures for the in-memory fakes, so tests can check that callers survive them. */
export class FakeFaults<Operation extends string> {
  private readonly failing = new Map<Operation, Error>();

  /** Makes every named operation reject with `error` until `heal` is called. */
  fail(operations: readonly Operation[], error: Error = new Error('fake failure')): void {
    for (const operation of operations) this.failing.set(operation, error);
  }

  /** Lets the named operations (all when none are named) succeed again. */
  heal(...operations: Operation[]): void {
    if (operations.length === 0) this.failing.clear();
    for (const operation of operations) this.failing.delete(operation);
  }

  /** Throws the error set for `operation`, if any; call first thing in an async operation. */
  check(operation: Operation): void {
    const error = this.failing.get(operation);
    if (error) throw error;
  }
}
