import { Dimensions } from 'react-native';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
export const MIN_HEIGHT = 700;

export interface ScaleFactors {
  width: number;
  height: number;
  font: number;
  radius: number;
}

/** Design-size factors for an available root size: heights count at least 700. */
export function scaleFactors(width: number, height: number): ScaleFactors {
  const fw = width / DESIGN_WIDTH;
  const fh = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  return { width: fw, height: fh, font: fw, radius: Math.min(fw, fh) };
}

let factors: ScaleFactors = (() => {
  const { width, height } = Dimensions.get('window');
  return scaleFactors(width || DESIGN_WIDTH, height || DESIGN_HEIGHT);
})();

/** Set by the root's screen adapter once its layout is known, and on every change. */
export function setScreenSize(width: number, height: number): boolean {
  const next = scaleFactors(width, height);
  const changed = next.width !== factors.width || next.height !== factors.height;
  factors = next;
  return changed;
}

export function currentFactors(): ScaleFactors {
  return factors;
}

/** N design units of width. */
export const w = (n: number): number => n * factors.width;
/** N design units of height. */
export const h = (n: number): number => n * factors.height;
/** A font size. */
export const sp = (n: number): number => n * factors.font;
/** A corner or circle radius. */
export const r = (n: number): number => n * factors.radius;
