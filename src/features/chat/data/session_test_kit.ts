import { ApiClient } from '@/core/network/api_client';

import { createDevServer, type DevServer } from '../../../../devserver/server';
import {
  consultationsOf,
  type ConsultationStore,
} from '../../../../devserver/state/consultation_store';
import type { SessionApi } from './session_repository';

/**
 * The development backend for a test file: started once, back to its seed before each test.
 * Only for tests.
 */
export function devBackend() {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });
  afterAll(() => server?.close());
  beforeEach(() => running().state.reset());

  function running(): DevServer {
    if (!server) throw new Error('The development backend is not running');
    return server;
  }

  return {
    /** A REST client signed in as a seeded account. */
    apiAs(accountId: number): ApiClient {
      const token = running().state.accounts.issueToken(accountId);
      return new ApiClient(
        { readToken: async () => token },
        { baseUrl: `${running().origin}/api/v1` },
      );
    },
    /** The server's sessions, to act as the astrologer. */
    sessions(): ConsultationStore {
      return consultationsOf(running().state);
    },
    /** The API requests so far: "GET /chat/history?page=1". */
    requests(): string[] {
      return running()
        .state.requests.list()
        .map(({ method, path, query }) => {
          const search = new URLSearchParams(query as Record<string, string>).toString();
          return `${method} ${path.replace(/^\/api\/v1/, '')}${search ? `?${search}` : ''}`;
        });
    },
  };
}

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
      get: (path, options) => answer({ method: 'get', path, body: options?.query }),
      post: (path, options) => answer({ method: 'post', path, body: options?.data }),
      postForm: (path, fields) => answer({ method: 'postForm', path, body: fields }),
    },
  };
}
