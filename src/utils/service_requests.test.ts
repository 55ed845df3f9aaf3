/*
 * Pins the exact JSON of the paging helpers and the address and body each service poster sends.
 * The poster cases send real requests to a mock server and read them back from the recorder.
 */
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok } from '../mocks/envelope';
import { server } from '../mocks/node';
import { recorder } from '../mocks/recorder';
import { serviceUrl } from '../mocks/services';
import { pageNumQuery, pageQuery, postAccount, postCommon, postCore, postPayment, postSale } from './service_requests';

describe('paging bodies', () => {
  it('writes "page" in its key order, "direction" "string" unless given', () => {
    // Compares serialized text because an object comparison would ignore key order.
    expect(JSON.stringify(pageQuery(2, 10))).toBe('{"page":{"direction":"string","pageIndex":2,"pageSize":10,"sortBy":0}}');
    // An empty string is kept, as the default 'string' replaces only undefined; the spread puts
    // `page` ahead of `contractId`.
    expect(JSON.stringify({ ...pageQuery(1, 20, { direction: '' }), contractId: 7 })).toBe(
      '{"page":{"direction":"","pageIndex":1,"pageSize":20,"sortBy":0},"contractId":7}',
    );
    expect(JSON.stringify(pageNumQuery(3, 10))).toBe('{"pageNum":3,"pageSize":10}');
  });
});

describe('service posters', () => {
  it.each([
    ['common', postCommon],
    ['core', postCore],
    ['sale', postSale],
    ['account', postAccount],
    ['payment', postPayment],
  ] as const)('post to the %s service, "{}" without a body', async (service, post) => {
    // The handler answers at this service's address only, so each case registers its own.
    server.use(http.post(serviceUrl(service, '/probe/echo'), () => ok(null)));
    await post('/probe/echo');
    await post('/probe/echo', { id: 1 });
    await recorder.settled();
    // Raw body text tells an empty object from a missing body.
    expect(recorder.byPath('/probe/echo').map((r) => [r.url, r.bodyText])).toEqual([
      [serviceUrl(service, '/probe/echo'), '{}'],
      [serviceUrl(service, '/probe/echo'), '{"id":1}'],
    ]);
  });
});
