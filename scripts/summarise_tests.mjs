// Sums the checks (one each) and the Jest reports into one line: "N passed, N failed".
// A suite whose report is missing (it crashed before writing one) counts as one failure.
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

for (const step of process.argv.slice(2)) {
  if (step.endsWith(':pass')) {
    passed += 1;
  } else {
    failed += 1;
    console.log(`failed: ${step.replace(/:fail$/, '')}`);
  }
}

for (const report of ['reports/jest.json', 'reports/e2e.json']) {
  if (!existsSync(report)) {
    console.log(`${report}: no report`);
    failed += 1;
    continue;
  }
  const result = JSON.parse(readFileSync(report, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests;
  // A suite that fails to load has no failed tests of its own.
  failed += result.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
