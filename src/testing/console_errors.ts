/**
 * Console errors that a component test expects, by their text: the test names each before it
 * acts. Any other console error fails the test (see `jest/setup_components.js`).
 */
const expected: string[] = [];

export function expectConsoleError(text: string): void {
  expected.push(text);
}

/** Whether the error is one the running test expects; each expectation covers every repeat. */
export function isExpectedConsoleError(message: string): boolean {
  return expected.some((text) => message.includes(text));
}

/** Forgets the running test's expectations. */
export function clearExpectedConsoleErrors(): void {
  expected.length = 0;
}
