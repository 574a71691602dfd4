/*
 * Checks, over HTTP against a running dev server, how a ringing call gets answered or rejected and
 * whether the Agora members come with it. One server serves the whole file; before each test its
 * state is reset and a new token is issued for the calling account. The timing rests on an answer
 * delay of 50 ms and sleeps of 150 ms.
 */
import { createDevServer, type DevServer } from './server';
import { call } from './test_client';

let server: DevServer;
let token: string;

const KAVYA = 1004;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  server = await createDevServer({ port: 0, settings: { answerCallAfterMs: 50 } });
});
afterAll(() => server.close());
beforeEach(() => {
  server.state.reset();
  token = server.state.accounts.issueToken(KAVYA);
});

const asKavya = async (method: string, path: string, body?: Record<string, unknown>) =>
  (
    await call(server.origin, method, `/api/v1${path}`, body as never, {
      headers: { Authorization: `Bearer ${token}` },
    })
  ).json as { data: Record<string, unknown> & { session: Record<string, unknown> } };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the simulated astrologer and calls', () => {
  it.each([
    [false, 'ongoing', true],
    [true, 'rejected', false],
  ])('with reject_calls %s leaves a ringing call %s', async (reject, status, withPass) => {
    // Set in both rows, so neither case leans on the default.
    await call(server.origin, 'PUT', '/__dev/realtime/astrologer', { reject_calls: reject });
    const started = await asKavya('POST', '/call/start', { astrologer_id: 201, type: 'voice' });
    const id = Number(started.data.id);
    expect((await asKavya('GET', `/call/${id}`)).data.session.status).toBe('requested');
    await sleep(150);
    // Another request lets the server notice the ringing call; it is answered after the wait.
    await asKavya('GET', `/call/${id}`);
    await sleep(150);
    const shown = (await asKavya('GET', `/call/${id}`)).data;
    expect(shown.session.status).toBe(status);
    // A call that was taken shows both the app id and the token; a rejected one has null for both.
    expect(shown.agora_app_id !== null).toBe(withPass);
    expect(shown.agora_token !== null).toBe(withPass);
  });

  it('makes a live video call on request', async () => {
    // Asking for `ongoing` starts and accepts the call in one request, so no sleep is needed.
    const made = await call(server.origin, 'POST', '/__dev/call/video', {
      account_id: KAVYA,
      status: 'ongoing',
    });
    const session = (made.json as { session: Record<string, unknown> }).session;
    expect(session).toMatchObject({ type: 'video', status: 'ongoing' });
    const shown = (await asKavya('GET', `/call/${String(session.id)}`)).data;
    expect(shown.agora_token).toEqual(expect.any(String));
  });
});
