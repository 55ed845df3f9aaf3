import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel, logLevelText } from './logger';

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
    cyclic.self = cyclic;
    expect(() => Logger.info(cyclic)).not.toThrow();
    expect(out[0]).toBe('- info - null');
  });

  it('names levels as LogLevel.member', () => {
    expect(logLevelText(LogLevel.debug)).toBe('LogLevel.debug');
  });
});
