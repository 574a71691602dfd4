/*
 * Tests sign-in, sign-out and the navigation that follows a sign-in. The first group runs the real
 * controller and repository against a local HTTP server whose replies each test scripts, then
 * checks the request bodies, the secure store, the sign-in state and the recorded push calls. The
 * second group drives two accounts in a row through the development backend, to show that nothing
 * of the first leaks into the second. The last group replaces the birth-profile list with scripted
 * outcomes and moves a fake clock, since the retry there waits on a timer.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DecodingError } from '@/core/models/decoding_error';
import { ApiClient } from '@/core/network/api_client';
import { createAppContainer, override } from '@/core/providers/container';
import { currentUserIdProvider, mainShellTabProvider } from '@/core/providers/providers';
import { BirthProfileRepository } from '@/features/birth_profile/data/birth_profile_repository';
import { birthProfileRepositoryProvider } from '@/features/birth_profile/providers/birth_profile_providers';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';
import { homeProfileRepositoryProvider } from '@/features/home/providers/home_profile_provider';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { startLocalHttpServer, type LocalHttpServer } from '@/testing/local_http_server';
import { devBackend } from '@/testing/dev_backend';
import { testApp } from '@/testing/test_app';

import { DEVICE_NAME } from '../data/auth_repository';
import { authControllerProvider, navigateAfterAuth, type AuthController } from './auth_provider';

/** A secure store that notes, for every write, the sign-in state at that moment. */
class WatchedStore extends MemorySecureStore {
  /**
   * The second item is the state before the write. `undefined` would mean that no controller was
   * attached or that its state had no value yet.
   */
  readonly writes: [key: string, signedIn: boolean | undefined][] = [];
  /**
   * Assigned after construction, because the store has to exist before the container that creates
   * the controller.
   */
  controller: AuthController | undefined;

  override async write(key: string, value: string): Promise<void> {
    // Noted before the write itself, so the list keeps the order in which the writes were asked
    // for.
    this.writes.push([key, this.controller?.getState().value]);
    await super.write(key, value);
  }
}

