/*
 * Checks how a list request's page is read from its body and how that page is cut from a list. The
 * first group feeds real Request objects to requestPage, the second calls pageOf directly with
 * plain numbers.
 */
import { pageOf } from './paging';
import { jsonBody, requestNumber, requestPage } from './request_body';

/**
 * Strings are sent as they are, so a case can supply a body that is no JSON; anything else is
 * serialised.
 */
function post(body: unknown): Request {
  return new Request('https://core.standin.lanzhu.test/list', { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body) });
}

describe('requestPage', () => {
  // Each row holds a title, the body and the expected page. Unusable numbers fall back one by one,
  // and a "page" object hides the top-level keys completely.
  it.each([
    ['the "page" object', { page: { direction: 'string', pageIndex: 3, pageSize: 20, sortBy: 0 } }, { pageIndex: 3, pageSize: 20 }],
    ['top-level pageNum', { pageNum: 2, pageSize: 5 }, { pageIndex: 2, pageSize: 5 }],
    ['the "page" object over top-level keys', { page: { pageIndex: 4, pageSize: 8 }, pageNum: 9, pageSize: 99 }, { pageIndex: 4, pageSize: 8 }],
    ['no paging keys', { houseId: 1 }, { pageIndex: 1, pageSize: 10 }],
    ['numbers as texts', { pageNum: '2', pageSize: '5' }, { pageIndex: 1, pageSize: 10 }],
    ['zero and negative numbers', { page: { pageIndex: 0, pageSize: -5 } }, { pageIndex: 1, pageSize: 10 }],
    ['a fractional page', { pageNum: 1.5, pageSize: 10.5 }, { pageIndex: 1, pageSize: 10 }],
    ['a body that is no JSON', 'pageNum=2', { pageIndex: 1, pageSize: 10 }],
    ['a JSON array', [{ pageNum: 2 }], { pageIndex: 1, pageSize: 10 }],
  ])('reads %s', async (_, body, expected) => {
    expect(await requestPage(post(body))).toEqual(expected);
  });

  it('leaves the body readable for the other readers of the same request', async () => {
    // A Request body can be consumed only once, so these three reads in a row work only while each
    // reader clones the request.
    const request = post({ houseId: 7, pageNum: 2, pageSize: 5 });
    expect(await requestPage(request)).toEqual({ pageIndex: 2, pageSize: 5 });
    expect(await requestNumber(request, 'houseId')).toBe(7);
    expect(await jsonBody(request)).toMatchObject({ houseId: 7 });
  });
});

describe('pageOf', () => {
  // The numbers 1 to 23 make positions easy to follow: page 3 of size 10 starts at index 20 and
  // holds 21, 22 and 23, while page 4 starts at 30 and is empty.
  const all = Array.from({ length: 23 }, (_, i) => i + 1);

  it.each([
    [1, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [3, 10, [21, 22, 23]],
    [4, 10, []],
    [2, 20, [21, 22, 23]],
  ])('page %i of size %i', (pageIndex, pageSize, items) => {
    expect(pageOf(all, { pageIndex, pageSize })).toEqual({ count: 23, items });
  });

  it('answers an empty list with an empty first page', () => {
    expect(pageOf([], { pageIndex: 1, pageSize: 10 })).toEqual({ count: 0, items: [] });
  });
});
