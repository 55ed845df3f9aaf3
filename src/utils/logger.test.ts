/*
 * Checks how Logger filters, formats and shortens messages, using console spies that collect the
 * written lines in an array. The level is static state on Logger, so a test that changes it relies
 * on the hook below to put info back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel, logLevelText, logLineLimit } from './logger';

describe('Logger', () => {
  afterEach(() => {
    Logger.logLevel = LogLevel.info;
  });

  it.each([
    [LogLevel.error, ['- error - e']],
    [LogLevel.warn, ['- error - e', '- warn - w']],
    [LogLevel.info, ['- error - e', '- warn - w', '- info - i']],
    [LogLevel.debug, ['- error - e', '- warn - w', '- info - i', '- debug - d']],
  ])('at %s writes only levels not past it', (level, lines) => {
    const out: string[] = [];
    // All three console methods feed one array, so the expected lists fix the order of the lines
    // as well, whichever method carried them.
    for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation((l) => out.push(l));
    Logger.logLevel = level;
    Logger.error('e');
    Logger.warn('w');
    Logger.info('i');
    Logger.debug('d');
    expect(out).toEqual(lines);
  });

  it('writes "null" for a null message and never throws on odd values', () => {
    const out: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l) => out.push(l));
    Logger.info(null);
    const cyclic: Record<string, unknown> = {};
    // String() gives "[object Object]" here and JSON.stringify then throws on the cycle, which
    // sends logText to its catch branch.
    cyclic.self = cyclic;
    expect(() => Logger.info(cyclic)).not.toThrow();
    expect(out[0]).toBe('- info - null');
  });

  it('cuts a long message to a few kilobytes per line and says how long it was', () => {
    const out: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l) => out.push(l));
    const exact = 'a'.repeat(logLineLimit);
    Logger.info(exact);
    // The ASCII part is 24 characters, hence 2000024 in the note; the cut keeps those 24 and 4072
    // of the repeated ones.
    Logger.info(`[http client] response: ${'数'.repeat(2_000_000)}`);
    expect(out[0]).toBe(`- info - ${exact}`);
    expect(out[1].length).toBeLessThan(logLineLimit + 100);
    expect(out[1]).toMatch(/^- info - \[http client\] response: 数+ …\(cut, 2000024 characters in all\)$/);
  });

  it('names levels as LogLevel.member', () => {
    expect(logLevelText(LogLevel.debug)).toBe('LogLevel.debug');
  });
});
