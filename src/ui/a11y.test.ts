/*
 * Checks the slop that brings a drawn size up to 44: a height of 19 needs 12.5 a side, rounded up
 * to 13.
 */
import { touchSlop } from './a11y';

describe('touchSlop', () => {
  test.each([
    // drawn width, height → slop on each side
    [22, 22, { top: 11, bottom: 11, left: 11, right: 11 }],
    [73, 19, { top: 13, bottom: 13, left: 0, right: 0 }],
    [18.5, 18.5, { top: 13, bottom: 13, left: 13, right: 13 }],
    [44, 44, { top: 0, bottom: 0, left: 0, right: 0 }],
    [120, 60, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a target drawn %p x %p gets %p', (width, height, slop) => {
    expect(touchSlop(width, height)).toEqual(slop);
  });
});
