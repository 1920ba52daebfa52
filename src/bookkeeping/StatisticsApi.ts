/*
 * Fetches the line chart and the category ranking of bills from the server. Both calls send the
 * same four query fields, then either read the answer's data into typed models or give undefined
 * when answeredOk turns the answer down. A rejected request is not caught here, so a caller has to
 * handle two kinds of failure: undefined and a rejection.
 */
import { ApiClient } from '../net/ApiClient';
import { answeredOk } from '../net/handleApiError';
import { asList, asObject } from '../net/readers';
import {
  readCategoryRankItem,
  readStatisticsChart,
  type CategoryRankItem,
  type StatisticsChart,
} from './statisticsModels';

export type StatisticsPeriod = 'month' | 'year';

export type { CategoryRankItem, ChartPoint, StatisticsChart } from './statisticsModels';

/** The query of both statistics paths; "month" is sent in period "year" too. */
export function statisticsQuery(year: number, month: number, type: number, period: StatisticsPeriod): Record<string, unknown> {
  return { year, month, type, period };
}

/** Read-only figures of one month or year of bills of one type. */
export const StatisticsApi = {
  async fetchLineChart(
    year: number,
    month: number,
    type: number,
    period: StatisticsPeriod,
  ): Promise<StatisticsChart | undefined> {
    const res = await ApiClient.get('statistics/lineChart', statisticsQuery(year, month, type, period));
    if (!answeredOk(res)) return undefined;
    return readStatisticsChart(asObject(res.data));
  },

  async fetchRankingList(
    year: number,
    month: number,
    type: number,
    period: StatisticsPeriod,
  ): Promise<CategoryRankItem[] | undefined> {
    const res = await ApiClient.get('statistics/rankingList', statisticsQuery(year, month, type, period));
    if (!answeredOk(res)) return undefined;
    // Each entry goes through asObject on its own before its fields are read.
    return asList(res.data).map((item) => readCategoryRankItem(asObject(item)));
  },
};
