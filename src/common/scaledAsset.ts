import { PixelRatio, Platform } from 'react-native';

/** A bundled picture as the bundler gives it: an asset id on the phones, the 1x file's address on the web build. */
export type BundledImage = number | { uri: string; width?: number; height?: number };

const scaled = new Map<string, BundledImage>();

/**
 * The picture's file for the screen's pixel ratio. The phones pick the 2x or 3x file themselves; the web
 * build names only the 1x file, so its 2x or 3x twin beside it is named here (the first scale that is at
 * least the ratio, 3x above that).
 */
export function atDeviceScale(image: BundledImage, ratio: number = PixelRatio.get()): BundledImage {
  if (typeof image === 'number' || Platform.OS !== 'web') return image;
  const scale = ratio <= 1 ? 1 : ratio <= 2 ? 2 : 3;
  if (scale === 1 || !/\.png$/.test(image.uri)) return image;
  const uri = image.uri.replace(/\.png$/, `@${scale}x.png`);
  let found = scaled.get(uri);
  if (found === undefined) {
    found = { ...image, uri };
    scaled.set(uri, found);
  }
  return found;
}
