/*
 * Renders the card with different levels and mottos, then checks the badge text, the row of stars
 * and the quoted motto. The levels cover both sides of the 1 to 4 range and a missing one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StoreMangerInfo } from './store_manger_info';

/**
 * Both alt texts, 亮星 and 灰星, end in 星, so the pattern finds lit and grey stars in page order.
 * Without stars the result is an empty string.
 */
const stars = () => screen.queryAllByAltText(/星$/).map((img) => (img.getAttribute('alt') === '亮星' ? '★' : '☆')).join('');

describe('StoreMangerInfo', () => {
  it.each<[string, number | undefined, string, string]>([
    ['level 3', 3, '三星管家', '★★★☆'],
    ['level 1', 1, '一星管家', '★☆☆☆'],
    ['level 0', 0, '零星管家', '☆☆☆☆'],
    ['level 5', 5, '零星管家', '★★★★'],
    ['no level', undefined, '星管家', ''],
  ])('%s: badge and stars', (_case, optLevel, badge, shown) => {
    render(<StoreMangerInfo optLevel={optLevel} optName="李晓雯" />);
    expect(screen.getByText(badge, { exact: true })).toBeInTheDocument();
    expect(stars()).toBe(shown);
  });

  it('shows the motto in quotation marks, and neither without one', () => {
    const { rerender } = render(<StoreMangerInfo optSignature="用心带看" />);
    expect(screen.getByText('“用心带看”')).toBeInTheDocument();
    rerender(<StoreMangerInfo />);
    expect(screen.getByTestId('store-manger-info')).not.toHaveTextContent('“');
  });
});