describe('AuthController against scripted replies', () => {
  let server: LocalHttpServer;
  /** Raw request bodies by path, in arrival order. */
  let bodies: [path: string, body: string][];
  // Keyed by the path without "/api/v1". Tests may fill it at any time before the request, since
  // the handler looks it up when a request ends.
  let replies: Record<string, { status: number; body: unknown }>;

  beforeAll(async () => {
    server = await startLocalHttpServer();
  });
  afterAll(() => server.close());
  // Fresh bodies and replies for each test; the server itself is shared by the whole group.
  beforeEach(() => {
    bodies = [];
    replies = {};
    server.handle((request: IncomingMessage, response: ServerResponse) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString()));
      // The body can arrive in several chunks, so it is recorded and answered once the request has
      // ended.
      request.on('end', () => {
        const path = (request.url ?? '').replace('/api/v1', '');
        bodies.push([path, text]);
        // A path that no test scripted answers 404, so an unexpected request fails instead of
        // passing unnoticed.
        const reply = replies[path] ?? { status: 404, body: { status: false, message: 'nope' } };
        response.writeHead(reply.status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(reply.body));
      });
    });
  });

  // Wraps the data in the backend's success envelope. A test that needs another body writes to
  // `replies` directly.
  function reply(path: string, data: unknown, status = 200) {
    replies[path] = { status, body: { status: true, message: '', data } };
  }

  // The default store is created anew on every call, so no session carries over between tests.
  function signedInApp(store = new MemorySecureStore()) {
    const app = testApp(server.origin, { store });
    return { ...app, auth: app.container.read(authControllerProvider) };
  }

  // An empty store has no token to read, which the controller turns into signed out.
  it.each([
    [{ client_token: 'stored' }, true],
    [{}, false],
  ])('starts from the stored session %j without a request', async (stored, signedIn) => {
    const { auth } = signedInApp(new MemorySecureStore(stored));
    await expect(auth.future()).resolves.toBe(signedIn);
    expect(bodies).toEqual([]);
  });

  // Blank codes are trimmed to nothing and the member is dropped; " FRIEND10 " loses its spaces
  // and is sent as "FRIEND10".
  it.each([
    ['/login', '  ', undefined],
    ['/login', ' FRIEND10 ', 'FRIEND10'],
    ['/verifyCode', '  ', undefined],
    ['/verifyCode', ' FRIEND10 ', 'FRIEND10'],
  ])('posts %s with the referral code %j sent as %j, last', async (path, code, sent) => {
    // Both replies are scripted, whichever path the row uses; the body check below shows that just
    // one was requested.
    reply('/login', { otp_required: true });
    reply('/verifyCode', { token: 't', user: { id: 1 } });
    const { auth } = signedInApp();
    const phone = { country: '91', phone: '9876543210', referralCode: code };
    if (path === '/login') await auth.sendOtp(phone);
    else await auth.verifyOtp({ ...phone, otp: '1234' });

    const otp = path === '/verifyCode' ? { otp: '1234' } : {};
    const expected = {
      country: '91',
      phone: '9876543210',
      ...otp,
      device_name: DEVICE_NAME,
      ...(sent === undefined ? {} : { referral_code: sent }),
    };
    // Compares the raw JSON text, so the order of the members counts too: the code sits between
    // the phone and the device name, and the referral code comes last.
    expect(bodies).toEqual([[path, JSON.stringify(expected)]]);
  });

  it('asks for the code step when "otp_required" is left out, storing nothing', async () => {
    reply('/login', { demo_otp: '4821' });
    const { auth, store } = signedInApp();
    // Lets the initial read of the token finish, so that the state holds `false` before the
    // request.
    await auth.future();
    await expect(auth.sendOtp({ country: '91', phone: '9000000000' })).resolves.toEqual({
      otpRequired: true,
      demoOtp: '4821',
    });
    expect(store.values.size).toBe(0);
    expect(auth.getState().value).toBe(false);
  });

  it('signs in at once when "otp_required" is false: token, then user id, then the state, then the tag', async () => {
    // The id arrives as digit text, is decoded to the number 42, and is expected as the text "42"
    // both in the store and in the push tag.
    reply('/login', { otp_required: false, token: 'tok-42', user: { id: '42' } });
    const store = new WatchedStore();
    const { auth, push } = signedInApp(store);
    // Must happen before `sendOtp`, or the writes would be noted without a sign-in state.
    store.controller = auth;
    await auth.future();

    await auth.sendOtp({ country: '91', phone: '9222222222' });

    // Both writes still see `false`: the state turns true after the token and the user id are
    // stored, so a listener that reacts to it finds a complete session.
    expect(store.writes).toEqual([
      ['client_token', false],
      ['client_user_id', false],
    ]);
    expect(Object.fromEntries(store.values)).toEqual({
      client_token: 'tok-42',
      client_user_id: '42',
    });
    expect(auth.getState()).toEqual({ status: 'data', value: true });
    // The tag is set in the background, which `sendOtp` does not wait for; this gives it one
    // microtask turn.
    await Promise.resolve();
    expect(push.calls).toEqual([{ kind: 'addUserTags', tags: { user_id: '42' } }]);
  });

  // Each row breaks one strict reader: an id that is not digits, an id that is not whole, and a
  // flag that is not a boolean. Decoding comes before storing, so a bad reply leaves no
  // half-written session.
  it.each([
    ['/verifyCode', { token: 't', user: { id: 'forty-two' } }],
    ['/verifyCode', { token: 't', user: { id: 4.5 } }],
    ['/login', { otp_required: 'no' }],
  ])('fails %s with a decoding error for %j and stores nothing', async (path, data) => {
    reply(path, data);
    const { auth, store } = signedInApp();
    await auth.future();
    const request = { country: '91', phone: '9876543210' };
    const signIn =
      path === '/login' ? auth.sendOtp(request) : auth.verifyOtp({ ...request, otp: '1' });
    await expect(signIn).rejects.toBeInstanceOf(DecodingError);
    expect(store.values.size).toBe(0);
    expect(auth.getState().value).toBe(false);
  });

  it('keeps a sign-in whose push tag fails', async () => {
    reply('/verifyCode', { token: 't', user: { id: 7 } });
    const { auth, push } = signedInApp();
    push.failWith = new Error('no push service');
    await auth.verifyOtp({ country: '91', phone: '9876543210', otp: '1234' });
    // `setImmediate` runs after the pending microtasks, so the failed tag has had its chance to
    // disturb the state.
    await new Promise((resolve) => setImmediate(resolve));
    expect(auth.getState().value).toBe(true);
  });

  it('signs out without a network: only the token goes, Home is selected, the tag is removed before the push logout', async () => {
    // A server error makes the logout request fail; the controller catches it and clears the local
    // session anyway.
    replies['/logout'] = { status: 500, body: 'down' };
    const store = new MemorySecureStore({
      client_token: 't',
      client_user_id: '7',
      brand_config_v1: '{}',
      app_language: 'Hindi',
    });
    const { auth, push, container } = signedInApp(store);
    // Any tab other than Home (0) would do; it makes the reset visible.
    container.read(mainShellTabProvider).setState(4);
    await auth.future();
    // Holds the push calls back, so the test can look between the tag removal and the push logout.
    const release = push.pause();

    await auth.logout();

    expect(auth.getState().value).toBe(false);
    // Sorted because the order of the keys does not matter. The user id, brand configuration and
    // language outlive the token.
    expect([...store.values.keys()].sort()).toEqual([
      'app_language',
      'brand_config_v1',
      'client_user_id',
    ]);
    expect(container.read(mainShellTabProvider).getState()).toBe(0);
    await Promise.resolve();
    // While paused, the removal has been recorded but the logout has not, which shows that the
    // logout waits for the removal to finish.
    expect(push.calls).toEqual([{ kind: 'removeUserTag', key: 'user_id' }]);
    release();
    await new Promise((resolve) => setImmediate(resolve));
    expect(push.calls).toEqual([{ kind: 'removeUserTag', key: 'user_id' }, { kind: 'logout' }]);
  });
});

