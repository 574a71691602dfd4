import { request } from 'node:http';

import type { JsonValue } from './http/json';

export type CallResult = {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body, or undefined when it is not JSON. */
  json: unknown;
};

/** A fetch against a running dev server; a string body is sent exactly as written. */
export async function call(
  origin: string,
  method: string,
  path: string,
  body?: JsonValue | string,
  init: RequestInit = {},
): Promise<CallResult> {
  const res = await fetch(origin + path, {
    ...init,
    method,
    headers: { 'Content-Type': 'application/json', ...init.headers },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return result(res.status, res.headers, await res.text());
}

/**
 * A body-less request with headers sent exactly as given, Host among them (which fetch sets
 * itself), as another page or a rebound DNS name would send them.
 */
export function callWithHeaders(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<CallResult> {
  return new Promise((resolve, reject) => {
    const req = request(new URL(path, origin), { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const received = new Headers();
        for (const [name, value] of Object.entries(res.headers)) {
          if (value !== undefined)
            received.set(name, Array.isArray(value) ? value.join(', ') : value);
        }
        resolve(result(res.statusCode ?? 0, received, Buffer.concat(chunks).toString('utf8')));
      });
    });
    req.on('error', reject);
    req.end();
  });
}

function result(status: number, headers: Headers, text: string): CallResult {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status, headers, text, json };
}
