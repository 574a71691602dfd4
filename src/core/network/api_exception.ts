/**
 * The one error of the REST layer. Its message is written for the user. `status` is the HTTP
 * status of the backend's answer, when there was one (200 for a refusal in the envelope); a
 * failure without an answer (no connection, time limit) has none.
 */
export class ApiException extends Error {
  override readonly name = 'ApiException';

  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

export const TIMED_OUT_MESSAGE = 'The connection timed out. Please try again.';
export const NO_CONNECTION_MESSAGE = 'Could not connect. Check your internet connection.';
export const GENERIC_MESSAGE = 'Something went wrong. Please try again.';
/** A refusal that names no reason. */
export const REFUSED_MESSAGE = 'Something went wrong.';

/**
 * The text form of any error, as screens print it after their "Could not load ..." line:
 * an `ApiException` shows its message, anything else its ordinary description.
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  return String(error);
}

/** A screen's load-error line: its fixed sentence, a line break, and the error's text form. */
export function loadErrorLine(fixed: string, error: unknown): string {
  return `${fixed}\n${errorText(error)}`;
}
