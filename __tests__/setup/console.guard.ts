import { format } from 'node:util';

// A test speaks only when something is wrong: any print to the console fails the test that made it,
// unless the test declared it with `expectConsole` (then the print is captured, not shown, and must happen).

type Level = 'error' | 'warn' | 'log' | 'info' | 'debug';

interface Expectation {
  level: Level;
  pattern: RegExp;
  /** An allowance may stay unused; an expectation must be met. */
  required: boolean;
  /** The captured prints that matched. */
  readonly calls: string[];
}

const levels: Level[] = ['error', 'warn', 'log', 'info', 'debug'];
const expectations: Expectation[] = [];
const unexpected: string[] = [];

for (const level of levels) {
  // Installed once per file; `jest.spyOn(console, ...)` in a test still takes precedence while it lives.
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    const expected = expectations.find((entry) => entry.level === level && entry.pattern.test(text));
    if (expected) expected.calls.push(text);
    else unexpected.push(`console.${level}: ${text}`);
  };
}

/**
 * Declares that the current test prints a line matching `pattern` at `level` at least once, as part of
 * its behaviour. The print is captured; the test fails when it never comes.
 */
export function expectConsole(level: Level, pattern: RegExp): { readonly calls: string[] } {
  const expectation: Expectation = { level, pattern, required: true, calls: [] };
  expectations.push(expectation);
  return expectation;
}

/**
 * Lets the current test print lines matching `pattern` at `level` (the module's log lines of loads a
 * test may or may not start); they are captured, and any other print still fails the test.
 */
export function allowConsole(level: Level, pattern: RegExp): { readonly calls: string[] } {
  const allowance: Expectation = { level, pattern, required: false, calls: [] };
  expectations.push(allowance);
  return allowance;
}

function takeFailures(): string[] {
  const failures = unexpected.splice(0).map((line) => `unexpected ${line.slice(0, 2000)}`);
  for (const { level, pattern, required, calls } of expectations.splice(0)) {
    if (required && calls.length === 0)
      failures.push(`expected console.${level} matching ${pattern}, none came`);
  }
  return failures;
}

afterEach(() => {
  const failures = takeFailures();
  if (failures.length > 0) throw new Error(failures.join('\n\n'));
});

// Prints made in beforeAll/afterAll or after the last test fail the file.
afterAll(() => {
  const failures = takeFailures();
  if (failures.length > 0) throw new Error(failures.join('\n\n'));
});
