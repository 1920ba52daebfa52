import { asList, asObject, JsonKindError, readDecimal, readInt, writeJson, type JsonObject } from '../net/readers';

/** One point of the statistics series: a day of the month or a month of the year, and its amount. */
export interface ChartPoint {
  index?: number;
  amount?: number;
}

/** The line chart's answer: count and sum of the period's bills, and the series. */
export interface StatisticsChart {
  total?: number;
  totalAmount?: number;
  series: ChartPoint[];
}

/** One category of the ranking. */
export interface CategoryRankItem {
  categoryId?: number;
  /** Share of the period's sum, 0..1. */
  percent?: number;
  total?: number;
  totalAmount?: number;
}

export function readChartPoint(json: JsonObject): ChartPoint {
  return { index: readDecimal(json, 'index'), amount: readDecimal(json, 'amount') };
}

export function writeChartPoint(p: ChartPoint): JsonObject {
  return writeJson([
    ['index', p.index],
    ['amount', p.amount],
  ]);
}

/** A missing or null "series" fails the read. */
export function readStatisticsChart(json: JsonObject): StatisticsChart {
  const total = readInt(json, 'total');
  const totalAmount = readDecimal(json, 'totalAmount');
  const raw = json.series;
  if (raw === undefined || raw === null) throw new JsonKindError('series', 'a list');
  const series = asList(raw, 'series').map((item) => readChartPoint(asObject(item, 'series')));
  return { total, totalAmount, series };
}

export function writeStatisticsChart(c: StatisticsChart): JsonObject {
  return writeJson([
    ['total', c.total],
    ['totalAmount', c.totalAmount],
    ['series', c.series.map(writeChartPoint)],
  ]);
}

export function readCategoryRankItem(json: JsonObject): CategoryRankItem {
  return {
    categoryId: readInt(json, 'categoryId'),
    percent: readDecimal(json, 'percent'),
    total: readInt(json, 'total'),
    totalAmount: readDecimal(json, 'totalAmount'),
  };
}

export function writeCategoryRankItem(item: CategoryRankItem): JsonObject {
  return writeJson([
    ['categoryId', item.categoryId],
    ['percent', item.percent],
    ['total', item.total],
    ['totalAmount', item.totalAmount],
  ]);
}
