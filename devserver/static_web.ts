/*
 * Answers GET and HEAD requests from one folder, with the folder's index page as the last resort.
 * A request passes a method check, then has its path split and decoded into segments, and these
 * are joined to the root and tried as files in a fixed order. Two separate checks keep replies
 * within the root: one on the decoded text of the path, one on the real location of the file after
 * links are resolved. The first ends in an error reply, while the second merely moves on to the
 * next candidate.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';

import { contentTypeFor } from './http/content_types';
import { listen } from './http/listen';

export type StaticWebOptions = { port?: number; host?: string };

export type StaticWeb = {
  url: string;
  port: number;
  close(): Promise<void>;
};

/**
 * Serves a static web export at the root. Any path that is not a file gets index.html, so
 * deep links such as /home load the app, which then routes on the client.
 */
export async function serveStaticWeb(
  dir: string,
  options: StaticWebOptions = {},
): Promise<StaticWeb> {
  // Candidates are compared by their real paths, so the root must be resolved too; if it were
  // reached through a link, no file would seem to lie inside it.
  const root = await realpath(resolve(dir));
  if (!(await stat(root)).isDirectory()) throw new Error(`${dir} is not a folder`);

  const server = createServer((req, res) => {
    answer(root, req, res).catch((error: unknown) => {
      console.error('Web app: failed to serve', req.url, error);
      // Once the headers are out the status can no longer change, so the connection is cut
      // instead.
      if (!res.headersSent) sendText(res, 500, 'Server error');
      else res.destroy();
    });
  });
  const listening = await listen(server, options.port ?? 8081, options.host ?? '127.0.0.1');
  return { url: listening.origin, port: listening.port, close: listening.close };
}

async function answer(root: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const segments = pathSegments(req.url ?? '/');
  if (segments === 'bad') {
    sendText(res, 400, 'Bad request');
    return;
  }
  if (segments === 'outside') {
    sendText(res, 403, 'Forbidden');
    return;
  }

  // For `/home` this tries `home`, then `home/index.html`, then the root `index.html`. A 404 is
  // left for the case where even the last is missing.
  const file =
    (await fileInside(root, join(root, ...segments))) ??
    (await fileInside(root, join(root, ...segments, 'index.html'))) ??
    (await fileInside(root, join(root, 'index.html')));
  if (file === null) {
    sendText(res, 404, 'Not found');
    return;
  }

  res.writeHead(200, {
    'Content-Type': contentTypeFor(file.path),
    'Content-Length': String(file.size),
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file.path);
  // `pipe` does not pass a read error on to the response, which would otherwise stay open with its
  // body incomplete.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** The decoded path segments, or why the path cannot be served. */
function pathSegments(target: string): string[] | 'bad' | 'outside' {
  // The query is cut off before decoding, so an encoded `%3F` stays part of the file name.
  const pathname = target.split(/[?#]/, 1)[0] ?? '/';
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    if (raw === '' || raw === '.') continue;
    let decoded: string;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return 'bad';
    }
    if (decoded.includes('\0')) return 'bad';
    // Testing after decoding catches `..%2fsecret.txt`, which has become `../secret.txt`.
    // Backslashes are refused as well, since they separate folders on Windows.
    if (decoded === '..' || /[/\\]/.test(decoded)) return 'outside';
    if (decoded !== '.') segments.push(decoded);
  }
  return segments;
}

/** The file at `candidate` when it is a regular file whose real path stays inside `root`. */
async function fileInside(
  root: string,
  candidate: string,
): Promise<{ path: string; size: number } | null> {
  try {
    const real = await realpath(candidate);
    // The trailing separator stops `/srv/dist-old/a` from passing as inside `/srv/dist`. A root of
    // `/` already ends in one, and doubling it would match nothing.
    const inside = root.endsWith(sep) ? root : root + sep;
    if (real !== root && !real.startsWith(inside)) return null;
    const info = await stat(real);
    return info.isFile() ? { path: real, size: info.size } : null;
  } catch {
    return null;
  }
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.end(text);
}
