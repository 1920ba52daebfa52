import { formatDate } from '../common/formatDate';
import { money, shortDecimal } from '../common/rounding';
import type { ChartXY } from '../ui/lineChartGeometry';
import type { StatisticsPeriod } from './StatisticsApi';
import type { StatisticsChart } from './statisticsModels';

/** The word of a bill type: "支出" for 1, "收入" for any other value. */
export function typeWord(type: number): string {
  return type === 1 ? '支出' : '收入';
}

export function countLine(type: number, chart: StatisticsChart | undefined): string {
  return `${typeWord(type)}${chart?.total ?? 0}笔  合计`;
}

export function totalText(chart: StatisticsChart | undefined): string {
  return `￥${money(chart?.totalAmount, '0.00')}`;
}

/** A fraction as a whole percentage: 0.125 → "13%"; absent as "0%". */
export function percentText(fraction: number | undefined): string {
  const value = fraction !== undefined && Number.isFinite(fraction) ? Math.round(fraction * 100) : 0;
  return `${value}%`;
}

/** The chart's points; a point without an index or an amount cannot be placed and is left out. */
export function chartPoints(chart: StatisticsChart | undefined): ChartXY[] {
  if (chart === undefined) return [];
  const out: ChartXY[] = [];
  for (const p of chart.series) if (p.index !== undefined && p.amount !== undefined) out.push({ x: p.index, y: p.amount });
  return out;
}

const dayLabel = (x: number): string => (x === 31 ? '' : `${Math.trunc(x)}日`);
const monthLabel = (x: number): string => `${Math.trunc(x)}月`;

export const periodChart: Record<StatisticsPeriod, { interval: number; label: (x: number) => string }> = {
  month: { interval: 5, label: dayLabel },
  year: { interval: 2, label: monthLabel },
};

export const tooltipText = (p: ChartXY): string => shortDecimal(p.y);

export function dateLabel(date: Date, period: StatisticsPeriod): string {
  return formatDate(date, period === 'month' ? 'yyyy年MM月' : 'yyyy年');
}
