/** What the benchmark looks for in the app's screens (react-native-web renders testID as data-testid). */
export const testId = (id: string) => `[data-testid="${id}"]`;

export const SCREENS = {
  splash: testId('splash-page'),
  loginPage: testId('login-page'),
  skeleton: testId('skeleton-page'),
  tab: (i: number) => testId(`tab-${i}`),
  tabPage: (i: number) => testId(`tab-page-${i}`),
  /** A bill row of the bill home tab (rows are "bill-<id>" inside the list "bill-list"). */
  billRow: `${testId('bill-list')} [data-testid^="bill-"]`,
  /** A goods card of any goods list. */
  goodsCard: '[data-testid^="goods-card-"]',
  addBill: testId('add-bill'),
  amountText: testId('amount-text'),
};

/** The splash page waits this long before it leads on (its fixed delay), taken out of the start-up times. */
export const SPLASH_DELAY_MS = 1000;

