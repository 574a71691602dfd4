/*
 * Drives RealtimeClient through a hand-operated socket and Jest's fake clock, with no network.
 * setUp hands the client a FakeSocket subclass and a mock rawPost, then collects the events and
 * reconnections it reports; connecting and whileAuthorising build on it to stop a client partway
 * through its handshake. A test then plays the server in order: a subscription opens a socket, the
 * socket is opened and named, the authorisation reply arrives, and the frames in sent show the
 * result. Promises and timers advance through settle and advance, so asynchronous work has to be
 * given one of them, or an await, before its outcome is checked.
 */
import { AppConfig } from '@/core/config/app_config';
import type { JsonObject } from '@/core/models/json_readers';
import type { WebSocketLike, WebSocketMessageEvent } from '@/platform/websocket/websocket';

import {
  RealtimeClient,
  type RealtimeClientOptions,
  type RealtimeEvent,
  type RealtimeSettings,
} from './realtime_client';

/** A socket the test opens, names, feeds and drops by hand; it records what the client sends. */
class FakeSocket implements WebSocketLike {
  /**
   * Follows the WebSocket numbering: 0 is connecting, 1 open, 3 closed. The methods below move it
   * by hand, so the state and the callbacks stay in step with what a real socket shows.
   */
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: WebSocketMessageEvent) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: JsonObject[] = [];
  closed = false;

  constructor(readonly url: string) {}

  /**
   * Parsing at once keeps the assertions on objects instead of text, and makes a frame that is not
   * valid JSON throw inside the client's own call.
   */
  send(text: string): void {
    this.sent.push(JSON.parse(text) as JsonObject);
  }

  /**
   * Records the call without running onclose, which a real socket would do later. A close asked
   * for by the client therefore shows as closed being true, while a loss made with drop leaves it
   * false.
   */
  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** Opens and names the socket. */
  establish(socketId = '123.456'): void {
    this.open();
    // The data of this frame is itself JSON text, so the id is encoded twice: once here and again
    // with the whole frame in receive. A plain object in its place names no socket, as a case
    // under "frames" checks.
    this.receive({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: socketId }),
    });
  }

  /** A text frame: a value is sent as its JSON text, a text as it is. */
  receive(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  /**
   * Passes the value on untouched, for frames that are not text. receive could not do this: it
   * would turn an ArrayBuffer into the text "{}".
   */
  receiveData(data: unknown): void {
    this.onmessage?.({ data });
  }

  /**
   * One loss reaches the client as two callbacks, error and then close. It has to count as one
   * failed attempt, or the 2, 4, 8 second schedule would skip steps.
   */
  drop(): void {
    this.readyState = 3;
    this.onerror?.({});
    this.onclose?.({});
  }
}

const URL_A = 'ws://realtime.test:6001/app/key?protocol=7';
const CONFIGURED: RealtimeSettings = { realtimeConfigured: true, realtimeWsUrl: URL_A };

type RawPost = (data: JsonObject) => Promise<JsonObject>;

/**
 * Builds a client without connecting it: no socket exists until a channel is subscribed. The
 * listener and the onReconnected mock are attached before that, so nothing the client reports
 * early is missed.
 */
function setUp(options: { settings?: RealtimeSettings; rawPost?: RawPost } = {}) {
  const sockets: FakeSocket[] = [];
  // The default reply repeats the channel name it was asked for, so "private-chat.1" gives
  // "key:signed-private-chat.1". An assertion on a subscribe frame thereby also proves that the
  // reply was paired with the right channel.
  const rawPost = jest.fn<Promise<JsonObject>, [JsonObject]>(
    options.rawPost ?? (async (data) => ({ auth: `key:signed-${String(data.channel_name)}` })),
  );
  // The client constructs its sockets itself, so this subclass is how a test gets hold of them:
  // each one adds itself to the list in the order of opening, and the length of the list counts
  // the connection attempts.
  const webSocket = class extends FakeSocket {
    constructor(url: string) {
      super(url);
      sockets.push(this);
    }
  };
  const clientOptions: RealtimeClientOptions = {
    webSocket,
    settings: options.settings ?? CONFIGURED,
  };
  const client = new RealtimeClient({ rawPost }, clientOptions);
  const events: RealtimeEvent[] = [];
  client.events.listen((event) => events.push(event));
  const reconnections = jest.fn();
  client.onReconnected = reconnections;
  // Looks the socket up at each call, so after a reconnection it gives the new socket, not the one
  // that was dropped.
  const last = () => {
    const socket = sockets[sockets.length - 1];
    if (!socket) throw new Error('no socket was opened');
    return socket;
  };
  return { client, sockets, last, rawPost, events, reconnections };
}

