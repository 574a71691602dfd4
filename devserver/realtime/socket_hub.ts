import { randomInt } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { isJsonObject, type JsonObject, type JsonValue } from '../http/json';
import { authMatches, channelAuth, PRIVATE_PREFIX } from './channel_auth';
import type { RealtimeFaults } from './realtime_faults';

type Timer = ReturnType<typeof setTimeout>;

export type HubOptions = {
  key: string;
  secret: string;
  faults: RealtimeFaults;
  /** Silence from a client after which the server pings it (120 s). */
  activityTimeoutMs?: number;
  /** How long a pinged client may take to say anything (30 s) before it is closed. */
  pongTimeoutMs?: number;
};

/** One connected socket as the controls list it. */
export type SocketSummary = {
  socket_id: string;
  channels: string[];
  pongs: number;
  connected_at: string;
};

type Client = {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
  pongs: number;
  connectedAt: number;
  idleTimer?: Timer;
  pongTimer?: Timer;
};

const APP_PATH = /^\/app\/([^/]+)$/;
const MAX_FRAME_BYTES = 64 * 1024;
/** The close codes of the protocol this server uses. */
const UNKNOWN_KEY = 4001;
const UNSUPPORTED_PROTOCOL = 4007;
const NO_PONG = 4201;

/**
 * The websocket side of the development backend: a Pusher Channels (protocol 7) server on
 * "/app/{key}" of the HTTP server. It names each socket, answers pings, subscribes private
 * channels whose authorisation carries the right signature, and delivers events to the sockets
 * subscribed to their channel. Other channel kinds and client events are refused.
 */
export class RealtimeHub {
  private readonly server = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  /** Oldest first. */
  private readonly clients = new Map<string, Client>();
  private readonly activityTimeoutMs: number;
  private readonly pongTimeoutMs: number;

  constructor(private readonly options: HubOptions) {
    this.activityTimeoutMs = options.activityTimeoutMs ?? 120_000;
    this.pongTimeoutMs = options.pongTimeoutMs ?? 30_000;
  }

  /** Takes over an HTTP upgrade; anything but "/app/{key}" is a 404. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(req.url ?? '/', 'http://dev.local');
    const key = APP_PATH.exec(url.pathname)?.[1];
    if (key === undefined) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.server.handleUpgrade(req, socket, head, (ws) =>
      this.accept(ws, safeDecode(key), url.searchParams),
    );
  }

  sockets(): SocketSummary[] {
    return [...this.clients.values()].map((client) => ({
      socket_id: client.socketId,
      channels: [...client.channels],
      pongs: client.pongs,
      connected_at: new Date(client.connectedAt).toISOString(),
    }));
  }

  has(socketId: string): boolean {
    return this.clients.has(socketId);
  }

  /** Cuts the connection of every socket (or one) without a closing handshake. */
  drop(socketId?: string): number {
    const targets = this.targets(socketId);
    for (const client of targets) client.socket.terminate();
    return targets.length;
  }

  /** Sends "pusher:ping" to every socket (or one). */
  ping(socketId?: string): number {
    return this.sendTo(this.targets(socketId), JSON.stringify({ event: 'pusher:ping', data: {} }));
  }

  /** Sends a text frame exactly as given. */
  sendText(text: string, socketId?: string): number {
    return this.sendTo(this.targets(socketId), text);
  }

  /**
   * Delivers an event to the sockets subscribed to `channel` (the wire name). The data goes as
   * a JSON text, as the protocol has it; with `raw` it goes as given, or not at all when
   * undefined.
   */
  publish(
    channel: string,
    event: string,
    data: JsonValue | undefined,
    options: { raw?: boolean; socketId?: string } = {},
  ): number {
    const frame: JsonObject = { event, channel };
    if (!options.raw) frame.data = JSON.stringify(data ?? {});
    else if (data !== undefined) frame.data = data;
    const targets = this.targets(options.socketId).filter((c) => c.channels.has(channel));
    return this.sendTo(targets, JSON.stringify(frame));
  }

  close(): void {
    for (const client of this.clients.values()) this.forget(client);
    for (const socket of this.server.clients) socket.terminate();
    this.server.close();
  }

  private targets(socketId: string | undefined): Client[] {
    if (socketId === undefined) return [...this.clients.values()];
    const client = this.clients.get(socketId);
    return client ? [client] : [];
  }

  private sendTo(targets: Client[], text: string): number {
    let sent = 0;
    for (const client of targets) {
      if (client.socket.readyState !== client.socket.OPEN) continue;
      client.socket.send(text);
      sent += 1;
    }
    return sent;
  }

