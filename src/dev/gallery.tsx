/*
 * Shows the shared widgets on one page, so that they can be looked at and tried by hand. Handlers
 * in GalleryPage open dialogs and sheets through the navigator and write the outcome to a single
 * result line. ListDemo plays a paged data source with timers and reports each step to an
 * EasyRefreshController, from which the list and a status badge take their state. The small
 * components towards the end supply the content, spacing and buttons of the sections.
 */
import { useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ThemeColors } from '../theme_colors';
import { NavigatorHost, useNavigator } from '../utils/navigator';
import { NumberTextInputFormatter, allowCharacters, useFormattedInput } from '../utils/number_text_input_formatter';
import { CountdownWidget } from '../widgets/common/countdown_widget';
import { EasyCommonStyle } from '../widgets/common/easy_common_style';
import { EasyDialog } from '../widgets/common/easy_dialog';
import { EasyListView, EasyRefreshController } from '../widgets/common/easy_list_view';
import { edgeInsets } from '../widgets/common/edge_insets';
import { FriendlyDialog } from '../widgets/common/friendly_dialog';
import { LZAppBar } from '../widgets/common/lz_app_bar';
import { LZBottomLogo } from '../widgets/common/lz_bottom_logo';
import { LZDivider } from '../widgets/common/lz_divider';
import { EmptyWidget, LZEmptyLayout } from '../widgets/common/lz_empty_layout';
import { LZGestureDetector } from '../widgets/common/lz_gesture_detector';
import { LZImage } from '../widgets/common/lz_image';
import { LZTipDialog } from '../widgets/common/lz_tip_dialog';
import { LZTitleTab } from '../widgets/common/lz_title_tab';
import { StoreAppointmentTitleDialog } from '../widgets/home/appointment/store_appointment_title_dialog';

/** The view gallery of the dev build (opened with "?gallery"): every view of the kit. */
export default function Gallery() {
  // GalleryPage and ContractSheet both call useNavigator, so the host has to wrap the page instead
  // of being rendered inside it.
  return <NavigatorHost home={() => <GalleryPage />} />;
}

/**
 * The picture is built into the address, so the image demo needs no network. Encoding is required:
 * the SVG contains "#" in its colours and in url(#g), and a raw "#" would start the URL fragment
 * and cut the picture off there.
 */
const sampleImage =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#E9AB45"/><stop offset="1" stop-color="#EE827E"/></linearGradient></defs><rect width="320" height="160" fill="url(#g)"/><path d="M0 130 80 70l60 40 70-60 110 80z" fill="#fff" opacity=".5"/></svg>',
  );

/**
 * Lays out the sections and holds the state their handlers share. Every handler overwrites the
 * same result text, so where a dialog button and the `then` of that dialog's promise both write,
 * the later one stays visible.
 */
