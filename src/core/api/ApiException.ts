/** The one error the service client raises itself; its message is ready to show the user. */
export class ApiException extends Error {
  /** The reply's HTTP status; 0 when no reply arrived (time limit or transport failure). */
  readonly statusCode: number;

  constructor(message: string, statusCode: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * The text a failure shows the user: an error's message (for an ApiException, the text made for
 * the user), without the error's class name in front.
 */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
