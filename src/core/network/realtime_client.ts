import { inBackground } from '@/core/async/in_background';
import { AppConfig } from '@/core/config/app_config';
import { isJsonObject, type JsonObject } from '@/core/models/json_readers';
import {
  platformWebSocket,
  WEBSOCKET_OPEN,
  type WebSocketConstructor,
  type WebSocketLike,
} from '@/platform/websocket/websocket';

import { RealtimeEventBroadcast, realtimeEvent, type RealtimeEvents } from './realtime_event';

export type { RealtimeEvent } from './realtime_event';

/** What the client needs of the REST client: the channel authorisation (`ApiClient` fits). */
interface ChannelAuthoriser {
  rawPost(data: JsonObject): Promise<JsonObject>;
}

/** Where to connect, read at every connection attempt (`AppConfig` fits). */
export interface RealtimeSettings {
  readonly realtimeConfigured: boolean;
  readonly realtimeWsUrl: string;
}

export interface RealtimeTiming {
  /** How long the socket may take to open. */
  readonly socketReadyTimeoutMs: number;
  /** How long the server may then take to name the socket. */
  readonly socketIdTimeoutMs: number;
  /** Pauses before consecutive reconnections; the last one repeats. */
  readonly retryDelaysMs: readonly number[];
}

const DEFAULT_REALTIME_TIMING: RealtimeTiming = {
  socketReadyTimeoutMs: 10_000,
  socketIdTimeoutMs: 10_000,
  retryDelaysMs: [2_000, 4_000, 8_000, 16_000, 30_000],
};

export interface RealtimeClientOptions {
  /** Defaults to the platform's `WebSocket`. */
  webSocket?: WebSocketConstructor;
  /** Defaults to `AppConfig`. */
  settings?: RealtimeSettings;
  timing?: Partial<RealtimeTiming>;
}

const CHANNEL_PREFIX = 'private-';

/**
 * The live events of the backend over one websocket in the Pusher Channels protocol, version 7.
 * It subscribes private channels only, each authorised through the REST backend, answers the
 * server's pings, and reconnects after failures with a growing pause (2, 4, 8, 16, then every
 * 30 seconds), subscribing every channel again. Nothing fails towards the owner: failures are
 * retried and bad frames dropped. After `dispose` it holds no socket, timer or listener, and
 * work still under way ends without touching anything.
 */
export class RealtimeClient {
  private readonly stream = new RealtimeEventBroadcast();
  private readonly channels = new Set<string>();
  private readonly timing: RealtimeTiming;
  private readonly settings: RealtimeSettings;
  private reconnected: (() => void) | undefined;
  private connection: Connection | undefined;
  private attempt: Promise<void> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private attempts = 0;
  private connecting = false;
  private disposed = false;
  private connectedOnce = false;

  constructor(
    private readonly api: ChannelAuthoriser,
    private readonly options: RealtimeClientOptions = {},
  ) {
    this.settings = options.settings ?? AppConfig;
    this.timing = { ...DEFAULT_REALTIME_TIMING, ...options.timing };
  }

  /** Application events, for every current listener. Closed by `dispose`. */
  get events(): RealtimeEvents {
    return this.stream;
  }

  /**
   * True while events can arrive: the socket is open and named, no attempt is running and the
   * channels were subscribed on it. False without realtime settings and after `dispose`.
   */
  get connected(): boolean {
    return this.liveConnection() !== undefined;
  }

  /** Runs after every successful connection but the first, once the channels are subscribed. */
  get onReconnected(): (() => void) | undefined {
    return this.reconnected;
  }

  set onReconnected(callback: (() => void) | undefined) {
    if (!this.disposed) this.reconnected = callback;
  }

  /**
   * Subscribes the channel `name` ("chat.5005"). Without realtime settings this does nothing.
   * Not connected: connects, which subscribes every channel. Connected: authorises and
   * subscribes a new channel; a known one is left alone. Always completes normally.
   */
  async subscribePrivateChannel(name: string): Promise<void> {
    if (this.disposed || !this.settings.realtimeConfigured) return;
    const isNew = !this.channels.has(name);
    this.channels.add(name);
    const connection = this.liveConnection();
    if (connection === undefined) {
      await this.connect();
    } else if (isNew) {
      await this.authAndSubscribe(connection, name).catch(() => {
        // A refusal counts as a failed connection, retried on the schedule.
        if (!this.disposed) this.scheduleReconnect();
      });
    }
  }

  /** Connects again at once and starts the schedule afresh (the app came back to the front). */
  reconnect(): void {
    if (this.disposed || this.connecting || this.channels.size === 0) return;
    this.attempts = 0;
    this.cancelRetry();
    void this.connect();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.reconnected = undefined;
    this.cancelRetry();
    this.connection?.close();
    this.connection = undefined;
    this.stream.close();
  }

  /** The current connection when it is named, alive and no attempt is running. */
  private liveConnection(): Connection | undefined {
    const connection = this.connection;
    if (this.connecting || connection === undefined) return undefined;
    return connection.socketId.completed && !connection.ended ? connection : undefined;
  }

  private connect(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (!this.connecting) {
      this.connecting = true;
      // An attempt made now stands in for one that was waiting.
      this.cancelRetry();
      this.attempt = this.runAttempt();
    }
    return this.attempt ?? Promise.resolve();
  }

