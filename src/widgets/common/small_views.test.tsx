/*
 * Renders the money text and the network image on their own and checks what reaches the DOM. The
 * image cases follow one address from loading through failure to replacement by another.
 */
import { fireEvent, render } from '@testing-library/react';
import { EasyCommonStyle } from './easy_common_style';
import { imageFallback, imagePlaceholder, LZImage } from './lz_image';

describe('moneyWidget', () => {
  it.each([
    [0, '¥0.00'],
    [5, '¥0.05'],
    [123456, '¥1,234.56'],
    [100000000, '¥1,000,000.00'],
  ])('shows %i fen as %s', (fen, text) => {
    const { container } = render(EasyCommonStyle.moneyWidget(fen));
    expect(container.textContent).toBe(text);
  });
});

describe('LZImage', () => {
  // Reads the attribute rather than the src property, which would return a resolved absolute URL
  // instead of the text that was set.
  const shown = (container: HTMLElement) => Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));

  it('shows only the placeholder for an empty address', () => {
    const { container } = render(<LZImage url="" width={83.5} height={60} />);
    expect(shown(container).every((src) => src === imagePlaceholder)).toBe(true);
    expect(container.firstElementChild).toHaveStyle({ width: '83.5px' });
  });

  it('turns into the fallback after a failed load and does not load it again on a re-render', () => {
    const url = 'https://img.example.com/broken.png';
    const { container, rerender } = render(<LZImage url={url} height={60} />);
    // The failure is dispatched by hand, so the case needs no network and the fallback is in place
    // before the re-render.
    fireEvent.error(container.querySelector(`img[src="${url}"]`)!);
    rerender(<LZImage url={url} height={60} />);
    expect(shown(container)).toEqual([imageFallback]);
    // A new address loads again.
    rerender(<LZImage url="https://img.example.com/other.png" height={60} />);
    expect(shown(container)).toContain('https://img.example.com/other.png');
  });
});
