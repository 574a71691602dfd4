/*
 * Runs `CallController` against a fake server, realtime feed, permissions and RTC engine, on
 * Jest's fake clock. A test builds a `callFixture`, sets up what the server or the device will
 * answer, and calls `open()`. Changing the fake server tells the controller nothing by itself: the
 * news has to arrive by a poll, a heartbeat, a pushed event or a call to the controller. Results
 * are then read from the controller's state, the engine's recorded operations, the ringback log
 * and the requests the server received.
 */
import { SoundService, soundServiceProvider } from '@/core/audio/sound_service';
import { createAppContainer, override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { USER_ID_KEY } from '@/core/storage/token_storage';
import {
  SESSION_HEARTBEAT_MS,
  SESSION_POLL_MS,
} from '@/features/consultation/providers/live_session';
import { sessionRealtimeFactoryProvider } from '@/features/consultation/providers/session_realtime';
import { mediaPermissionsProvider } from '@/platform/media_permissions/media_permissions';
import { SimulatedMediaPermissions } from '@/platform/media_permissions/simulated_media_permissions';
import { rtcProvider } from '@/platform/rtc/rtc';
import { SimulatedRtc } from '@/platform/rtc/simulated_rtc';
import { createWebRtc } from '@/platform/rtc/web_rtc';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { CALL_ID, CallServer, FakeCallRealtime } from '@/testing/call_server';
import { FakeApi } from '@/testing/fake_api';

import { CallController } from './call_controller';

/**
 * The fake clock starts at this instant in each test, so nothing that reads the time depends on
 * when the tests run.
 */
const NOW = Date.parse('2026-03-01T10:01:01Z');

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so no poll or
 * heartbeat falls due. A longer chain of awaits can need more than one pass.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * The full, ordered list of engine calls for joining a voice call. The event handler comes before
 * `joinChannel`, so no event of the channel is missed, and 42 is the fixture's stored user id '42'
 * turned into a number.
 */
const JOIN_VOICE = [
  'initialize("A")',
  'registerEventHandler()',
  'disableVideo()',
  'enableAudio()',
  'setDefaultAudioRouteToSpeakerphone(false)',
  'joinChannel("T","ch1",42,{"clientRole":"broadcaster","channelProfile":"communication"})',
];

/**
 * The defaults give an ongoing voice call with a stored user id. `status` and `type` are set on
 * the server, so the controller finds them out by loading. The cast on `userId` lets a test pass
 * null.
 */
function callFixture({
  status = 'ongoing',
  type = 'voice',
  userId = '42' as string | null,
  id = CALL_ID,
  /** The phone's one RTC, when another call already uses it. */
  rtc = new SimulatedRtc(),
} = {}) {
  const api = new FakeApi();
  const server = new CallServer(api, id);
  server.status = status;
  server.type = type;
  const realtime = new FakeCallRealtime();
  const permissions = new SimulatedMediaPermissions();
  const store = new MemorySecureStore();
  // With null the key is left unwritten, which is how a missing user id is set up.
  if (userId !== null) void store.write(USER_ID_KEY, userId);
  // Logs plays and stops in order, so a ringback started or stopped twice shows up as an extra
  // entry. Looping and volume are not logged.
  const sounds: string[] = [];
  const player = {
    play: () => sounds.push('play'),
    stop: () => sounds.push('stop'),
    setLooping: () => {},
    setVolume: () => {},
  };
  // Only the services at the edges are replaced; the controller under test still finds them
  // through the container's providers, as it does in the app.
  const container = createAppContainer([
    override(apiClientProvider, api.client),
    override(secureStorageProvider, store),
    override(sessionRealtimeFactoryProvider, () => realtime),
    override(soundServiceProvider, new SoundService({ createPlayer: () => player })),
    override(rtcProvider, rtc),
    override(mediaPermissionsProvider, permissions),
  ]);
  api.on('GET', '/app/config', () => ({ app_name: 'Velmora' }));
  const controller = new CallController(container, id);
  // Reads the state afresh on each call. A load that gave no value fails here with the status in
  // the message, not later on a property of undefined.
  const state = () => {
    const value = controller.getState().value;
    if (value === undefined) throw new Error(`no call state (${controller.getState().status})`);
    return value;
  };
  return {
    server,
    realtime,
    rtc,
    permissions,
    sounds,
    controller,
    state,
    // An empty list stands for "no engine was made", so tests can compare operations without
    // checking for an engine first.
    operations: () => rtc.engine?.operations ?? [],
    // The listener is attached before anything settles. Two passes then let chained steps, such as
    // load, permission and join, run through with the clock standing still.
    open: async () => {
      controller.subscribe(() => {});
      await settle();
      await settle();
    },
    /** The server's record now, pushed as an event. */
    push: async () => {
      // The event carries the record as it is at this moment, so a test sets `server.status`
      // before it pushes.
      realtime.status(server.json());
      await settle();
      await settle();
    },
  };
}

// Fake timers have to be in place before a fixture is built, since the controller's timers must
// land on the fake clock to be advanced and counted.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('a ringing call', () => {
  it('plays the ringback once and asks for the call every 3 s', async () => {
    const call = callFixture({ status: 'requested' });
    await call.open();
    expect(call.sounds).toEqual(['play']);
    // Opening already asks for the call, so the count starts here: three intervals must add
    // exactly three requests.
    const before = call.server.shows;
    await jest.advanceTimersByTimeAsync(3 * SESSION_POLL_MS);
    expect(call.server.shows - before).toBe(3);
    expect(call.sounds).toEqual(['play']);
  });

  it('stops ringing and polling at a "rejected" answer, asking for no permission', async () => {
    const call = callFixture({ status: 'requested' });
    await call.open();
    call.server.status = 'rejected';
    await jest.advanceTimersByTimeAsync(SESSION_POLL_MS);
    expect(call.state().session.status).toBe('rejected');
    expect(call.sounds).toEqual(['play', 'stop']);
    // Counted after the rejection arrived. Four more intervals without a request show that polling
    // has stopped, and the empty lists below show that a refused call never touches microphone or
    // engine.
    const shows = call.server.shows;
    await jest.advanceTimersByTimeAsync(4 * SESSION_POLL_MS);
    expect(call.server.shows).toBe(shows);
    expect(call.permissions.requests).toEqual([]);
    expect(call.rtc.engines).toEqual([]);
  });

  it.each([
    [
      'the poll',
      (_call: ReturnType<typeof callFixture>) => jest.advanceTimersByTimeAsync(SESSION_POLL_MS),
    ],
    ['an event', (call: ReturnType<typeof callFixture>) => call.push()],
    [
      'an event and the poll at once',
      async (call: ReturnType<typeof callFixture>) => {
        // The event is not settled before the clock moves, so the poll's answer comes close behind
        // it. Two reports of the same change must still give one engine, one permission request
        // and one stop.
        call.realtime.status(call.server.json());
        await jest.advanceTimersByTimeAsync(SESSION_POLL_MS);
      },
    ],
  ])('answered, as %s tells, stops ringing and joins once', async (_how, arrive) => {
    const call = callFixture({ status: 'requested' });
    await call.open();
    call.server.status = 'ongoing';
    await arrive(call);
    await settle();
    expect(call.sounds).toEqual(['play', 'stop']);
    expect(call.rtc.engines).toHaveLength(1);
    expect(call.operations()).toEqual(JOIN_VOICE);
    expect(call.permissions.requests).toEqual([['microphone']]);
    expect(call.state().engine).toBe(call.rtc.engine);
  });

  it('is never moved back by a late answer', async () => {
    const call = callFixture({ status: 'requested' });
    await call.open();
    // The poll's request goes out now, but its answer is held until `release()`. By then the event
    // has made the call ongoing, so accepting the older "requested" would put a running call back
    // to ringing.
    call.server.holdShows = true;
    await jest.advanceTimersByTimeAsync(SESSION_POLL_MS);
    call.server.status = 'ongoing';
    call.realtime.status(call.server.json());
    await settle();
    // The poll asked while the call still rang; its answer comes after the event.
    call.server.status = 'requested';
    call.server.holdShows = false;
    call.server.release();
    await settle();
    expect(call.state().session.status).toBe('ongoing');
  });
});