function GalleryPage() {
  const nav = useNavigator();
  const [result, setResult] = useState('—');
  const [taps, setTaps] = useState(0);
  // Whole Unix seconds, taken once on the first render. Read on every render instead, the
  // countdown end times would move forward with each tap that changes state. The longer countdown
  // adds 90061 s, which is 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second.
  const [now] = useState(() => Math.trunc(Date.now() / 1000));
  // Takes the label first and returns the handler for `then`. A missing value is written as 无,
  // while other values go through String, so index 0 from the contract sheet gives "底部弹窗: 0" and
  // is not mistaken for nothing.
  const report = (what: string) => (value: unknown) => setResult(`${what}: ${value === undefined ? '无' : String(value)}`);

  return (
    <div style={{ background: ThemeColors.background.css, minHeight: '100%' }}>
      <LZAppBar title="视图库" showShadow />

      <Section title="应用栏" plain>
        <LZAppBar title="预约看房" showBack showShadow />
        <Gap grey />
        <LZAppBar title="悦邻社" fontWeight={600} />
        <Gap grey />
        <LZAppBar
          title="可开票列表"
          showBack
          actions={[
            <LZGestureDetector key="records" style={{ margin: '5px 15px 0 0', color: ThemeColors.red238.css, fontSize: 12 }} onTap={() => setResult('开票记录')}>
              开票记录
            </LZGestureDetector>,
          ]}
        />
        <Gap grey />
        {EasyCommonStyle.easyAppBar(nav, '支付中心')}
      </Section>

      <Section title="对话框与底部弹窗">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          <Action
            label="确认对话框"
            onTap={() =>
              void FriendlyDialog.showCustom(
                nav,
                <LZTipDialog
                  title="提示"
                  content="是否确定退出当前登录账号？"
                  cancelText="取消"
                  confirmText="退出登录"
                  onCancel={() => setResult('取消')}
                  onConfirm={() => setResult('退出登录')}
                />,
              ).then(report('对话框关闭'))
            }
          />
          <Action
            label="单按钮对话框"
            onTap={() =>
              void FriendlyDialog.showCustom(nav, <LZTipDialog content="看房时间需晚于当前时间，请重新选择看房时间吧" confirmText="重新选择" />).then(report('对话框关闭'))
            }
          />
          <Action
            label="强制更新"
            onTap={() =>
              void FriendlyDialog.showCustom(nav, <LZTipDialog height={170} title="发现新版本" content={'1. 修复已知问题\n2. 优化体验'} cancelText="" confirmText="去App Store" />, {
                barrierDismissible: false,
              }).then(report('对话框关闭'))
            }
          />
          <Action label="编辑昵称" onTap={() => EasyDialog.showCustomDialog(nav, <NicknameBox />, () => setResult('昵称已确认'))} />
          <Action
            label="选择合同"
            onTap={() => void FriendlyDialog.showCustomModalBottomSheet(nav, <ContractSheet />).then(report('底部弹窗'))}
          />
          <Action
            label="报名详情"
            onTap={() =>
              void EasyCommonStyle.showCustomModalBottomSheet(nav, <p style={{ margin: 15, ...EasyCommonStyle.greyN14 }}>活动时间：周六 14:00</p>, 249, '报名详情').then(
                report('底部弹窗'),
              )
            }
          />
          <Action
            label="打开导航"
            onTap={() =>
              void EasyCommonStyle.showCustomModalBottomSheet(nav, <p style={{ margin: 15, ...EasyCommonStyle.blackN16 }}>百度地图</p>, 160, '打开导航', {
                showCloseIcon: false,
              }).then(report('底部弹窗'))
            }
          />
        </div>
        <p data-testid="gallery-result" style={EasyCommonStyle.blackN14}>
          结果：{result}
        </p>
        <LZGestureDetector style={{ ...EasyCommonStyle.blackN14, padding: '8px 0' }} onTap={() => setTaps((t) => t + 1)}>
          防连点：已接受 {taps} 次（1 秒内的再次点击被忽略）
        </LZGestureDetector>
      </Section>

      <Section title="文字样式与金额">
        {(['blackB18', 'blackN18', 'blackN16', 'blackN14', 'grayB18', 'greyN14', 'greyN12', 'greenN14', 'readN18'] as const).map((name) => (
          <div key={name} style={EasyCommonStyle[name]}>
            {name} 澜筑公寓
          </div>
        ))}
        <Gap />
        <div style={{ display: 'flex', gap: 16, alignItems: 'flex-end', flexWrap: 'wrap' }}>
          {EasyCommonStyle.moneyWidget(0)}
          {EasyCommonStyle.moneyWidget(5)}
          {EasyCommonStyle.moneyWidget(123456)}
          {EasyCommonStyle.moneyWidget(100000000)}
          {EasyCommonStyle.moneyWidget(880050, { color: ThemeColors.red207, symbolSize: 12, yuanSize: 20, centSize: 12 })}
        </div>
        <Gap />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ width: 80, height: 30 }}>{EasyCommonStyle.blackButton('导航到店', () => setResult('导航到店'), { circular: 6 })}</div>
          <div style={{ flex: 1, height: 44 }}>{EasyCommonStyle.blackButton('立即支付', () => setResult('立即支付'))}</div>
        </div>
      </Section>

      <Section title="标题行、分割线与图片" plain>
        <LZTitleTab title="推荐门店" rightText="查看全部" showIcon insets={edgeInsets(15, 7, 15, 15)} />
        <LZTitleTab title="门店介绍" />
        <LZDivider height={0.5} marginLeft={15} />
        <div style={{ height: 10 }} />
        <LZDivider height={5} />
        <div style={{ display: 'flex', gap: 10, padding: 15, flexWrap: 'wrap' }}>
          <LZImage url={sampleImage} width={160} height={90} borderRadius={8} />
          <LZImage url="" width={83.5} height={90} borderRadius={8} />
          <LZImage url="https://invalid.example.invalid/missing.png" width={83.5} height={90} borderRadius={8} />
        </div>
      </Section>

      <Section title="倒计时">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ width: 110, height: 34, border: `1px solid ${ThemeColors.red238.css}`, borderRadius: 17, background: '#fff' }}>
            <CountdownWidget endTime={now + 60} format="sss后重试" textColor={ThemeColors.red238} backgroundColor="#FFFFFF" borderRadius={17} onEnd={() => {}} />
          </div>
          <div style={{ flex: 1, height: 40 }}>
            <CountdownWidget
              endTime={now + 90061}
              format="dd天HH时mm分ss秒后 开始报名"
              fontWeight={400}
              textColor={ThemeColors.black}
              backgroundColor={ThemeColors.gray216}
              borderRadius={10}
              onEnd={() => {}}
            />
          </div>
        </div>
      </Section>

      <Section title="金额输入">
        <AmountInput />
      </Section>

      <Section title="刷新列表" plain>
        <ListDemo />
        <p style={{ ...EasyCommonStyle.greyN12, margin: '10px 15px' }}>无上拉加载的列表（无页脚）：</p>
        <div style={{ height: 120, background: '#fff' }}>
          <EasyListView controller={plainController} itemCount={2} itemBuilder={(i) => <Row text={`优惠券 ${i + 1}`} />} onRefresh={() => wait(500)} />
        </div>
      </Section>

      <Section title="空状态" plain>
        <EmptyWidget marginTop={20} />
        <LZEmptyLayout height={300} />
        <LZBottomLogo />
      </Section>
    </div>
  );
}

