import { act, screen } from '@testing-library/react';

/** The page in the web view shown on top sends the bridge message `{ key }`, as the H5 pages do. */
export function sendBridgeKey(key: string): void {
  const frames = screen.getAllByTestId<HTMLIFrameElement>('lz-inwebview');
  const frame = frames[frames.length - 1];
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: new URL(frame.getAttribute('src')!).origin,
        source: frame.contentWindow as MessageEventSource,
        data: { lzBridge: 1, handlerName: 'flutterChannelMethod', args: [JSON.stringify({ key })] },
      }),
    );
  });
}