describe('AuthController against the development backend', () => {
  const dev = devBackend();

  it('hands the second account of a run its own token and user id at once', async () => {
    const { container, push } = testApp(dev.origin);
    const auth = container.read(authControllerProvider);
    const profile = () => container.read(homeProfileRepositoryProvider).fetch();

    const first = await auth.sendOtp({ country: '91', phone: '9876543210' });
    expect(first.demoOtp).toBe('1234');
    await auth.verifyOtp({ country: '91', phone: '9876543210', otp: first.demoOtp ?? '' });
    expect((await profile()).name).toBe('Priya Sharma');
    // Reads the first account's id before the switch, so the check for 1002 below also covers the
    // reset of the user id provider.
    await expect(container.fetch(currentUserIdProvider)).resolves.toBe(1001);

    await auth.logout();
    await auth.sendOtp({ country: '91', phone: '9988776655' });
    await auth.verifyOtp({
      country: '91',
      phone: '9988776655',
      otp: await dev.signInCode('9988776655'),
    });

    expect((await profile()).name).toBe('Arjun Iyer');
    await expect(container.fetch(currentUserIdProvider)).resolves.toBe(1002);
    await new Promise((resolve) => setImmediate(resolve));
    // One list for the whole run: the first account's tag is removed before the second account's
    // tag is set.
    expect(push.calls).toEqual([
      { kind: 'addUserTags', tags: { user_id: '1001' } },
      { kind: 'removeUserTag', key: 'user_id' },
      { kind: 'logout' },
      { kind: 'addUserTags', tags: { user_id: '1002' } },
    ]);
  });
});

describe('navigateAfterAuth', () => {
  // The half-second retry runs on a fake clock, so the tests do not really wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const someone: BirthProfile = {
    id: 101,
    name: 'Priya Sharma',
    dob: '1994-08-21',
    placeOfBirth: 'Jaipur, Rajasthan',
  };

  /** A birth-profile list whose attempts give the scripted outcomes in turn. */
  class ScriptedList extends BirthProfileRepository {
    calls = 0;

    constructor(private readonly outcomes: (BirthProfile[] | Error)[]) {
      super(new ApiClient({ readToken: async () => null }));
    }

    override async list(): Promise<BirthProfile[]> {
      // The counter rises before the outcome is known, so failed attempts count as well. A call
      // beyond the script throws.
      const outcome = this.outcomes[this.calls++] ?? new Error('unscripted');
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }
  }

  // Starts the navigation without awaiting it and hands back `done`, since a test may first have
  // to move the clock.
  function run(outcomes: (BirthProfile[] | Error)[], isMounted = () => true) {
    const list = new ScriptedList(outcomes);
    const container = createAppContainer([override(birthProfileRepositoryProvider, list)]);
    container.read(mainShellTabProvider).setState(4);
    const paths: string[] = [];
    const done = navigateAfterAuth({
      container,
      navigator: { go: (p) => paths.push(p) },
      isMounted,
    });
    return { list, paths, done, tab: () => container.read(mainShellTabProvider).getState() };
  }

  const down = new Error('down');

  // In the last row the third outcome stays unused: two failures end the attempts and lead to the
  // onboarding.
  it.each([
    ['profiles at once', '/home', [[someone]], 1],
    ['an empty list', '/birth-profile/setup', [[]], 1],
    ['profiles at the second attempt', '/home', [down, [someone]], 2],
    ['two failures, though profiles exist', '/birth-profile/setup', [down, down, [someone]], 2],
  ])('after %s goes to %s', async (_name, path, outcomes, attempts) => {
    const { list, paths, done, tab } = run(outcomes as (BirthProfile[] | Error)[]);
    // Has to come before `await done`: after a failed first attempt the promise waits for a fake
    // timer that fires only when the clock is advanced.
    await jest.advanceTimersByTimeAsync(1_000);
    await done;
    expect(paths).toEqual([path]);
    expect(list.calls).toBe(attempts);
    // The onboarding route leaves the tab as it was, so the reset is checked for Home alone.
    if (path === '/home') expect(tab()).toBe(0);
  });

  it('waits half a second before the second attempt', async () => {
    const { list, paths } = run([down, [someone]]);
    // At 499 ms there is still one attempt and no navigation; the next millisecond completes the
    // 500 and triggers the second.
    await jest.advanceTimersByTimeAsync(499);
    expect([list.calls, paths]).toEqual([1, []]);
    await jest.advanceTimersByTimeAsync(1);
    expect([list.calls, paths]).toEqual([2, ['/home']]);
  });

  // The screen counts as gone from the start. The first attempt still runs, but its result is
  // dropped; after a failure the check comes before the wait, so no second attempt follows. The
  // tab stays at 4.
  it.each([
    ['after a successful list', 1, [[someone]]],
    ['after a failed first attempt, without trying again', 1, [down, [someone]]],
  ])('does nothing once the screen is gone, %s', async (_name, attempts, outcomes) => {
    const { list, paths, done, tab } = run(outcomes as (BirthProfile[] | Error)[], () => false);
    await jest.advanceTimersByTimeAsync(1_000);
    await done;
    expect([list.calls, paths, tab()]).toEqual([attempts, [], 4]);
  });
});
