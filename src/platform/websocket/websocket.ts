/**
 * What the realtime client needs of a websocket: the standard browser interface, which React
 * Native and the web build provide as the global `WebSocket` and the `ws` package provides in
 * Node. Only text frames are sent; a received frame's `data` is a text for text frames.
 */

/** `readyState` of an open socket. */
export const WEBSOCKET_OPEN = 1;

export interface WebSocketMessageEvent {
  readonly data: unknown;
}

// Written as a method so that each platform's handler, typed with its own richer event, fits.
type Handler<E> = { bivarianceHack(event: E): void }['bivarianceHack'];

export interface WebSocketLike {
  readonly readyState: number;
  onopen: Handler<unknown> | null;
  onmessage: Handler<WebSocketMessageEvent> | null;
  onerror: Handler<unknown> | null;
  onclose: Handler<unknown> | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

/** The platform's own websocket, when it has one. */
export function platformWebSocket(): WebSocketConstructor | undefined {
  const candidate = (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  return typeof candidate === 'function' ? candidate : undefined;
}
