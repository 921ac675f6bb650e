// Keeps one expected console message out of a test's log while every other one still prints.

/**
 * Collects the `level` messages that start with `start` instead of printing them; the rest go to
 * the console as before. `jest.restoreAllMocks()` undoes it.
 */
export function keepOutOfLog(level: 'warn' | 'error', start: string): string[] {
  const kept: string[] = [];
  const original = console[level];
  jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
    const [message] = args;
    if (typeof message === 'string' && message.startsWith(start)) kept.push(message);
    else original.apply(console, args);
  });
  return kept;
}