/** Runs the timers due within `ms` and everything they set off. */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Moves the clock by nothing but still runs pending promise callbacks and timers already due.
 */
const settle = () => advance(0);

/** A client that has begun connecting for the channel "chat.1". */
async function connecting(options: Parameters<typeof setUp>[0] = {}) {
  const harness = setUp(options);
  // Left unawaited, because it depends on server steps the test has yet to play; awaiting it here
  // would hang. It goes back inside an object for the same reason: an async function returning the
  // promise itself would wait for it.
  const subscribed = harness.client.subscribePrivateChannel('chat.1');
  await settle();
  return { ...harness, subscribed };
}

/** A client whose socket is named and whose first authorisation reply is held back. */
async function whileAuthorising() {
  let release: (reply: JsonObject) => void = () => {};
  const harness = await connecting({
    rawPost: () => new Promise((resolve) => (release = resolve)),
  });
  harness.last().establish();
  await settle();
  // The wrapper reads release when it is called. Each authorisation request stores a new resolver
  // in that variable, so after a reconnection the same function answers the second request;
  // returning the variable directly would keep the resolver of the first.
  return { ...harness, release: (reply: JsonObject) => release(reply) };
}

const subscribeFrames = (socket: FakeSocket) =>
  socket.sent.filter((frame) => frame.event === 'pusher:subscribe');

beforeEach(() => jest.useFakeTimers());
// One test writes realtime settings into the shared AppConfig; without the reset they would carry
// over into the tests after it.
afterEach(() => {
  jest.useRealTimers();
  AppConfig.reset();
});

describe('connecting and subscribing', () => {
  it('authorises the wire name for the socket id and subscribes with the reply as it came', async () => {
    const { client, last, rawPost } = setUp();
    const subscribed = client.subscribePrivateChannel('chat.5005');
    await settle();
    expect(last().url).toBe(URL_A);
    last().establish('77.88');
    await subscribed;

    expect(rawPost).toHaveBeenCalledTimes(1);
    const body = rawPost.mock.calls[0]?.[0] ?? {};
    // Compared as entries because toEqual ignores key order in objects: this also fixes socket_id
    // before channel_name.
    expect(Object.entries(body)).toEqual([
      ['socket_id', '77.88'],
      ['channel_name', 'private-chat.5005'],
    ]);
    expect(last().sent).toEqual([
      {
        event: 'pusher:subscribe',
        data: { channel: 'private-chat.5005', auth: 'key:signed-private-chat.5005' },
      },
    ]);
  });

  it('subscribes a known channel once and a new one on the open socket', async () => {
    const { client, sockets, last } = setUp();
    const first = client.subscribePrivateChannel('chat.1');
    await settle();
    last().establish();
    await first;
    await client.subscribePrivateChannel('chat.1');
    await client.subscribePrivateChannel('call.2');

    expect(sockets).toHaveLength(1);
    expect(subscribeFrames(last()).map((f) => (f.data as JsonObject).channel)).toEqual([
      'private-chat.1',
      'private-call.2',
    ]);
  });

  it('subscribes a channel added while connecting in the same attempt', async () => {
    const { client, sockets, last } = setUp();
    const first = client.subscribePrivateChannel('chat.1');
    const second = client.subscribePrivateChannel('chat.2');
    await settle();
    last().establish();
    await Promise.all([first, second]);

    expect(sockets).toHaveLength(1);
    expect(subscribeFrames(last())).toHaveLength(2);
  });

  it.each([
    ['an empty key', { key: '', host: '127.0.0.1', port: 8787 }],
    ['neither host nor cluster', { key: 'velmora-dev-key' }],
  ])('with %s opens no socket and sends no request', async (_name, realtime) => {
    // The client below is given no settings, so the incomplete values applied here are what
    // decides that it stays idle.
    AppConfig.applyRealtimeConfig(realtime);
    const sockets: string[] = [];
    const rawPost = jest.fn<Promise<JsonObject>, [JsonObject]>();
    const client = new RealtimeClient(
      { rawPost },
      {
        webSocket: class extends FakeSocket {
          constructor(url: string) {
            super(url);
            sockets.push(url);
          }
        },
      },
    );
    await client.subscribePrivateChannel('chat.5005');
    client.reconnect();
    await advance(60_000);

    expect(sockets).toEqual([]);
    expect(rawPost).not.toHaveBeenCalled();
  });

  it('says it is connected only while its channels are subscribed on a named socket', async () => {
    const { client, last, subscribed, release } = await whileAuthorising();
    // The five readings are: false while the authorisation is held back although the socket is
    // named, true once subscribed, false after the drop, true after the retry 2 seconds later has
    // been authorised in its turn, and false after dispose.
    const seen = [client.connected];
    release({ auth: 'key:a' });
    await subscribed;
    seen.push(client.connected);
    last().drop();
    seen.push(client.connected);
    await advance(2_000);
    last().establish();
    await settle();
    release({ auth: 'key:b' });
    await settle();
    seen.push(client.connected);
    client.dispose();
    seen.push(client.connected);

    expect(seen).toEqual([false, true, false, true, false]);
  });

  it('reads the address again at every attempt', async () => {
    const settings = { realtimeConfigured: true, realtimeWsUrl: URL_A };
    const { sockets } = await connecting({ settings });
    // Changes the object the client already holds. A client that copied the address when it was
    // constructed would open URL_A a second time.
    settings.realtimeWsUrl = 'wss://elsewhere.test:443/app/key';
    sockets[0]?.drop();
    await advance(2_000);

    expect(sockets.map((s) => s.url)).toEqual([URL_A, 'wss://elsewhere.test:443/app/key']);
  });
});

