/*
 * Drives the evaluation button and its dialog inside a NavigatorHost and reads the number of open
 * routes as the state: 1 is the home page alone, 2 is the dialog over it. The page's messages are
 * imitated by `message` events dispatched on the window. The module-level `order` list notes how
 * many routes stood while onClose ran, which proves that the callback comes before the pop, so it
 * has to be emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../config';
import { User } from '../../models/login/user';
import { NavigatorHost } from '../../utils/navigator';
import { routeObserver } from '../../utils/route_observer';
import { Store } from '../../utils/store';
import { setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { LZEvaluation } from './lz_evaluation';

const h5 = new Config().h5BaseUrl;
const h5Origin = new URL(h5).origin;
const order: string[] = [];

beforeEach(async () => {
  await new Promise((r) => setTimeout(r, 10));
  order.length = 0;
  setUpTestPhone();
  new Store().user = new User({ access_token: 'tok', id: '7' });
});
afterEach(tearDownTestPhone);

function mount(evalId: number | undefined) {
  const onClose = vi.fn(() => order.push(`onClose with ${routeObserver.routes.length} routes`));
  render(<NavigatorHost home={() => <LZEvaluation evalId={evalId} onClose={onClose} marginTop={15} marginRight={15} />} />);
  return onClose;
}

const routeCount = () => routeObserver.routes.length;
const frame = () => screen.getByTestId<HTMLIFrameElement>('lz-inwebview');

describe('LZEvaluation', () => {
  it('shows no button when the item has no evaluation id', () => {
    mount(undefined);
    expect(screen.queryByText('评价')).toBeNull();
  });

  it('opens one dialog for two quick taps, with the evaluation page of the signed-in user', () => {
    mount(42);
    fireEvent.click(screen.getByText('评价'));
    // This tap falls within the 1000 ms throttle of the first one; if both ran, the route count
    // would be 3.
    fireEvent.click(screen.getByText('评价'));
    expect(routeCount()).toBe(2);
    expect(frame().getAttribute('src')).toBe(`${h5}evaluation?evalId=42&token=tok&userId=7`);
    expect(frame().parentElement?.style.height).toBe('450px');
  });

  it('"evaluationDialogClose" runs onClose before the dialog closes', async () => {
    const onClose = mount(42);
    fireEvent.click(screen.getByText('评价'));
    // Origin and source both have to match the frame, or the message is ignored. It carries no
    // callId, so no reply is posted.
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', {
          origin: h5Origin,
          source: frame().contentWindow as MessageEventSource,
          data: { lzBridge: 1, handlerName: 'flutterChannelMethod', args: ['{"key":"evaluationDialogClose"}'] },
        }),
      );
    });
    await waitFor(() => expect(routeCount()).toBe(1));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['onClose with 2 routes']);
  });

  it('a tap above the page closes the dialog without onClose', () => {
    const onClose = mount(42);
    fireEvent.click(screen.getByText('评价'));
    // The frame's parent is the page box, which stops the click. The detector around it neither
    // pops nor starts its throttle window, so the tap on that detector below is accepted at once.
    fireEvent.click(frame().parentElement!);
    expect(routeCount()).toBe(2);
    fireEvent.click(frame().parentElement!.parentElement!);
    expect(routeCount()).toBe(1);
    expect(onClose).not.toHaveBeenCalled();
  });
});
