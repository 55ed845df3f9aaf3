/**
 * The operator's H5 pages as the stand-in serves them in development (see h5_server.ts): one
 * hash-routed document ("…/#/privacy-agreement?token=…&userId=…") that shows the page of its path.
 * Each page talks to the app through `public/lz_bridge.js` where the operator's page would.
 * The file is self-contained (no imports): the server only strips its types.
 */

interface AppBridge {
  /**
   * Takes strings only, so a message object has to be serialised first. A rejected promise is what
   * tells the page that the app did not take the call; the resolved value is not used.
   */
  callHandler(handlerName: string, ...args: string[]): Promise<unknown>;
}

declare global {
  interface Window {
    /**
     * Optional, since the page can also be opened in an ordinary browser; the type makes callers
     * deal with its absence.
     */
    lzBridge?: AppBridge;
  }
}

/** A bridge message of the app's "flutterChannelMethod" handler. */
export type BridgeMessage = { key: 'back' | 'evaluationDialogClose' | 'openOrderListPage' | 'openContractListPage' | 'openMinePage' } | { key: 'openYZMiniProgram'; userName: string; path: string };

/** The stand-in's customer hotline, for the "tel:" links the app hands to the dialler. */
export const hotline = '400-820-0000';

/** The WeChat mini program of the goods mall. */
export const mallMiniProgram = { userName: 'gh_standinmall0', path: 'pages/home/dashboard/index?from=app' };

// ---- building blocks

type Child = Node | string | null | undefined | false;

/**
 * Props are set as attributes, not as properties. That is why `hidden: ''` hides an element: a
 * boolean attribute counts by being present, and even "false" would hide it. Undefined props and
 * falsy children are left out, which lets callers pass optional parts inline. String children
 * become text nodes, so markup characters in a query value are shown as typed.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<Record<string, string>> = {}, ...children: Child[]): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(props)) if (value !== undefined) node.setAttribute(name, value);
  for (const child of children) if (child) node.append(child);
  return node;
}

/**
 * The label is also the accessible name the tests look for, unless an aria-label replaces it, as
 * on the stars.
 */
function button(label: string, onTap: () => void, kind: 'primary' | 'plain' = 'primary'): HTMLButtonElement {
  const node = el('button', { type: 'button', class: `h5-button h5-button-${kind}` }, label);
  node.addEventListener('click', onTap);
  return node;
}

/** A short notice over the page, gone after two seconds. */
export function toast(text: string): void {
  // At most one notice is shown: a new one takes the place of the old one at once.
  document.querySelector('.h5-toast')?.remove();
  const node = el('div', { class: 'h5-toast', role: 'status' }, text);
  document.body.append(node);
  // The timer holds its own node rather than looking up the class again. With notices at 0 and 1.5
  // seconds, the first timer fires at 2 seconds and removes a node that is already gone, and the
  // second notice stays until 3.5.
  setTimeout(() => node.remove(), 2000);
}

/** Sends one bridge message; outside the app the page says where it works instead. */
export async function sendToApp(message: BridgeMessage): Promise<void> {
  const bridge = window.lzBridge;
  try {
    // Throwing here leads a missing bridge into the same catch as a refused call, so both end in
    // one notice. As no error leaves this function, callers can drop its promise with `void`.
    if (!bridge) throw new Error('no bridge');
    await bridge.callHandler('flutterChannelMethod', JSON.stringify(message));
  } catch {
    toast('请在澜筑App内打开此页面');
  }
}

function bottomBar(...buttons: HTMLButtonElement[]): HTMLElement {
  return el('footer', { class: 'h5-bottom' }, ...buttons);
}

/**
 * A function, not a shared element: a DOM node has one parent, so each page needs a button of its
 * own.
 */
const backButton = (label = '返回') => button(label, () => void sendToApp({ key: 'back' }), 'plain');

function hotlineLine(): HTMLElement {
  return el('p', { class: 'h5-hotline' }, '客服热线 ', el('a', { href: `tel:${hotline}` }, hotline));
}

/** Who the app says is signed in (never the token itself). */
function signedInLine(query: URLSearchParams): HTMLElement {
  // Only the user id is read from the query. A missing and an empty id both show "未登录".
  const userId = query.get('userId');
  return el('p', { class: 'h5-user' }, userId ? `当前用户 ID：${userId}` : '未登录');
}

// ---- page kinds

interface Section {
  heading: string;
  paragraphs: string[];
}

