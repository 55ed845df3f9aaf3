import { fireEvent, screen, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { Config } from '../../config';
import { homePlates, homePosters } from '../data/home';
import { h5Pages, mallMiniProgram, readRoute, showPage, type BridgeMessage } from './h5_pages';

const h5 = new Config().h5BaseUrl;

let root: HTMLElement;
let callHandler: Mock<(handlerName: string, ...args: string[]) => Promise<unknown>>;

// The bridge is put back before each test because one test deletes it and another makes it reject.
beforeEach(() => {
  root = document.createElement('main');
  document.body.append(root);
  callHandler = vi.fn((_handlerName: string, ..._args: string[]) => Promise.resolve<unknown>(null));
  window.lzBridge = { callHandler };
});

// Clears the whole body rather than `root`, because toasts are appended to the body and would
// otherwise be found by the next test's status query.
afterEach(() => {
  document.body.replaceChildren();
  delete window.lzBridge;
});

function tap(name: string): void {
  fireEvent.click(within(root).getByRole('button', { name }));
}

/**
 * Returns the parsed messages in call order. Comparing the whole array with one message also
 * proves that nothing else was sent.
 */
function sent(): BridgeMessage[] {
  return callHandler.mock.calls.map(([handler, arg]) => {
    expect(handler).toBe('flutterChannelMethod');
    return JSON.parse(arg) as BridgeMessage;
  });
}

/** Every H5 address the app opens: its settings and the links of the sample home page. */
function appH5Links(): string[] {
  const config = new Config();
  // Some values of the plates object may not be plates, so those without an object are skipped.
  const plates = Object.values(homePlates()).flatMap((plate) =>
    plate && typeof plate === 'object' ? plate.list.flatMap((group) => group.list.flatMap((p) => [p.jumpAppUrl, p.jumpH5Url])) : [],
  );
  const posters = homePosters().posterBoardList.flatMap((board) => board.posterList.map((p) => p.linkUrl));
  return [config.privacyAgreement, config.useAgreement, `${config.evaluationUrl}?evalId=21`, config.homeQYZF, config.myComplaint, config.myRepair, ...plates, ...posters];
}

describe('the H5 pages of the stand-in', () => {
  it('have a page for every H5 address the app opens', () => {
    const links = appH5Links();
    // Guards the check below, which would pass on an empty list.
    expect(links.length).toBeGreaterThan(15);
    // The slice starts two characters early to keep the "#/" at the end of the base address,
    // giving `readRoute` a hash as the browser would.
    const missing = links.filter((link) => !link.startsWith(h5) || !(readRoute(link.slice(h5.length - 2)).path in h5Pages));
    expect(missing).toEqual([]);
  });

  it.each([
    ['#/privacy-agreement?token=t&userId=7', 'privacy-agreement', { token: 't', userId: '7' }],
    ['#/my-complaint?type=2&token=t&userId=7', 'my-complaint', { type: '2', token: 't', userId: '7' }],
    ['#/service/cleaning/', 'service/cleaning', {}],
    ['#evaluation?evalId=21', 'evaluation', { evalId: '21' }],
    ['', '', {}],
  ])('read the route of %j', (hash, path, query) => {
    const route = readRoute(hash);
    expect(route.path).toBe(path);
    expect(Object.fromEntries(route.query)).toEqual(query);
  });

  // In the taps, "agree" stands for the checkbox and the rest are button names. Role queries skip
  // hidden elements, so "完成" or "去支付账单" can be tapped only after the step that reveals it.
  it.each<[string, string, string[], BridgeMessage]>([
    ['agreement', '#/service-agreement', ['我已阅读'], { key: 'back' }],
    ['service tile', '#/service/repair?token=t&userId=7', ['返回'], { key: 'back' }],
    ['goods mall', '#/goods-mall', ['进入商城'], { key: 'openYZMiniProgram', ...mallMiniProgram }],
    ['complaint bar', '#/my-complaint?type=1', ['‹'], { key: 'openMinePage' }],
    ['repair page', '#/my-complaint?type=2', ['返回我的'], { key: 'openMinePage' }],
    ['evaluation close', '#/evaluation?evalId=21', ['×'], { key: 'evaluationDialogClose' }],
    ['evaluation done', '#/evaluation?evalId=21', ['4星', '提交评价', '完成'], { key: 'evaluationDialogClose' }],
    ['signed contract', '#/contract-sign?contractNo=HT-1', ['agree', '确认签约', '返回合同列表'], { key: 'openContractListPage' }],
    ['signed contract, to the bills', '#/contract-sign?contractNo=HT-1', ['agree', '确认签约', '去支付账单'], { key: 'openOrderListPage' }],
    ['unknown page', '#/no-such-page', ['返回'], { key: 'back' }],
  ])('%s sends its bridge message', (_, hash, taps, message) => {
    showPage(root, hash);
    for (const name of taps) {
      if (name === 'agree') fireEvent.click(within(root).getByRole('checkbox'));
      else tap(name);
    }
    // No waiting is needed: `sendToApp` calls the bridge before its first await.
    expect(sent()).toEqual([message]);
  });

  it.each([
    ['a repair without a type', '#/my-complaint?type=2', [], '提交', '请选择报修类型'],
    ['a complaint without a text', '#/my-complaint?type=1', ['噪音扰民'], '提交', '请填写问题描述'],
    ['an evaluation without stars', '#/evaluation?evalId=21', [], '提交评价', '请先打分'],
    ['a contract not agreed to', '#/contract-sign', [], '确认签约', '请先阅读并同意合同条款'],
  ])('keep %s open with a hint', (_, hash, chips, submit, hint) => {
    showPage(root, hash);
    chips.forEach(tap);
    tap(submit);
    expect(screen.getByRole('status')).toHaveTextContent(hint);
    // The submit button is hidden on success, so its being visible shows that the form was not
    // accepted.
    expect(within(root).getByRole('button', { name: submit })).toBeVisible();
    expect(callHandler).not.toHaveBeenCalled();
  });

  it('submit a filled repair and show it was received', () => {
    showPage(root, '#/my-complaint?type=2');
    tap('水电');
    fireEvent.change(within(root).getByRole('textbox'), { target: { value: '卫生间水龙头漏水' } });
    tap('提交');
    expect(within(root).getByText('提交成功')).toBeVisible();
    // The page's fixed title is the complaint one, so this shows that the title set while
    // rendering wins.
    expect(document.title).toBe('我要报修');
  });

  it('show who is signed in but never the token', () => {
    showPage(root, '#/service/cleaning?token=secret-token-1&userId=10086');
    expect(root).toHaveTextContent('当前用户 ID：10086');
    // Searches the markup, not just the text, so a token in an attribute such as a link would fail
    // too.
    expect(root.innerHTML).not.toContain('secret-token-1');
  });

  it('say where they work when opened outside the app', async () => {
    delete window.lzBridge;
    showPage(root, '#/privacy-agreement');
    tap('我已阅读');
    expect(await screen.findByRole('status')).toHaveTextContent('请在澜筑App内打开此页面');
  });

  it('say the same when the app refuses the call', async () => {
    callHandler.mockRejectedValueOnce(new Error('refused'));
    showPage(root, '#/invite');
    tap('返回');
    // The rejection arrives after the click has returned, hence the awaited query.
    expect(await screen.findByRole('status')).toHaveTextContent('请在澜筑App内打开此页面');
  });
});
