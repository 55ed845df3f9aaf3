/*
 * Opens dialogs and bottom sheets on a real navigator and closes them by clicks, checking what is
 * left behind. A fresh host with a home route is rendered for each test, and the show calls push
 * their content on it through `rootNavigator`. Two results are followed: the promise of the show
 * call, which settles when the content closes, and the length of `routeObserver.routes`, where 1
 * is home alone and 2 is home with one dialog on top. Callbacks record that length as they run,
 * which proves whether the dialog closed before or after them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { appExitLayer, FakeAppExit } from '../../platform/app_exit';
import { backKeyLayer, FakeBackKey } from '../../platform/back_key';
import { NavigatorHost, rootNavigator, useNavigator } from '../../utils/navigator';
import { routeObserver } from '../../utils/route_observer';
import { StoreAppointmentTitleDialog } from '../home/appointment/store_appointment_title_dialog';
import { EasyCommonStyle } from './easy_common_style';
import { EasyDialog } from './easy_dialog';
import { FriendlyDialog } from './friendly_dialog';
import { LZTipDialog, type LZTipDialogProps } from './lz_tip_dialog';

beforeEach(async () => {
  // Let history walks of the previous test's navigator arrive first.
  await new Promise((r) => setTimeout(r, 10));
  // Both fakes go in before the host is rendered, so whatever runs during mounting already meets
  // them and not the real layers.
  backKeyLayer.set(new FakeBackKey());
  appExitLayer.set(new FakeAppExit());
  render(<NavigatorHost home={() => <p>home</p>} />);
});
afterEach(() => {
  backKeyLayer.reset();
  appExitLayer.reset();
});

/** The mask of the top route: a tap there is a tap outside the dialog's content. */
function topMask(): HTMLElement {
  // Relies on the routes standing in the document in stacking order, so the last match is the top
  // one. Needs a rendered host: with no match the index would be -1 and the result undefined.
  const routes = document.querySelectorAll<HTMLElement>('[data-route-id]');
  return routes[routes.length - 1];
}

/**
 * Runs a show call inside `act`, so the pushed content is in the document when this returns. The
 * promise is handed back unawaited: it settles when the dialog closes, so waiting for it here
 * would block the click that closes it.
 */
function open<R>(show: () => Promise<R>): Promise<R> {
  let done!: Promise<R>;
  act(() => {
    done = show();
  });
  return done;
}

const routeCount = () => routeObserver.routes.length;

/**
 * `props` is spread after the defaults, so a key passed as undefined still replaces its default.
 * The layout cases need this: `cancelText: undefined` really removes the text and does not fall
 * back to "取消".
 */
function showTip(props: Partial<LZTipDialogProps> = {}, options?: { barrierDismissible?: boolean }) {
  return open(() => FriendlyDialog.showCustom(rootNavigator, <LZTipDialog content="确定删除吗？" confirmText="确认" cancelText="取消" {...props} />, options));
}

describe('FriendlyDialog.showCustom with LZTipDialog', () => {
  it('closes the dialog before running the confirm callback', async () => {
    // Collects the route count at the moment the callback runs. A callback run before the pop
    // would record 2.
    const seen: number[] = [];
    const done = showTip({ onConfirm: () => seen.push(routeCount()) });
    fireEvent.click(screen.getByText('确认'));
    await expect(done).resolves.toBeUndefined();
    // Only the home route was left when the callback ran.
    expect(seen).toEqual([1]);
    expect(screen.queryByText('确定删除吗？')).not.toBeInTheDocument();
  });

  it('closes and then runs the cancel callback', async () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const done = showTip({ onCancel, onConfirm });
    fireEvent.click(screen.getByText('取消'));
    await done;
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes on a tap outside, but not on the card nor when not dismissible', async () => {
    const done = showTip();
    // `fireEvent` clicks bubble, so this also checks that a click starting on the card is not
    // taken for a tap on the mask. The count of 2 is home plus the dialog that is still open.
    fireEvent.click(screen.getByText('确定删除吗？'));
    expect(routeCount()).toBe(2);
    fireEvent.click(topMask());
    await expect(done).resolves.toBeUndefined();

    // The dialog stays open to the end of the test, so its promise is not awaited.
    showTip({}, { barrierDismissible: false });
    fireEvent.click(topMask());
    expect(screen.getByText('确定删除吗？')).toBeInTheDocument();
  });

  it('resolves with what its content pops it with', async () => {
    // Takes the navigator from its own place in the tree, as real dialog content does, and pops
    // with a value that has to arrive in the promise of `showCustom`.
    function Picker() {
      const nav = useNavigator();
      return <button onClick={() => nav.pop('picked')}>pick</button>;
    }
    const done = open(() => FriendlyDialog.showCustom<string>(rootNavigator, <Picker />));
    fireEvent.click(screen.getByText('pick'));
    await expect(done).resolves.toBe('picked');
  });
});

