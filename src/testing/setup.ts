import { afterEach, beforeEach, vi } from 'vitest';

// An unexpected warning or error (Vue's included) fails the test that caused it.
let unexpected: string[] = [];

beforeEach(() => {
  unexpected = [];
  for (const level of ['warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      unexpected.push(`console.${level}: ${args.map(String).join(' ')}`);
    });
  }
});

afterEach(() => {
  vi.restoreAllMocks();
  const seen = unexpected;
  unexpected = [];
  if (seen.length) throw new Error('Unexpected console output:\n' + seen.join('\n'));
});

/** Lets a test say that the console output it provokes is expected. */
export function expectConsole(): string[] {
  const seen = [...unexpected];
  unexpected = [];
  return seen;
}
