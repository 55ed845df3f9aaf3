/*
 * Pins down the lenient conversion: asT against tables of values that stay, convert, are absent or
 * fail, then tryCatch around a failing and a succeeding step. A console.log spy, set up afresh for
 * each test, stands for the developer log, so the tables check the number of records as well as
 * the result. One test swaps the shared FFConvert.convert and has to put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asT, ConvertTypes, FFConvert, tryCatch, type ConvertType } from './ff_convert';

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const { string, int, double, bool, map } = ConvertTypes;

describe('asT', () => {
  it.each<[string, ConvertType<unknown>, unknown, unknown]>([
    ['a text stays', string, 'abc', 'abc'],
    ['a number becomes its text', string, 5, '5'],
    ['a decimal becomes its text', string, 12.5, '12.5'],
    ['a bool becomes its text', string, true, 'true'],
    ['an int stays', int, 12, 12],
    ['an integer text is parsed', int, '12', 12],
    ['a signed integer text is parsed', int, '-7', -7],
    ['a double stays', double, 31.5, 31.5],
    ['an int passes for a double', double, 31, 31],
    ['a decimal text is parsed', double, '31.25', 31.25],
    ['an exponent text is parsed', double, '1e3', 1000],
    ['a bool stays', bool, false, false],
    ['"1" is true', bool, '1', true],
    ['the number 1 is true', bool, 1, true],
    ['"0" is false', bool, '0', false],
    ['"true" is true', bool, 'true', true],
    ['"TRUE" is not "true"', bool, 'TRUE', false],
    ['any other text is false', bool, 'yes', false],
    ['an object stays', map, { a: 1 }, { a: 1 }],
    ['the JSON text of an object is decoded', map, '{"a":1}', { a: 1 }],
  ])('%s', (_case, type, value, expected) => {
    expect(asT(type, value)).toEqual(expected);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([undefined, null])('gives nothing for %s, without a log record', (value) => {
    for (const type of [string, int, double, bool, map]) expect(asT(type as ConvertType<unknown>, value)).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
  });

  // An empty text fails although Number('') is 0, because the integer pattern wants at least one
  // digit. Likewise "[1,2]" is valid JSON but decodes to a list, which is no map.
  it.each<[string, ConvertType<unknown>, unknown]>([
    ['a decimal text for an int', int, '12.5'],
    ['a decimal number for an int', int, 12.5],
    ['a word for an int', int, 'abc'],
    ['a bool for an int', int, true],
    ['an empty text for an int', int, ''],
    ['a word for a double', double, 'abc'],
    ['"Infinity" for a double', double, 'Infinity'],
    ['a number for a map', map, 5],
    ['the JSON text of a list for a map', map, '[1,2]'],
    ['a text that is no JSON for a map', map, 'not json'],
  ])('logs one record "asT<type>" and gives nothing for %s', (_case, type, value) => {
    expect(asT(type, value)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    const [message, error, stack] = log.mock.calls[0] as unknown[];
    expect(message).toBe(`asT<${type.name}>`);
    // toMatch accepts only a string, so the error has to reach console.log as text. The pattern
    // fits ConvertError and the SyntaxError of JSON.parse alike.
    expect(error).toMatch(/Error: /);
    expect(typeof stack).toBe('string');
  });

  it('falls back on the replaceable FFConvert.convert for other types', () => {
    const original = FFConvert.convert;
    try {
      // The fallback is reached because map has the kind "other" and 'anything' is not already a
      // map.
      FFConvert.convert = <T>(type: ConvertType<T>) => (type === map ? ({ replaced: true } as T) : undefined);
      expect(asT(map, 'anything')).toEqual({ replaced: true });
      // A result of another type is a failure.
      FFConvert.convert = <T>() => 7 as T;
      expect(asT(map, 'anything')).toBeUndefined();
      // The count spans both calls: the accepted replacement wrote nothing, and the 7 that failed
      // map's type test wrote one record.
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // vi.restoreAllMocks does not undo a plain assignment, so without this line later tests
      // would run on the replacement.
      FFConvert.convert = original;
    }
  });
});

describe('tryCatch', () => {
  it('swallows a failure, writing its text and then its stack', () => {
    expect(() =>
      tryCatch(() => {
        throw new TypeError('bad element');
      }),
    ).not.toThrow();
    // Unlike asT, which puts label, error and stack into one call, tryCatch makes two calls of one
    // argument each.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[0]).toEqual(['TypeError: bad element']);
    expect(String(log.mock.calls[1][0])).toContain('bad element');
  });

  it('writes nothing when the step succeeds', () => {
    const step = vi.fn();
    tryCatch(step);
    expect(step).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
  });
});