describe('frames', () => {
  async function connected() {
    const harness = setUp();
    const subscribed = harness.client.subscribePrivateChannel('chat.5005');
    await settle();
    harness.last().establish();
    await subscribed;
    return harness;
  }

  it('answers a ping with exactly one pong whose data is an empty object', async () => {
    const { last } = await connected();
    last().receive({ event: 'pusher:ping', data: {} });

    // The first frame is the subscribe frame, already sent when connected returns, so slice(1)
    // leaves what the ping caused.
    expect(last().sent.slice(1)).toEqual([{ event: 'pusher:pong', data: {} }]);
  });

  it.each([
    ['a JSON text', JSON.stringify({ session: { id: 5005, status: 'ongoing' } })],
    ['an object', { session: { id: 5005, status: 'ongoing' } }],
  ])('delivers an application event whose data is %s, decoded', async (_name, data) => {
    const { last, events } = await connected();
    last().receive({ event: 'session.status', channel: 'private-chat.5005', data });
    await settle();

    expect(events).toEqual([
      { event: 'session.status', data: { session: { id: 5005, status: 'ongoing' } } },
    ]);
    // Checks the nested object, not just data itself: every listener receives the same event, and
    // a change made by one would be seen by the others.
    expect(Object.isFrozen(events[0]?.data.session)).toBe(true);
  });

  it.each([
    ['a text that is not JSON', '{"event":"typing","data":'],
    ['a JSON list', '[{"event":"typing","data":{}}]'],
    ['a JSON text of a text', JSON.stringify('{"event":"typing","data":{}}')],
    ['a number as the event', { event: 7, data: {} }],
    ['null as the event', { event: null, data: {} }],
    ['no data', { event: 'typing' }],
    ['a number as data', { event: 'typing', data: 5 }],
    ['a list as data', { event: 'typing', data: [] }],
    ['a text of a list as data', { event: 'typing', data: '[1]' }],
    ['a text that is not JSON as data', { event: 'typing', data: '{is_typing' }],
    [
      'a subscription confirmation',
      { event: 'pusher_internal:subscription_succeeded', data: '{}' },
    ],
    ['a protocol error', { event: 'pusher:error', data: { code: null, message: 'No' } }],
    ['a subscription error', { event: 'pusher:subscription_error', data: '{}' }],
  ])('drops %s and goes on with the next frame', async (_name, frame) => {
    const { last, events } = await connected();
    last().receive(frame);
    // Follows each bad frame with a binary one, so both must be dropped without an exception or a
    // lost connection before the valid event below can arrive.
    last().receiveData(new ArrayBuffer(4));
    last().receive({ event: 'typing', data: { is_typing: true } });
    await settle();

    expect(events).toEqual([{ event: 'typing', data: { is_typing: true } }]);
  });

  it('delivers after the frame has been handled, to every listener, not to one that left', async () => {
    const { client, last, events } = await connected();
    const other: string[] = [];
    const stop = client.events.listen((event) => other.push(event.event));
    last().receive({ event: 'typing', data: {} });
    // No await comes between the frame and this check, so it fails if listeners are called from
    // within the socket's message callback.
    expect(events).toEqual([]);
    await settle();
    stop();
    last().receive({ event: 'messages.read', data: {} });
    await settle();

    expect(events.map((e) => e.event)).toEqual(['typing', 'messages.read']);
    expect(other).toEqual(['typing']);
  });

  it.each([
    ['data as an object', { event: 'pusher:connection_established', data: { socket_id: '1.2' } }],
    ['a number as the id', { event: 'pusher:connection_established', data: '{"socket_id":12}' }],
    ['data that is not JSON', { event: 'pusher:connection_established', data: 'socket 1.2' }],
  ])('a connection frame with %s names no socket', async (_name, frame) => {
    const { sockets, rawPost } = await connecting();
    sockets[0]?.open();
    sockets[0]?.receive(frame);
    // The frame does not stop the wait for a socket id, so the 10 seconds counted from open run
    // out and the client closes the socket.
    await advance(10_000);

    expect(rawPost).not.toHaveBeenCalled();
    expect(sockets[0]?.closed).toBe(true);
  });
});

