/*
 * Checks the chart's pure functions against pixel values worked out by hand, plus one property
 * test over random amounts. Most geometry cases share one 320 by 180 chart, whose padding leaves a
 * plot from 10 to 310 across and 10 to 160 down. Pixel y grows downwards, so the largest amount
 * lands at 10 and the smallest at 160.
 */
import fc from 'fast-check';
import {
  chartGeometry,
  interpolatePoints,
  labelValues,
  nearestPointIndex,
  tooltipLeft,
  type ChartXY,
  type GeometryOptions,
} from './lineChartGeometry';

const options = (over: Partial<GeometryOptions> = {}): GeometryOptions => ({
  width: 320,
  height: 180,
  padding: { left: 10, right: 10, top: 10, bottom: 20 },
  labelInterval: 5,
  // An empty text drops the label, so day 31 gets none although the interval of 5 from day 1
  // reaches it.
  bottomLabel: (x) => (x === 31 ? '' : `${Math.trunc(x)}日`),
  smoothness: 0.2,
  ...over,
});

/**
 * Both x and the argument of y count from 1, like days or months.
 */
const series = (n: number, y: (i: number) => number): ChartXY[] => Array.from({ length: n }, (_, i) => ({ x: i + 1, y: y(i + 1) }));

/** Every number in a path's commands, as x/y pairs. */
function pathCoordinates(path: string): ChartXY[] {
  // Reads plain decimals only, without exponents. M gives one pair and each C three, so control
  // points are among the results.
  const nums = (path.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const out: ChartXY[] = [];
  for (let i = 0; i + 1 < nums.length; i += 2) out.push({ x: nums[i], y: nums[i + 1] });
  return out;
}

describe('chart geometry', () => {
  // The first span, 2e308, would overflow if it were not computed on halves. In the second, twice
  // 1e308 is capped at the largest double, so the points sit at about 0.556 of the height: 160 -
  // 0.556 * 150 = 76.6.
  test.each([
    ['from -1e308 to 1e308', [-1e308, 0, 1e308], [160, 85, 10]],
    ['all at 1e308', [1e308, 1e308], [76.55, 76.55]],
  ])('a series %s stays inside the plot', (_, ys, pixelYs) => {
    const g = chartGeometry(
      ys.map((y, i) => ({ x: i + 1, y })),
      options(),
    );
    g.pixels.forEach((p, i) => expect(p.y).toBeCloseTo(pixelYs[i], 1));
    expect(g.linePath).not.toMatch(/NaN|Infinity/);
    expect(g.areaPath).not.toMatch(/NaN|Infinity/);
  });

  test('a month: points span the plot, labels every 5 days from the 1st, none at the 31st', () => {
    const g = chartGeometry(series(31, (d) => (d % 7) * 10), options());
    expect(g.plot).toEqual({ left: 10, top: 10, right: 310, bottom: 160 });
    expect(g.pixels).toHaveLength(31);
    expect(g.pixels[0].x).toBe(10);
    expect(g.pixels[30].x).toBe(310);
    expect(g.labels.map((l) => l.text)).toEqual(['1日', '6日', '11日', '16日', '21日', '26日']);
    expect(g.labels[1].px).toBeCloseTo(10 + (5 / 30) * 300);
    // the highest amount at the top, the lowest at the bottom
    expect(Math.min(...g.pixels.map((p) => p.y))).toBe(10);
    expect(Math.max(...g.pixels.map((p) => p.y))).toBe(160);
    expect(g.linePath.startsWith('M10 ')).toBe(true);
    expect(g.linePath.match(/C/g)).toHaveLength(30);
    expect(g.areaPath.endsWith('L310 160 L10 160 Z')).toBe(true);
  });

  test('a year: labels every 2 months', () => {
    const g = chartGeometry(series(12, (m) => m * 100), options({ labelInterval: 2, bottomLabel: (x) => `${Math.trunc(x)}月` }));
    expect(g.labels.map((l) => l.text)).toEqual(['1月', '3月', '5月', '7月', '9月', '11月']);
    expect(g.labels.map((l) => Math.round(l.px))).toEqual([10, 65, 119, 174, 228, 283]);
  });

  // For scaling, the single x of 12 is widened to 0..24, which puts it at the middle. Labels use
  // the unwidened range, so there is one at 12 and none at 0.
  test('one point sits in the middle with its label and draws no line', () => {
    const g = chartGeometry([{ x: 12, y: 50 }], options());
    expect(g.pixels).toEqual([{ x: 160, y: 85 }]);
    expect(g.labels).toEqual([{ value: 12, text: '12日', px: 160 }]);
    expect(g.linePath).toBe('');
    expect(g.areaPath).toBe('');
  });

  test('no points: no line, no area, no labels, the grid stays', () => {
    const g = chartGeometry([], options());
    expect(g).toMatchObject({ pixels: [], linePath: '', areaPath: '', labels: [] });
    expect(g.gridYs).toHaveLength(5);
  });

  // 300 is scaled over 0..600 and lands halfway; zero is scaled over 0..1 and lands at the bottom.
  test.each([
    [300, 85],
    [0, 160],
  ])('equal values of %d draw a flat line at y %d', (amount, y) => {
    const g = chartGeometry(series(5, () => amount), options());
    expect(new Set(g.pixels.map((p) => p.y))).toEqual(new Set([y]));
    expect(pathCoordinates(g.linePath).every((p) => p.y === y)).toBe(true);
  });

  // The right and bottom edges are held at the left and top padding, so the plot shrinks to the
  // point 10, 10 instead of turning inside out.
  test('a zero-width chart does not fail', () => {
    const g = chartGeometry(series(3, (d) => d), options({ width: 0, height: 0 }));
    expect(g.pixels.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y))).toBe(true);
  });

  // A cubic curve stays within the hull of its end and control points, so checking those covers
  // the whole curve. At least two amounts are needed, as a shorter series has an empty path and
  // nothing would be checked.
  test('the curve never leaves the plot, however the amounts jump', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: 100000 }), { minLength: 2, maxLength: 31 }), (amounts) => {
        const g = chartGeometry(
          amounts.map((y, i) => ({ x: i + 1, y })),
          options(),
        );
        for (const p of pathCoordinates(g.linePath)) {
          expect(p.y).toBeGreaterThanOrEqual(g.plot.top - 0.01);
          expect(p.y).toBeLessThanOrEqual(g.plot.bottom + 0.01);
        }
      }),
    );
  });
});

