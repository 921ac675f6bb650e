/*
 * Feeds raw logger output to the terminal formatter and compares the readable text: single records
 * through terminalLine, whole chunks through terminalStream.
 */
import { terminalLine, terminalStream } from './log';

/**
 * Fields are spread after the default level 30, so a case can raise the level by passing its own.
 */
const record = (fields: Record<string, unknown>) => JSON.stringify({ level: 30, ...fields });

describe('terminal lines', () => {
  it.each([
    [
      'an info message as it is',
      record({ msg: 'SMS code for 138****0001: 123456' }),
      'SMS code for 138****0001: 123456',
    ],
    [
      "the logger's own listening line, skipped",
      record({ msg: 'Server listening at http://127.0.0.1:1' }),
      null,
    ],
    ['a warning, labelled', record({ level: 40, msg: 'slow' }), 'warning: slow'],
    [
      'an error with its stack',
      record({
        level: 50,
        msg: 'request failed',
        err: { message: 'boom', stack: 'Error: boom\n    at x' },
      }),
      'error: request failed\nError: boom\n    at x',
    ],
    ['text that is not JSON, unchanged', 'plain text\n', 'plain text'],
  ])('prints %s', (_name, raw, line) => {
    expect(terminalLine(raw)).toBe(line);
  });

  it('prefixes request lines with the time and splits chunks into records', () => {
    const printed: string[] = [];
    const stream = terminalStream(line => printed.push(line));
    // Built from local time parts, and the formatter reads local hours back, so 09:04:07 holds in
    // any time zone.
    const at = new Date(2026, 0, 5, 9, 4, 7).getTime();
    // The trailing newline leaves an empty last piece after the split, which must not be printed.
    stream.write(
      `${record({ time: at, requestLine: true, msg: 'GET /api/x 200 3ms' })}\n${record({ msg: 'b' })}\n`,
    );
    expect(printed).toEqual(['09:04:07 GET /api/x 200 3ms', 'b']);
  });
});
