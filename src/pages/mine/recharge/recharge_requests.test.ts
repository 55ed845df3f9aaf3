/*
 * Checks the two read requests of the prepaid account against a mocked server: the exact JSON text
 * they send, and what becomes of complete, missing and mistyped reply fields. A case first
 * installs its reply, then makes the request and, where the body matters, reads it back from the
 * recorder.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../mocks/node';
import { recorder } from '../../../mocks/recorder';
import { serviceUrl } from '../../../mocks/services';
import { Contractlist } from '../../../models/contract/contract_response';
import { JsonReadError } from '../../../models/json_reader';
import { setUpTestPhone, tearDownTestPhone } from '../../../test/test_phone';
import { deviceAccountAmountPath, deviceAccountListPath, getDeviceAccountAmount, getDeviceAccountList } from './recharge_requests';

beforeEach(setUpTestPhone);
afterEach(tearDownTestPhone);

const contract = new Contractlist({ pid: 2041 });
/**
 * Without a `pid` the two requests fall back differently: the list sends an empty text, the amount
 * sends null.
 */
const noPid = new Contractlist();

/**
 * Handlers added with `server.use` go in front of earlier ones, so a second call for the same path
 * replaces the first reply. The cases that install two replies rely on this.
 */
function reply(path: string, body: Record<string, unknown>) {
  server.use(http.post(serviceUrl('core', path), () => HttpResponse.json({ resultCode: 0, ...body })));
}

/**
 * Waits for the recorder to settle before reading. It takes the last request to the path, so in a
 * case with two requests each check sees the newer body.
 */
async function sentBody(path: string): Promise<string | undefined> {
  await recorder.settled();
  return recorder.last(path)?.bodyText;
}

describe('ledger list', () => {
  // The bodies are compared as text, so the order of the keys counts too: `page` comes before
  // `startTime`, and `canListAll` is last.
  it.each<[string, Parameters<typeof getDeviceAccountList>[0], string]>([
    [
      'a paged sender',
      { contract, accountType: 'DEPOSIT', pageIndex: 2, pageSize: 20 },
      '{"contractId":2041,"accountType":"DEPOSIT","page":{"direction":"","pageIndex":2,"pageSize":20,"sortBy":0}}',
    ],
    [
      'the invoiceable records, for a contract without id',
      { contract: noPid, accountType: 'DEDUCT', pageIndex: 1, pageSize: 10, period: { startTime: '2024-01-01', endTime: '2024-04-30' } },
      '{"contractId":"","accountType":"DEDUCT","page":{"direction":"","pageIndex":1,"pageSize":10,"sortBy":0},"startTime":"2024-01-01","endTime":"2024-04-30","canListAll":true}',
    ],
  ])('sends the body of %s', async (_case, query, body) => {
    reply(deviceAccountListPath, { accountList: [] });
    await getDeviceAccountList(query);
    expect(await sentBody(deviceAccountListPath)).toBe(body);
  });

  it('reads the lines and the balance; no list is an empty page and no integer balance none', async () => {
    reply(deviceAccountListPath, { accountAmount: 1500, accountList: [{ pid: 1, changeAmount: -300, canInvoice: true }, { pid: 2 }] });
    const page = await getDeviceAccountList({ contract, accountType: 'DEDUCT', pageIndex: 1, pageSize: 20 });
    expect(page.accountAmount).toBe(1500);
    expect(page.accountList.map((line) => [line.pid, line.changeAmount, line.canInvoice])).toEqual([
      [1, -300, true],
      [2, undefined, undefined],
    ]);

    // The text '1500' is not converted to a number: the lenient read gives undefined and the page
    // still resolves, with the absent list read as an empty one.
    reply(deviceAccountListPath, { accountAmount: '1500' });
    await expect(getDeviceAccountList({ contract, accountType: 'DEPOSIT', pageIndex: 1, pageSize: 20 })).resolves.toEqual({ accountAmount: undefined, accountList: [] });
  });

  // Unlike the balance, the list is read strictly: one mistyped amount rejects the whole page,
  // although the balance of 0 beside it is readable.
  it.each<[string, unknown]>([
    ['a line whose amount is a text', [{ pid: 1, changeAmount: '300' }]],
    ['a list element that is no object', [5]],
    ['a list that is no list', 'none'],
  ])('fails the page on %s', async (_case, accountList) => {
    reply(deviceAccountListPath, { accountAmount: 0, accountList });
    await expect(getDeviceAccountList({ contract, accountType: 'DEDUCT', pageIndex: 1, pageSize: 20 })).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('account amount', () => {
  it('sends the contract id (null without one) and reads the balance and the account id as sent', async () => {
    reply(deviceAccountAmountPath, { accountAmount: 1286450, accountId: 'ACC2041' });
    await expect(getDeviceAccountAmount(contract)).resolves.toEqual({ accountAmount: 1286450, accountId: 'ACC2041' });
    expect(await sentBody(deviceAccountAmountPath)).toBe('{"contractId":2041}');

    // 12.5 is a number but no integer, so the balance becomes undefined and is not rounded. The
    // absent account id comes through as undefined.
    reply(deviceAccountAmountPath, { accountAmount: 12.5 });
    await expect(getDeviceAccountAmount(noPid)).resolves.toEqual({ accountAmount: undefined, accountId: undefined });
    expect(await sentBody(deviceAccountAmountPath)).toBe('{"contractId":null}');
  });
});
