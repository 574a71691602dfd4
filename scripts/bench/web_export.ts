import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Cleanup } from './cleanup';

/** The environment every export runs with (no prompts, no network, no telemetry). */
export const EXPORT_ENV = {
  CI: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  EXPO_UNSTABLE_HEADLESS: '1',
};

export type ExportOptions = {
  projectRoot: string;
  outputDir: string;
  /**
   * TMPDIR for the export. Metro keeps its cache in the temporary folder, so each export gets a
   * private one: nobody else's cache is touched.
   */
  tmpDir: string;
  env?: Record<string, string>;
  /** Whether Metro's cache is cleared first (`--clear`). Defaults to true. */
  clear?: boolean;
  cleanup: Cleanup;
};

/** Runs `expo export --platform web` and fails with the end of its output when it fails. */
export async function exportWeb(options: ExportOptions): Promise<void> {
  await mkdir(options.tmpDir, { recursive: true });
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    ...(options.clear === false ? [] : ['--clear']),
  ];
  const child = spawn('npx', [...args, '--output-dir', options.outputDir], {
    cwd: options.projectRoot,
    env: { ...process.env, ...EXPORT_ENV, ...options.env, TMPDIR: options.tmpDir },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that stopping it also stops Metro's workers.
    detached: true,
  });
  const output: string[] = [];
  const keep = (chunk: Buffer) => {
    output.push(chunk.toString('utf8'));
    if (output.length > 400) output.shift();
  };
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);

  const forget = options.cleanup.add(() => {
    if (child.pid !== undefined && child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  });
  try {
    const code = await new Promise<number | string>((resolve, reject) => {
      child.once('error', reject);
      child.once('close', (exitCode, signal) => resolve(exitCode ?? signal ?? 'unknown'));
    });
    if (code !== 0) {
      const tail = output.join('').split('\n').slice(-40).join('\n');
      throw new Error(`expo export in ${options.projectRoot} ended with ${code}:\n${tail}`);
    }
  } finally {
    forget();
  }
}

export type JsSize = { files: number; raw: number; gzip: number };

/** The web JavaScript of an export: every .js file under _expo/static/js/web/, raw and gzipped. */
export async function webJsSize(outputDir: string): Promise<JsSize> {
  const root = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const size: JsSize = { files: 0, raw: 0, gzip: 0 };
  for (const file of await filesUnder(root)) {
    if (!file.endsWith('.js')) continue;
    const bytes = await readFile(file);
    size.files += 1;
    size.raw += bytes.length;
    size.gzip += gzipSync(bytes, { level: 9 }).length;
  }
  if (size.files === 0) throw new Error(`the export in ${outputDir} has no JavaScript in ${root}`);
  return size;
}

async function filesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(full)));
    else if (entry.isFile()) found.push(full);
  }
  return found.sort();
}

/** Whether some web JavaScript of the export contains `text` (e.g. an inlined origin). */
export async function webJsContains(outputDir: string, text: string): Promise<boolean> {
  const root = path.join(outputDir, '_expo', 'static', 'js', 'web');
  for (const file of await filesUnder(root)) {
    if (file.endsWith('.js') && (await readFile(file, 'utf8')).includes(text)) return true;
  }
  return false;
}

/** The gzip -9 size of the export's files at these URL paths (each counted once). */
export async function gzipOfPaths(outputDir: string, urlPaths: Iterable<string>): Promise<number> {
  let total = 0;
  for (const urlPath of new Set(urlPaths)) {
    total += gzipSync(await readFile(path.join(outputDir, urlPath)), { level: 9 }).length;
  }
  return total;
}