describe('a live call', () => {
  // Each row gives the call type, the permissions asked for in a single request, and the media
  // calls expected between registering the handler and joining.
  it.each([
    ['voice', ['microphone'], ['disableVideo()', 'enableAudio()']],
    ['video', ['microphone', 'camera'], ['enableVideo()', 'startPreview()']],
  ])(
    'joins a %s call at once: permissions once, engine set up, channel joined',
    async (type, asked, media) => {
      const call = callFixture({ type });
      await call.open();
      expect(call.permissions.requests).toEqual([asked]);
      expect(call.operations()).toEqual([
        'initialize("A")',
        'registerEventHandler()',
        ...media,
        'setDefaultAudioRouteToSpeakerphone(false)',
        'joinChannel("T","ch1",42,{"clientRole":"broadcaster","channelProfile":"communication"})',
      ]);
      // A call that is already ongoing when opened has no ringing phase, so the ringback is never
      // started.
      expect(call.sounds).toEqual([]);
      await jest.advanceTimersByTimeAsync(SESSION_HEARTBEAT_MS);
      expect(call.server.sent('heartbeat')).toBe(1);
    },
  );

  it('without a pass does not join until a resync brings one', async () => {
    const call = callFixture();
    // A bare answer carries no RTC credentials, so `canJoin` is false and no engine is made
    // although the call is ongoing. The resync below loads them and the join goes ahead.
    call.server.bare = true;
    await call.open();
    expect(call.rtc.engines).toEqual([]);
    call.server.bare = false;
    await call.controller.resync();
    await settle();
    expect(call.operations()).toEqual(JOIN_VOICE);
  });

  it('follows the remote user joining and leaving', async () => {
    const call = callFixture();
    await call.open();
    call.rtc.engine?.remoteJoin(9);
    expect(call.state().remoteUid).toBe(9);
    call.rtc.engine?.remoteLeave(31);
    expect(call.state().remoteUid).toBeUndefined();
  });

  it('runs the controls through the engine', async () => {
    const call = callFixture({ type: 'video' });
    await call.open();
    await call.controller.toggleMute();
    await call.controller.toggleSpeaker();
    await call.controller.toggleCamera();
    await call.controller.switchCamera();
    // The join's own operations come first in the log, so only the last four are compared. The
    // three toggles start from off, which is why each one sends `true`.
    expect(call.operations().slice(-4)).toEqual([
      'muteLocalAudioStream(true)',
      'setEnableSpeakerphone(true)',
      'muteLocalVideoStream(true)',
      'switchCamera()',
    ]);
    expect(call.state()).toMatchObject({ muted: true, speakerOn: true, cameraOff: true });
  });

  // The first two rows refuse one device each; the last leaves the permissions alone and takes
  // away the user id. The reason in `joinProblem` has to tell the two kinds apart.
  it.each([
    ['the microphone is refused', { microphone: 'denied' } as const, '42', 'permission'],
    ['the camera is refused', { camera: 'denied' } as const, '42', 'permission'],
    ['there is no user id', {}, null, 'no_user'],
  ])(
    'when %s: no engine, inert controls, a reason, and End still works',
    async (_case, answers, userId, problem) => {
      const call = callFixture({ type: 'video', userId });
      Object.assign(call.permissions.answers, answers);
      await call.open();
      expect(call.rtc.engines).toEqual([]);
      expect(call.state().joinProblem).toBe(problem);
      // With no engine to mute, `muted` must stay false, or the screen would show a state that
      // nothing carries out. Ending goes to the server and so needs no engine.
      await call.controller.toggleMute();
      expect(call.state().muted).toBe(false);
      await call.controller.endSession();
      expect(call.state().session.status).toBe('completed');
    },
  );

  it('while realtime is down, asks again for a refused permission only at a reload', async () => {
    const call = callFixture();
    call.realtime.connected = false;
    call.permissions.answers.microphone = 'denied';
    await call.open();
    await jest.advanceTimersByTimeAsync(2 * SESSION_HEARTBEAT_MS);
    // One load at opening and one at each of the two heartbeats make 3, while the permission was
    // asked for once. Without that limit a user who refused would be asked again at each
    // heartbeat; an explicit resync does ask again.
    expect([call.server.shows, call.permissions.requests.length]).toEqual([3, 1]);
    await call.controller.resync();
    expect(call.permissions.requests).toHaveLength(2);
  });

  it('says the build has no RTC when the engine cannot be made', async () => {
    const call = callFixture();
    const web = createWebRtc();
    // Calls the web build's own `createEngine`, so the controller meets the error that build
    // really throws. The second throw is reached only if the first call returns, and its different
    // error would then make the test's outcome doubtful instead of passing it silently.
    jest.spyOn(call.rtc, 'createEngine').mockImplementation(() => {
      web.createEngine();
      throw new Error('unreachable');
    });
    await call.open();
    expect(call.state()).toMatchObject({ engine: undefined, joinProblem: 'unavailable' });
  });

  it('retries a refused join at the resync and clears the reason', async () => {
    const call = callFixture();
    call.permissions.answers.microphone = 'denied';
    await call.open();
    call.permissions.answers.microphone = 'granted';
    await call.controller.resync();
    await settle();
    expect(call.operations()).toEqual(JOIN_VOICE);
    // The old reason has to go once the join succeeds, or the screen would report a problem during
    // a working call.
    expect(call.state().joinProblem).toBeUndefined();
  });

  it('leaves and releases an engine whose join was refused', async () => {
    const call = callFixture();
    // The refusal comes after the engine was created and set up, so it has to be torn down: leave
    // first, then release. The state must not keep a reference to it.
    call.rtc.refuse.add('joinChannel');
    await call.open();
    await settle();
    expect(call.rtc.engine?.names.slice(-2)).toEqual(['leaveChannel', 'release']);
    expect(call.state()).toMatchObject({ engine: undefined, joinProblem: 'failed' });
  });
});