/** An agreement: its sections, then "我已阅读" closes the page. */
function agreement(title: string, effective: string, sections: Section[]): H5Page {
  // Nothing touches the DOM until `render` runs. The page table calls this function while the
  // module loads, which must also work where there is no `document`.
  return {
    title,
    render: () => [
      el(
        'article',
        { class: 'h5-article' },
        el('h1', {}, title),
        el('p', { class: 'h5-muted' }, `更新日期：${effective} · 生效日期：${effective}`),
        ...sections.flatMap((s) => [el('h2', {}, s.heading), ...s.paragraphs.map((p) => el('p', {}, p))]),
        hotlineLine(),
      ),
      bottomBar(button('我已阅读', () => void sendToApp({ key: 'back' }))),
    ],
  };
}

/**
 * The action comes in two forms, told apart by which key is present: `done` is a text shown on the
 * page itself, `miniProgram` is a target handed to the app.
 */
interface Offer {
  title: string;
  subtitle: string;
  /** Two CSS colours of the header's gradient. */
  colors: [string, string];
  cards: Array<[heading: string, text: string]>;
  /** The page's main action and what it answers. */
  action: { label: string; done: string } | { label: string; miniProgram: typeof mallMiniProgram };
}

/** A service, activity or promotion page: a coloured header, a few cards, its action and "返回". */
function offer({ title, subtitle, colors, cards, action }: Offer): H5Page {
  // For the mall, the spread adds `userName` and `path` beside the key, which completes the
  // "openYZMiniProgram" message. The other offers send nothing and just show their text as a
  // toast, so the page stays open.
  const act = () => {
    if ('miniProgram' in action) void sendToApp({ key: 'openYZMiniProgram', ...action.miniProgram });
    else toast(action.done);
  };
  return {
    title,
    render: (query) => [
      el('header', { class: 'h5-hero', style: `background: linear-gradient(135deg, ${colors[0]}, ${colors[1]})` }, el('h1', {}, title), el('p', {}, subtitle)),
      el('section', { class: 'h5-cards' }, ...cards.map(([heading, text]) => el('div', { class: 'h5-card' }, el('h2', {}, heading), el('p', {}, text)))),
      hotlineLine(),
      signedInLine(query),
      bottomBar(backButton(), button(action.label, act)),
    ],
  };
}

/** "my-complaint?type=1" (complaint) or "type=2" (repair): shown without the app's bar, so it has its own. */
const complaintPage: H5Page = {
  title: '我要投诉',
  render: (query) => {
    // Just the exact value "2" means repair; a missing or different type falls back to the
    // complaint form.
    const repair = query.get('type') === '2';
    const title = repair ? '我要报修' : '我要投诉';
    document.title = title;
    const kinds = repair ? ['水电', '门窗', '家电', '网络', '其他'] : ['管家服务', '保洁卫生', '噪音扰民', '公区设施', '其他'];
    // The choice lives in this one rendering. Showing the page again, for instance after a hash
    // change, starts with no type chosen and an empty text.
    const chosen = new Set<string>();
    const chips = kinds.map((kind) => {
      // The set is what the submit check reads, and the highlight is derived from it after each
      // tap, so the two cannot drift apart. The callback may refer to `chip` because it first runs
      // on a click, when the constant has been assigned.
      const chip = button(kind, () => {
        if (chosen.has(kind)) chosen.delete(kind);
        else chosen.add(kind);
        chip.classList.toggle('h5-chip-on', chosen.has(kind));
      }, 'plain');
      chip.classList.add('h5-chip');
      return chip;
    });
    const text = el('textarea', { rows: '5', maxlength: '200', placeholder: repair ? '请描述需要维修的问题，如：卫生间水龙头漏水' : '请描述您遇到的问题，我们会尽快处理' });
    const form = el(
      'section',
      { class: 'h5-form' },
      el('h2', {}, repair ? '报修类型' : '投诉类型'),
      el('div', { class: 'h5-chips' }, ...chips),
      el('h2', {}, '问题描述'),
      text,
      el('p', { class: 'h5-muted' }, repair ? '管家将在 2 小时内联系您确认上门时间' : '我们将在 24 小时内回复您'),
    );
    // Built together with the form but hidden, so submitting merely swaps which of the two is
    // visible.
    const done = el('section', { class: 'h5-done', hidden: '' }, el('h2', {}, '提交成功'), el('p', {}, repair ? '报修单已生成，维修师傅上门前会电话联系您。' : '感谢您的反馈，管家会尽快与您联系。'));
    const submit = button('提交', () => {
      // The type is checked before the text, and `return` stops at the first gap: with both
      // missing, just the type hint appears. The form is left as it was, so the user can go on
      // filling it in.
      if (chosen.size === 0) return toast(repair ? '请选择报修类型' : '请选择投诉类型');
      // Trimmed, so a text of spaces or line breaks counts as empty.
      if (text.value.trim() === '') return toast('请填写问题描述');
      form.hidden = true;
      submit.hidden = true;
      done.hidden = false;
    });
    return [
      el('header', { class: 'h5-bar' }, button('‹', () => void sendToApp({ key: 'openMinePage' }), 'plain'), el('h1', {}, title)),
      form,
      done,
      signedInLine(query),
      bottomBar(button('返回我的', () => void sendToApp({ key: 'openMinePage' }), 'plain'), submit),
    ];
  },
};

