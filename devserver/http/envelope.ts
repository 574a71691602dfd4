import type { ServerResponse } from 'node:http';

import type { JsonObject, JsonValue } from './json';

/** What a handler answers with; the dispatcher writes it. */
export interface Reply {
  status: number;
  body: JsonValue;
  headers?: Record<string, string>;
}

export function success(data: JsonValue, message = ''): Reply {
  return { status: 200, body: { status: true, message, data } };
}

/** A business refusal: HTTP 200 with `status: false`. */
export function refusal(message: JsonValue): Reply {
  return { status: 200, body: { status: false, message, data: null } };
}

/** A real HTTP failure (4xx/5xx) carrying the envelope shape. */
export function failure(status: number, message: JsonValue, extra: JsonObject = {}): Reply {
  return { status, body: { status: false, message, ...extra } };
}

/** Plain JSON for the /__dev/ controls. */
export function json(body: JsonValue, status = 200): Reply {
  return { status, body };
}

export function writeJson(
  res: ServerResponse,
  status: number,
  body: JsonValue,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function writeReply(res: ServerResponse, reply: Reply): void {
  writeJson(res, reply.status, reply.body, reply.headers);
}