describe('reconnection', () => {
  /** Fails the socket opened last and measures how long until the next one is opened. */
  async function pauseAfterFailure(sockets: FakeSocket[]): Promise<number> {
    const count = sockets.length;
    sockets[count - 1]?.drop();
    let waited = 0;
    // Measures in steps of 500 ms, fine enough for pauses of whole seconds. The 120 second bound
    // ends the loop with a wrong number, not a hang, if no further socket is opened.
    while (sockets.length === count && waited < 120_000) {
      await advance(500);
      waited += 500;
    }
    return waited;
  }

  it('retries after 2, 4, 8, 16 and then every 30 seconds', async () => {
    const { sockets } = await connecting();
    const pauses: number[] = [];
    for (let i = 0; i < 7; i += 1) pauses.push(await pauseAfterFailure(sockets));

    // The pause doubles with each failure until the fifth, where 32 seconds would follow 16 and
    // the ceiling of 30 applies.
    expect(pauses).toEqual([2_000, 4_000, 8_000, 16_000, 30_000, 30_000, 30_000]);
  });

  it.each([
    ['never opens', (_socket: FakeSocket) => {}],
    ['opens but never names itself', (socket: FakeSocket) => socket.open()],
  ])('gives up on a socket that %s after 10 seconds, then retries after 2', async (_n, act) => {
    const { sockets } = await connecting();
    act(sockets[0] as FakeSocket);
    // Stops one millisecond short and then steps over the limit, which pins it to exactly 10
    // seconds; the pause of 2 seconds is checked the same way.
    await advance(9_999);
    expect(sockets[0]?.closed).toBe(false);
    await advance(1);
    expect(sockets[0]?.closed).toBe(true);
    await advance(1_999);
    expect(sockets).toHaveLength(1);
    await advance(1);
    expect(sockets).toHaveLength(2);
  });

  it('waits 10 seconds for the socket id counted from when the socket opened', async () => {
    const { sockets } = await connecting();
    await advance(9_000);
    sockets[0]?.open();
    // By now 18,999 ms have passed since the socket was created, so a single limit running from
    // creation would have closed it already. Opening starts a new one.
    await advance(9_999);
    expect(sockets[0]?.closed).toBe(false);
    await advance(1);
    expect(sockets[0]?.closed).toBe(true);
  });

  it('runs onReconnected after each reconnection, not after the first connection', async () => {
    const { sockets, last, reconnections, subscribed } = await connecting();
    last().establish();
    await subscribed;
    await settle();
    expect(reconnections).not.toHaveBeenCalled();

    for (const expected of [1, 2]) {
      last().drop();
      await advance(2_000);
      last().establish();
      await settle();
      expect(reconnections).toHaveBeenCalledTimes(expected);
      expect(subscribeFrames(last())).toHaveLength(1);
    }
    expect(sockets).toHaveLength(3);
  });

  it('starts the schedule afresh after a successful connection', async () => {
    const { sockets, last } = await connecting();
    last().drop();
    await advance(2_000);
    last().drop();
    await advance(4_000);
    // Two failures have used the pauses of 2 and 4 seconds, so the next would be 8. Being named
    // and subscribed resets that, and the drop below is followed by a pause of 2.
    last().establish();
    await settle();
    last().drop();
    await advance(1_999);
    expect(sockets).toHaveLength(3);
    await advance(1);
    expect(sockets).toHaveLength(4);
  });

  it('counts a refused authorisation as a failed attempt', async () => {
    const { sockets, last } = await connecting({
      rawPost: () => Promise.reject(new Error('403')),
    });
    last().establish();
    await settle();

    expect(sockets[0]?.closed).toBe(true);
    expect(sockets[0]?.sent).toEqual([]);
    await advance(2_000);
    expect(sockets).toHaveLength(2);
  });

  it('retries when the socket goes away while a channel is being authorised', async () => {
    const { sockets, last, rawPost, subscribed, release } = await whileAuthorising();
    last().drop();
    release({ auth: 'key:late' });
    // The promise resolves even though the attempt failed: the caller gets no error, and the
    // channel is left to the retry.
    await subscribed;

    expect(sockets[0]?.sent).toEqual([]);
    await advance(2_000);
    expect(sockets).toHaveLength(2);
    // Still one request, because the second socket has not been named and there is no id to
    // authorise for yet.
    expect(rawPost).toHaveBeenCalledTimes(1);
  });

  it('reconnect() connects at once and restarts the schedule, but not during an attempt', async () => {
    const { client, sockets, last } = await connecting();
    client.reconnect();
    expect(sockets).toHaveLength(1);

    for (const pause of [2_000, 4_000]) {
      last().drop();
      await advance(pause);
    }
    // The third failure in a row, so an 8 second retry is now waiting. reconnect() opens the
    // fourth socket in its place, and the next drop is followed by 2 seconds again, not 16.
    last().drop();
    await settle();
    client.reconnect();
    await settle();
    expect(sockets).toHaveLength(4);
    last().drop();
    await advance(2_000);
    expect(sockets).toHaveLength(5);
    // The retry that reconnect() replaced never fires.
    await advance(8_000);
    // The replaced retry was due within this span. The 8 seconds also stay below the fifth
    // socket's own 10 second limit, so no new attempt can blur the count.
    expect(sockets).toHaveLength(5);
  });

  it('a subscription while a retry waits connects at once and replaces the retry', async () => {
    const { client, sockets, last } = await connecting();
    last().establish();
    await settle();
    last().drop();
    const second = client.subscribePrivateChannel('chat.2');
    await settle();
    expect(sockets).toHaveLength(2);
    last().establish();
    await second;
    await advance(60_000);

    expect(sockets).toHaveLength(2);
    // The new socket carries both channels: "chat.1" is subscribed again along with the added
    // "chat.2".
    expect(subscribeFrames(last())).toHaveLength(2);
  });

  it('never reconnects without a channel', async () => {
    const { client, sockets } = setUp();
    client.reconnect();
    await advance(60_000);
    expect(sockets).toEqual([]);
  });
});

