import { ApiClient } from '@/core/network/api_client';
import { TOKEN_KEY } from '@/core/storage/token_storage';
import { AuthRepository } from '@/features/auth/data/auth_repository';

import { createDevServer, type DevServer } from '../../devserver/server';
import type { DevSettings } from '../../devserver/settings';
import { consultationsOf, type ConsultationStore } from '../../devserver/state/consultation_store';
import { testApp } from './test_app';

export { until } from '../../devserver/realtime/test_socket';

type TestAppOptions = NonNullable<Parameters<typeof testApp>[1]>;

/**
 * The development backend for one test file: started in-process on a free port before its
 * tests, back to its seed before each test, stopped after them. Call it at the top of a file
 * or a `describe` block. Only for tests.
 */
export function devBackend(settings: Partial<DevSettings> = {}) {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await createDevServer({ port: 0, settings });
  });
  afterAll(() => server?.close());
  beforeEach(() => running().state.reset());

  function running(): DevServer {
    if (!server) throw new Error('The development backend is not running');
    return server;
  }

  const backend = {
    get server(): DevServer {
      return running();
    },
    get origin(): string {
      return running().origin;
    },
    /** An app run against the backend (see `testApp`), not signed in. */
    app(options: TestAppOptions = {}) {
      return testApp(running().origin, options);
    },
    /** An app run signed in as a seeded account: its store holds the account's token. */
    async appAs(accountId: number, options: TestAppOptions = {}) {
      const app = testApp(running().origin, options);
      await app.store.write(TOKEN_KEY, running().state.accounts.issueToken(accountId));
      return app;
    },
    /** A REST client signed in as a seeded account. */
    apiAs(accountId: number): ApiClient {
      const token = running().state.accounts.issueToken(accountId);
      return new ApiClient(
        { readToken: async () => token },
        { baseUrl: `${running().origin}/api/v1` },
      );
    },
    /** The code the backend holds for a number, from its test control. */
    async signInCode(phone: string): Promise<string> {
      const res = await fetch(`${running().origin}/__dev/otp/${phone}`);
      return ((await res.json()) as { code: string }).code;
    },
    /**
     * An app run signed in through the sign-in endpoints as the number: the session is stored
     * as a sign-in stores it, so every request carries its token.
     */
    async signIn(phone: string) {
      const app = testApp(running().origin);
      const auth = new AuthRepository(app.api);
      const sent = await auth.sendOtp({ country: '91', phone });
      const session =
        sent.auth ??
        (await auth.verifyOtp({
          country: '91',
          phone,
          otp: sent.demoOtp ?? (await backend.signInCode(phone)),
        }));
      await app.store.write(TOKEN_KEY, session.token);
      return { ...app, session };
    },
    /** Calls a test control ("/realtime/drop") and gives its JSON answer. */
    async control(method: string, path: string, body?: unknown): Promise<unknown> {
      const res = await fetch(`${running().origin}/__dev${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
      return res.json();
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
  return backend;
}

export type DevBackend = ReturnType<typeof devBackend>;