describe('LZTipDialog layout', () => {
  // A missing, zero, negative or NaN height gives the default of 155; the positive 120 is taken as
  // it is.
  it.each([
    { height: undefined, expected: 155 },
    { height: 0, expected: 155 },
    { height: -20, expected: 155 },
    { height: Number.NaN, expected: 155 },
    { height: 120, expected: 120 },
  ])('is $expected high for a height of $height', ({ height, expected }) => {
    showTip({ height, title: '提示' });
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveStyle({ height: `${expected}px` });
  });

  // Undefined and "" differ: both leave out the cancel button, but "" keeps the vertical line
  // while undefined drops it too.
  it.each([
    { cancelText: undefined, buttons: ['确认'], line: false },
    { cancelText: '', buttons: ['确认'], line: true },
    { cancelText: '取消', buttons: ['取消', '确认'], line: true },
  ])('cancel text $cancelText gives the buttons $buttons', ({ cancelText, buttons, line }) => {
    showTip({ cancelText, title: '' });
    const dialog = screen.getByRole('dialog');
    // Climbs from the label to the nearest div, the button's box, and from there to the row. It
    // depends on that nesting, so a further div around the label would make `row` the wrong
    // element. With both buttons and the line, the row has 3 children and 3 - 2 leaves 1.
    const row = within(dialog).getByText('确认').closest('div')!.parentElement!;
    expect(Array.from(row.querySelectorAll('span')).map((s) => s.textContent)).toEqual(buttons);
    // The vertical line is the one child of the row that is not a button.
    expect(row.children.length - buttons.length).toBe(line ? 1 : 0);
  });
});

describe('EasyDialog.showCustomDialog', () => {
  it('is titled 编辑昵称, ignores a tap outside and confirms after closing', () => {
    const seen: number[] = [];
    // `showCustomDialog` returns nothing, so plain `act` is enough here and there is no promise to
    // wait for.
    act(() => EasyDialog.showCustomDialog(rootNavigator, <input aria-label="昵称" />, () => seen.push(routeCount())));
    expect(screen.getByRole('dialog', { name: '编辑昵称' })).toBeInTheDocument();
    fireEvent.click(topMask());
    expect(screen.getByLabelText('昵称')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确认'));
    // Checked without waiting: the pop and the callback both happen within the click.
    expect(seen).toEqual([1]);
    expect(screen.queryByLabelText('昵称')).not.toBeInTheDocument();
  });

  // "取消" is the text of a button and "关闭" the label of the close icon; looking up by role and name
  // finds both the same way.
  it.each(['取消', '关闭'])('closes on %s without confirming', (name) => {
    const onConfirm = vi.fn();
    act(() => EasyDialog.showCustomDialog(rootNavigator, <input aria-label="昵称" />, onConfirm));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(screen.queryByLabelText('昵称')).not.toBeInTheDocument();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('bottom sheets', () => {
  // Sheet content with a title bar and two ways to close itself, one with an int and one with a
  // string, so the tests can tell which results are passed on.
  function SheetBody() {
    const nav = useNavigator();
    return (
      <div>
        <StoreAppointmentTitleDialog title="选择合同" />
        <button onClick={() => nav.pop(3)}>three</button>
        <button onClick={() => nav.pop('x')}>text</button>
      </div>
    );
  }

  it('closes on a tap outside its white card but not inside', async () => {
    const done = open(() => FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <SheetBody />));
    fireEvent.click(screen.getByText('选择合同'));
    expect(screen.getByText('three')).toBeInTheDocument();
    fireEvent.click(topMask());
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('three')).not.toBeInTheDocument();
  });

  // The sheet's result is an int or nothing: 3 comes through, while the string "x" arrives as
  // undefined.
  it.each([
    { button: 'three', result: 3 },
    { button: 'text', result: undefined },
  ])('resolves with the int it is closed with ($button)', async ({ button, result }) => {
    const done = open(() => FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <SheetBody />));
    fireEvent.click(screen.getByText(button));
    await expect(done).resolves.toBe(result);
  });

  it("closes from the title bar's close icon", async () => {
    const done = open(() => FriendlyDialog.showCustomModalBottomSheet(rootNavigator, <SheetBody />));
    fireEvent.click(screen.getByAltText('关闭'));
    await expect(done).resolves.toBeUndefined();
  });

  it.each([true, false])('EasyCommonStyle sheet with showCloseIcon %s', async (showCloseIcon) => {
    const done = open(() =>
      EasyCommonStyle.showCustomModalBottomSheet(rootNavigator, <p>body</p>, 160, '打开导航', { showCloseIcon }),
    );
    expect(screen.getByText('打开导航')).toBeInTheDocument();
    // The parent of the body is the scrolling box under the header, and the parent of that is the
    // column that carries the requested height. The 160 therefore includes the header.
    expect(screen.getByText('body').parentElement!.parentElement).toHaveStyle({ height: '160px' });
    const close = screen.queryByRole('button', { name: '关闭' });
    expect(close !== null).toBe(showCloseIcon);
    // Without the icon the sheet is closed by a tap on the mask, so both cases end with a settled
    // promise.
    fireEvent.click(close ?? topMask());
    await expect(done).resolves.toBeUndefined();
  });
});
