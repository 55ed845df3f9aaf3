/** The scroll rules of the store details page, apart from the views they measure. */

/** Scroll distance over which the white header fades in. */
export const headerFadeDistance = 573;
/** Room left above a section's top when it is reached. */
export const sectionOffset = 93;

/** The header's opacity at a scroll offset: 0 at the top (and above it), 1 from the fade distance on. */
export function headerOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / headerFadeDistance));
}

/** The header's back arrow turns black once the header is fully in. */
export function isBlackBack(offset: number): boolean {
  return offset > headerFadeDistance;
}

/** A section box in content coordinates (its top measured from the top of the content). */
export interface SectionBox {
  name: string;
  top: number;
  height: number;
}

/**
 * The section whose band holds the offset: a section counts from `sectionOffset` above
 * its top for its height. None above the first section or below the last.
 */
export function sectionAt(boxes: readonly SectionBox[], offset: number): string | undefined {
  for (const box of boxes) {
    const start = box.top - sectionOffset;
    if (start <= offset && offset < start + box.height) return box.name;
  }
  return undefined;
}

/**
 * Where a tap on a section label scrolls to: `sectionOffset` above the section's top,
 * or the end of the content when the section can't get that high.
 */
export function sectionTapOffset(sectionTop: number, contentHeight: number, viewHeight: number): number {
  if (sectionTop < 0) return 0;
  const maxOffset = Math.max(0, contentHeight - viewHeight);
  return sectionTop > maxOffset ? maxOffset : Math.max(0, sectionTop - sectionOffset);
}
