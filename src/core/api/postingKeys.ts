// Which idempotency key an attempt of a posting sends. The service may have booked an attempt
// whose answer never arrived, so until a definite answer comes, posting the same thing again
// repeats its key and the service books it once.

/** Beyond this many postings without a definite answer, the oldest is forgotten. */
const UNSETTLED_LIMIT = 200;

export class PostingKeys {
  /**
   * The keys of attempts without a definite answer, by slot (method, path and business) and what
   * was sent (key prefix and body), oldest first. Several bodies can wait on one slot: the lines
   * of a cart go to one path, and each keeps its own key.
   */
  private readonly unsettled = new Map<string, string>();

  /** The key for an attempt: the unsettled one of the same slot and body, else a fresh one. */
  keyFor(slot: string, sent: string, fresh: () => string): string {
    return this.unsettled.get(entry(slot, sent)) ?? fresh();
  }

  /** How the attempt with `key` ended: a definite answer settles its posting, anything else not. */
  settle(slot: string, key: string, sent: string, definite: boolean): void {
    const at = entry(slot, sent);
    if (definite) {
      if (this.unsettled.get(at) === key) this.unsettled.delete(at);
      return;
    }
    // Set again at the end, so the oldest is the one waiting longest.
    this.unsettled.delete(at);
    this.unsettled.set(at, key);
    if (this.unsettled.size > UNSETTLED_LIMIT) {
      this.unsettled.delete(this.unsettled.keys().next().value!);
    }
  }
}

function entry(slot: string, sent: string): string {
  return `${slot}\n${sent}`;
}