  private async runAttempt(): Promise<void> {
    let connection: Connection | undefined;
    try {
      this.connection?.close();
      this.connection = undefined;
      if (!this.settings.realtimeConfigured) throw new Error('Realtime is not configured.');
      connection = this.open(this.settings.realtimeWsUrl);
      this.connection = connection;
      await within(connection.opened.promise, this.timing.socketReadyTimeoutMs);
      await within(connection.socketId.promise, this.timing.socketIdTimeoutMs);
      for (const name of this.channels) await this.authAndSubscribe(connection, name);
    } catch {
      this.connecting = false;
      if (this.disposed) return;
      if (connection !== undefined && this.connection === connection) {
        connection.close();
        this.connection = undefined;
      }
      this.scheduleReconnect();
      return;
    }
    this.connecting = false;
    if (this.disposed) return;
    this.attempts = 0;
    if (this.connectedOnce) this.notifyReconnected();
    this.connectedOnce = true;
  }

  private open(url: string): Connection {
    const Socket = this.options.webSocket ?? platformWebSocket();
    if (Socket === undefined) throw new Error('This platform has no websocket.');
    return new Connection(new Socket(url), {
      frame: (connection, data) => this.handleFrame(connection, data),
      end: (connection) => {
        if (connection === this.connection) this.scheduleReconnect();
      },
    });
  }

  private async authAndSubscribe(connection: Connection, name: string): Promise<void> {
    const socketId = await connection.socketId.promise;
    const channel = CHANNEL_PREFIX + name;
    const reply = await this.api.rawPost({ socket_id: socketId, channel_name: channel });
    const auth = reply.auth;
    if (typeof auth !== 'string') throw new Error('The channel authorisation has no "auth".');
    connection.send({ event: 'pusher:subscribe', data: { channel, auth } });
  }

  private scheduleReconnect(): void {
    if (this.disposed || this.connecting || this.retryTimer !== undefined) return;
    if (this.channels.size === 0) return;
    const delays = this.timing.retryDelaysMs;
    const delay = delays[Math.min(this.attempts, delays.length - 1)] ?? 0;
    if (this.attempts < delays.length) this.attempts += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.connect();
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  /** In a microtask of its own, so that whatever the owner does cannot upset the client. */
  private notifyReconnected(): void {
    void Promise.resolve().then(() => {
      if (!this.disposed) this.reconnected?.();
    });
  }

  private handleFrame(connection: Connection, raw: unknown): void {
    const frame = readFrame(raw);
    if (frame === undefined) return;
    const { event, data } = frame;
    if (event === 'pusher:connection_established') {
      const socketId = typeof data === 'string' ? jsonObjectOf(data)?.socket_id : undefined;
      if (typeof socketId === 'string' && socketId !== '') connection.socketId.complete(socketId);
    } else if (event === 'pusher:ping') {
      connection.sendQuietly({ event: 'pusher:pong', data: {} });
    } else if (event.startsWith('pusher:') || event.startsWith('pusher_internal:')) {
      // Confirmations and errors: a refused channel is covered by the owners' polling.
    } else {
      const object = typeof data === 'string' ? jsonObjectOf(data) : data;
      if (isJsonObject(object)) this.stream.add(realtimeEvent(event, object));
    }
  }
}

/** One socket with its two waits; it stops listening at its first error or close. */
class Connection {
  readonly opened = new OneShot<void>();
  readonly socketId = new OneShot<string>();
  ended = false;

  constructor(
    private readonly socket: WebSocketLike,
    handlers: {
      frame(connection: Connection, data: unknown): void;
      end(connection: Connection): void;
    },
  ) {
    socket.onopen = () => this.opened.complete();
    socket.onmessage = (event) => handlers.frame(this, event.data);
    const end = () => {
      if (this.ended) return;
      this.finish();
      handlers.end(this);
    };
    socket.onerror = end;
    socket.onclose = end;
    if (socket.readyState === WEBSOCKET_OPEN) this.opened.complete();
  }

  send(frame: JsonObject): void {
    if (this.ended) throw new Error('The socket is gone.');
    this.socket.send(JSON.stringify(frame));
  }

  /** For replies that may be lost with a dying socket: its close is handled on its own. */
  sendQuietly(frame: JsonObject): void {
    try {
      this.send(frame);
    } catch {
      // The socket is closing; its end schedules the reconnection.
    }
  }

  close(): void {
    this.finish();
    try {
      this.socket.close();
    } catch {
      // Closing a socket that never opened may throw on some platforms; it is gone either way.
    }
  }

  private finish(): void {
    this.ended = true;
    const socket = this.socket;
    socket.onopen = null;
    socket.onmessage = null;
    socket.onclose = null;
    // Some sockets report a late error of their own closing; it must find a listener.
    socket.onerror = () => {};
    const gone = new Error('The socket is gone.');
    this.opened.fail(gone);
    this.socketId.fail(gone);
  }
}

/** A value that arrives once; later completions and failures are ignored. */
class OneShot<T> {
  readonly promise: Promise<T>;
  /** True once the value has come. */
  completed = false;
  private settled = false;
  private resolve!: (value: T) => void;
  private reject!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // A wait nobody is on when it fails is no fault.
    inBackground(this.promise);
  }

  complete(value: T): void {
    if (this.settled) return;
    this.settled = true;
    this.completed = true;
    this.resolve(value);
  }

  fail(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.reject(error);
  }
}

/** `promise`, or a failure once `ms` have passed; the timer goes when either comes. */
function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('The realtime server did not answer.')), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** A received frame: a text holding a JSON object whose "event", when present, is a text. */
function readFrame(raw: unknown): { event: string; data: unknown } | undefined {
  if (typeof raw !== 'string') return undefined;
  const frame = jsonObjectOf(raw);
  if (frame === undefined) return undefined;
  const event = frame.event === undefined ? '' : frame.event;
  return typeof event === 'string' ? { event, data: frame.data } : undefined;
}

function jsonObjectOf(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
