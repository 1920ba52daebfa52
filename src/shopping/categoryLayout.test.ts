/*
 * Checks the section sizes and scroll offsets of the category tab, the choice of the highlighted
 * category and the easing curve, with one layout shared by the tests.
 */
import { computeSectionLayout, cubicBezier, highlightedIndex } from './categoryLayout';

describe('category tab arithmetic at 375 wide', () => {
  // A cell is (375 - 5) * 9 / 12 / 3 = 92.5; seven sub-categories need three rows, 3 * 92.5 + 38 +
  // 1 = 316.5.
  const layout = computeSectionLayout([0, 6, 7], 375, 812, 20, 56);

  test('cells are 92.5; sections of none, six and seven sub-categories are 39, 224 and 316.5 high', () => {
    expect(layout.cellHeight).toBe(92.5);
    expect(layout.sectionHeights).toEqual([39, 224, 316.5]);
    expect(layout.sectionOffsets).toEqual([0, 39, 263]);
    expect(layout.trailingSpacer).toBe(812 - 20 - 56 - 316.5);
  });

  test('a last section taller than the screen leaves no blank', () => {
    expect(computeSectionLayout([3, 40], 375, 812, 20, 56).trailingSpacer).toBe(0);
  });

  // At 38.95 the tolerance of 0.1 reaches past 39, so category 1 is already highlighted.
  test.each([
    [0, 0],
    [38.85, 0],
    [38.95, 1],
    [100, 1],
    [262.85, 1],
    [263, 2],
    [5000, 2],
  ])('at offset %p category %p is highlighted', (p, index) => {
    expect(highlightedIndex(layout.sectionOffsets, p)).toBe(index);
  });

  test('no categories: nothing to highlight', () => {
    expect(highlightedIndex([], 10)).toBeUndefined();
  });

  test('the ease-in curve starts slowly and ends at 1', () => {
    expect(cubicBezier(0.42, 0, 1, 1, 0.5)).toBeCloseTo(0.315, 2);
    expect(cubicBezier(0.42, 0, 1, 1, 1)).toBe(1);
    expect(cubicBezier(0.42, 0, 1, 1, 0)).toBe(0);
  });
});
