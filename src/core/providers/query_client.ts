import { QueryClient } from '@tanstack/react-query';

import { DecodingError } from '@/core/models/decoding_error';

export const MAX_RETRIES = 10;

/** Pause before retry n (counted from 0): 0.2 s doubling, at most 6.4 s. */
export function retryDelay(attempt: number): number {
  return Math.min(200 * 2 ** attempt, 6_400);
}

/**
 * Whether a failed load is worth retrying. Decoding errors and the built-in programming errors
 * (a type, range or reference error) would fail the same way again.
 */
export function isRetryable(error: unknown): boolean {
  return !(
    error instanceof DecodingError ||
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/**
 * The cache behind every future provider. Failed loads retry by themselves; actions and next
 * pages (mutations, direct calls) never do. Nothing refetches on focus or reconnect: a value
 * stays until its provider is invalidated.
 */
export function createQueryClient(
  retryable: (error: unknown) => boolean = isRetryable,
): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failureCount, error) => failureCount < MAX_RETRIES && retryable(error),
        retryDelay: (failureCount) => retryDelay(failureCount),
        staleTime: Infinity,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}
