/*
 * Feeds the coupon count request one reply per case and checks what it resolves to. Only a whole
 * number of at least 0 gets through; anything else becomes undefined instead of a rejection.
 */
import { http } from 'msw';
import { okTop } from '../../mocks/envelope';
import { serviceUrl } from '../../mocks/services';
import { server } from '../../mocks/node';
import { statisticMyCouponCount } from './coupon_requests';

describe('statisticMyCouponCount', () => {
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a count', { unUseCount: 5 }, 5],
    ['none usable', { unUseCount: 0 }, 0],
    ['a negative count: no count, never shown', { unUseCount: -3 }, undefined],
    ['a count with a fraction', { unUseCount: 2.5 }, undefined],
    ['a count as a text', { unUseCount: '5' }, undefined],
    ['no count', {}, undefined],
  ])('%s', async (_, reply, count) => {
    server.use(http.post(serviceUrl('sale', '/promotion/coupon/statisticMyCouponCount'), () => okTop(reply)));
    await expect(statisticMyCouponCount()).resolves.toBe(count);
  });
});
