/*
 * Checks the scroll rules with plain numbers, without rendering anything: the fade over 573, the
 * 93 kept above a section, and the limits at both ends of the content.
 */
import { describe, expect, it } from 'vitest';
import { headerOpacity, isBlackBack, sectionAt, sectionTapOffset, type SectionBox } from './store_details_scroll';

describe('the header', () => {
  // 286.5 / 573 gives 0.5, and a negative offset is clamped to 0.
  it.each([
    [-40, 0, false],
    [0, 0, false],
    [286.5, 0.5, false],
    [573, 1, false],
    [573.5, 1, true],
    [2000, 1, true],
  ])('at offset %d is %d opaque, black arrow %s', (offset, opacity, black) => {
    expect(headerOpacity(offset)).toBe(opacity);
    expect(isBlackBack(offset)).toBe(black);
  });
});

// Content coordinates: carousel and information block above, then the sections.
const boxes: SectionBox[] = [
  { name: '简介', top: 700, height: 200 },
  { name: '房型', top: 900, height: 800 },
  { name: '周边', top: 1700, height: 300 },
  { name: '服务', top: 2000, height: 250 },
  { name: '设施', top: 2250, height: 300 },
];

describe('the section at an offset', () => {
  // A band includes its start and excludes its end: 简介 runs from 700 - 93 = 607 up to 807, where
  // 房型 takes over. The last band ends at 2157 + 300 = 2457.
  it.each([
    [0, undefined],
    [606, undefined],
    [607, '简介'],
    [806, '简介'],
    [807, '房型'],
    [1607, '周边'],
    [2157, '设施'],
    [2457, undefined],
  ])('offset %d gives %s', (offset, name) => {
    expect(sectionAt(boxes, offset)).toBe(name);
  });

  it('takes the first section whose band holds the offset, and skips none that is missing', () => {
    expect(sectionAt([], 500)).toBeUndefined();
    // 服务 starts at 1907 and is passed over; 房型 covers 807 to 1607.
    expect(sectionAt([boxes[3], boxes[1]], 1000)).toBe('房型');
  });
});

describe('the offset a label tap scrolls to', () => {
  // Content 2600 high in a view 700 high: the offset can't pass 1900.
  it.each([
    [-20, 0],
    [50, 0],
    [900, 807],
    [1900, 1807],
    [2250, 1900],
  ])('a section at %d scrolls to %d', (top, offset) => {
    expect(sectionTapOffset(top, 2600, 700)).toBe(offset);
  });

  it('stays at the top when the content is shorter than the view', () => {
    // 500 - 700 is negative, so the furthest offset is clamped to 0.
    expect(sectionTapOffset(300, 500, 700)).toBe(0);
  });
});
