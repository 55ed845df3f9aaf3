import { fireEvent, screen } from '@testing-library/react';

/** A finger that pulls the (first) refreshable list down past its header and lets go. */
export function pullListDown(): void {
  const list = screen.getAllByTestId('easy-list-view')[0];
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(200));
  for (let y = 210; y <= 400; y += 10) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}

/** A finger that pulls the (first) refreshable list up past its end and lets go (jsdom's list always sits at its end). */
export function pullListUp(): void {
  const list = screen.getAllByTestId('easy-list-view')[0];
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(500));
  for (let y = 490; y >= 400; y -= 10) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}
