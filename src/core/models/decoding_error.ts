/**
 * The one error a record reader throws when the server sent something of the wrong shape:
 * a missing or non-integer id, a text member holding another JSON type, a list that is not a
 * list. It is a programming error between client and server, so loads that fail with it are
 * not retried.
 */
export class DecodingError extends Error {
  override readonly name = 'DecodingError';
}
