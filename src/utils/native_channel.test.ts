/*
 * Runs the channel against a fake host and a fake badge, in both directions: a payment link going
 * out and calls coming in. Console lines are recorded beside the host's calls, because what is
 * logged must differ from what is sent: the log has the pay token blanked, the host needs it
 * intact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHostChannel, hostChannelLayer } from '../platform/host_channel';
import { FakePushBadge, pushBadgeLayer } from '../platform/push_badge';
import { NativeChannel } from './native_channel';

let host: FakeHostChannel;
let badge: FakePushBadge;
let lines: string[];

beforeEach(() => {
  host = new FakeHostChannel();
  hostChannelLayer.set(host);
  badge = new FakePushBadge();
  pushBadgeLayer.set(badge);
  // The constructor takes the host once and afterwards returns the shared instance. Without
  // forgetting it, a test would talk to the fake host of the test before.
  NativeChannel._resetForTests();
  lines = [];
  // Info and error lines land in one list, so their order across the two console methods can be
  // compared.
  const record = (line: unknown) => void lines.push(String(line));
  vi.spyOn(console, 'log').mockImplementation(record);
  vi.spyOn(console, 'error').mockImplementation(record);
});
afterEach(() => {
  hostChannelLayer.reset();
  pushBadgeLayer.reset();
  NativeChannel._resetForTests();
});

const app = 'alipays://platformapi/startapp?appId=2021000000000001&page=pages/pay/pay&query=';

describe('aliPayMiniMethod', () => {
  it('logs the link with the pay token blanked before calling the host with the link as method', () => {
    const order: string[] = [];
    const invoke = host.invoke.bind(host);
    // Notes how many lines were logged by the time the host is called, then passes the call on so
    // that the fake still records it.
    host.invoke = (method) => (order.push(`invoke after ${lines.length} line(s)`), invoke(method));
    // The token is encoded here and once more with the whole query, so its plus sign reaches the
    // link as %252B. The blanking has to run over that up to the next %26.
    const query = `payType=2&payToken=${encodeURIComponent('SECRET+a/b=')}&payMoney=100`;
    const link = app + encodeURIComponent(query);

    // No await is needed: an async method runs synchronously up to its first await, and both the
    // log line and the host call happen before that.
    new NativeChannel().aliPayMiniMethod(link);

    expect(lines).toEqual([`- info - 支付信息：${app}${encodeURIComponent('payType=2&payToken=&payMoney=100')}`]);
    expect(order).toEqual(['invoke after 1 line(s)']);
    expect(host.calls).toEqual([{ method: link }]);
  });

  // Only a strict true, bare or as the first element of an array, counts as opened; an empty array
  // has no first element and so means no.
  it.each<[string, unknown, boolean]>([
    ['the shell opened the link', [true], true],
    ['a host answering true', true, true],
    ['the shell could not open it', [false], false],
    ['no answer (no host in the browser)', undefined, false],
    ['an empty answer', [], false],
  ])('says whether Alipay started: %s', async (_, reply, opened) => {
    host.reply = reply;
    await expect(new NativeChannel().aliPayMiniMethod(`${app}x`)).resolves.toBe(opened);
  });

  it('a failing host call is logged without the link\'s pay token and counts as not started', async () => {
    // The host's error text repeats the link, so the token could leak through the error line as
    // well as through the first info line.
    host.invoke = () => Promise.reject(new Error(`cannot open ${app}payToken%3DSECRET`));
    await expect(new NativeChannel().aliPayMiniMethod(`${app}payToken%3DSECRET`)).resolves.toBe(false);
    expect(lines.join('\n')).toContain('[Native Channel] channel error: cannot open');
    expect(lines.join('\n')).not.toContain('SECRET');
  });

});

describe('calls from the host', () => {
  it('"enterForeground" clears the badge and is answered with success', async () => {
    // Building the instance installs the inbound handler; the instance itself is not needed here.
    new NativeChannel();
    await expect(host.deliver({ method: 'enterForeground' })).resolves.toBeUndefined();
    expect(badge.badges).toEqual([0]);
    expect(lines).toEqual(['- info - [Native Channel] channel call: enterForeground', '- info - [Native Channel] channel arguments: null']);
  });

  // The failure shows in the log alone. The host gets the same undefined as for a known method,
  // and the badge stays untouched.
  it('an unknown method is logged as not implemented and still answered with success', async () => {
    new NativeChannel();
    await expect(host.deliver({ method: 'openSomething', args: { id: 3 } })).resolves.toBeUndefined();
    expect(badge.badges).toEqual([]);
    expect(lines).toEqual([
      '- info - [Native Channel] channel call: openSomething',
      '- info - [Native Channel] channel arguments: {"id":3}',
      '- error - [Native Channel] channel error: Exception: native channel not implemented openSomething',
    ]);
  });
});
