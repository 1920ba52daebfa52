/** Pure geometry of the line chart: data points to pixels, curve and area paths, bottom labels, touch hits. */

export interface ChartXY {
  x: number;
  y: number;
}

export interface ChartPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Room around the plot: the bottom holds the labels, the sides half a label. */
export const CHART_PADDING: ChartPadding = { left: 14, right: 14, top: 12, bottom: 22 };

export interface PlotRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface BottomLabel {
  /** The x value the label stands for. */
  value: number;
  text: string;
  /** Pixel position of the label's centre. */
  px: number;
}

export interface ChartGeometry {
  plot: PlotRect;
  /** The points in pixels, in the order given. */
  pixels: ChartXY[];
  /** Smooth curve through the points; empty with fewer than two points. */
  linePath: string;
  /** The curve closed along the bottom of the plot; empty with fewer than two points. */
  areaPath: string;
  labels: BottomLabel[];
  /** Pixel y of the horizontal grid lines. */
  gridYs: number[];
}

export interface GeometryOptions {
  width: number;
  height: number;
  padding: ChartPadding;
  /** A bottom label every this many units of x, from the smallest x. */
  labelInterval: number;
  bottomLabel: (x: number) => string;
  /** 0: straight segments; larger values bend the curve more. */
  smoothness: number;
  gridLines?: number;
}

interface Range {
  min: number;
  max: number;
}

/**
 * The data range of values. Equal values get a range from zero to twice the value, so they sit in
 * the middle with zero at the edge; all zeros sit at the bottom.
 */
export function rangeOf(values: number[]): Range | undefined {
  if (values.length === 0) return undefined;
  let min = values[0];
  let max = values[0];
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  if (min === max) {
    if (min === 0) return { min: 0, max: 1 };
    // Twice a value near the largest double is infinite: the edge stays at the largest finite one.
    const twice = Math.min(Number.MAX_VALUE, Math.max(-Number.MAX_VALUE, 2 * min));
    return min > 0 ? { min: 0, max: twice } : { min: twice, max: 0 };
  }
  return { min, max };
}

/** Works on halves so that the span of a range from -1e308 to 1e308 stays finite. */
function scale(value: number, range: Range, from: number, to: number): number {
  return from + ((value / 2 - range.min / 2) / (range.max / 2 - range.min / 2)) * (to - from);
}

const round = (n: number): number => Math.round(n * 100) / 100;

/** A cubic curve through the pixels; control points stay inside the plot's height so the curve never overshoots it. */
export function smoothPath(pixels: ChartXY[], smoothness: number, plot: PlotRect): string {
  if (pixels.length < 2) return '';
  const clampY = (y: number): number => Math.min(plot.bottom, Math.max(plot.top, y));
  const parts = [`M${round(pixels[0].x)} ${round(pixels[0].y)}`];
  for (let i = 0; i < pixels.length - 1; i++) {
    const p0 = pixels[Math.max(0, i - 1)];
    const p1 = pixels[i];
    const p2 = pixels[i + 1];
    const p3 = pixels[Math.min(pixels.length - 1, i + 2)];
    const c1x = p1.x + (p2.x - p0.x) * smoothness;
    const c1y = clampY(p1.y + (p2.y - p0.y) * smoothness);
    const c2x = p2.x - (p3.x - p1.x) * smoothness;
    const c2y = clampY(p2.y - (p3.y - p1.y) * smoothness);
    parts.push(`C${round(c1x)} ${round(c1y)} ${round(c2x)} ${round(c2y)} ${round(p2.x)} ${round(p2.y)}`);
  }
  return parts.join(' ');
}

/** The x values that get a label: the smallest x, then every interval up to the largest. */
export function labelValues(xs: Range | undefined, interval: number): number[] {
  if (xs === undefined || !(interval > 0)) return [];
  const out: number[] = [];
  const eps = interval * 1e-9;
  for (let k = 0; xs.min + k * interval <= xs.max + eps; k++) out.push(xs.min + k * interval);
  return out;
}

export function chartGeometry(points: ChartXY[], options: GeometryOptions): ChartGeometry {
  const { width, height, padding } = options;
  const plot: PlotRect = {
    left: padding.left,
    top: padding.top,
    right: Math.max(padding.left, width - padding.right),
    bottom: Math.max(padding.top, height - padding.bottom),
  };
  const gridCount = options.gridLines ?? 4;
  const gridYs = Array.from({ length: gridCount + 1 }, (_, i) => plot.top + ((plot.bottom - plot.top) * i) / gridCount);

  const xs = points.length === 0 ? undefined : actualRange(points.map((p) => p.x));
  const xRange = rangeOf(points.map((p) => p.x));
  const yRange = rangeOf(points.map((p) => p.y));
  const pixels =
    xRange === undefined || yRange === undefined
      ? []
      : points.map((p) => ({
          x: scale(p.x, xRange, plot.left, plot.right),
          y: scale(p.y, yRange, plot.bottom, plot.top),
        }));

  const linePath = smoothPath(pixels, options.smoothness, plot);
  const areaPath =
    linePath === ''
      ? ''
      : `${linePath} L${round(pixels[pixels.length - 1].x)} ${round(plot.bottom)} L${round(pixels[0].x)} ${round(plot.bottom)} Z`;

  const labels: BottomLabel[] = [];
  if (xRange !== undefined) {
    for (const value of labelValues(xs, options.labelInterval)) {
      const text = options.bottomLabel(value);
      if (text !== '') labels.push({ value, text, px: scale(value, xRange, plot.left, plot.right) });
    }
  }
  return { plot, pixels, linePath, areaPath, labels, gridYs };
}

/** The smallest and largest value as they are (no widening). */
function actualRange(values: number[]): Range {
  return { min: Math.min(...values), max: Math.max(...values) };
}

/** The point nearest to a touch along x; undefined when there are no points. */
export function nearestPointIndex(pixels: ChartXY[], touchX: number): number | undefined {
  let best: number | undefined;
  let bestDistance = Infinity;
  pixels.forEach((p, i) => {
    const d = Math.abs(p.x - touchX);
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}

/** Left edge of a tooltip box of the given width centred over x, kept inside the chart. */
export function tooltipLeft(x: number, boxWidth: number, chartWidth: number): number {
  return Math.min(Math.max(0, x - boxWidth / 2), Math.max(0, chartWidth - boxWidth));
}

/** Points part of the way (0..1) from one set to another of the same length; otherwise the new set. */
export function interpolatePoints(from: ChartXY[], to: ChartXY[], t: number): ChartXY[] {
  if (from.length !== to.length || t >= 1) return to;
  const k = Math.max(0, t);
  return to.map((p, i) => ({ x: from[i].x + (p.x - from[i].x) * k, y: from[i].y + (p.y - from[i].y) * k }));
}
