/*
 * Checks which file is named for a pixel ratio on the web, and that other platforms get their
 * input back untouched.
 */
import { Platform } from 'react-native';
import { atDeviceScale } from './scaledAsset';

const oneX = { uri: '/assets/assets/auth/check.36c6.png', width: 16, height: 16 };

describe('pictures on the web build', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // 1.5 already needs the 2x file, and 4 stays at 3x, the largest. Width and height remain 16, so
  // layout does not change with the file.
  test.each([
    [1, '/assets/assets/auth/check.36c6.png'],
    [1.5, '/assets/assets/auth/check.36c6@2x.png'],
    [2, '/assets/assets/auth/check.36c6@2x.png'],
    [2.625, '/assets/assets/auth/check.36c6@3x.png'],
    [3, '/assets/assets/auth/check.36c6@3x.png'],
    [4, '/assets/assets/auth/check.36c6@3x.png'],
  ])('at pixel ratio %p load %p, at the 1x size', (ratio, uri) => {
    expect(atDeviceScale(oneX, ratio)).toEqual({ uri, width: 16, height: 16 });
  });

  // toBe compares identity, so an equal but newly built object would fail here.
  test('give the same object each time, so an image does not load again', () => {
    expect(atDeviceScale(oneX, 2)).toBe(atDeviceScale(oneX, 2));
  });
});

test('the phones keep the asset id: they pick the scale themselves', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(atDeviceScale(7, 3)).toBe(7);
  expect(atDeviceScale(oneX, 3)).toBe(oneX);
});