describe('dispose', () => {
  it('while waiting for the socket id: closes the socket and leaves no timer', async () => {
    const { client, sockets, rawPost, subscribed } = await connecting();
    sockets[0]?.open();
    client.dispose();
    await subscribed;

    expect(sockets[0]?.closed).toBe(true);
    // With the handler detached, the establish call below reaches nobody, so a late server frame
    // cannot revive a disposed client.
    expect(sockets[0]?.onmessage).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    sockets[0]?.establish();
    await advance(60_000);
    expect(rawPost).not.toHaveBeenCalled();
    expect(sockets).toHaveLength(1);
  });

  it('while a channel is being authorised: the late reply sends nothing and opens nothing', async () => {
    const { client, sockets, last, reconnections, subscribed, release } = await whileAuthorising();
    client.dispose();
    release({ auth: 'key:late' });
    await subscribed;
    await advance(60_000);

    // The reply arrives after dispose, so the client has to check again after the wait for
    // authorisation, not just before it.
    expect(last().sent).toEqual([]);
    expect(sockets).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    expect(reconnections).not.toHaveBeenCalled();
  });

  it('with a retry pending: neither the timer nor reconnect() nor a subscription connects', async () => {
    const { client, sockets, last, events } = await connecting();
    last().establish();
    await settle();
    last().receive({ event: 'typing', data: {} });
    // No settle since the event came in, so its delivery is still pending when dispose runs; the
    // last checks rely on this order.
    last().drop();
    client.dispose();
    client.reconnect();
    await client.subscribePrivateChannel('chat.2');
    await advance(60_000);

    expect(sockets).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
    // The event was still on its way when the stream closed.
    expect(events).toEqual([]);
    expect(client.onReconnected).toBeUndefined();
  });
});
