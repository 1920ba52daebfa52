/*
 * Checks that small controls can still be hit by a finger: the drawn size plus the hit slop must
 * reach MIN_TOUCH_SIZE in both directions. Each row of `cases` shows its own screen or dialog on a
 * signed-in test backend and finds one control there, and a single parametrised test does the
 * sums. Jest computes no layout, so the drawn sizes come from the table and are compared with the
 * style only where it fixes them as numbers.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type Insets } from 'react-native';
import { MeTab } from '../account/MeTab';
import { RatingDialog } from '../account/RatingDialog';
import { BillHistoryScreen } from '../bookkeeping/BillHistoryScreen';
import { BillHomeTab } from '../bookkeeping/BillHomeTab';
import { showBillDetailSheet } from '../bookkeeping/BillDetailSheet';
import { BookKeepScreen } from '../bookkeeping/BookKeepScreen';
import { CategoryStore } from '../bookkeeping/CategoryStore';
import { StatisticsTab } from '../bookkeeping/StatisticsTab';
import { CouponScreen } from '../shopping/CouponScreen';
import { ProductDetailScreen } from '../shopping/ProductDetailScreen';
import { SearchScreen } from '../shopping/SearchScreen';
import { signIn, withTestBackend } from '../testing/backendHarness';
import { renderScreen } from '../testing/renderScreen';
import { MIN_TOUCH_SIZE } from '../ui/a11y';
import { showDatePicker } from '../ui/DatePicker';
import { resetDialogs } from '../ui/DialogHost';
import { TextInputDialog } from '../ui/TextInputDialog';
import { LoginScreen } from './LoginScreen';
import { catalogOf } from '../../devserver/seed/goods';
import type { Backend } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';

// The table's sizes are at the design size, where every scale factor is 1 (Jest's window is larger).
jest.mock('../common/scale', () => {
  // jest.mock is hoisted above the imports, so the size is set before a screen module can read a
  // scale factor while it builds its styles. requireActual keeps the real functions.
  const scale = jest.requireActual<typeof import('../common/scale')>('../common/scale');
  scale.setScreenSize(375, 812);
  return scale;
});

/**
 * The controls drawn smaller than 44 x 44 and their drawn sizes, as measured in Chromium at 375 x 812
 * (the design size, where the scale factors are 1). Each must reach 44 x 44 with its hit slop.
 */
type Find = () => Promise<ReturnType<typeof screen.getByTestId>>;
/**
 * `show` and `find` are functions because the table is built when the module loads, before there
 * is a backend or a rendered screen to query.
 */
type Case = [name: string, width: number, height: number, show: (backend: Backend<DemoState>) => void, find: Find];

const byID = (id: string): Find => () => screen.findByTestId(id);
/**
 * Several controls may share a role and a name, and the first one is taken. findAllByRole waits
 * for a match and rejects when there is none, so index 0 is filled.
 */
const byRole = (role: 'button' | 'tab' | 'checkbox' | 'link', name: string): Find => async () =>
  (await screen.findAllByRole(role, { name }))[0];

/**
 * Takes the ids from the backend's own seeded catalogue, so the page asks for goods that the
 * backend knows.
 */
const showDetail = (backend: Backend<DemoState>) => {
  const goods = catalogOf(backend.state).goods[0].item;
  renderScreen(<ProductDetailScreen args={{ id: goods.id as number, tkId: goods.goodsId as string }} />);
};
/**
 * The route is replaced before the tab is rendered, so its first load already gets this budget. A
 * number is used for the rows with the arrows and the clear button, undefined for the row that
 * sets a budget.
 */
const withBudget = (budget: number | undefined) => (backend: Backend<DemoState>) => {
  backend.route('GET', 'bill/outline', () => ({ code: 200, data: { budget, expenses: 300, income: 500, remain: 200 } }));
  renderScreen(<MeTab />);
};
const show = (page: ReactElement) => () => void renderScreen(page);
/**
 * Renders an empty page first, so that the dialog's controls are the ones to be found, and opens
 * the dialog inside act so that its state update is applied.
 */
const inDialog = (open: () => void) => () => {
  renderScreen(<></>);
  act(open);
};

/**
 * The first row as an example: 73 is wide enough without slop, but a height of 19 needs at least
 * 25 more from top and bottom together, as 19 + 25 = 44.
 */
