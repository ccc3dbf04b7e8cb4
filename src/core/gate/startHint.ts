// What the page may know of the last run before any of the app's code has run: whether a session
// is stored (the splash shows first, not the sign-in page) and the business type last opened (its
// first tab's code is fetched beside the restore). Nothing secret, so it sits in plain storage
// beside the secure store, which keeps the session itself. A hint that is wrong or missing costs
// a splash or a fetch, never a wrong session: the secure store has the last word.

/** Where the hint is kept; the page's first script reads it too, before anything is painted. */
export const START_HINT_KEY = 'qlvn_start_hint';

export interface StartHint {
  readonly signedIn: boolean;
  /** As the service names it ("pharmacy", "bida"...); null before any workspace opened. */
  readonly businessType: string | null;
}

const NO_HINT: StartHint = Object.freeze({ signedIn: false, businessType: null });

/** The hint a stored text gives; anything but the exact form counts as no hint. */
export function readStartHint(text: string | null): StartHint {
  if (text === null) return NO_HINT;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return NO_HINT;
  }
  if (typeof parsed !== 'object' || parsed === null) return NO_HINT;
  const { signedIn, businessType } = parsed as Record<string, unknown>;
  return {
    signedIn: signedIn === true,
    businessType: typeof businessType === 'string' && businessType !== '' ? businessType : null,
  };
}

type HintStorage = Pick<Storage, 'getItem' | 'setItem'>;

/** Reads and notes the hint; storage that fails (disabled, full) leaves it as it was. */
export class StartHints {
  private readonly storage: () => HintStorage | null;

  /** `storage` defaults to the page's localStorage, looked up at each use. */
  constructor(storage: () => HintStorage | null = () => globalThis.localStorage ?? null) {
    this.storage = storage;
  }

  read(): StartHint {
    try {
      return readStartHint(this.storage()?.getItem(START_HINT_KEY) ?? null);
    } catch {
      return NO_HINT;
    }
  }

  /** A session was stored (true) or has gone (false). */
  noteSession(signedIn: boolean): void {
    this.note({ signedIn });
  }

  /** A workspace of this type opened; kept after a sign-out, for the next sign-in. */
  noteBusinessType(businessType: string): void {
    this.note({ businessType });
  }

  private note(change: Partial<StartHint>): void {
    try {
      this.storage()?.setItem(START_HINT_KEY, JSON.stringify({ ...this.read(), ...change }));
    } catch {
      // Without the hint the next start shows the sign-in page first and fetches later.
    }
  }
}
