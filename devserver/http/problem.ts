import type { JsonObject } from './json';

/**
 * Thrown by handlers (and the body reader) to turn into an error envelope of the given
 * HTTP status instead of a generic 500.
 */
export class HttpProblem extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: JsonObject = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'HttpProblem';
  }
}

export type FieldErrors = Record<string, string[]>;

/** 422 with the field name → messages map the app's forms read. */
export function validationProblem(errors: FieldErrors, message = 'The given data was invalid.') {
  return new HttpProblem(422, message, { errors });
}
