import { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';

import { failure, writeReply } from './envelope';
import { hasKey, type JsonObject, type JsonValue } from './json';
import { normalisePath } from './path_pattern';
import { type FieldErrors, validationProblem } from './problem';
import type { HttpMethod } from './router';

export const FAULT_KINDS = [
  'refuse',
  'http_error',
  'delay',
  'trickle',
  'stall',
  'hang',
  'drop',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** What happens to a matching request. `message` is only present when the control sent one. */
export type FaultAction =
  | { kind: 'refuse'; message?: JsonValue }
  | { kind: 'http_error'; status: number; body: 'json' | 'html'; message?: JsonValue }
  | { kind: 'delay'; ms: number }
  /** The normal reply, its body spread in small pieces over `ms`. */
  | { kind: 'trickle'; ms: number }
  /** The normal reply's status, headers and first half at once, then nothing for `ms`, then the rest. */
  | { kind: 'stall'; ms: number }
  | { kind: 'hang' }
  | { kind: 'drop' };

export type FaultRule = {
  /** Path or path pattern (`/api/v1/birth-profiles/:id`), without a query. */
  path: string;
  /** Null matches every method. */
  method: HttpMethod | null;
  /** Requests it still applies to; null is unlimited. */
  times: number | null;
  action: FaultAction;
};

const METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const MAX_DELAY_MS = 10 * 60 * 1000;

/** Which optional members each kind takes; anything else is refused so typos do not pass. */
const MEMBERS_BY_KIND: Record<FaultKind, readonly string[]> = {
  refuse: ['message'],
  http_error: ['message', 'status', 'body'],
  delay: ['ms'],
  trickle: ['ms'],
  stall: ['ms'],
  hang: [],
  drop: [],
};
const COMMON_MEMBERS = ['path', 'method', 'kind', 'times'];

function isKind(value: JsonValue | undefined): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

function isWholeNumber(value: JsonValue | undefined, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** Validates a POST /__dev/faults body; throws a 422 naming every bad member. */
export function parseFaultRule(body: JsonObject): FaultRule {
  const errors: FieldErrors = {};
  const fail = (field: string, text: string) => {
    (errors[field] ??= []).push(text);
  };

  const { path, method, kind, times } = body;
  let parsedPath = '';
  if (typeof path !== 'string' || !path.startsWith('/')) {
    fail('path', 'The path must be a string starting with "/".');
  } else if (/[?#]/.test(path)) {
    fail('path', 'The path must not contain a query or fragment.');
  } else if (path === '/__dev' || path.startsWith('/__dev/')) {
    fail('path', 'The /__dev/ controls cannot be faulted.');
  } else {
    parsedPath = normalisePath(path);
  }

  let parsedMethod: HttpMethod | null = null;
  if (method !== undefined) {
    const upper = typeof method === 'string' ? method.toUpperCase() : '';
    const found = METHODS.find((m) => m === upper);
    if (found) parsedMethod = found;
    else fail('method', `The method must be one of ${METHODS.join(', ')}.`);
  }

  if (times !== undefined && !isWholeNumber(times, 1, Number.MAX_SAFE_INTEGER)) {
    fail('times', 'The times must be a positive whole number.');
  }

  if (!isKind(kind)) {
    fail('kind', `The kind must be one of ${FAULT_KINDS.join(', ')}.`);
    throw validationProblem(errors);
  }

  for (const key of Object.keys(body)) {
    if (COMMON_MEMBERS.includes(key) || MEMBERS_BY_KIND[kind].includes(key)) continue;
    const known = Object.values(MEMBERS_BY_KIND).some((members) => members.includes(key));
    fail(key, known ? `The ${key} member does not apply to a ${kind} fault.` : 'Unknown member.');
  }

  const action = parseAction(kind, body, fail);
  if (Object.keys(errors).length > 0 || action === null) throw validationProblem(errors);

  return {
    path: parsedPath,
    method: parsedMethod,
    times: typeof times === 'number' ? times : null,
    action,
  };
}

function parseAction(
  kind: FaultKind,
  body: JsonObject,
  fail: (field: string, text: string) => void,
): FaultAction | null {
  const message = hasKey(body, 'message') ? { message: body.message ?? null } : {};
  switch (kind) {
    case 'refuse':
      return { kind, ...message };
    case 'http_error': {
      const status = body.status ?? 500;
      const format = body.body ?? 'json';
      const statusOk = isWholeNumber(status, 400, 599);
      const formatOk = format === 'json' || format === 'html';
      if (!statusOk) fail('status', 'The status must be a whole number from 400 to 599.');
      if (!formatOk) fail('body', 'The body must be "json" or "html".');
      return statusOk && formatOk ? { kind, status, body: format, ...message } : null;
    }
    case 'delay':
    case 'trickle':
    case 'stall': {
      const ms = body.ms ?? 1000;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) {
        fail('ms', `The ms must be a number from 0 to ${MAX_DELAY_MS}.`);
        return null;
      }
      return { kind, ms };
    }
    case 'hang':
    case 'drop':
      return { kind };
  }
}

/**
 * Carries out a fault. Resolves 'continue' when the request should then be answered normally
 * (a delay that ran out), 'done' when the fault took care of the response.
 */
export async function applyFault(
  action: FaultAction,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<'continue' | 'done'> {
  switch (action.kind) {
    case 'refuse': {
      const body: JsonObject = { status: false };
      if ('message' in action) body.message = action.message ?? null;
      body.data = null;
      writeReply(res, { status: 200, body });
      return 'done';
    }
    case 'http_error':
      if (action.body === 'html') writeHtmlError(res, action.status);
      else {
        const message = 'message' in action ? (action.message ?? null) : 'Server error';
        writeReply(res, failure(action.status, message));
      }
      return 'done';
    case 'delay':
      return (await waitUnlessClosed(action.ms, res)) ? 'continue' : 'done';
    case 'trickle':
    case 'stall':
      paceReply(res, action.kind, action.ms);
      return 'continue';
    case 'hang':
      // Read and discard any body so the request counts as received; never answer.
      req.resume();
      return 'done';
    case 'drop':
      req.socket.destroy();
      return 'done';
  }
}

function writeHtmlError(res: ServerResponse, status: number): void {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  const page = `<!DOCTYPE html>\n<html><head><title>${title}</title></head><body><h1>${title}</h1><p>The server could not handle this request.</p></body></html>\n`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(page)),
  });
  res.end(page);
}

/** Waits `ms`; resolves false early if the client goes away or the server closes the socket. */
function waitUnlessClosed(ms: number, res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const onClose = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      res.off('close', onClose);
      resolve(true);
    }, ms);
    res.once('close', onClose);
  });
}

