/*
 * Runs addresses through the three host checks and `originOf`, with a table row giving the
 * expected answers side by side. Matches depend on the whole origin, so scheme, host and port each
 * have rows that differ in just that part.
 */
import { describe, expect, it } from 'vitest';
import { isH5Url, isOperatorFileUrl, isServiceUrl, originOf } from './url_origin';

// The test settings: services "https://<name>.standin.lanzhu.test", H5 "https://h5.standin.lanzhu.test/#/",
// bucket "lanzhu-standin" at "oss.standin.lanzhu.test".
describe('the operator\'s hosts', () => {
  // Port 443 is the https default and drops out of the origin, so that row matches, while 8443
  // stays and doesn't. A known host inside a query, a path or a longer host name counts for
  // nothing.
  it.each([
    // url, service, H5 page, operator's file
    ['https://core.standin.lanzhu.test/order/x', true, false, true],
    ['https://payment.standin.lanzhu.test:443/pay', true, false, true],
    ['https://h5.standin.lanzhu.test/#/evaluation?x=1', false, true, false],
    ['https://lanzhu-standin.oss.standin.lanzhu.test/contracts/a.pdf', false, false, true],
    // The bare endpoint serves every customer's buckets.
    ['https://oss.standin.lanzhu.test/lanzhu-standin/contracts/a.pdf', false, false, false],
    ['http://lanzhu-standin.oss.standin.lanzhu.test/contracts/a.pdf', false, false, false],
    ['https://core.standin.lanzhu.test:8443/order/x', false, false, false],
    ['https://core.standin.lanzhu.test.evil.example/x', false, false, false],
    ['https://evil.example/?https://core.standin.lanzhu.test/', false, false, false],
    ['https://user@evil.example/core.standin.lanzhu.test', false, false, false],
    ['javascript:alert(1)//https://core.standin.lanzhu.test', false, false, false],
    ['/contracts/a.pdf', false, false, false],
    ['', false, false, false],
  ])('%s', (url, service, h5, file) => {
    expect([isServiceUrl(url), isH5Url(url), isOperatorFileUrl(url)]).toEqual([service, h5, file]);
  });

  it('knows no origin of a relative or broken address', () => {
    // The relative address fails to parse, and `about:blank` parses but has the origin text
    // "null"; both must come out as undefined.
    expect([originOf('/a'), originOf('about:blank'), originOf('https://a.test/x')]).toEqual([undefined, undefined, 'https://a.test']);
  });
});
