import type { IncomingMessage } from 'node:http';

import { isJsonObject, type JsonObject, type JsonValue } from './json';
import { HttpProblem } from './problem';

/** Large enough for any JSON the app or a test sends; anything bigger is a mistake. */
export const MAX_BODY_BYTES = 1024 * 1024;

const TOO_LARGE = () =>
  new HttpProblem(413, 'The request body is too large.', {}, { Connection: 'close' });

export async function readBodyText(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<string> {
  return (await readBodyBytes(req, limit)).toString('utf8');
}

/** The raw body, for binary uploads. */
export async function readBodyBytes(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw TOO_LARGE();

  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += buffer.length;
    if (size > limit) throw TOO_LARGE();
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** The parsed JSON body, or undefined when the body is empty. Malformed JSON is a 400. */
export async function readJsonBody(
  req: IncomingMessage,
  limit = MAX_BODY_BYTES,
): Promise<JsonValue | undefined> {
  const text = await readBodyText(req, limit);
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new HttpProblem(400, 'The request body is not valid JSON.');
  }
}

/** Like readJsonBody, but the body must be a JSON object. */
export async function readJsonObject(req: IncomingMessage): Promise<JsonObject> {
  const body = await readJsonBody(req);
  if (!isJsonObject(body)) throw new HttpProblem(400, 'The request body must be a JSON object.');
  return body;
}
