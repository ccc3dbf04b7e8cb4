// Which idempotency key an attempt of a posting sends. The service may have booked an attempt
// whose answer never arrived, so until a definite answer comes, posting the same thing again
// repeats its key and the service books it once.

interface Unsettled {
  readonly key: string;
  /** What the attempt sent: key prefix and body. */
  readonly sent: string;
}

export class PostingKeys {
  /** Per posting slot (method, path and business), its last attempt without a definite answer. */
  private readonly unsettled = new Map<string, Unsettled>();

  /** The key for an attempt: the unsettled attempt's when it sent the same, else a fresh one. */
  keyFor(slot: string, sent: string, fresh: () => string): string {
    const last = this.unsettled.get(slot);
    if (last?.sent === sent) return last.key;
    this.unsettled.delete(slot);
    return fresh();
  }

  /** How the attempt with `key` ended: a definite answer settles the posting, anything else not. */
  settle(slot: string, key: string, sent: string, definite: boolean): void {
    if (!definite) {
      this.unsettled.set(slot, { key, sent });
    } else if (this.unsettled.get(slot)?.key === key) {
      this.unsettled.delete(slot);
    }
  }
}
