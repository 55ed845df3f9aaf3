/*
 * Checks the bridge functions with plain values, without a window or a rendered page. The handler
 * tests pass JSON texts to flutterChannelMethod with fake actions that write to one array per
 * test, so a comparison covers both which actions ran and in what order. The request tests feed
 * event-like objects to readBridgeRequest and expect undefined where a condition is broken, and
 * telLink is tried as a pure text conversion.
 */
import { describe, expect, it, vi } from 'vitest';
import { BridgeMessageError, flutterChannelMethod, readBridgeRequest, telLink, type BridgeActions } from './lz_bridge';

/**
 * With false the onClose property is left out altogether, which takes the handler through its
 * optional call.
 */
function recordingActions(withClose = true) {
  const log: string[] = [];
  const actions: BridgeActions = {
    pop: () => log.push('pop'),
    pushBillList: () => log.push('pushBillList'),
    // Writes the user name before the path, the reverse of the parameters.
    openMiniProgram: (path, userName) => log.push(`miniProgram ${userName} ${path}`),
    ...(withClose ? { onClose: () => log.push('onClose') } : {}),
  };
  return { actions, log };
}

const message = (value: unknown) => JSON.stringify(value);

describe('flutterChannelMethod', () => {
  // Each row gives key, further fields and the expected log. For openOrderListPage the order
  // matters: pushing first would let the pop take away the bill list just opened.
  it.each([
    ['evaluationDialogClose', {}, ['onClose']],
    ['openOrderListPage', {}, ['pop', 'pushBillList']],
    ['openContractListPage', {}, ['pop']],
    ['back', {}, ['pop']],
    ['openMinePage', {}, ['pop']],
    ['openYZMiniProgram', { userName: 'gh_club', path: 'pages/index?id=3' }, ['miniProgram gh_club pages/index?id=3']],
    ['somethingElse', {}, []],
  ])('"%s" acts on the app', async (key, extra, expected) => {
    const { actions, log } = recordingActions();
    await expect(flutterChannelMethod([message({ key, ...extra })], actions)).resolves.toBeNull();
    expect(log).toEqual(expected);
  });

  // Three ways to do nothing share one log: the optional call is skipped, an undefined key falls
  // to the default case, and an empty list returns before parsing.
  it('does nothing for "evaluationDialogClose" without a close callback, nor for a message without a key', async () => {
    const { actions, log } = recordingActions(false);
    await flutterChannelMethod([message({ key: 'evaluationDialogClose' })], actions);
    await flutterChannelMethod([message({ userName: 'x' })], actions);
    await flutterChannelMethod([], actions);
    expect(log).toEqual([]);
  });

  it('ignores arguments after the first', async () => {
    const { actions, log } = recordingActions();
    await flutterChannelMethod([message({ key: 'back' }), message({ key: 'openOrderListPage' })], actions);
    expect(log).toEqual(['pop']);
  });

  // The first five rows fail in parsing, the last two in the type check ahead of openMiniProgram.
  // An array and null both have typeof "object", so each needs a test of its own.
  it.each([
    ['a number', [42]],
    ['an object instead of its JSON text', [{ key: 'back' }]],
    ['text that is no JSON', ['{key: back']],
    ['JSON that is no object', [message(['back'])]],
    ['JSON null', ['null']],
    ['a mini program without a user name', [message({ key: 'openYZMiniProgram', path: 'p' })]],
    ['a mini program whose path is no text', [message({ key: 'openYZMiniProgram', userName: 'gh', path: 7 })]],
  ])('drops %s without acting', async (_, args) => {
    const { actions, log } = recordingActions();
    await expect(flutterChannelMethod(args, actions)).rejects.toBeInstanceOf(BridgeMessageError);
    expect(log).toEqual([]);
  });

  it('logs every call with its arguments, credentials blanked', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { actions } = recordingActions();
    await flutterChannelMethod([message({ key: 'openYZMiniProgram', userName: 'gh', path: 'pages/pay?userToken=SECRET&x=1' })], actions);
    // An empty list is logged too, because logging comes before the early return.
    await flutterChannelMethod([], actions);
    // "userName" is blanked as a user name would be: the rule goes by the key.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      '- info - js回调flutter方法：[{"key":"openYZMiniProgram","userName":"","path":"pages/pay?userToken=&x=1"}]',
      '- info - js回调flutter方法：[]',
    ]);
  });
});

describe('readBridgeRequest', () => {
  const h5 = 'https://h5.example.com';
  // Sources are compared by identity, so any object can play the window here.
  const frame = { name: 'frame window' };
  const call = { lzBridge: 1, callId: 'c1', handlerName: 'flutterChannelMethod', args: ['{"key":"back"}'] };

  it('takes a call from the H5 origin and the web view frame', () => {
    expect(readBridgeRequest({ origin: h5, source: frame, data: call }, { origin: h5, source: frame })).toEqual({
      kind: 'call',
      callId: 'c1',
      handlerName: 'flutterChannelMethod',
      args: ['{"key":"back"}'],
    });
    expect(readBridgeRequest({ origin: h5, source: frame, data: { lzBridge: 1, navigation: 'tel:10086' } }, { origin: h5, source: frame })).toEqual({
      kind: 'navigation',
      url: 'tel:10086',
    });
  });

  // Each row breaks one condition of an otherwise accepted message. The null row has equal sources
  // on both sides, so only the explicit null check turns it away; the look-alike origin would pass
  // a comparison by prefix.
  it.each([
    ['another origin', { origin: 'https://evil.example.com', source: frame, data: call }, { origin: h5, source: frame }],
    ['a look-alike origin', { origin: 'https://h5.example.com.evil.test', source: frame, data: call }, { origin: h5, source: frame }],
    ['another frame of the H5 origin', { origin: h5, source: { name: 'other' }, data: call }, { origin: h5, source: frame }],
    ['a web view whose frame is gone', { origin: h5, source: null, data: call }, { origin: h5, source: null }],
    ['no H5 origin configured', { origin: h5, source: frame, data: call }, { origin: undefined, source: frame }],
    ['data without the bridge mark', { origin: h5, source: frame, data: { ...call, lzBridge: undefined } }, { origin: h5, source: frame }],
    ['args that are no list', { origin: h5, source: frame, data: { ...call, args: 'back' } }, { origin: h5, source: frame }],
    ['a text message', { origin: h5, source: frame, data: '{"key":"back"}' }, { origin: h5, source: frame }],
  ])('ignores %s', (_, event, expected) => {
    expect(readBridgeRequest(event, expected)).toBeUndefined();
  });
});

describe('telLink', () => {
  it.each([
    ['tel://10086', 'tel://10086'],
    ['tel:10086', 'tel://10086'],
    ['TEL:400-800-1234', 'tel://400-800-1234'],
    ['https://h5.example.com/tel:1', undefined],
    ['mailto:a@b.c', undefined],
  ])('%s', (url, expected) => {
    expect(telLink(url)).toBe(expected);
  });
});
