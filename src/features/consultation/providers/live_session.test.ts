/*
 * Drives `LiveSession` through a fake controller, a fake realtime channel and fake timers, and
 * checks which requests go out and which records are taken. The fixture logs requests in order and
 * taken records with their source, so a test can tell a dropped record from one never asked for.
 * Each test starts the live work, moves the clock and then compares these logs. A timer count of 0
 * at the end shows that no interval or retry was left running.
 */
import type { JsonObject } from '@/core/models/json_readers';
import { RealtimeEventBroadcast, realtimeEvent } from '@/core/network/realtime_event';
import { createAppContainer, override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { FakeApi } from '@/testing/fake_api';

import { ConsultationSession, readConsultationFields } from '../models/consultation_session';
import {
  LiveSession,
  SESSION_HEARTBEAT_MS,
  SESSION_POLL_MS,
  type SessionSource,
} from './live_session';
import { sessionRealtimeFactoryProvider, type SessionRealtime } from './session_realtime';

/** A session of a kind of its own: the module knows nothing of chats or calls. */
class TestSession extends ConsultationSession {
  static fromJson(json: JsonObject): TestSession {
    return new TestSession(readConsultationFields(json));
  }
}

/**
 * Carries no `grace_until`, so these sessions are never in a grace period and no settlement retry
 * adds a timer.
 */
const record = (status: string) => TestSession.fromJson({ id: 7001, astrologer_id: 201, status });

/** What fetching gives, as a call's show does: the session and a pass to join with. */
interface Shown {
  readonly session: TestSession;
  readonly pass?: string;
}

/**
 * Plays the controller's part: `shown` is the state that `current` reads and `publish` writes, so
 * a record counts as shown only once `LiveSession` has taken it.
 */
function liveFixture(status: string) {
  let shown: TestSession | undefined = record(status);
  const answers: Shown[] = [];
  const taken: [SessionSource, string, string | undefined][] = [];
  const requests: string[] = [];
  const events = new RealtimeEventBroadcast();
  let connected = true;
  const realtime: SessionRealtime = {
    events,
    // A getter, so a later `disconnect()` is seen at the next heartbeat tick; a plain property
    // would keep the first value.
    get connected() {
      return connected;
    },
    onReconnected: undefined,
    subscribePrivateChannel: async (name) => void requests.push(`subscribe ${name}`),
    reconnect: () => {},
    dispose: () => events.close(),
  };
  const api = new FakeApi();
  // The connection waits for the brand configuration before it subscribes, so this request needs
  // an answer.
  api.on('GET', '/app/config', () => ({ app_name: 'Velmora' }));
  const container = createAppContainer([
    override(secureStorageProvider, new MemorySecureStore()),
    override(apiClientProvider, api.client),
    override(sessionRealtimeFactoryProvider, () => realtime),
  ]);
  const live = new LiveSession<TestSession, Shown>(container, {
    kind: 'call',
    sessionId: 7001,
    current: () => shown,
    publish: (session) => (shown = session),
    fetch: async () => {
      requests.push('show');
      // Queued answers are used up first. After that the fetch repeats the status on show, without
      // a pass, so an extra request changes no status.
      return answers.shift() ?? { session: record(shown?.status ?? 'requested') };
    },
    sessionOf: ({ session }) => session,
    heartbeat: async () => void requests.push('heartbeat'),
    end: async () => record('completed'),
    readSession: TestSession.fromJson,
    onSession: ({ session, source }, fetched) =>
      taken.push([source, session.status, fetched?.pass]),
  });
  return {
    live,
    taken,
    requests,
    answers,
    shown: () => shown,
    // Makes `current()` give nothing, as after the controller's disposal, while the live work
    // itself still runs.
    close: () => (shown = undefined),
    disconnect: () => (connected = false),
    emit: (status: string) =>
      events.add(
        realtimeEvent('session.status', { session: { id: 7001, astrologer_id: 201, status } }),
      ),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LiveSession', () => {
  it('runs the live work of a session type it does not know, handing on what the fetch gave', async () => {
    const call = liveFixture('requested');
    call.live.start(record('requested'));
    // Moving the clock by 0 fires no interval but lets the pending promises run, which carries the
    // connection through to its subscription.
    await jest.advanceTimersByTimeAsync(0);
    expect(call.requests).toEqual(['subscribe call.7001']);

    // The poll at 3 s takes this record, which stops the poll and starts the heartbeat, so the
    // first beat falls at 18 s.
    call.answers.push({ session: record('ongoing'), pass: 'rtc-token' });
    await jest.advanceTimersByTimeAsync(SESSION_POLL_MS);
    await jest.advanceTimersByTimeAsync(SESSION_HEARTBEAT_MS);
    // Moves back from ongoing, so it is dropped and leaves no entry in `taken`.
    call.emit('requested');
    await call.live.resync();
    expect(call.taken).toEqual([
      ['poll', 'ongoing', 'rtc-token'],
      ['reload', 'ongoing', undefined],
    ]);
    // The poll's fetch, the timed beat, then the reload's fetch and the beat that follows it while
    // ongoing.
    expect(call.requests.slice(1)).toEqual(['show', 'heartbeat', 'show', 'heartbeat']);

    await call.live.end();
    expect([call.shown()?.status, jest.getTimerCount()]).toEqual(['completed', 0]);
  });

  it.each([
    ['connected', true, ['heartbeat', 'heartbeat']],
    ['not connected', false, ['heartbeat', 'show', 'heartbeat', 'show']],
  ])(
    'while live with its channel %s, asks for the session with the heartbeat only when not',
    async (_case, connected, requests) => {
      const call = liveFixture('ongoing');
      if (!connected) call.disconnect();
      call.live.start(record('ongoing'));
      // Two periods give two ticks. Without a connection each tick sends the heartbeat first and
      // then asks for the session.
      await jest.advanceTimersByTimeAsync(2 * SESSION_HEARTBEAT_MS);
      expect(call.requests.slice(1)).toEqual(requests);
    },
  );

  it('takes what the look while live finds: a session ended meanwhile stops everything', async () => {
    const call = liveFixture('ongoing');
    call.disconnect();
    call.live.start(record('ongoing'));
    // The first tick finds this record; taking it ends the heartbeat that led to it.
    call.answers.push({ session: record('completed') });
    await jest.advanceTimersByTimeAsync(SESSION_HEARTBEAT_MS);
    expect([call.shown()?.status, call.taken]).toEqual([
      'completed',
      [['check', 'completed', undefined]],
    ]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ignores events while no session is on show and leaves nothing behind once disposed', async () => {
    const call = liveFixture('ongoing');
    call.live.start(record('ongoing'));
    await jest.advanceTimersByTimeAsync(0);
    call.close();
    call.emit('completed');
    await jest.advanceTimersByTimeAsync(0);
    expect(call.taken).toEqual([]);

    call.live.dispose();
    // Covers four heartbeat periods, so a beat that outlived the disposal would show up in
    // `requests`.
    await jest.advanceTimersByTimeAsync(60_000);
    expect([call.requests, jest.getTimerCount()]).toEqual([['subscribe call.7001'], 0]);
  });
});