/**
 * Lives at module level, so it keeps its state when the page is mounted again, unlike the
 * controller that ListDemo makes for itself. It is declared below the page that uses it, which
 * works because rendering starts after the module has been evaluated.
 */
const plainController = new EasyRefreshController();

/**
 * Stands in for the delay of a request. It resolves with no value and never rejects, so the list's
 * failure case has to be produced separately, through failNext.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Serves as the starting row count, the size of a full page and the count a refresh returns to. It
 * has to stay above 2, the size of the last page, or that page would no longer count as short.
 */
const PAGE_SIZE = 5;

/** A paged list: pages of 5 until the third, which is short and ends the list. */
function ListDemo() {
  // The initializer function makes one controller per mounted demo. It must stay the same object
  // across renders, since the list, the badge and the callbacks all have to talk to the same one.
  const [controller] = useState(() => new EasyRefreshController());
  const [rows, setRows] = useState(PAGE_SIZE);
  // One-shot switch: the next load that sees it fails and clears it, so the load after that
  // succeeds again.
  const [failNext, setFailNext] = useState(false);

  // Goes back to the first page after 600 ms. The footer is reset as well, because a list that had
  // ended at 12 rows has further pages again once it is cut to 5.
  const onRefresh = async () => {
    await wait(600);
    setRows(PAGE_SIZE);
    controller.refreshCompleted({ resetFooterState: true });
  };
  // Plays one load of 800 ms and ends it in exactly one of two ways, failed or complete. `rows`
  // and `failNext` are the values of the render that created this callback, so arming the failure
  // during the wait affects a later load and not the one under way.
  const onLoading = async () => {
    await wait(800);
    if (failNext) {
      setFailNext(false);
      // The row count is left alone on failure, so a retry asks for the same page again.
      controller.loadFailed();
      return;
    }
    // Starting from 5 rows, the first load adds 5 and gives 10; the second finds 10 >= 10, adds 2
    // and gives 12.
    const page = rows >= PAGE_SIZE * 2 ? 2 : PAGE_SIZE;
    setRows((r) => r + page);
    controller.loadComplete();
    // Comes after loadComplete so that the page size has the last word on the footer: 2 rows
    // against a full page of 5 marks the end. In the other order, the call that the 空闲 button uses
    // for the idle state would come last.
    controller.setFooterForPage(page, PAGE_SIZE);
  };
  // Sets the footer states directly, without running a load or changing the rows, so each look can
  // be checked at once.
  const states: [string, () => void][] = [
    ['空闲', () => controller.loadComplete()],
    ['没有更多', () => controller.loadNoData()],
    ['失败', () => controller.loadFailed()],
  ];
  return (
    <>
      <div style={{ display: 'flex', gap: 8, padding: '10px 15px', flexWrap: 'wrap' }}>
        {states.map(([label, run]) => (
          <Action key={label} label={`页脚：${label}`} onTap={run} />
        ))}
        <Action label={failNext ? '下次加载将失败 ✓' : '下次加载失败'} onTap={() => setFailNext(true)} />
        <LoadStateBadge controller={controller} />
      </div>
      <div style={{ height: 300, background: '#fff' }}>
        <EasyListView controller={controller} itemCount={rows} itemBuilder={(i) => <Row text={`账单 ${i + 1}`} />} onRefresh={onRefresh} onLoading={onLoading} />
      </div>
    </>
  );
}