const cases: Case[] = [
  ['sign-in: "获取验证码"', 73, 19, show(<LoginScreen />), byID('send-code')],
  ['sign-in: the agreement tick', 22, 16, show(<LoginScreen />), byID('agreement-tick')],
  ['首页: the month label', 62, 26, show(<BillHomeTab />), byID('month-label')],
  ['统计: "月账单"', 92, 34, show(<StatisticsTab />), byRole('tab', '月账单')],
  ['统计: the date label', 105, 24, show(<StatisticsTab />), byID('statistics-date')],
  ['统计: "支出"', 52, 25, show(<StatisticsTab />), byRole('tab', '支出')],
  ['我的: the account arrow', 18, 18, withBudget(1000), byID('me-account-arrow')],
  ['我的: the bill arrow', 16, 16, withBudget(1000), byID('me-bill-arrow')],
  ['我的: "清除"', 26, 19, withBudget(1000), byID('budget-clear')],
  ['我的: "+ 设置预算" (from its padding and line)', 66, 26, withBudget(undefined), byID('budget-set')],
  ['bill page: the date chip', 84, 29, show(<BookKeepScreen args={{}} />), byID('date-chip')],
  ['bill page: the remark row', 375, 41, show(<BookKeepScreen args={{}} />), byID('remark-row')],
  ['账单: back', 117, 22, show(<BillHistoryScreen />), byID('title-bar-back')],
  ['账单: the year label', 117, 20, show(<BillHistoryScreen />), byID('year-label')],
  ['bill sheet: "删除"', 54, 30, inDialog(() => void showBillDetailSheet(sheetBill())), byID('delete-bill')],
  ['month picker: a row', 171, 40, inDialog(() => void showDatePicker({ mode: 'yearMonth' })), byID('picker-month-1')],
  ['shopping: search', 24, 24, show(<CouponScreen />), byID('coupon-app-bar-search')],
  ['shopping: back', 32, 32, show(<CouponScreen />), byID('app-bar-back')],
  ['search: "取消"', 28, 20, show(<SearchScreen />), byID('search-cancel')],
  ['search: a hot word', 41, 29, show(<SearchScreen />), byRole('button', '618')],
  ['goods detail: back', 22, 22, showDetail, byID('detail-back')],
  ['goods detail: "口令购买"', 112, 38, showDetail, byRole('button', '口令购买')],
  ['goods detail: "领券链接"', 112, 38, showDetail, byRole('link', '领券链接')],
  [
    'text dialog: the close button',
    32,
    32,
    show(<TextInputDialog title="反馈" confirmLabel="提交" showCloseButton onClose={() => undefined} />),
    byID('text-dialog-close'),
  ],
  [
    'rating dialog: a button (not on the web build; from its padding and line)',
    60,
    40,
    show(<RatingDialog message="好评" onChoose={async () => undefined} />),
    async () => (await screen.findAllByRole('button'))[0],
  ],
];

/**
 * Months count from 0, so this is 3 May 2024, 08:15 local time. The constant stands below the
 * table that names it, which works because the row calls it only when its test runs.
 */
const sheetBill = () => ({ id: 1, type: 1, categoryId: 1, amount: 12, remark: '', recordTime: new Date(2024, 4, 3, 8, 15, 0) });

describe('touch targets of a finger', () => {
  let backend: Backend<DemoState>;
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The backend must exist before signIn can use it, and the categories are awaited so that the
    // screens do not start with a half-loaded store.
    backend = await withTestBackend();
    signIn(backend);
    await CategoryStore.instance.loading;
  });
  afterEach(() => {
    act(() => resetDialogs());
    jest.restoreAllMocks();
  });

  test.each(cases)('%s: drawn %p x %p … with its hit slop at least 44 x 44', async (_name, width, height, arrange, find) => {
    arrange(backend);
    // Lets the screen's first loads answer.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const target = await find();
    // A drawn size fixed in the style must be the one the table states.
    const style = StyleSheet.flatten(target.props.style) as { width?: unknown; height?: unknown } | undefined;
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so a style width of 26.4 still
    // matches a 26 in the table. A percentage or a missing size is passed over.
    if (typeof style?.width === 'number') expect(style.width).toBeCloseTo(width, 0);
    if (typeof style?.height === 'number') expect(style.height).toBeCloseTo(height, 0);
    const raw = target.props.hitSlop as Insets | number | undefined;
    // hitSlop may be one number for four sides or an object with some of them; a side left out
    // counts as 0. A slop of 14 on the 16 x 16 bill arrow would give 16 + 14 + 14 = 44, just
    // enough.
    const slop: Insets = typeof raw === 'number' ? { top: raw, bottom: raw, left: raw, right: raw } : (raw ?? {});
    // Opposite sides are added up, so an uneven slop passes as long as the sum is large enough.
    expect(width + (slop.left ?? 0) + (slop.right ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
    expect(height + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(MIN_TOUCH_SIZE);
  });
});
