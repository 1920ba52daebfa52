/** Fixed sizes of the category tab, in logical pixels (not design-scaled). */
export const SECTION_TITLE_HEIGHT = 38;
export const DIVIDER_HEIGHT = 1;
export const SUB_COLUMNS = 3;
export const LIST_GAP = 5;
export const LEFT_FLEX = 3;
export const RIGHT_FLEX = 9;

export interface SectionLayout {
  cellHeight: number;
  sectionHeights: number[];
  /** Scroll offset of each section's top in the right list. */
  sectionOffsets: number[];
  /** Blank after the last section, never negative. */
  trailingSpacer: number;
}

/**
 * Heights and offsets of the right list's sections, from each category's number of sub-categories,
 * the screen size, the top inset and the app bar's height.
 */
export function computeSectionLayout(
  subCounts: number[],
  screenWidth: number,
  screenHeight: number,
  topInset: number,
  appBarHeight: number,
): SectionLayout {
  const cellHeight = ((screenWidth - LIST_GAP) * RIGHT_FLEX) / (LEFT_FLEX + RIGHT_FLEX) / SUB_COLUMNS;
  const sectionHeights = subCounts.map((n) => cellHeight * Math.ceil(n / SUB_COLUMNS) + SECTION_TITLE_HEIGHT + DIVIDER_HEIGHT);
  const sectionOffsets: number[] = [];
  let sum = 0;
  for (const height of sectionHeights) {
    sectionOffsets.push(sum);
    sum += height;
  }
  const last = sectionHeights.length === 0 ? 0 : sectionHeights[sectionHeights.length - 1];
  const trailingSpacer = Math.max(0, screenHeight - topInset - appBarHeight - last);
  return { cellHeight, sectionHeights, sectionOffsets, trailingSpacer };
}

/**
 * The category to highlight for the right list at offset p: the last one at or beyond the last offset,
 * else the one before the first offset greater than p + 0.1; undefined when none is found.
 */
export function highlightedIndex(sectionOffsets: number[], p: number): number | undefined {
  if (sectionOffsets.length === 0) return undefined;
  const last = sectionOffsets.length - 1;
  if (sectionOffsets[last] <= p) return last;
  for (let i = 0; i < sectionOffsets.length; i++) {
    if (sectionOffsets[i] > p + 0.1) return i === 0 ? 0 : i - 1;
  }
  return undefined;
}

/** The ease-in curve: cubic Bézier with control points (0.42, 0) and (1, 1). */
export function easeIn(t: number): number {
  return cubicBezier(0.42, 0, 1, 1, t);
}

/** y of a cubic Bézier from (0,0) to (1,1) at the x = t, found by bisection. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
