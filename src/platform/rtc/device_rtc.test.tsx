/*
 * Exercises the device RTC port against a fake SDK, checking how one shared engine is lent to
 * successive calls. Operations on a lease reach `mockEngine`, which logs them in `mockSdk.calls`,
 * while `remoteUser` sends events the other way, through the registered handlers into each test's
 * `heard` list. Both logs are compared whole and in order, so an extra or misplaced call fails a
 * test. Some tests empty `calls` midway to look at a single step alone.
 */
import { createDeviceRtc } from './device_rtc';
import { CALL_CHANNEL_OPTIONS, type RtcEngine } from './rtc';

interface SdkHandler {
  onUserJoined?(connection: object, uid: number, elapsed: number): void;
  onUserOffline?(connection: object, uid: number, reason: number): void;
}

/**
 * The SDK's one engine, as `createAgoraRtcEngine` gives it every time: it records what it is
 * asked, answers each operation with its code (0 unless set), and its release drops every
 * handler.
 */
const mockSdk = {
  calls: [] as string[],
  handlers: [] as SdkHandler[],
  codes: new Map<string, number>(),
};

/**
 * Logs the call before looking up its code, so a refused operation is still recorded. Arguments
 * are written as JSON: `initialize` with `{ appId: 'A' }` becomes `initialize({"appId":"A"})`.
 */
function mockOperation(name: string) {
  return (...args: unknown[]) => {
    mockSdk.calls.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
    return mockSdk.codes.get(name) ?? 0;
  };
}

const mockEngine = {
  ...Object.fromEntries(
    [
      'initialize',
      'enableVideo',
      'startPreview',
      'stopPreview',
      'disableVideo',
      'enableAudio',
      'setDefaultAudioRouteToSpeakerphone',
      'joinChannel',
      'muteLocalAudioStream',
      'setEnableSpeakerphone',
      'muteLocalVideoStream',
      'switchCamera',
      'leaveChannel',
    ].map((name) => [name, mockOperation(name)]),
  ),
  // Registration is kept in `handlers` but not logged in `calls`, which is why the expected call
  // lists never mention it.
  registerEventHandler: (handler: SdkHandler) => {
    mockSdk.handlers.push(handler);
    return true;
  },
  release: () => {
    mockSdk.calls.push('release()');
    mockSdk.handlers = [];
  },
};

// Jest hoists this call above the imports, and its factory may only refer to outside variables
// whose names start with `mock`. `mockEngine` is read inside the arrow function, so it is not
// needed until a test creates an engine.
jest.mock('react-native-agora', () => ({
  ClientRoleType: { ClientRoleBroadcaster: 1 },
  ChannelProfileType: { ChannelProfileCommunication: 0 },
  RtcSurfaceView: () => null,
  createAgoraRtcEngine: () => mockEngine,
}));

beforeEach(() => {
  // Replacing the arrays works because the mock functions read them through `mockSdk` at call
  // time.
  mockSdk.calls = [];
  mockSdk.handlers = [];
  mockSdk.codes.clear();
});

/** Who heard what of their engine: a remote user, or another call taking it. */
async function listening(engine: RtcEngine, name: string, heard: string[]): Promise<void> {
  await engine.registerEventHandler({
    onUserJoined: (uid) => heard.push(`${name} joined ${uid}`),
    onUserOffline: (uid) => heard.push(`${name} offline ${uid}`),
    onTakenOver: () => heard.push(`${name} taken over`),
  });
}

/**
 * Sends a join and then a leave to every handler still registered, so one live handler adds two
 * entries to `heard`.
 */
function remoteUser(uid: number): void {
  for (const handler of mockSdk.handlers) {
    handler.onUserJoined?.({ channelId: 'ch1' }, uid, 0);
    handler.onUserOffline?.({ channelId: 'ch1' }, uid, 0);
  }
}

async function inChannel(engine: RtcEngine, channel: string): Promise<void> {
  await engine.initialize('A');
  await engine.joinChannel('T', channel, 42, CALL_CHANNEL_OPTIONS);
}

describe('the RTC engine over the SDK', () => {
  it('joins as a broadcaster in a communication channel', async () => {
    await createDeviceRtc().createEngine().joinChannel('T', 'ch1', 42, CALL_CHANNEL_OPTIONS);
    expect(mockSdk.calls).toEqual([
      'joinChannel("T","ch1",42,{"clientRoleType":1,"channelProfile":0})',
    ]);
  });

  it('fails an operation the SDK refuses with a negative code', async () => {
    // The lease throws only for codes below 0; it does so inside an async method, so the caller
    // sees a rejected promise.
    mockSdk.codes.set('muteLocalAudioStream', -2);
    await expect(createDeviceRtc().createEngine().muteLocalAudioStream(true)).rejects.toThrow(
      'muteLocalAudioStream was refused (-2).',
    );
  });

  it('hands on the uid of a user who joins or leaves', async () => {
    const heard: string[] = [];
    await listening(createDeviceRtc().createEngine(), 'call', heard);
    remoteUser(9);
    expect(heard).toEqual(['call joined 9', 'call offline 9']);
  });
});

describe('one SDK engine for every call', () => {
  it('lends it to the newest call: the one before leaves, hears so once, then nothing more, and acts as released', async () => {
    const rtc = createDeviceRtc();
    const heard: string[] = [];
    const first = rtc.createEngine();
    await listening(first, 'first', heard);
    await inChannel(first, 'chA');

    mockSdk.calls = [];
    const second = rtc.createEngine();
    // The takeover runs synchronously inside `createEngine`, so its calls are visible without
    // awaiting anything.
    expect(mockSdk.calls).toEqual(['leaveChannel()', 'release()']);
    expect(heard).toEqual(['first taken over']);
    await listening(second, 'second', heard);
    await inChannel(second, 'chB');

    mockSdk.calls = [];
    // The first call's screen fails its join or goes away: the second call stays as it is.
    await first.stopPreview();
    await first.leaveChannel();
    await first.release();
    await expect(first.muteLocalAudioStream(true)).rejects.toThrow(
      'muteLocalAudioStream: another call has the RTC engine.',
    );
    remoteUser(9);
    expect(mockSdk.calls).toEqual([]);
    // A third call takes the engine from the second alone.
    rtc.createEngine();
    // The third engine ends only the current holder, so the first handler gets no second notice.
    expect(heard).toEqual([
      'first taken over',
      'second joined 9',
      'second offline 9',
      'second taken over',
    ]);
  });

  it('is released by its holder, then lent afresh; an unused lease is replaced untouched', async () => {
    const rtc = createDeviceRtc();
    const heard: string[] = [];
    const first = rtc.createEngine();
    await listening(first, 'first', heard);
    await inChannel(first, 'chA');
    await first.leaveChannel();
    await first.release();
    // This lease gave the engine back itself and was not replaced, hence a different message from
    // the takeover case.
    await expect(first.switchCamera()).rejects.toThrow('switchCamera: the RTC engine is released.');

    mockSdk.calls = [];
    // This lease never acts on the engine, so replacing it makes no `leaveChannel` or `release`
    // call and the expected list starts at `initialize`.
    rtc.createEngine();
    const third = rtc.createEngine();
    await inChannel(third, 'chC');
    await third.muteLocalAudioStream(true);
    expect(mockSdk.calls).toEqual([
      'initialize({"appId":"A"})',
      'joinChannel("T","chC",42,{"clientRoleType":1,"channelProfile":0})',
      'muteLocalAudioStream(true)',
    ]);
    // By the time the next engine was lent, the first lease had already been returned, so its
    // handler was not told of a takeover.
    expect(heard).toEqual([]);
  });
});
