// A test fails on a console.error or console.warn it did not expect: each one hides an update the
// test did not wait for, an answer that does not match its document, or a failure nobody checked.
// A test that expects one says so with `expectConsole`, and then the line must come.
import { format } from 'util';

type Level = 'error' | 'warn';

interface Expected {
  level: Level;
  pattern: RegExp | string;
  seen: number;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

const matches = (pattern: RegExp | string, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

function guard(level: Level) {
  return (...args: unknown[]) => {
    const text = format(...args);
    const wanted = expected.find((entry) => entry.level === level && matches(entry.pattern, text));
    if (wanted) wanted.seen += 1;
    else unexpected.push(`console.${level}: ${text}`);
  };
}

/**
 * Tells the guard that this test writes a console line of that level matching the pattern (any
 * number of times, at least once).
 */
export function expectConsole(level: Level, pattern: RegExp | string): void {
  expected.push({ level, pattern, seen: 0 });
}

export function installConsoleGuard(): void {
  console.error = guard('error');
  console.warn = guard('warn');
  beforeEach(() => {
    expected = [];
    unexpected = [];
  });
  afterEach(() => {
    const lines = unexpected;
    const missing = expected.filter((entry) => entry.seen === 0);
    unexpected = [];
    expected = [];
    if (lines.length > 0) {
      throw new Error(
        `The test wrote ${lines.length} console line(s) it did not expect:\n` +
          lines.map((line) => `  ${line.slice(0, 600)}`).join('\n'),
      );
    }
    if (missing.length > 0) {
      throw new Error(
        `The test expected console lines that never came:\n` +
          missing.map((entry) => `  console.${entry.level}: ${String(entry.pattern)}`).join('\n'),
      );
    }
  });
}