  private accept(socket: WebSocket, key: string, query: URLSearchParams): void {
    // A socket error is followed by its close, which cleans up.
    socket.on('error', () => {});
    if (key !== this.options.key) {
      refuse(socket, UNKNOWN_KEY, `The app key "${key}" is not known here.`);
      return;
    }
    if (query.get('protocol') !== '7') {
      refuse(socket, UNSUPPORTED_PROTOCOL, 'Only protocol version 7 is served.');
      return;
    }
    const client: Client = {
      socket,
      socketId: this.newSocketId(),
      channels: new Set(),
      pongs: 0,
      connectedAt: Date.now(),
    };
    this.clients.set(client.socketId, client);
    socket.on('message', (data, isBinary) => this.receive(client, data, isBinary));
    socket.on('close', () => this.forget(client));
    if (!this.options.faults.takeSkipEstablished()) {
      const established = {
        socket_id: client.socketId,
        activity_timeout: Math.round(this.activityTimeoutMs / 1000),
      };
      send(client, { event: 'pusher:connection_established', data: JSON.stringify(established) });
    }
    this.expectActivity(client);
  }

  private forget(client: Client): void {
    clearTimeout(client.idleTimer);
    clearTimeout(client.pongTimer);
    this.clients.delete(client.socketId);
  }

  private newSocketId(): string {
    for (;;) {
      const id = `${randomInt(1, 1_000_000_000)}.${randomInt(1, 1_000_000_000)}`;
      if (!this.clients.has(id)) return id;
    }
  }

  /** Pings a client that has been silent for the activity timeout; closes one that stays so. */
  private expectActivity(client: Client): void {
    clearTimeout(client.idleTimer);
    clearTimeout(client.pongTimer);
    client.pongTimer = undefined;
    client.idleTimer = setTimeout(() => {
      send(client, { event: 'pusher:ping', data: {} });
      client.pongTimer = setTimeout(
        () => client.socket.close(NO_PONG, 'Pong reply not received'),
        this.pongTimeoutMs,
      );
    }, this.activityTimeoutMs);
  }

  private receive(client: Client, raw: RawData, isBinary: boolean): void {
    this.expectActivity(client);
    const frame = isBinary ? undefined : parseObject(rawText(raw));
    const event = frame?.event;
    if (frame === undefined || typeof event !== 'string') {
      sendError(client, null, 'The frame is not a JSON object with an "event" text.');
      return;
    }
    const data = typeof frame.data === 'string' ? (parseObject(frame.data) ?? {}) : frame.data;
    const members = isJsonObject(data) ? data : {};
    if (event === 'pusher:ping') {
      if (this.options.faults.answersPings) send(client, { event: 'pusher:pong', data: {} });
    } else if (event === 'pusher:pong') {
      client.pongs += 1;
    } else if (event === 'pusher:subscribe') {
      this.subscribe(client, members);
    } else if (event === 'pusher:unsubscribe') {
      if (typeof members.channel === 'string') client.channels.delete(members.channel);
    } else if (event.startsWith('client-')) {
      sendError(client, null, 'Client events are not enabled.');
    }
  }

  private subscribe(client: Client, data: JsonObject): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || channel === '') {
      sendError(client, null, 'The subscription names no channel.');
      return;
    }
    if (!channel.startsWith(PRIVATE_PREFIX) || channel === PRIVATE_PREFIX) {
      sendError(
        client,
        null,
        `Only private channels are served: "${channel}" is refused.`,
        channel,
      );
      return;
    }
    const { key, secret } = this.options;
    const expected = channelAuth(key, secret, client.socketId, channel);
    if (typeof data.auth !== 'string' || !authMatches(expected, data.auth)) {
      sendError(client, null, `Invalid signature for "${channel}".`, channel);
      return;
    }
    client.channels.add(channel);
    send(client, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }
}

function send(client: Client, frame: JsonObject): void {
  if (client.socket.readyState === client.socket.OPEN) client.socket.send(JSON.stringify(frame));
}

function sendError(client: Client, code: number | null, message: string, channel?: string): void {
  send(client, {
    event: 'pusher:error',
    ...(channel === undefined ? {} : { channel }),
    data: { code, message },
  });
}

/** An error frame, then a close with the error's code. */
function refuse(socket: WebSocket, code: number, message: string): void {
  socket.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
  socket.close(code);
}

function rawText(raw: RawData): string {
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  return (Buffer.isBuffer(raw) ? raw : Buffer.from(new Uint8Array(raw))).toString('utf8');
}

function parseObject(text: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
