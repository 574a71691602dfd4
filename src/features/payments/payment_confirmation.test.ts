/*
 * Pins the boundary that retrying depends on: an `ApiException` with a status below 500, even 200,
 * is final, while 500 and above, a missing status or another error type leaves the answer open for
 * `confirmUntilAnswered`.
 */
import { ApiException, TIMED_OUT_MESSAGE } from '@/core/network/api_exception';

import { isRefusal } from './payment_confirmation';

describe('isRefusal', () => {
  it.each<[string, unknown, boolean]>([
    ['a refusal in the envelope', new ApiException('Bad signature', 200), true],
    ['a 422', new ApiException('The amount field is required.', 422), true],
    ['a 499', new ApiException('x', 499), true],
    ['a 500', new ApiException('Server error', 500), false],
    ['a 503', new ApiException('Server error', 503), false],
    ['no answer', new ApiException(TIMED_OUT_MESSAGE), false],
    ['another error', new TypeError('x is undefined'), false],
  ])('takes %s as %s', (_name, error, expected) => {
    expect(isRefusal(error)).toBe(expected);
  });
});