/** Gap between the pieces of a trickled body. */
const TRICKLE_STEP_MS = 500;

/**
 * Holds back what the handler writes and sends it paced: a trickle spreads the body evenly over
 * `ms` (a short body in fewer, larger gaps); a stall sends the first half, then waits `ms`. The
 * status, headers and length stay the handler's.
 */
function paceReply(res: ServerResponse, kind: 'trickle' | 'stall', ms: number): void {
  const chunks: Buffer[] = [];
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  const end = res.end.bind(res) as (chunk?: Buffer) => ServerResponse;
  const hold = (chunk: unknown) => {
    if (typeof chunk === 'string' || chunk instanceof Uint8Array) chunks.push(Buffer.from(chunk));
  };
  res.write = ((chunk: unknown) => {
    hold(chunk);
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown) => {
    hold(chunk);
    sendPaced(res, Buffer.concat(chunks), piecesFor(kind, ms), write, end);
    return res;
  }) as ServerResponse['end'];
}

function piecesFor(kind: 'trickle' | 'stall', ms: number): { count: number; gapMs: number } {
  if (kind === 'stall') return { count: 2, gapMs: ms };
  const gaps = Math.max(1, Math.round(ms / TRICKLE_STEP_MS));
  return { count: gaps + 1, gapMs: ms / gaps };
}

function sendPaced(
  res: ServerResponse,
  body: Buffer,
  plan: { count: number; gapMs: number },
  write: (chunk: Buffer) => boolean,
  end: (chunk?: Buffer) => ServerResponse,
): void {
  // A body shorter than the plan goes a byte a piece, with the gaps widened to keep the length.
  const count = Math.max(1, Math.min(plan.count, body.length));
  const gapMs = plan.count > 1 ? (plan.gapMs * (plan.count - 1)) / Math.max(1, count - 1) : 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  res.once('close', () => clearTimeout(timer));
  const next = (index: number) => {
    if (res.destroyed) return;
    const piece = body.subarray(
      Math.floor((index * body.length) / count),
      Math.floor(((index + 1) * body.length) / count),
    );
    if (index >= count - 1) {
      end(piece);
      return;
    }
    write(piece);
    timer = setTimeout(() => next(index + 1), gapMs);
  };
  next(0);
}
