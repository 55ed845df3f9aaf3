/*
 * Runs tables of inputs through the three `ValidateUtil` checks. The toast is a mock, because
 * whether a check shows a message is part of its contract: the mobile check stays silent, while
 * the tax number check explains each refusal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './overlay';
import { ValidateUtil, VersionFormatError } from './validate_util';

vi.mock('./overlay', () => ({ toast: vi.fn() }));

beforeEach(() => {
  // One mock serves the whole file, so calls left from an earlier row would break the "once" and
  // "not called" checks.
  vi.mocked(toast).mockClear();
});

describe('ValidateUtil.hasMatchMobile', () => {
  it.each([
    ['13812345678', true],
    ['  19912345678 ', true],
    ['14012345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => {
    expect(ValidateUtil.hasMatchMobile(text)).toBe(expected);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('ValidateUtil.isMatchTaxerId', () => {
  it.each([
    ['91350100M000100Y4', true, undefined],
    ['123456789012345', true, undefined],
    ['12345678901234567890', true, undefined],
    [' 123456789012345  ', true, undefined],
    ['12345678901234', false, '请填写正确的税号'],
    ['123456789012345678901', false, '请填写正确的税号'],
    ['91350100m000100y4', false, '请填写正确的税号'],
    ['9135010 0M000100Y4', false, '请填写正确的税号'],
    ['', false, '请输入公司税号'],
    [null, false, '请输入公司税号'],
  ])('%j → %s with toast %j', (text, expected, toastText) => {
    expect(ValidateUtil.isMatchTaxerId(text)).toBe(expected);
    if (toastText) expect(toast).toHaveBeenCalledExactlyOnceWith(toastText);
    else expect(toast).not.toHaveBeenCalled();
  });
});

describe('ValidateUtil.compareVersion', () => {
  it.each([
    ['2.0.1', '2.0.1', 0],
    ['2.0.10', '2.0.9', 1],
    ['1.10', '1.9', 1],
    ['2.0', '2.0.1', -1],
    ['2.0.1', '2.0', 1],
    ['2.0.0', '2.0', 0],
    ['2.0', '2.0.0.0', 0],
    ['1.2.0.3', '1.2', 1],
    ['3', '2.9.9', 1],
    ['1.99999999999999999999', '1.99999999999999999998', 1],
  ])('%s vs %s → %i', (a, b, expected) => {
    // Parts compare as whole numbers: "2.0.10" beats "2.0.9" because 10 > 9, where text order
    // would say otherwise. The twenty-digit row needs `BigInt`, as both parts would round to the
    // same `number`.
    expect(ValidateUtil.compareVersion(a, b)).toBe(expected);
  });

  it.each([
    ['1.x.0', '1.0.0'],
    ['1.0.0', '1..0'],
    ['', '1.0'],
    ['1.0-beta', '1.0'],
    ['1.0.0', '1.0.a'],
  ])('throws on a part that is no whole number: %j vs %j', (a, b) => {
    // Both versions are parsed before any comparison, so a bad part throws from either side.
    expect(() => ValidateUtil.compareVersion(a, b)).toThrow(VersionFormatError);
  });
});
