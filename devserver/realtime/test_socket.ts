import WebSocket from 'ws';

import { isJsonObject, type JsonObject } from '../http/json';

/** Polls `check` until it holds; fails after `ms`. */
export async function until(check: () => boolean | Promise<boolean>, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`not reached within ${ms} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A raw websocket to the realtime server that keeps every frame it gets, for server tests. */
export class TestSocket {
  /** Every text frame as it came. */
  readonly texts: string[] = [];
  /** The frames that hold a JSON object. */
  readonly frames: JsonObject[] = [];
  readonly closed: Promise<number>;

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = String(data);
      this.texts.push(text);
      try {
        const frame: unknown = JSON.parse(text);
        if (isJsonObject(frame)) this.frames.push(frame);
      } catch {
        // Kept in `texts` only.
      }
    });
    this.closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  }

  static open(url: string): Promise<TestSocket> {
    const socket = new WebSocket(url);
    const opened = new TestSocket(socket);
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve(opened));
      socket.once('error', reject);
    });
  }

  /** The first frame with this event name, waiting for it when needed. */
  async frame(event: string): Promise<JsonObject> {
    await until(() => this.frames.some((f) => f.event === event));
    return this.frames.find((f) => f.event === event) ?? {};
  }

  /** The socket id of the connection frame. */
  async socketId(): Promise<string> {
    const data = (await this.frame('pusher:connection_established')).data;
    const id = typeof data === 'string' ? (JSON.parse(data) as JsonObject).socket_id : undefined;
    if (typeof id !== 'string') throw new Error('no socket id');
    return id;
  }

  send(frame: JsonObject | string): void {
    this.socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  close(): void {
    this.socket.terminate();
  }
}
