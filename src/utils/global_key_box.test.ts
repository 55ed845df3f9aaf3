/*
 * Checks the two rectangles `GlobalKeyBox` gives for a ref's element, and that it gives none when
 * the element is absent, detached or has no layout box. Sizes and positions are stubbed on the
 * element.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeyBox } from './global_key_box';

/**
 * Both geometry calls need a stub: `getClientRects` must have at least one entry for the element
 * to count as laid out, and `getBoundingClientRect` supplies the numbers.
 */
function laidOut(rect: { left: number; top: number; width: number; height: number }): HTMLElement {
  const element = document.createElement('section');
  document.body.appendChild(element);
  const domRect = { ...rect, x: rect.left, y: rect.top, right: rect.left + rect.width, bottom: rect.top + rect.height };
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ ...domRect, toJSON: () => domRect });
  vi.spyOn(element, 'getClientRects').mockReturnValue([domRect] as unknown as DOMRectList);
  return element;
}

describe('GlobalKeyBox', () => {
  afterEach(() => {
    // Removes the appended elements so that none carries over into the next test.
    document.body.replaceChildren();
  });

  it('gives the own and the on-screen rectangle of a laid-out view', () => {
    const key = { current: laidOut({ left: 12, top: 640, width: 390, height: 200 }) };
    // The own rectangle keeps the size and starts at 0, 0; only the global one keeps left 12 and
    // top 640.
    expect(GlobalKeyBox.paintBounds(key)).toEqual({ left: 0, top: 0, width: 390, height: 200 });
    expect(GlobalKeyBox.globalPaintBounds(key)).toEqual({ left: 12, top: 640, width: 390, height: 200 });
  });

  // Each row stops at a different check: a null ref, an element that isn't connected, and one on
  // the page whose `getClientRects` is empty. The elements are made by functions so that they are
  // created inside the test.
  it.each([
    ['no element', () => null],
    ['a detached element', () => document.createElement('div')],
    ['an element without layout box', () => document.body.appendChild(document.createElement('div'))],
  ])('gives none for %s', (_case, element) => {
    const key = { current: element() };
    expect(GlobalKeyBox.paintBounds(key)).toBeUndefined();
    expect(GlobalKeyBox.globalPaintBounds(key)).toBeUndefined();
  });
});