describe('the end of a call', () => {
  type Ending = (call: ReturnType<typeof callFixture>) => Promise<unknown>;
  // Wraps a way for news to arrive: the server's record is completed first, and then `how` lets
  // the controller find out. The user's own ending is not wrapped, since its request is what ends
  // the call.
  const serverEnds = (how: Ending) => async (call: ReturnType<typeof callFixture>) => {
    call.server.status = 'completed';
    await how(call);
  };
  it.each<[string, Ending]>([
    ['the user ends it', (call) => call.controller.endSession()],
    ['an event ends it', serverEnds((call) => call.push())],
    ['a resync finds it ended', serverEnds((call) => call.controller.resync())],
    ['the grace settlement ends it', serverEnds((call) => call.controller.settleGrace())],
  ])('leaves the channel once when %s', async (_case, end) => {
    const call = callFixture({ type: 'video' });
    await call.open();
    call.rtc.engine?.remoteJoin(9);
    await end(call);
    await settle();
    // Reports the same ending a second time. The channel must still have been left only once.
    await call.push();
    expect(call.state().session.status).toBe('completed');
    expect(call.state().engine).toBeUndefined();
    expect(call.rtc.engine?.names.filter((name) => name === 'leaveChannel')).toHaveLength(1);
    expect(call.rtc.engine?.names).toContain('stopPreview');
    expect(call.rtc.engine?.inChannel).toBe(false);
    // Ending leaves the channel and drops the engine from the state but does not release it;
    // disposing during a live call does both.
    expect(call.rtc.engine?.released).toBe(false);
  });

  it('notices at the next heartbeat, while realtime is down, that the server ended it', async () => {
    const call = callFixture();
    call.realtime.connected = false;
    await call.open();
    call.rtc.engine?.remoteJoin(9);
    call.server.status = 'completed';
    await jest.advanceTimersByTimeAsync(SESSION_HEARTBEAT_MS);
    expect(call.state()).toMatchObject({ engine: undefined, remoteUid: undefined });
    expect(call.state().session.status).toBe('completed');
    expect(call.rtc.engine?.inChannel).toBe(false);
    // No fake timer is left, so neither heartbeat nor poll goes on for a call that is over.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('changes nothing when the end request fails', async () => {
    const call = callFixture();
    await call.open();
    call.server.failEnd = true;
    // The failure reaches the caller, and the call stays ongoing and in its channel, so the user
    // can go on talking or try again.
    await expect(call.controller.endSession()).rejects.toThrow('Could not end the call.');
    expect(call.state().session.status).toBe('ongoing');
    expect(call.rtc.engine?.inChannel).toBe(true);
  });

  it.each([
    ['a ringing call', 'requested', 'cancelled', ['play', 'stop']],
    ['a live call', 'ongoing', 'completed', []],
  ])(
    'settles %s whose end answer does not read: no ringing, no timer, one reload',
    async (_case, status, ended, sounds) => {
      const call = callFixture({ status });
      await call.open();
      // The end is accepted but its answer cannot be read. The controller still has to stop, and
      // one reload takes the place of the answer: a ringing call ends as cancelled, a live one as
      // completed.
      call.server.unreadableEnd = true;
      const shows = call.server.shows;
      await call.controller.endSession();
      await settle();
      expect(call.state().session.status).toBe(ended);
      expect(call.server.shows - shows).toBe(1);
      expect(call.sounds).toEqual(sounds);
      // The ringing row never made an engine, so a missing one counts as not being in a channel.
      expect(call.rtc.engine?.inChannel ?? false).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('withdraws a ringing call and stops the ringback', async () => {
    const call = callFixture({ status: 'requested' });
    await call.open();
    await call.controller.endSession();
    expect(call.state().session.status).toBe('cancelled');
    expect(call.sounds).toEqual(['play', 'stop']);
  });

  it('ignores an event whose session does not read', async () => {
    const call = callFixture();
    await call.open();
    // This record has an id but lacks required keys such as `type`, so it does not decode; the
    // next event does not have a session's shape at all. Neither may disturb the running call.
    call.realtime.status({ id: CALL_ID });
    call.realtime.emit('session.status', { nothing: true });
    await settle();
    expect(call.state().session.status).toBe('ongoing');
  });
});

describe('a call whose engine a newer call takes', () => {
  type Call = ReturnType<typeof callFixture>;
  it.each<[string, (call: Call) => Promise<void>, string[]]>([
    ['is live', async () => {}, [`POST /call/${CALL_ID}/end`]],
    [
      'is live and its end answer does not read',
      async (call) => {
        call.server.unreadableEnd = true;
      },
      [`POST /call/${CALL_ID}/end`, `GET /call/${CALL_ID}`],
    ],
    [
      'is already over',
      async (call) => {
        call.server.status = 'completed';
        await call.push();
      },
      [],
    ],
  ])(
    'ends itself as its end button does when it %s, then sends nothing',
    async (_case, before, sent) => {
      const covered = callFixture();
      await covered.open();
      covered.rtc.engine?.remoteJoin(9);
      await before(covered);
      // Taken after `before`, so requests caused by the setup are not counted among those in
      // `sent`.
      const requests = covered.server.api.requests.length;

      // Another call id on the same RTC object, but with its own server. Opening it takes the
      // engine from the covered call, and its requests do not mix with the ones counted for that
      // call.
      const front = callFixture({ id: CALL_ID + 1, rtc: covered.rtc });
      await front.open();
      await settle();
      expect(covered.state()).toMatchObject({ engine: undefined, remoteUid: undefined });
      expect(covered.state().session.status).toBe('completed');
      // Neither a press on the covered call's controls nor four heartbeat intervals may reach the
      // engine or the server any more.
      await covered.controller.toggleMute();
      await jest.advanceTimersByTimeAsync(4 * SESSION_HEARTBEAT_MS);
      const since = covered.server.api.requests.slice(requests);
      expect(since.map(({ method, path }) => `${method} ${path}`)).toEqual(sent);
      // Index 0 is the covered call's engine; `rtc.engine` is by now the newer call's.
      expect(covered.rtc.engines[0]?.names).not.toContain('muteLocalAudioStream');
      expect(covered.rtc.engines[0]?.inChannel).toBe(false);

      expect(front.rtc.engines).toHaveLength(2);
      expect(front.operations()).toEqual(JOIN_VOICE);
      expect(front.state().engine).toBe(front.rtc.engine);
      expect(front.rtc.engine?.inChannel).toBe(true);
    },
  );
});

describe('leaving the screen', () => {
  it.each([
    ['a live call', 'ongoing', 1, 'completed'],
    ['a ringing call', 'requested', 1, 'cancelled'],
    ['a call that is over', 'completed', 0, 'completed'],
  ])('ends %s on the server', async (_case, status, ends, after) => {
    const call = callFixture({ status });
    await call.open();
    // The end request is started without being awaited and the controller is disposed right after
    // it, as when a screen closes. The request must reach the server all the same, but not for a
    // call already over.
    call.controller.endOnLeave();
    call.controller.dispose();
    await settle();
    expect(call.server.sent('end')).toBe(ends);
    expect(call.server.status).toBe(after);
  });

  it("sends no second end while the user's is under way or once it went through", async () => {
    const call = callFixture();
    await call.open();
    // Left unawaited so that the first `endOnLeave` meets a request still under way; the second
    // one comes after it succeeded.
    const ending = call.controller.endSession();
    call.controller.endOnLeave();
    await ending;
    call.controller.endOnLeave();
    await settle();
    expect(call.server.sent('end')).toBe(1);
  });

  it("ends the call again when the user's end failed", async () => {
    const call = callFixture();
    await call.open();
    call.server.failEnd = true;
    await expect(call.controller.endSession()).rejects.toThrow('Could not end the call.');
    call.server.failEnd = false;
    call.controller.endOnLeave();
    await settle();
    // The failed request counts too: one from the user plus one on leaving. A failed end must not
    // be remembered as done, or the call would run on at the server.
    expect(call.server.sent('end')).toBe(2);
    expect(call.server.status).toBe('completed');
  });
});

describe('disposing', () => {
  it('stops the timers, leaves, releases and silences the ringback', async () => {
    // Starts ringing and is then answered, so that the ringback, the timers and a joined engine
    // have all been in use before the disposal.
    const call = callFixture({ status: 'requested' });
    await call.open();
    call.server.status = 'ongoing';
    await call.push();
    call.controller.dispose();
    await settle();
    expect(call.rtc.engine?.names.slice(-2)).toEqual(['leaveChannel', 'release']);
    expect(call.realtime.disposed).toBe(true);
    expect(call.sounds).toEqual(['play', 'stop']);
    const requests = call.server.api.requests.length;
    await jest.advanceTimersByTimeAsync(4 * SESSION_HEARTBEAT_MS);
    expect(call.server.api.requests.length).toBe(requests);
  });

  it('leaves and releases an engine that was joining when it came', async () => {
    const call = callFixture();
    let joined = () => {};
    // Bound before the spy replaces the method; otherwise the mock would call itself without end.
    const create = call.rtc.createEngine.bind(call.rtc);
    jest.spyOn(call.rtc, 'createEngine').mockImplementation(() => {
      const engine = create();
      const join = engine.joinChannel.bind(engine);
      jest.spyOn(engine, 'joinChannel').mockImplementation(async (...args) => {
        // Holds the join open until the test calls `joined()`, which happens after the disposal.
        // The engine then enters the channel with nobody left to use it, so it must leave and be
        // released at once.
        await new Promise<void>((resolve) => (joined = resolve));
        await join(...args);
      });
      return engine;
    });
    await call.open();
    call.controller.dispose();
    joined();
    await settle();
    expect(call.rtc.engine?.names.slice(-3)).toEqual(['joinChannel', 'leaveChannel', 'release']);
    expect(call.rtc.engine?.inChannel).toBe(false);
  });

  it('makes no engine for a join whose permission came after it', async () => {
    const call = callFixture();
    let grant = () => {};
    jest.spyOn(call.permissions, 'request').mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the answer back until after the disposal. The camera is undefined because a
          // voice call asks only for the microphone. Even a granted permission must then lead to
          // no engine, since nothing would be left to release it.
          grant = () => resolve({ microphone: 'granted', camera: undefined });
        }),
    );
    await call.open();
    call.controller.dispose();
    grant();
    await settle();
    await settle();
    expect(call.rtc.engines).toEqual([]);
  });
});
