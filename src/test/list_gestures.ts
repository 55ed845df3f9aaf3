import { fireEvent, screen } from '@testing-library/react';

/** A finger that pulls the (first) refreshable list down past its header and lets go. */
export function pullListDown(): void {
  const list = screen.getAllByTestId('easy-list-view')[0];
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  fireEvent.touchStart(list, at(200));
  for (let y = 210; y <= 400; y += 10) fireEvent.touchMove(list, at(y));
  fireEvent.touchEnd(list, { touches: [] });
}