/**
 * Subscribes in a component of its own, so a change in the controller renders this label again
 * without ListDemo having to do so.
 */
function LoadStateBadge({ controller }: { controller: EasyRefreshController }) {
  // Both methods are passed without their object, so they must work without a `this` from the
  // caller. React also requires getSnapshot to return the identical object until something
  // changes; a fresh object per call would make it render endlessly.
  const { loadState: state } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  return <span style={{ ...EasyCommonStyle.greyN12, alignSelf: 'center' }}>状态：{state}</span>;
}

function Row({ text }: { text: string }) {
  return (
    <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 15px', borderBottom: `0.5px solid ${ThemeColors.gray229.css}`, ...EasyCommonStyle.blackN16 }}>
      {text}
    </div>
  );
}

/**
 * Made once for the module, so typing, which renders the input again, does not build a new
 * formatter each time.
 */
const amountFormatter = new NumberTextInputFormatter(2);

function AmountInput() {
  const field = useFormattedInput([allowCharacters(/[0-9.]/), amountFormatter.formatEditUpdate]);
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 8, background: '#fff', padding: '0 12px', height: 48, borderRadius: 8 }}>
      <span style={EasyCommonStyle.blackB18}>¥</span>
      <input
        aria-label="充值金额"
        inputMode="decimal"
        placeholder="请输入充值金额"
        style={{ flex: 1, border: 'none', outline: 'none', fontSize: 18, background: 'transparent' }}
        {...field.inputProps}
      />
    </label>
  );
}

/**
 * The input is uncontrolled: it keeps what is typed by itself and nothing reads it back, so
 * confirming the dialog writes a fixed message.
 */
function NicknameBox() {
  return (
    <div style={{ margin: '0 20px', padding: '0 10px', height: 44, display: 'flex', alignItems: 'center', background: ThemeColors.gray245.css, borderRadius: 6 }}>
      <input aria-label="昵称" defaultValue="小李" style={{ flex: 1, border: 'none', outline: 'none', fontSize: 16, background: 'transparent' }} />
    </div>
  );
}

/**
 * Closes itself with the index of the tapped contract, 0 or 1, and the opener passes the sheet's
 * result to `report`. The names double as React keys and must therefore differ.
 */
function ContractSheet() {
  const nav = useNavigator();
  return (
    <div data-testid="contract-sheet">
      <StoreAppointmentTitleDialog title="选择合同" />
      {['澜筑·静安店 A-1203', '澜筑·徐汇店 B-0806'].map((name, i) => (
        <LZGestureDetector key={name} style={{ display: 'block' }} onTap={() => nav.pop(i)}>
          <Row text={name} />
        </LZGestureDetector>
      ))}
      <div style={{ height: 30 }} />
    </div>
  );
}

/**
 * `plain` drops the 15px inner padding, for content such as app bars, dividers and lists that has
 * to reach both edges.
 */
function Section({ title, children, plain }: { title: string; children: ReactNode; plain?: boolean }) {
  return (
    <section style={{ marginTop: 12 }}>
      <h2 style={{ ...EasyCommonStyle.greyN14, margin: '0 15px 8px', fontWeight: 400 }}>{title}</h2>
      <div style={plain ? { background: '#fff' } : { background: '#fff', padding: 15 }}>{children}</div>
    </section>
  );
}

/**
 * With `grey` the strip takes the page colour and so looks like a break between two bars on the
 * white section; otherwise it is transparent.
 */
function Gap({ grey }: { grey?: boolean }) {
  return <div style={{ height: 8, background: grey ? ThemeColors.background.css : undefined }} />;
}

/**
 * A native button passes on every click, while LZGestureDetector, by the text of its own demo,
 * ignores a second tap within one second. Footer states can thus be switched quickly.
 */
function Action({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} style={actionStyle}>
      {label}
    </button>
  );
}

const actionStyle: CSSProperties = {
  height: 32,
  padding: '0 12px',
  border: `0.5px solid ${ThemeColors.gray216.css}`,
  borderRadius: 16,
  background: '#fff',
  color: ThemeColors.black.css,
  fontSize: 13,
};
