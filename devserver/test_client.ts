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
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}
