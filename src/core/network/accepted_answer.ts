import { DecodingError } from '@/core/models/decoding_error';

/**
 * The answer of a request the backend carries out (a booking, a cancel, an end). An answer that
 * does not read came with a success, so the request was carried out all the same: that gives
 * none, and the caller goes on as after a success (asking again could do it twice). Every other
 * failure is thrown.
 */
export async function acceptedAnswer<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch (error) {
    if (error instanceof DecodingError) return undefined;
    throw error;
  }
}
