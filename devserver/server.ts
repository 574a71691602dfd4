/*
 * Runs the development backend on one HTTP server: API routes, uploaded files, control routes and
 * the realtime endpoint all work on a single shared state. Each request is parsed into a URL,
 * matched by path prefix to one of three routers, and answered through the handler found there.
 * Control requests branch off early, while the others are logged and may meet a planned fault
 * before routing. Errors thrown on the way end in one place that turns them into a reply.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { API_AREAS } from './areas/registry';
import { registerControls } from './controls/registry';
import { registerUploadFiles, UPLOADS_PREFIX } from './files/upload_files';
import { allowAnyOrigin, allowOnlyOrigin, answerPreflight } from './http/cors';
import { failure, writeReply } from './http/envelope';
import { applyFault } from './http/faults';
import { listen } from './http/listen';
import { localAccess } from './http/local_only';
import { HttpProblem } from './http/problem';
import { Router } from './http/router';
import { attachRealtime } from './realtime/realtime_server';
import type { DevRouter, RequestContext } from './request_context';
import { defaultBrand } from './seed/brand';
import { DEFAULT_SETTINGS, type DevSettings } from './settings';
import { DevState } from './state/dev_state';

export const API_PREFIX = '/api/v1';
export const CONTROLS_PREFIX = '/__dev';

export type DevServerOptions = {
  /** 0 picks a free port. Defaults to 8787. */
  port?: number;
  /** Defaults to 127.0.0.1: the /__dev/ controls are for this machine only. */
  host?: string;
  settings?: Partial<DevSettings>;
};

export type DevServer = {
  origin: string;
  host: string;
  /**
   * The port really bound, so with `port: 0` it is the one that was picked.
   */
  port: number;
  state: DevState;
  close(): Promise<void>;
};

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings: DevSettings = { ...DEFAULT_SETTINGS, ...options.settings };
  const server = createServer();
  const listening = await listen(server, options.port ?? 8787, options.host ?? '127.0.0.1');

  // Listening comes first because the seeded brand needs the bound address, unknown until then
  // with port 0. Nothing below awaits, so the routes and the request listener are in place before
  // the event loop runs on.
  const address = { host: listening.host, port: listening.port };
  const state = new DevState(settings, () => defaultBrand(settings, address));

  const api: DevRouter = new Router(API_PREFIX);
  for (const area of API_AREAS) area.register(api, state);
  const controls: DevRouter = new Router(CONTROLS_PREFIX);
  registerControls(controls);
  const files: DevRouter = new Router(UPLOADS_PREFIX);
  registerUploadFiles(files);

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // `handle` is async, so even a synchronous throw inside it arrives here as a rejection.
    handle(req, res, state, api, controls, files).catch((error: unknown) =>
      answerError(res, error),
    );
  });
  const realtime = attachRealtime(server, state);

  return {
    origin: listening.origin,
    host: listening.host,
    port: listening.port,
    state,
    close: () => {
      // Realtime goes first: open websockets are connections too, and a Node server finishes
      // closing only when its connections have ended.
      realtime.close();
      return listening.close();
    },
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevState,
  api: DevRouter,
  controls: DevRouter,
  files: DevRouter,
): Promise<void> {
  const method = req.method ?? 'GET';
  const url = parseRequestUrl(req.url);
  const ctx: RequestContext = { req, res, query: url.searchParams, state };
  // This branch returns before the log and the faults below, so control calls are not recorded and
  // cannot use up or suffer a fault.
  if (controls.owns(url.pathname)) {
    // The controls hand out sign-in codes and change what the server answers: any other page
    // open in the developer's browser must neither read them nor act through them.
    const access = localAccess(req.headers);
    if (!access.allowed) {
      writeReply(res, failure(403, 'The /__dev/ controls answer only this machine.'));
      return;
    }
    allowOnlyOrigin(res, access.origin);
    if (method === 'OPTIONS') answerPreflight(res);
    else await route(controls, ctx, method, url.pathname);
    return;
  }

  allowAnyOrigin(res);
  // Preflights stop here, so they neither show up in the request log nor take a fault meant for
  // the real request.
  if (method === 'OPTIONS') {
    answerPreflight(res);
    return;
  }

  state.requests.record(method, url.pathname, url.searchParams, Boolean(req.headers.authorization));
  const fault = state.faults.take(method, url.pathname);
  if (fault && (await applyFault(fault, req, res)) === 'done') return;
  // Applying a fault may take time, and the connection can be gone by now.
  if (res.destroyed) return;

  if (api.owns(url.pathname)) await route(api, ctx, method, url.pathname);
  else if (files.owns(url.pathname)) await route(files, ctx, method, url.pathname);
  else writeReply(res, failure(404, 'Not found.'));
}

async function route(router: DevRouter, ctx: RequestContext, method: string, path: string) {
  const found = router.lookup(method, path);
  if (found.kind === 'not_found') {
    writeReply(ctx.res, failure(404, 'Not found.'));
  } else if (found.kind === 'wrong_method') {
    const reply = failure(405, 'Method not allowed.');
    writeReply(ctx.res, { ...reply, headers: { Allow: found.allowed.join(', ') } });
  } else {
    // A handler that returns nothing gets no reply written here and has to finish the response
    // itself.
    const reply = await found.handler(ctx, found.params);
    if (reply) writeReply(ctx.res, reply);
  }
}

function parseRequestUrl(raw: string | undefined): URL {
  const target = raw ?? '/';
  try {
    // Origin-form targets ("/path?q") are joined by hand so "//x" stays a path, not a host.
    return target.startsWith('/') ? new URL(`http://dev.local${target}`) : new URL(target);
  } catch {
    throw new HttpProblem(400, 'The request target is not a valid URL.');
  }
}

function answerError(res: ServerResponse, error: unknown): void {
  // Once headers are out the status can't change, so the connection is cut instead.
  if (res.headersSent || res.destroyed) {
    res.destroy();
    return;
  }
  if (error instanceof HttpProblem) {
    const reply = failure(error.status, error.message, error.extra);
    writeReply(res, { ...reply, headers: error.headers });
    return;
  }
  // The details go to the console only; the client gets a plain 500.
  console.error('Development backend: unhandled error', error);
  writeReply(res, failure(500, 'Server error.'));
}
