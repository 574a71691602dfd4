import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { E2E_API_ORIGIN, E2E_DIST } from './ports';

/** Exports the web build for the browser tests (skipped with E2E_SKIP_BUILD=1 when one exists). */
export default function globalSetup(): void {
  const root = path.resolve(__dirname, '../..');
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(root, E2E_DIST, 'index.html')))
    return;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIST],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_DEPENDENCY_VALIDATION: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_PUBLIC_API_ORIGIN: E2E_API_ORIGIN,
        // The tests tap notifications and choose payment outcomes through the page hooks.
        EXPO_PUBLIC_SIMULATED_SERVICES: '1',
      },
    },
  );
}
