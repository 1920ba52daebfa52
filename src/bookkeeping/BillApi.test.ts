/*
 * Checks the bill and budget calls from the raw JSON rows up to the bodies and addresses that are
 * sent. The first group feeds rows straight to the readers, where a value of the wrong kind throws
 * JsonKindError. The second runs BillApi and BudgetApi against an in-process backend with a fixed
 * clock, recording requests, logged addresses and toasts afresh for each test. The last group
 * covers the backend's own rules: the session, separate books and refused saves. A failing code
 * becomes a toast plus undefined or false, while an unreadable answer rejects without a toast.
 */
import { toastEvents } from '../common/toast';
import { JsonKindError } from '../net/readers';
import { signIn, withTestBackend } from '../testing/backendHarness';
import type { Backend, BackendRequest } from '../../devserver/backend';
import type { DemoState } from '../../devserver/state';
import { BillApi } from './BillApi';
import { BudgetApi } from './BudgetApi';
import { readBillOutline, readBillRecord, readMonthOutline } from './models';

/**
 * The row the tables vary by spreading it and overriding a key, so a case differs from a readable
 * bill only in what its name says.
 */
const goodRow = { amount: 12.5, categoryId: 1, id: 7, recordTime: '2024-05-03 08:15:00', remark: '早餐', type: 1 };

describe('bill readers', () => {
  // These rows leave recordTime alone, because the body checks it against one fixed date for the
  // whole table. A null amount has to read as undefined, not as 0.
  test.each([
    ['a good row', goodRow, { amount: 12.5, categoryId: 1, id: 7, remark: '早餐', type: 1 }],
    ['a missing remark', { ...goodRow, remark: undefined }, { remark: undefined }],
    ['a null amount', { ...goodRow, amount: null }, { amount: undefined }],
    ['a whole number in the amount', { ...goodRow, amount: 12 }, { amount: 12 }],
    ['unknown keys', { ...goodRow, extra: 'x' }, { id: 7 }],
  ])('%s reads', (_name, row, expected) => {
    const bill = readBillRecord(row);
    expect(bill).toMatchObject(expected);
    // The text carries no zone and is read as local time. Month indexes start at 0, so 4 is May.
    expect(bill.recordTime).toEqual(new Date(2024, 4, 3, 8, 15, 0));
  });

  // recordTime is stricter than amount: null is accepted for an amount but fails here. The
  // impossible date matters because a plain Date would roll 30 February 2024 over to 1 March
  // instead of failing.
  test.each([
    ['a text amount', { ...goodRow, amount: '12.5' }],
    ['a decimal category id', { ...goodRow, categoryId: 1.5 }],
    ['a text id', { ...goodRow, id: '7' }],
    ['a numeric remark', { ...goodRow, remark: 3 }],
    ['a missing recordTime', { ...goodRow, recordTime: undefined }],
    ['a null recordTime', { ...goodRow, recordTime: null }],
    ['a date-only recordTime', { ...goodRow, recordTime: '2024-05-03' }],
    ['an impossible recordTime', { ...goodRow, recordTime: '2024-02-30 08:15:00' }],
  ])('%s fails', (_name, row) => {
    expect(() => readBillRecord(row)).toThrow(JsonKindError);
  });

  // Without a zone the text means local time; with a trailing Z it means a UTC instant. In a zone
  // eight hours ahead of UTC the last row is therefore 08:00 on 1 May, not midnight.
  test.each([
    ['2024-05-01', new Date(2024, 4, 1)],
    ['2024-05-01 00:00:00', new Date(2024, 4, 1)],
    ['20240501T081500', new Date(2024, 4, 1, 8, 15)],
    ['2024-05-01T00:00:00Z', new Date(Date.UTC(2024, 4, 1))],
  ])('a month row dated %s', (text, date) => {
    expect(readBillOutline({ remain: 1, income: 2, expenses: 1, date: text }).date).toEqual(date);
  });

  test('month rows: no date is absent, a bad date or a text figure fails', () => {
    // toEqual ignores keys whose value is undefined, so this passes whether date is left out or
    // set to undefined.
    expect(readBillOutline({ remain: 1, income: 2, expenses: 1 })).toEqual({ remain: 1, income: 2, expenses: 1 });
    expect(() => readBillOutline({ date: 'May 2024' })).toThrow(JsonKindError);
    expect(() => readBillOutline({ income: '2' })).toThrow(JsonKindError);
  });

  test('a month outline without a budget has none', () => {
    expect(readMonthOutline({ expenses: 320.5, income: 1000, remain: 679.5 })).toEqual({
      budget: undefined,
      expenses: 320.5,
      income: 1000,
      remain: 679.5,
    });
  });
});

