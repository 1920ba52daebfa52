/*
 * Checks the header's shift, stretch, scale, blur and title fade at rest, while collapsing and
 * while pulled down.
 */
import { headerMotion } from './headerMotion';

describe('the home header moving with the list', () => {
  test.each([
    ['at rest', 0, { contentShift: 0, stretch: 0, backgroundScale: 1, blurRadius: 0, titleOpacity: 1 }],
    ['scrolled 100: the content lags 75 behind', 100, { contentShift: 75, stretch: 0, backgroundScale: 1 }],
    ['scrolled past the header: the lag stops at its height', 500, { contentShift: 150, stretch: 0 }],
    ['pulled 50 beyond the top', -50, { contentShift: 0, stretch: 50, backgroundScale: 1.25, blurRadius: 5, titleOpacity: 0.5 }],
    ['pulled 300 beyond the top', -300, { stretch: 300, backgroundScale: 2.5, blurRadius: 30, titleOpacity: 0 }],
  ])('%s', (_, offset, expected) => {
    // With height 200, offset 500 is capped at 200 and shifts by 150; offset -50 scales by 250 /
    // 200 = 1.25.
    expect(headerMotion(offset, 200)).toMatchObject(expected);
  });
});