/** "evaluation?evalId=…": shown 450 high at the bottom of the app's dialog; closing tells the app. */
const evaluationPage: H5Page = {
  title: '服务评价',
  render: (query) => {
    // Shared by "×" and "完成", so the app gets the same message whether or not a rating was given.
    const close = () => void sendToApp({ key: 'evaluationDialogClose' });
    // Zero means not rated yet. The buttons set 1 to 5, so once a star is tapped the value does
    // not return to zero.
    let stars = 0;
    const starButtons = [1, 2, 3, 4, 5].map((n) => {
      const star = button('★', () => {
        stars = n;
        // Lights the stars up to the tapped one and darkens the rest: for n = 4, indexes 0 to 3
        // are on and index 4 is off. Going from 4 down to 2 therefore clears the third and fourth.
        starButtons.forEach((b, i) => b.classList.toggle('h5-star-on', i < n));
      }, 'plain');
      star.classList.add('h5-star');
      // The five buttons share the text "★"; the label gives them separate names, such as "4星",
      // for screen readers and for the tests.
      star.setAttribute('aria-label', `${n}星`);
      return star;
    });
    const text = el('textarea', { rows: '3', maxlength: '200', placeholder: '说说管家的带看服务和房源感受吧' });
    const form = el('section', { class: 'h5-form' }, el('div', { class: 'h5-stars' }, ...starButtons), text);
    const done = el('section', { class: 'h5-done', hidden: '' }, el('h2', {}, '感谢您的评价'), el('p', {}, '您的反馈会帮助我们做得更好。'));
    const finish = button('完成', close);
    // Set as a property because `button` takes no attributes. The button becomes visible once the
    // evaluation is submitted.
    finish.hidden = true;
    const submit = button('提交评价', () => {
      // Stars are required, while the text is optional and not checked.
      if (stars === 0) return toast('请先打分');
      form.hidden = true;
      submit.hidden = true;
      done.hidden = false;
      finish.hidden = false;
    });
    const evalId = query.get('evalId');
    return [
      el('header', { class: 'h5-bar' }, el('h1', {}, '服务评价'), button('×', close, 'plain')),
      el('p', { class: 'h5-muted' }, evalId ? `评价单号 ${evalId}` : '评价单不存在'),
      form,
      done,
      bottomBar(submit, finish),
    ];
  },
};

/** A stand-in message of the signing page to the stand-in back end (see `signingReported`). */
export interface ContractSignedMessage {
  lzStandIn: 'contractSigned';
  contractNo: string;
  token: string;
}

