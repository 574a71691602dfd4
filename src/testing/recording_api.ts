/*
 * Stands in for the session REST client: all three methods go through one function that logs the
 * call and resolves with the same fixed reply.
 */
import type { SessionApi } from '@/features/consultation/data/session_repository';

export type RecordedCall = { method: 'get' | 'post' | 'postForm'; path: string; body?: unknown };

/** A REST client that records each request and answers every one with `reply`. */
export function recordingApi(reply: unknown): { api: SessionApi; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const answer = (call: RecordedCall) => {
    calls.push(call);
    return Promise.resolve(reply);
  };
  return {
    calls,
    api: {
      // A GET has no body, so its query is recorded under `body`.
      get: (path, options) => answer({ method: 'get', path, body: options?.query }),
      post: (path, options) => answer({ method: 'post', path, body: options?.data }),
      postForm: (path, fields) => answer({ method: 'postForm', path, body: fields }),
    },
  };
}
