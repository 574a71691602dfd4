/*
 * Tests the rule twice: RuleTester runs it over a small tree in a temporary folder, and ESLint
 * runs the project's configuration against the real features. Each case is a code string paired
 * with a path: the rule takes the outgoing imports from the string and looks for the way back in
 * the files on disk. It reads a features folder once per process, so the tree is complete before
 * the first case runs.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import * as tsParser from '@typescript-eslint/parser';
import { ESLint, RuleTester } from 'eslint';

import lintConfig from '../eslint.config.js';
import featureCycles from './feature_cycles';

// A small tree: b imports a, c imports b, home imports astrologer; a reaches b only in a test.
const work = mkdtempSync(path.join(tmpdir(), 'velmora-feature-cycles-'));
/**
 * The rule finds its root by the `src/features` part of a path, so the temporary tree needs those
 * two folders.
 */
const features = path.join(work, 'src', 'features');
const tree: Record<string, string> = {
  'a/models/a.ts': 'export const a = 1;',
  'a/models/a.test.ts': "import { b } from '@/features/b/screens/b';",
  'b/screens/b.ts': "import { a } from '@/features/a/models/a';\nexport const b = a;",
  'c/widgets/c.ts': "import { b } from '../../b/screens/b';\nexport const c = b;",
  'home/h.ts': "import { s } from '@/features/astrologer/s';\nexport const h = s;",
  'astrologer/s.ts': 'export const s = 1;',
};
for (const [file, text] of Object.entries(tree)) {
  mkdirSync(path.dirname(path.join(features, file)), { recursive: true });
  writeFileSync(path.join(features, file), text);
}
// The cases run after this module has loaded, so the tree has to stay until they are done.
afterAll(() => rmSync(work, { recursive: true, force: true }));

const inA = path.join(features, 'a', 'models', 'a2.ts');
const inAstrologer = path.join(features, 'astrologer', 's.ts');
/**
 * With `data` given, RuleTester compares the filled-in path as well, so the features and their
 * order must match.
 */
const cycle = (text: string) => [{ messageId: 'cycle', data: { cycle: text } }];

// For the import of c from a, the search starts at c, goes on to b and reaches a; with the
// importing feature put in front, that reads a → c → b → a. The astrologer and home pair given
// there excuses none of these steps.
new RuleTester({ languageOptions: { parser: tsParser } }).run('feature-cycles', featureCycles, {
  valid: [
    // a imports b only in a test, so b may import a.
    { filename: path.join(features, 'b', 'screens', 'b2.ts'), code: "import '@/features/a';" },
    {
      filename: inAstrologer,
      code: "import { h } from '@/features/home/h';",
      options: [{ allowedPairs: [['home', 'astrologer']] }],
    },
  ],
  invalid: [
    ...[
      "import { b } from '@/features/b/screens/b';",
      "import type { B } from '../../b/screens/b';",
      "export * from '../../b/screens/b';",
      "const b = import('@/features/b/screens/b');",
      "const b = require('@/features/b');",
    ].map((code) => ({ filename: inA, code, errors: cycle('a → b → a') })),
    {
      filename: inA,
      code: "import { c } from '@/features/c/widgets/c';",
      options: [{ allowedPairs: [['astrologer', 'home']] }],
      errors: cycle('a → c → b → a'),
    },
    {
      filename: inAstrologer,
      code: "import { h } from '@/features/home/h';",
      errors: cycle('astrologer → home → astrologer'),
    },
  ],
});

describe('the lint configuration over the real tree', () => {
  const root = path.join(__dirname, '..');
  // The configuration is handed over: ESLint's own loading of it needs Node's VM modules in Jest.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: lintConfig });

  async function cycleErrors(file: string, code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return (result?.messages ?? [])
      .filter((message) => message.ruleId === 'velmora/feature-cycles')
      .map((message) => message.message);
  }

  it('rejects an import of history from chat, but not in a test', async () => {
    const code = "export { HistoryScreen } from '@/features/history/screens/history_screen';";
    expect(await cycleErrors('src/features/chat/models/probe.ts', code)).toEqual([
      expect.stringContaining('chat → history → chat'),
    ]);
    // The `.test.ts` name takes this probe out of the configuration block that turns the rule on;
    // the rule itself leaves tests out only when it reads the tree from disk.
    expect(await cycleErrors('src/features/chat/models/probe.test.ts', code)).toEqual([]);
  });

  // The configuration lists the last pair the other way round; it still matches, since the rule
  // sorts the two names into one key.
  it.each([
    ['astrologer', 'home'],
    ['astrologer', 'chat'],
    ['astrologer', 'call'],
    ['profile', 'birth_profile'],
  ])('lets %s import %s, which imports it back', async (from, to) => {
    const code = `export * from '@/features/${to}';`;
    expect(await cycleErrors(`src/features/${from}/models/probe.ts`, code)).toEqual([]);
  });
});