describe('BillApi and BudgetApi against the test backend', () => {
  let backend: Backend<DemoState>;
  let requests: BackendRequest[];
  let uris: string[];
  let toasts: string[];

  // The clock stands at noon on 20 May 2024, which makes May 2024 the current month the tests
  // query. Signing in comes before the recorder is installed, so the indexes into requests count
  // only what a test sends itself.
  beforeEach(async () => {
    backend = await withTestBackend({ now: () => new Date(2024, 4, 20, 12, 0) });
    signIn(backend);
    requests = [];
    // The real method is bound before the spy replaces it. Calling backend.handle inside the mock
    // would call the mock again without end.
    const handle = backend.handle.bind(backend);
    jest.spyOn(backend, 'handle').mockImplementation((req) => {
      requests.push(req);
      return handle(req);
    });
    uris = [];
    // Request addresses are picked up from the log lines that start with "uri "; slice(4) cuts off
    // that prefix. Other log output is swallowed while the spy is in place.
    jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => {
      const line = a.join(' ');
      if (line.startsWith('uri ')) uris.push(line.slice(4));
    });
    toasts = [];
    toastEvents.on('show', (t) => toasts.push(t));
  });

  // toastEvents outlives a test. A handler left behind would push into the current toasts array as
  // well, so one toast would be counted twice.
  afterEach(() => {
    toastEvents.all.clear();
    jest.restoreAllMocks();
  });

  // fetchBills passes null for categoryId and type, and these must appear as keys without "=". The
  // addresses are compared as text, so the order of the keys counts too.
  test('"bill/list" sends the empty filters as bare keys', async () => {
    await BillApi.fetchBills(2023, 12, 3);
    await BillApi.fetchBills(2024, 5, 1);
    expect(uris.map((u) => u.split('/app/')[1])).toEqual([
      'bill/list?year=2023&month=12&categoryId&type&current=3&size=20',
      'bill/list?year=2024&month=5&categoryId&type&current=1&size=20',
    ]);
  });

  test('the month pages come newest first, 20 at a time, without repeats', async () => {
    const page1 = (await BillApi.fetchBills(2024, 5, 1)) ?? [];
    const page2 = (await BillApi.fetchBills(2024, 5, 2)) ?? [];
    expect(page1).toHaveLength(20);
    // A second page with rows is needed, or the check for repeats would have nothing to compare
    // across pages.
    expect(page2.length).toBeGreaterThan(0);
    const all = [...page1, ...page2];
    expect(new Set(all.map((b) => b.id)).size).toBe(all.length);
    const times = all.map((b) => b.recordTime.getTime());
    // The copy is sorted because sort works in place and would otherwise change times itself.
    // Bills with equal times do not upset the comparison, as only the times are compared.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(all.every((b) => b.recordTime.getMonth() === 4)).toBe(true);
  });

  test('the other queries and the budget bodies', async () => {
    await BillApi.fetchMonthOutline(2024, 5);
    await BillApi.fetchYearOutline(2024);
    await BillApi.fetchMonthOutlines(2024);
    // Only the year and month are sent: the last minute of 31 May and the start of 1 May both
    // become "2024-05".
    await BudgetApi.addBudget(1500.5, new Date(2024, 4, 31, 23, 59));
    await BudgetApi.deleteBudget(new Date(2024, 4, 1));
    expect(uris.slice(0, 3).map((u) => u.split('/app/')[1])).toEqual([
      'bill/outline?year=2024&month=5',
      'bill/billOutline?year=2024',
      'bill/billOutlineList?year=2024',
    ]);
    // requests holds reads and writes in call order. The three outline reads take indexes 0 to 2,
    // so the two budget bodies start at 3.
    expect(requests.slice(3).map((r) => r.rawBody)).toEqual([
      '{"amount":1500.5,"recordDate":"2024-05"}',
      '{"recordDate":"2024-05"}',
    ]);
  });

  // The raw text is compared, not the parsed object, so key order and the explicit null are part
  // of the check. In the second call the id is added to the object last but still has to be
  // written third.
  test('save bodies keep the key order; a new bill sends "id": null', async () => {
    const request = { amount: 42.5, categoryId: 3, recordTime: '2024-05-04 21:30:00', remark: '', type: 1 };
    expect(await BillApi.addBill(request)).toBe(true);
    // addBill returns only true or false, so the new id is looked up in the backend's state by the
    // recordTime just sent.
    const created = backend.state.bills.find((b) => b.recordTime === '2024-05-04 21:30:00');
    expect(created).toBeDefined();
    expect(await BillApi.addBill({ ...request, id: created?.id, amount: 40, type: 2, categoryId: 101 })).toBe(true);
    expect(requests.map((r) => r.rawBody)).toEqual([
      '{"amount":42.5,"categoryId":3,"id":null,"recordTime":"2024-05-04 21:30:00","remark":"","type":1}',
      `{"amount":40,"categoryId":101,"id":${created?.id},"recordTime":"2024-05-04 21:30:00","remark":"","type":2}`,
    ]);
    expect(backend.state.bills.find((b) => b.id === created?.id)).toMatchObject({ amount: 40, type: 2, categoryId: 101 });
  });

  test('a delete sends the whole bill with its recordTime written back', async () => {
    const [bill] = (await BillApi.fetchBills(2024, 5, 1)) ?? [];
    const before = await BillApi.fetchMonthOutline(2024, 5);
    expect(await BillApi.deleteBill(bill)).toBe(true);
    // Index 2 is the delete: the bill list and the first month outline were requested before it.
    const raw = JSON.parse(requests[2].rawBody ?? '{}') as Record<string, unknown>;
    expect(Object.keys(raw)).toEqual(['amount', 'categoryId', 'id', 'recordTime', 'remark', 'type']);
    expect(raw.recordTime).toMatch(/^2024-05-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(backend.state.bills.some((b) => b.id === bill.id)).toBe(false);
    const after = await BillApi.fetchMonthOutline(2024, 5);
    // Expenses fall by the bill's amount only if the bill picked is an expense. Two decimals of
    // tolerance absorb floating-point error in the subtraction.
    expect(after?.expenses).toBeCloseTo((before?.expenses ?? 0) - (bill.amount ?? 0), 2);
    // Deleting it again is refused with the server's message.
    expect(await BillApi.deleteBill(bill)).toBe(false);
    expect(toasts).toEqual(['账单不存在']);
  });

  test('the seeded month has this month\'s budget and consistent totals', async () => {
    const outline = await BillApi.fetchMonthOutline(2024, 5);
    expect(outline?.budget).toBe(3000);
    expect(outline?.remain).toBeCloseTo((outline?.income ?? 0) - (outline?.expenses ?? 0), 2);
    await BudgetApi.deleteBudget(new Date(2024, 4, 1));
    // Once the budget is deleted the outline has none at all, which is different from a budget of
    // 0.
    expect((await BillApi.fetchMonthOutline(2024, 5))?.budget).toBeUndefined();
    const months = (await BillApi.fetchMonthOutlines(2024)) ?? [];
    // The newest month comes first, and with the clock in May 2024 that is May, dated on its first
    // day.
    expect(months[0].date).toEqual(new Date(2024, 4, 1));
    const year = await BillApi.fetchYearOutline(2024);
    const sum = months.reduce((s, m) => s + (m.expenses ?? 0), 0);
    expect(year?.expenses).toBeCloseTo(sum, 2);
  });

  // The two calls treat missing data differently. fetchBills returns early when data is undefined,
  // while fetchMonthOutlines hands it straight to asList, which throws.
  test('"data": null gives no bills, but fails the month list', async () => {
    backend.setFault('bill/list', { code: 200, data: null });
    backend.setFault('bill/billOutlineList', { code: 200, data: null });
    await expect(BillApi.fetchBills(2024, 5, 1)).resolves.toBeUndefined();
    await expect(BillApi.fetchMonthOutlines(2024)).rejects.toThrow(JsonKindError);
  });

  // The rows are read in one map call, so the text amount in the second row throws and the good
  // first row is lost with it. For the outline, a list where an object is expected fails the same
  // way.
  test('one unreadable bill fails the whole page without a message', async () => {
    backend.setFault('bill/list', { code: 200, data: [goodRow, { ...goodRow, amount: '12' }] });
    await expect(BillApi.fetchBills(2024, 5, 1)).rejects.toThrow(JsonKindError);
    backend.setFault('bill/outline', { code: 200, data: [] });
    await expect(BillApi.fetchMonthOutline(2024, 5)).rejects.toThrow(JsonKindError);
    expect(toasts).toEqual([]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set up a
  // backend. Reads end in undefined and writes in false, with one toast each.
  test.each([
    ['fetchBills', 'bill/list', () => BillApi.fetchBills(2024, 5, 1), undefined],
    ['fetchMonthOutline', 'bill/outline', () => BillApi.fetchMonthOutline(2024, 5), undefined],
    ['fetchYearOutline', 'bill/billOutline', () => BillApi.fetchYearOutline(2024), undefined],
    ['fetchMonthOutlines', 'bill/billOutlineList', () => BillApi.fetchMonthOutlines(2024), undefined],
    ['addBill', 'bill/add', () => BillApi.addBill({ amount: 1 }), false],
    ['deleteBill', 'bill/delete', () => BillApi.deleteBill({ id: 1, recordTime: new Date() }), false],
    ['addBudget', 'budget/addBudget', () => BudgetApi.addBudget(1, new Date()), false],
    ['deleteBudget', 'budget/delete', () => BudgetApi.deleteBudget(new Date()), false],
  ])('%s reports a failing code and gives nothing', async (_name, path, call, expected) => {
    backend.setFault(path, { code: 10011, message: '登录已过期' });
    await expect((call as () => Promise<unknown>)()).resolves.toBe(expected);
    expect(toasts).toEqual(['登录已过期']);
  });
});

describe('the bill paths of the test backend', () => {
  // The first call is made without a session and gives undefined; after signing in as a user
  // without bills the same call gives an empty list. Callers can thus tell a failure from an empty
  // month, whose totals are 0.
  test('a session is required and each user sees only their own book', async () => {
    const backend = await withTestBackend({ now: () => new Date(2024, 4, 20) });
    const toasts: string[] = [];
    toastEvents.on('show', (t) => toasts.push(t));
    await expect(BillApi.fetchBills(2024, 5, 1)).resolves.toBeUndefined();
    expect(toasts).toEqual(['登录已过期，请重新登录']);
    signIn(backend, '13900000000');
    await expect(BillApi.fetchBills(2024, 5, 1)).resolves.toEqual([]);
    expect(await BillApi.fetchMonthOutline(2024, 5)).toEqual({ budget: undefined, expenses: 0, income: 0, remain: 0 });
    // This group has no afterEach, so the test removes its own toast handler.
    toastEvents.all.clear();
  });

  // Each change is spread over a valid request, so one field decides the refusal. Sending an id
  // turns the save into a change, and a bill of another user is answered as if it did not exist.
  test.each([
    ['an unknown category', { categoryId: 999 }, '分类不存在'],
    ['a bad type', { type: 3 }, '账单类型不正确'],
    ['a bad time', { recordTime: '2024-05-04' }, '记账时间不正确'],
    ['no amount', { amount: undefined }, '金额不正确'],
    ['another user\'s bill', { id: 1 }, '账单不存在'],
  ])('"bill/add" refuses %s', async (_name, change, message) => {
    const backend = await withTestBackend({ now: () => new Date(2024, 4, 20) });
    signIn(backend);
    const toasts: string[] = [];
    toastEvents.on('show', (t) => toasts.push(t));
    const request = { amount: 5, categoryId: 1, recordTime: '2024-05-04 21:30:00', remark: '', type: 1, ...change };
    const count = backend.state.bills.length;
    expect(await BillApi.addBill(request)).toBe(false);
    expect(toasts).toEqual([message]);
    // An unchanged count shows that the refused request added no bill.
    expect(backend.state.bills.length).toBe(count);
    toastEvents.all.clear();
  });
});
