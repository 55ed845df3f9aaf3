/*
 * Pins down which amounts `payableFen` gives back unchanged and which text stops each of the
 * others, calling it directly with no page or request around it.
 */
import { describe, expect, it } from 'vitest';
import { payableFen, PaymentStop } from './payment';

describe('payableFen: what a payment may send', () => {
  it.each([0, 1, 103456, Number.MAX_SAFE_INTEGER])('%s fen goes', (fen) => {
    expect(payableFen(fen)).toBe(fen);
  });

  it.each<[string, number | null | undefined, string]>([
    ['absent', undefined, '账单金额缺失'],
    ['null', null, '账单金额缺失'],
    ['negative', -100, '支付金额有误，无法支付'],
    ['a fraction of a fen', 1.5, '支付金额有误，无法支付'],
    ['beyond a safe integer (1e300)', 1e300, '支付金额有误，无法支付'],
    ['not a number', Number.NaN, '支付金额有误，无法支付'],
    ['infinite', Number.POSITIVE_INFINITY, '支付金额有误，无法支付'],
  ])('%s stops the payment with its text', (_, fen, message) => {
    // Hands back whatever was thrown; if nothing were, `stop` would be undefined and fail the
    // instance check.
    const stop = (() => {
      try {
        payableFen(fen, '账单金额缺失');
      } catch (error) {
        return error;
      }
    })();
    expect(stop).toBeInstanceOf(PaymentStop);
    expect(String(stop)).toBe(message);
  });
});
