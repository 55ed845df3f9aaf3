import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setUpTestPhone, tearDownTestPhone } from '../../test/test_phone';
import { EventBus, loginStateChanged, logoutStateChanged } from '../../utils/event_bus';
import { MinePage } from './mine_page';

// The mine page reads the store, which loads the saved user from the device.
beforeEach(setUpTestPhone);
afterEach(tearDownTestPhone);

it('follows logouts while it lives and lets go of the events when disposed', () => {
  const bus = new EventBus();
  const on = vi.spyOn(bus, 'on');
  const off = vi.spyOn(bus, 'off');
  const view = render(<MinePage />);
  expect(on.mock.calls.map(([name]) => name)).toEqual([loginStateChanged, logoutStateChanged]);
  act(() => bus.emit(logoutStateChanged));
  expect(screen.getByTestId('mine-page')).toHaveAttribute('data-signed-in', 'false');
  view.unmount();
  // The very callbacks it registered are the ones it removes.
  expect(off.mock.calls).toEqual(on.mock.calls);
});
