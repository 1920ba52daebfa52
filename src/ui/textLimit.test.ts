/*
 * Checks limitText by code units: the emoji takes two, so a limit of 3 drops it whole.
 */
import { limitText } from './textLimit';

describe('limitText', () => {
  test.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['ab😀', 3, 'ab'],
    ['ab😀c', 4, 'ab😀'],
    ['记账本', 2, '记账'],
    ['abc', undefined, 'abc'],
  ])('%j to %s units gives %j', (text, max, expected) => {
    expect(limitText(text, max)).toBe(expected);
  });
});