/** Yuan with two decimals and thousands separators of an amount in fen given as text; "" when it is none. */
function yuanText(fen: string | null): string {
  const value = Number(fen);
  if (fen === null || fen === '' || !Number.isFinite(value)) return '';
  return `¥${(value / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * Tells the operator's back end that the contract was signed. In development that back end
 * is the stand-in inside the app (MSW in the app's own window), so the page posts to the app's
 * window; the stand-in there listens for it (src/mocks/browser.ts). Outside the app, or on a
 * phone, nobody listens.
 */
function reportSigned(contractNo: string, token: string): void {
  const message: ContractSignedMessage = { lzStandIn: 'contractSigned', contractNo, token };
  if (window.parent !== window) window.parent.postMessage(message, '*');
}

/** The contract-signing page the contract list opens; once signed it sends the tenant back there. */
const contractSignPage: H5Page = {
  title: '合同签约',
  render: (query) => {
    const contractNo = query.get('contractNo') ?? '';
    const row = (name: string, value: string) => el('div', { class: 'h5-row' }, el('span', {}, name), el('span', {}, value));
    const agree = el('input', { type: 'checkbox', id: 'agree' });
    const fee = yuanText(query.get('fee'));
    const summary = el(
      'section',
      { class: 'h5-card' },
      el('h2', {}, '房屋租赁合同'),
      row('合同编号', contractNo),
      row('房源', query.get('house') ?? ''),
      row('租期', query.get('term') ?? ''),
      row('月租金', yuanText(query.get('rent'))),
      row('服务费', fee && `${fee}/月`),
      row('付款方式', query.get('payway') ?? ''),
      el('label', { class: 'h5-agree', for: 'agree' }, agree, ' 我已阅读并同意《房屋租赁合同》及《入住须知》'),
    );
    const done = el('section', { class: 'h5-done', hidden: '' }, el('h2', {}, '签约成功'), el('p', {}, '电子合同已签署，租期开始后生效，可在“我的-合同”中查看；请在账单中支付定金。'));
    const toContracts = button('返回合同列表', () => void sendToApp({ key: 'openContractListPage' }), 'plain');
    const toBills = button('去支付账单', () => void sendToApp({ key: 'openOrderListPage' }));
    toContracts.hidden = true;
    toBills.hidden = true;
    const sign = button('确认签约', () => {
      if (!agree.checked) return toast('请先阅读并同意合同条款');
      reportSigned(contractNo, query.get('token') ?? '');
      summary.hidden = true;
      sign.hidden = true;
      done.hidden = false;
      toContracts.hidden = false;
      toBills.hidden = false;
    });
    return [summary, done, signedInLine(query), bottomBar(toContracts, toBills, sign)];
  },
};

/**
 * Kept out of the page table, so no path leads to it by name; `showPage` falls back to it and
 * recognises it by identity.
 */
const notFoundPage: H5Page = {
  title: '页面走丢了',
  render: () => [el('section', { class: 'h5-done' }, el('h2', {}, '页面走丢了'), el('p', {}, '您访问的页面不存在或已下线。')), bottomBar(backButton())],
};

// ---- the pages by path

interface H5Page {
  /**
   * The title is set before `render` is called, and `render` may replace it. The elements returned
   * become the children of the root in array order, and they have to be new on each call, since
   * their listeners and state belong to that showing.
   */
  title: string;
  render(query: URLSearchParams): HTMLElement[];
}

/**
 * Has to stand above the page table, which calls it while the module loads; a `const` cannot be
 * used before its own line has run. The name of the service goes into the first card, the other
 * two are the same for all services.
 */
const serviceCards = (what: string): Array<[string, string]> => [
  ['服务范围', `澜筑在住租客均可预约${what}，管家统一安排，价格透明。`],
  ['预约方式', '提交预约后，管家会在 30 分钟内与您确认时间。'],
  ['服务保障', '服务人员持证上岗，不满意可免费返工。'],
];

/**
 * Keys are written as `readRoute` returns paths: no "#", no leading slash and no trailing one,
 * with inner slashes kept, as in "service/cleaning". An address newly opened by the app needs an
 * entry here, or the not-found page is shown; the tests compare this table with the app's links.
 */
export const h5Pages: Record<string, H5Page> = {
  'privacy-agreement': agreement('澜筑隐私政策', '2024年3月1日', [
    { heading: '引言', paragraphs: ['澜筑（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。'] },
    { heading: '一、我们收集的信息', paragraphs: ['1. 注册登录时的手机号码；', '2. 预约看房时填写的联系电话和意向房型；', '3. 经您授权后的位置信息，用于推荐附近门店；', '4. 设备型号、系统版本等设备信息，用于保障账号安全。'] },
    { heading: '二、信息的使用', paragraphs: ['我们仅在为您提供看房预约、租约管理、账单支付和社区服务所必需的范围内使用您的信息，不会用于与上述目的无关的用途。'] },
    { heading: '三、信息的共享', paragraphs: ['除法律法规另有规定或经您单独同意外，我们不会向第三方提供您的个人信息。支付时，必要的订单信息会提交给您选择的支付机构。'] },
    { heading: '四、您的权利', paragraphs: ['您可以在“我的-设置”中查阅、更正个人信息，或申请注销账号。注销后，我们将删除或匿名化处理您的个人信息。'] },
  ]),
  'service-agreement': agreement('澜筑用户服务协议', '2024年3月1日', [
    { heading: '一、协议的范围', paragraphs: ['本协议是您与澜筑之间就使用澜筑App各项服务所订立的协议。您点击同意即表示已阅读并接受本协议全部条款。'] },
    { heading: '二、账号', paragraphs: ['您应使用本人手机号注册并妥善保管验证码。因您保管不善造成的损失，由您自行承担。'] },
    { heading: '三、看房与租约', paragraphs: ['预约看房信息以门店管家确认为准。租约的具体权利义务以您与门店签订的《房屋租赁合同》为准。'] },
    { heading: '四、账单与支付', paragraphs: ['租金、服务费及水电费账单在App内展示，请按期支付。逾期未付可能产生滞纳金，具体以合同约定为准。'] },
    { heading: '五、行为规范', paragraphs: ['您不得利用本服务发布违法信息或干扰他人正常使用。悦邻社内容须遵守社区公约。'] },
  ]),
  evaluation: evaluationPage,
  'my-complaint': complaintPage,
  'contract-sign': contractSignPage,
  'enterprise-rental': offer({
    title: '企业租房',
    subtitle: '为企业员工提供一站式住宿解决方案',
    colors: ['#3A3A3A', '#6B6B6B'],
    cards: [
      ['灵活签约', '10 间起租，支持按月结算，员工入离职随时增减房间。'],
      ['统一管理', '企业专属管家对接，账单统一开具增值税专用发票。'],
      ['全城覆盖', '上海、杭州 30 余家门店，近地铁、近园区。'],
    ],
    action: { label: '预约企业顾问', done: '已提交，企业顾问将在1个工作日内与您联系' },
  }),
  'goods-mall': offer({
    title: '悦邻好货',
    subtitle: '租客专享价，配送到门店前台',
    colors: ['#FA6400', '#F08D1E'],
    cards: [
      ['生活日用', '纸巾、洗衣液、收纳盒，下单后次日送达。'],
      ['小家电', '电饭煲、吹风机、加湿器，租客价 9 折起。'],
      ['绿植鲜花', '每周上新，可预约每周一束。'],
    ],
    action: { label: '进入商城', miniProgram: mallMiniProgram },
  }),
  'service/cleaning': offer({ title: '澜致保洁', subtitle: '日常保洁 · 深度清洁 · 退租保洁', colors: ['#6DD400', '#4AA800'], cards: serviceCards('保洁服务'), action: { label: '立即预约', done: '预约成功，管家将与您确认上门时间' } }),
  'service/repair': offer({ title: '澜心维修', subtitle: '水电、门窗、家电，24小时响应', colors: ['#424242', '#6B6B6B'], cards: serviceCards('上门维修'), action: { label: '立即预约', done: '预约成功，维修师傅将与您联系' } }),
  'service/moving': offer({ title: '优选搬家', subtitle: '小件搬运 · 整车搬家 · 打包服务', colors: ['#E9AB45', '#F08D1E'], cards: serviceCards('搬家服务'), action: { label: '获取报价', done: '已提交，搬家顾问将在30分钟内报价' } }),
  'activity/flowers': offer({
    title: '花艺工坊',
    subtitle: '周六下午 · 共享客厅 · 限 20 人',
    colors: ['#EE827E', '#D50933'],
    cards: [['活动内容', '花艺老师带你做一束当季花束，材料费由悦邻社承担。'], ['报名须知', '在住租客可报名，每人限一个名额。']],
    action: { label: '立即报名', done: '报名成功，活动前一天会短信提醒您' },
  }),
  'activity/movie-night': offer({
    title: '露天电影夜',
    subtitle: '每月最后一个周五 · 屋顶花园',
    colors: ['#3A3A3A', '#4B4B4B'],
    cards: [['本月片单', '由租客投票选出，现场提供爆米花和饮料。'], ['雨天安排', '遇雨改在一楼共享客厅放映。']],
    action: { label: '立即报名', done: '报名成功，记得带上好心情' },
  }),
  'activity/sports': offer({
    title: '悦动社区运动会',
    subtitle: '羽毛球 · 乒乓球 · 趣味接力',
    colors: ['#6DD400', '#E9AB45'],
    cards: [['比赛项目', '个人赛与门店团体赛，冠军门店全员获赠月卡。'], ['报名时间', '即日起至本月 25 日。']],
    action: { label: '立即报名', done: '报名成功，赛程将在悦邻社公布' },
  }),
  invite: offer({
    title: '邀请好友',
    subtitle: '好友签约成功，双方各得 300 元租金券',
    colors: ['#FA6400', '#D50933'],
    cards: [['怎么邀请', '分享本页给好友，好友通过本页预约看房并签约即可。'], ['奖励发放', '好友签约后 7 个工作日内，租金券发放到双方账户。']],
    action: { label: '复制邀请码', done: '邀请码 LZ2024 已复制' },
  }),
  'promotion/long-stay': offer({
    title: '长租优惠',
    subtitle: '签约满一年，月租立减 5%',
    colors: ['#424242', '#E9AB45'],
    cards: [['适用门店', '上海、杭州全部门店。'], ['优惠说明', '按合同月租计算，与新客首月优惠可叠加。']],
    action: { label: '预约看房', done: '已收到，管家会尽快与您联系' },
  }),
  'promotion/flexible': offer({
    title: '灵活租期',
    subtitle: '1 个月起租，短住长住都合适',
    colors: ['#6B6B6B', '#979797'],
    cards: [['租期选择', '1、3、6、12 个月任选，到期可续租。'], ['费用说明', '短租月租略高于长租，具体以门店报价为准。']],
    action: { label: '预约看房', done: '已收到，管家会尽快与您联系' },
  }),
  'activity/spring-move-in': offer({
    title: '新春入住季',
    subtitle: '活动期间签约，首月租金 8 折',
    colors: ['#D50933', '#FA6400'],
    cards: [['活动时间', '2月1日至3月31日。'], ['参与方式', '预约看房并在活动期内签约，优惠自动生效。']],
    action: { label: '预约看房', done: '已收到，管家会尽快与您联系' },
  }),
  'activity/weekend-market': offer({
    title: '周末市集',
    subtitle: '每周六 10:00-16:00 · 一楼大堂',
    colors: ['#E9AB45', '#6DD400'],
    cards: [['市集内容', '手作、二手好物、咖啡和烘焙，租客可免费申请摊位。'], ['摊位申请', '提前 3 天在悦邻社报名。']],
    action: { label: '申请摊位', done: '申请成功，管家会与您确认摊位' },
  }),
  stores: offer({
    title: '拎包入住',
    subtitle: '全屋家具家电，带上行李就能住',
    colors: ['#424242', '#FA6400'],
    cards: [['房间配置', '床、衣柜、书桌、空调、洗衣机、冰箱一应俱全。'], ['入住流程', '线上预约看房，线下签约，当天即可入住。']],
    action: { label: '预约看房', done: '已收到，管家会尽快与您联系' },
  }),
};

/** The path and query of a hash route ("#/my-complaint?type=2&token=…"). */
export function readRoute(hash: string): { path: string; query: URLSearchParams } {
  // The slash after "#" is optional, so "#evaluation?evalId=21" works as well. For
  // "#/my-complaint?type=2&token=t" the route is "my-complaint?type=2&token=t" and the mark is at
  // 12, which gives the path "my-complaint" and the query "type=2&token=t".
  const route = hash.replace(/^#\/?/, '');
  const mark = route.indexOf('?');
  const path = mark < 0 ? route : route.slice(0, mark);
  // Trailing slashes are cut after the query has been split off, so a slash at the end of a query
  // value survives. Without a mark the query is empty rather than undefined, and pages can read it
  // without a check.
  return { path: path.replace(/\/+$/, ''), query: new URLSearchParams(mark < 0 ? '' : route.slice(mark + 1)) };
}

/** Shows the page of the current hash route in `root`. */
export function showPage(root: HTMLElement, hash: string): void {
  const { path, query } = readRoute(hash);
  // An empty hash gives the path "", which has no entry, so it ends on the not-found page too.
  const page = h5Pages[path] ?? notFoundPage;
  document.title = page.title;
  // A page may retitle itself while it renders (the complaint page for repairs).
  root.replaceChildren(...page.render(query));
  // Leaves the shown page's path in the `data-page` attribute. Unknown paths are all recorded as
  // "not-found" instead of under their own text.
  root.dataset.page = page === notFoundPage ? 'not-found' : path;
}

/**
 * The module starts itself only in a document that has this element. Imported elsewhere, as in the
 * tests or where `document` does not exist, it just provides its exports.
 */
const root = typeof document === 'undefined' ? null : document.getElementById('h5-root');
if (root) {
  // The first page needs its own call, because "hashchange" does not fire for the hash the
  // document was opened with.
  showPage(root, location.hash);
  // Reads the hash again on each change, so moving between routes redraws the page without
  // reloading the document.
  window.addEventListener('hashchange', () => showPage(root, location.hash));
}
