/** A view's painted rectangle. */
export interface PaintRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a React ref of a view looks like (`useRef<HTMLElement>(null)`). */
export interface ViewKey {
  readonly current: Element | null;
}

/** The element of a key when it is on the page and laid out (not `display: none`). */
function laidOutElement(key: ViewKey): Element | undefined {
  const element = key.current;
  if (!element || !element.isConnected || element.getClientRects().length === 0) return undefined;
  return element;
}

/**
 * Where a view keyed by a ref is painted; the store details page finds its sections with
 * it. None while the ref holds no element or the element has no layout box.
 */
export class GlobalKeyBox {
  /** The rectangle in the view's own coordinates (origin 0, 0). */
  static paintBounds(key: ViewKey): PaintRect | undefined {
    const element = laidOutElement(key);
    if (!element) return undefined;
    const { width, height } = element.getBoundingClientRect();
    return { left: 0, top: 0, width, height };
  }

  /** The same rectangle in viewport (screen) coordinates. */
  static globalPaintBounds(key: ViewKey): PaintRect | undefined {
    const element = laidOutElement(key);
    if (!element) return undefined;
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  }
}
