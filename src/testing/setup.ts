import { afterEach, beforeEach, vi } from 'vitest';

// A wait that holds under a busy machine: 1 s by default is too short when many test files share the cores.
const WAIT_MS = 5000;
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) => {
  const given = typeof options === 'number' ? { timeout: options } : (options ?? {});
  return waitFor(callback, { ...given, timeout: Math.max(given.timeout ?? 0, WAIT_MS) });
}) as typeof vi.waitFor;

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
