/** The one error the service client raises itself; its message is ready to show the user. */
export class ApiException extends Error {
  /** The reply's HTTP status; 0 when no reply arrived (time limit or transport failure). */
  readonly statusCode: number;
  /**
   * A posting ended without a definite answer (no reply, a 5xx, or a reply below 400 that is not
   * the service's envelope): the service may have booked it, so a retry sends the same body.
   */
  readonly outcomeUnknown: boolean;

  constructor(message: string, statusCode: number, options: { outcomeUnknown?: boolean } = {}) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    this.outcomeUnknown = options.outcomeUnknown ?? false;
  }

  override toString(): string {
    return this.message;
  }
}

/** Whether a failed posting may have been booked all the same (see `outcomeUnknown`). */
export function isOutcomeUnknown(error: unknown): boolean {
  return error instanceof ApiException && error.outcomeUnknown;
}

/**
 * The text a failure shows the user: an error's message (for an ApiException, the text made for
 * the user), without the error's class name in front.
 */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
