/*
 * Mounts many components that read the window size and counts the resize listeners they add and
 * remove, with one resize in between.
 */
import { act, render, screen } from '@testing-library/react';
import { useScreenMetrics } from './screen_metrics';

function Width({ id }: { id: string }) {
  const { width } = useScreenMetrics();
  return <span data-testid={id}>{width}</span>;
}

describe('useScreenMetrics', () => {
  it('serves every reader through one window listener, follows a resize and lets go when the last leaves', () => {
    const add = vi.spyOn(window, 'addEventListener');
    const remove = vi.spyOn(window, 'removeEventListener');
    // Counts by event type, since subscribing also adds an orientationchange listener and other
    // code may listen on window.
    const resizeListeners = (spy: typeof add) => spy.mock.calls.filter(([type]) => type === 'resize').length;

    const { unmount } = render(
      <>
        {Array.from({ length: 20 }, (_, i) => (
          <Width key={i} id={`w${i}`} />
        ))}
      </>,
    );
    expect(resizeListeners(add)).toBe(1);

    act(() => {
      // The width is set before the event, because the event's handler makes each reader take the
      // size again.
      window.innerWidth = 414;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('w0')).toHaveTextContent('414');
    expect(screen.getByTestId('w19')).toHaveTextContent('414');

    unmount();
    // Twenty readers unsubscribe, but only the one that empties the subscriber set removes the
    // listener.
    expect(resizeListeners(remove)).toBe(1);
    add.mockRestore();
    remove.mockRestore();
  });
});
