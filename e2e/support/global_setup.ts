import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { EXPORT_ENV } from '../../scripts/bench/web_export';

import { E2E_API_ORIGIN, E2E_DEV_DIST, E2E_DIST } from './ports';

/**
 * The production export, and a development one where React reports its warnings. `--dev` alone
 * still minifies, and React Navigation then warns about a screen component named by a mangled
 * name: the development export is not minified.
 */
const EXPORTS: readonly (readonly [string, readonly string[]])[] = [
  [E2E_DIST, []],
  [E2E_DEV_DIST, ['--dev', '--no-minify']],
];

/** Exports the web builds for the browser tests (skipped with E2E_SKIP_BUILD=1 when they exist). */
export default function globalSetup(): void {
  const root = path.resolve(__dirname, '../..');
  for (const [outputDir, flags] of EXPORTS) {
    if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, outputDir, 'index.html')))
      continue;
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', ...flags, '--clear', '--output-dir', outputDir],
      {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          ...EXPORT_ENV,
          EXPO_PUBLIC_API_ORIGIN: E2E_API_ORIGIN,
          // The tests tap notifications and choose payment outcomes through the page hooks.
          EXPO_PUBLIC_SIMULATED_SERVICES: '1',
        },
      },
    );
  }
}
