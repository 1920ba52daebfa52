/*
 * Checks the texts and points derived from statistics data, with missing charts and fields given
 * as ordinary input that yields zeros or an empty list. The last test passes each period's axis
 * settings through chartGeometry to see which labels come out.
 */
import { chartGeometry } from '../ui/lineChartGeometry';
import { chartPoints, countLine, dateLabel, percentText, periodChart, tooltipText, totalText, typeWord } from './statisticsFormat';

describe('statistics texts', () => {
  test.each([
    [0.125, '13%'],
    [0.5, '50%'],
    [0.004, '0%'],
    [1, '100%'],
    [undefined, '0%'],
  ])('percent of %p is %s', (fraction, text) => {
    // 0.125 becomes 12.5 and rounds up to 13; 0.004 becomes 0.4 and rounds down to 0.
    expect(percentText(fraction)).toBe(text);
  });

  test('count line, sum and type word', () => {
    expect(countLine(1, undefined)).toBe('支出0笔  合计');
    expect(countLine(2, { total: 12, series: [] })).toBe('收入12笔  合计');
    expect(countLine(1, { series: [] })).toBe('支出0笔  合计');
    expect(totalText(undefined)).toBe('￥0.00');
    expect(totalText({ totalAmount: 99.5, series: [] })).toBe('￥99.50');
    // Any type other than 1 takes the income word, so 3 does as well.
    expect(typeWord(3)).toBe('收入');
  });

  test('date labels and tooltips', () => {
    expect(dateLabel(new Date(2024, 4, 20), 'month')).toBe('2024年05月');
    expect(dateLabel(new Date(2024, 4, 20), 'year')).toBe('2024年');
    expect(tooltipText({ x: 1, y: 300 })).toBe('300.0');
    expect(tooltipText({ x: 1, y: 128.5 })).toBe('128.5');
  });

  test('points without index or amount are left out', () => {
    expect(chartPoints({ series: [{ index: 1, amount: 2 }, { index: 2 }, { amount: 3 }] })).toEqual([{ x: 1, y: 2 }]);
    expect(chartPoints(undefined)).toEqual([]);
  });

  test.each([
    ['month', 31, ['1日', '6日', '11日', '16日', '21日', '26日']],
    ['month', 30, ['1日', '6日', '11日', '16日', '21日', '26日']],
    ['year', 12, ['1月', '3月', '5月', '7月', '9月', '11月']],
  ] as const)('bottom labels of a %s of %d points', (period, n, labels) => {
    const axis = periodChart[period];
    // x starts at 1, so an interval of 5 labels 1, 6 and so on to 26. The next step is 31, for
    // which the day label is empty, so months of 30 and 31 days show the same labels.
    const points = Array.from({ length: n }, (_, i) => ({ x: i + 1, y: i }));
    const g = chartGeometry(points, {
      width: 300,
      height: 170,
      padding: { left: 10, right: 10, top: 10, bottom: 20 },
      labelInterval: axis.interval,
      bottomLabel: axis.label,
      smoothness: 0.2,
    });
    expect(g.labels.map((l) => l.text)).toEqual(labels);
  });
});
