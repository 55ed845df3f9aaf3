/*
 * Replaces the console methods with recorders and checks the finished lines: which levels get
 * through, how odd values become text, where a long message is cut and what is blanked. The level
 * filter comes first, then the conversion to text, the cut and the blanking, so a test on a later
 * step needs a level that lets the line pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, LogLevel, logLevelText, logLineLimit, printLine } from './logger';

describe('Logger', () => {
  afterEach(() => {
    // The level is static and so shared by the tests; left at error, it would silence the info
    // lines that later tests expect.
    Logger.logLevel = LogLevel.info;
  });

  it.each([
    [LogLevel.error, ['- error - e']],
    [LogLevel.warn, ['- error - e', '- warn - w']],
    [LogLevel.info, ['- error - e', '- warn - w', '- info - i']],
    [LogLevel.debug, ['- error - e', '- warn - w', '- info - i', '- debug - d']],
  ])('at %s writes only levels not past it', (level, lines) => {
    const out: string[] = [];
    // The three methods push to one array, which therefore also records the order across them;
    // info and debug both arrive through log.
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
    // String() gives "[object Object]" for this value, JSON.stringify then throws on the cycle,
    // and the text falls back to the object's tag.
    cyclic.self = cyclic;
    expect(() => Logger.info(cyclic)).not.toThrow();
    expect(out[0]).toBe('- info - null');
  });

  it('cuts a long message to a few kilobytes per line and says how long it was', () => {
    const out: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l) => out.push(l));
    // Exactly 4096 characters pass whole. The next message has 24 characters before its 2,000,000,
    // hence the 2000024 in the note, which tells the length before the cut.
    const exact = 'a'.repeat(logLineLimit);
    Logger.info(exact);
    Logger.info(`[http client] response: ${'数'.repeat(2_000_000)}`);
    expect(out[0]).toBe(`- info - ${exact}`);
    expect(out[1].length).toBeLessThan(logLineLimit + 100);
    expect(out[1]).toMatch(/^- info - \[http client\] response: 数+ …\(cut, 2000024 characters in all\)$/);
  });

  it('blanks credentials and personal data in every line it writes, the plain prints included', () => {
    const out: string[] = [];
    for (const m of ['log', 'error'] as const) vi.spyOn(console, m).mockImplementation((...parts: unknown[]) => out.push(parts.join(' | ')));
    Logger.info(`[http client] response: {"resultCode":0,"tokenId":"RTK2041X0001B7D21E"}`);
    Logger.error({ data: { mobile: '13800138000', name: '王澜', nickName: '小澜' } });
    Logger.info('webView地址信息：https://h5.test/#/p?token=T0K&userId=7');
    printLine('[UserInfoPage] modifyUserInfo: {"data":{"username":"13800138000"}}', new Error('{"textContent":"王女士"}'));
    expect(out).toEqual([
      '- info - [http client] response: {"resultCode":0,"tokenId":""}',
      '- error - {"data":{"mobile":"","name":"","nickName":"小澜"}}',
      '- info - webView地址信息：https://h5.test/#/p?token=&userId=7',
      '[UserInfoPage] modifyUserInfo: {"data":{"username":""}} | Error: {"textContent":""}',
    ]);
  });

  it('blanks a value that the cut splits', () => {
    const out: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l) => out.push(l));
    // The opening takes 9 characters, the filler 4066 and the part up to the number's opening
    // quote 12, so the cut at 4096 leaves 138001380 without a closing quote. An unterminated
    // string counts as running to the text's end, so this rest is blanked too.
    const head = `{"list":"${'x'.repeat(logLineLimit - 30)}","mobile":"13800138000`;
    Logger.info(`${head}0000000"}`);
    expect(out[0]).not.toContain('138001');
    expect(out[0]).toMatch(/"mobile":"" …\(cut, \d+ characters in all\)$/);
  });

  it('names levels as LogLevel.member', () => {
    expect(logLevelText(LogLevel.debug)).toBe('LogLevel.debug');
  });
});
