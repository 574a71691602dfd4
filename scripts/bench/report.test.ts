/*
 * Checks the report's two judgements: whether a run is too noisy to time, and whether each app
 * keeps its budget. The noise cases call noiseVerdict with a quiet floor of 470 ms and match its
 * text, or null for a usable run. The budget case builds app results by hand and reads the lines
 * budgetLines returns.
 */
import { budgetLines, noiseVerdict, stats, type AppResult } from './report';

describe('noiseVerdict', () => {
  const quiet = { label: 'signed in', q1: 1.3, q3: 1.45 };
  // With 470 ms as the quiet floor, 585 is 24.5% above it and passes the 25% tolerance, while 300
  // is 36% below and fails.
  it.each([
    ['a quiet run', 476, [quiet], null],
    ['a floor just inside the tolerance', 585, [quiet], null],
    [
      'a busy machine: the floor three times its quiet value',
      1486,
      [quiet],
      /1486 ms is 216% above/,
    ],
    ['a floor far below its quiet value', 300, [quiet], /36% below its quiet 470 ms/],
    [
      'a wide middle half',
      470,
      [quiet, { label: 'Velmora', q1: 1.1, q3: 1.4 }],
      /^Velmora\/router per round, the middle half 1.10x to 1.40x is 0.30 wide/,
    ],
  ])('%s', (_, floor, ratios, expected) => {
    const verdict = noiseVerdict(floor, 470, ratios);
    if (expected === null) expect(verdict).toBeNull();
    else expect(verdict).toMatch(expected);
  });

  // 1000 ms is 113% above 470 and the middle half is 0.5 wide, so both limits break.
  it('gives every reason at once', () => {
    const verdict = noiseVerdict(1000, 470, [{ label: 'signed in', q1: 1, q3: 1.5 }]);
    expect(verdict?.split('; ')).toHaveLength(2);
  });
});

describe('budgetLines', () => {
  const app = (label: string, firstContent: number, startKind?: AppResult['startKind']) => ({
    label,
    startKind,
    js: { files: 1, raw: 1000, gzip: 500 },
    jsBeforeContent: 400,
    firstContent: stats([firstContent]),
    fcp: null,
  });

  // Both apps take 500 ms against the router's 400, a ratio of 1.25: over the signed-out ceiling
  // of 1.2, under the signed-in 1.3.
  it('judges each start against its own first-content budget', () => {
    const router = app('router', 400);
    const lines = budgetLines(
      [app('Velmora', 500, 'signedOut'), app('signed in', 500, 'signedIn')],
      router,
    ).filter((line) => line.startsWith('First content'));
    expect(lines).toEqual([
      expect.stringMatching(/Velmora: 500 ms = 1.250x .* \(budget 1.2x\): OVER$/),
      expect.stringMatching(/signed in: 500 ms = 1.250x .* \(budget 1.3x\): holds$/),
    ]);
  });
});
