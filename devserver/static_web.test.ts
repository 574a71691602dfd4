/*
 * Runs the static web server against a small export built in a temporary folder and checks the
 * replies over real HTTP. One folder and one server, made before the first test, serve all the
 * cases, which read from them without changing them. Requests go through a raw getter, so the
 * server receives dotted and encoded paths just as the tests spell them.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveStaticWeb, type StaticWeb } from './static_web';

const INDEX = '<!DOCTYPE html><html><body>app shell</body></html>';
const SECRET = 'outside-the-web-folder';

let base: string;
let web: StaticWeb;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'velmora-web-'));
  const root = join(base, 'dist');
  const files: Record<string, string> = {
    'index.html': INDEX,
    '_expo/static/js/web/entry.js': 'console.log(1)',
    '_expo/static/css/app.css': 'body{}',
    'assets/logo.png': 'png',
    'assets/chime.mp3': 'mp3',
    'fonts/jakarta.woff2': 'woff2',
    'manifest.json': '{}',
    'empty/.keep': '',
  };
  for (const [file, text] of Object.entries(files)) {
    // Joining `..` yields the parent folder, so `assets/logo.png` first creates `assets`.
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  }
  writeFileSync(join(base, 'secret.txt'), SECRET);
  // The link lies inside the served folder and its target beside that folder, so the link's own
  // path looks harmless until it is resolved.
  symlinkSync(join(base, 'secret.txt'), join(root, 'linked.txt'));
  // Port 0 lets the system pick a free port; the tests then read the address from `web.url`.
  web = await serveStaticWeb(root, { port: 0 });
});

afterAll(async () => {
  await web.close();
  rmSync(base, { recursive: true, force: true });
});

/** Sends the path exactly as written (fetch would normalise "..") */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get(web.url + path, { path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] ?? '', body }),
      );
    }).on('error', reject);
  });
}

it.each([
  ['/_expo/static/js/web/entry.js', 'text/javascript', 'console.log(1)'],
  ['/_expo/static/css/app.css', 'text/css', 'body{}'],
  ['/assets/logo.png', 'image/png', 'png'],
  ['/assets/chime.mp3', 'audio/mpeg', 'mp3'],
  ['/fonts/jakarta.woff2', 'font/woff2', 'woff2'],
  ['/manifest.json?v=3', 'application/json', '{}'],
  ['/', 'text/html', INDEX],
])('serves %s as %s', async (path, type, body) => {
  const res = await rawGet(path);
  expect(res).toMatchObject({ status: 200, body });
  expect(res.type).toContain(type);
});

it.each(['/home', '/astrologers/42/reviews', '/empty', '/assets/missing.png'])(
  'falls back to index.html for %s',
  async (path) => {
    // `/empty` exists but is a folder without an index page, and a missing image also gets the
    // page with status 200, not a 404.
    expect(await rawGet(path)).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/html'),
      body: INDEX,
    });
  },
);

// An encoded slash keeps `..%2fsecret.txt` in one piece when the path is split, so these cases
// need the check that follows decoding.
it.each([
  '/../secret.txt',
  '/..%2fsecret.txt',
  '/assets/..%2f..%2fsecret.txt',
  '/%2e%2e/secret.txt',
])('refuses the traversal %s', async (path) => {
  const res = await rawGet(path);
  expect(res.status).toBe(403);
  expect(res.body).not.toContain(SECRET);
});

it('does not follow a link that leads outside the folder', async () => {
  // A link leading outside counts as no file at all, so it gets the app page rather than the 403
  // of a traversal.
  expect((await rawGet('/linked.txt')).body).toBe(INDEX);
});