describe('label values', () => {
  // An interval of 0 has to give an empty list, since stepping by it would never reach the end.
  test.each([
    [{ min: 1, max: 31 }, 5, [1, 6, 11, 16, 21, 26, 31]],
    [{ min: 1, max: 30 }, 5, [1, 6, 11, 16, 21, 26]],
    [{ min: 1, max: 12 }, 2, [1, 3, 5, 7, 9, 11]],
    [{ min: 4, max: 4 }, 5, [4]],
    [undefined, 5, []],
    [{ min: 1, max: 12 }, 0, []],
  ])('%j every %d: %j', (range, interval, expected) => {
    expect(labelValues(range, interval)).toEqual(expected);
  });
});

describe('touch', () => {
  const pixels = [{ x: 10, y: 0 }, { x: 20, y: 0 }, { x: 40, y: 0 }];

  // The switch comes halfway between neighbours, at 15 and 30; touches outside the points go to
  // the nearest end.
  test.each([
    [-50, 0],
    [14, 0],
    [16, 1],
    [31, 2],
    [500, 2],
  ])('a touch at x %d hits point %d', (x, index) => {
    expect(nearestPointIndex(pixels, x)).toBe(index);
  });

  test('no points: no hit', () => {
    expect(nearestPointIndex([], 10)).toBeUndefined();
  });

  // Centring gives 110, -40, 265 and 0; the second is raised to 0 and the third lowered to 320 -
  // 100. A box wider than its chart starts at 0.
  test.each([
    [160, 100, 320, 110],
    [10, 100, 320, 0],
    [315, 100, 320, 220],
    [50, 100, 60, 0],
  ])('tooltip over x %d (box %d, chart %d) starts at %d', (x, box, width, left) => {
    expect(tooltipLeft(x, box, width)).toBe(left);
  });
});

describe('animation steps', () => {
  const a = [{ x: 1, y: 0 }, { x: 2, y: 100 }];
  const b = [{ x: 1, y: 100 }, { x: 2, y: 0 }];

  test('halfway between two sets of the same length', () => {
    expect(interpolatePoints(a, b, 0.5)).toEqual([{ x: 1, y: 50 }, { x: 2, y: 50 }]);
  });

  test('the end, or a set of another length, is the new set itself', () => {
    // toBe asks for the same array, not just an equal copy.
    expect(interpolatePoints(a, b, 1)).toBe(b);
    expect(interpolatePoints(a, [{ x: 1, y: 1 }], 0.5)).toEqual([{ x: 1, y: 1 }]);
  });
});
