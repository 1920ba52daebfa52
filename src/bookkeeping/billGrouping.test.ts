/*
 * Checks how pages of bills are folded into day groups and flat list rows, then the budget bar and
 * the category face of a bill. State lives only in the DayGroups value that groupByDay returns, so
 * the tests with several pages pass each result into the next call. One property test compares the
 * rows grown page by page with a layout built afresh from the groups. The category tests share the
 * CategoryStore singleton and wait for it to load first.
 */
import fc from 'fast-check';
import { budgetBar, dayHeaderText, EMPTY_DAY_GROUPS, groupByDay, type DayGroups } from './billGrouping';
import { categoryFace, UNKNOWN_CATEGORY_NAME } from './categoryFace';
import { CategoryStore } from './CategoryStore';
import { readBillRecord, type BillRecord } from './models';

/**
 * Month 4 is May, since Date counts months from 0. The hour is 23 - id, so a higher id is earlier
 * in the day; an id above 23 would make the hour negative and move the bill to the day before.
 */
const bill = (id: number, day: number, type: number, amount?: number, categoryId = 1): BillRecord => ({
  id,
  type,
  amount,
  categoryId,
  recordTime: new Date(2024, 4, day, 23 - id, 0, 0),
});

describe('grouping by day', () => {
  test('a day split over two pages keeps its place and collects all its bills', () => {
    // Bill 4 returns to 3 May after 2 May has been started, so that day has to be found again
    // rather than appended a second time.
    const page1 = [bill(1, 3, 1, 12.5), bill(2, 3, 2, 100), bill(3, 2, 1, 8)];
    const page2 = [bill(4, 3, 1, 0.5), bill(5, 1, 1, 20)];
    const first = groupByDay(EMPTY_DAY_GROUPS, page1);
    const both = groupByDay(first, page2);
    expect(both.dayKeys).toEqual(['2024-05-03', '2024-05-02', '2024-05-01']);
    expect(both.groups.get('2024-05-03')?.bills.map((b) => b.id)).toEqual([1, 2, 4]);
    // Totals are in hundredths: 12.5 + 0.5 = 13 becomes 1300n.
    expect(both.groups.get('2024-05-03')).toMatchObject({ income: 10000n, expenses: 1300n });
    // Days the second page did not touch stay the same objects; the touched day is a new one.
    expect(both.groups.get('2024-05-02')).toBe(first.groups.get('2024-05-02'));
    expect(both.groups.get('2024-05-03')).not.toBe(first.groups.get('2024-05-03'));
    // The earlier result must stay as it was: the day's bills array is copied before bill 4 is
    // pushed, otherwise this length would be 3.
    expect(first.groups.get('2024-05-03')?.bills).toHaveLength(2);
  });

  test('a day of amounts near the largest double keeps a finite, exact total', () => {
    // Added as plain numbers, the two expenses would give Infinity; as bigint cents they stay
    // exact.
    const days = groupByDay(EMPTY_DAY_GROUPS, [bill(1, 3, 1, 1e308), bill(2, 3, 1, 1e308), bill(3, 3, 2, -50.5)]);
    const group = days.groups.get('2024-05-03');
    // BigInt(1e308) is the integer the double really holds, which is not 10n ** 308n, so the
    // expected total starts from the same double.
    expect(group?.expenses).toBe(2n * BigInt(1e308) * 100n);
    expect(group?.income).toBe(-5050n);
  });

  test('income is every type but 1; a bill without an amount adds nothing', () => {
    // Types 3 and 2 both count as income, 500n + 100n = 600n, and the type 1 bill without an
    // amount leaves expenses at 0n.
    const days = groupByDay(EMPTY_DAY_GROUPS, [bill(1, 3, 3, 5), bill(2, 3, 1), bill(3, 3, 2, 1)]);
    expect(days.groups.get('2024-05-03')).toMatchObject({ income: 600n, expenses: 0n });
  });

  test('an empty page changes nothing', () => {
    expect(groupByDay(EMPTY_DAY_GROUPS, [])).toBe(EMPTY_DAY_GROUPS);
  });

  /** The rows as laid out from scratch: each day's header with its group, then its bills. */
  const layout = (days: DayGroups): unknown[] =>
    days.dayKeys.flatMap((k) => {
      const group = days.groups.get(k)!;
      // A bill's key uses its position within the day, so bills added later never change the keys
      // already given.
      return [`day:${k}`, group, ...group.bills.flatMap((b, i) => [`${k}:${i}`, b])];
    });
  // Flattens the rows into the same key, value order as layout, so one toEqual compares keys,
  // groups and bills together.
  const rowsOf = (days: DayGroups): unknown[] =>
    days.rows.flatMap((r): unknown[] => (r.kind === 'day' ? [r.key, r.group] : [r.key, r.bill]));

  test("rows: a newest-first page grows them at the end; the last day's header takes its new totals", () => {
    const first = groupByDay(EMPTY_DAY_GROUPS, [bill(1, 3, 1, 12.5), bill(2, 2, 2, 100)]);
    // The page begins on 2 May, the last day so far: its header at index 2 is replaced, bill 3 is
    // added behind bill 2, and 1 May follows as a new day.
    const both = groupByDay(first, [bill(3, 2, 1, 8), bill(4, 1, 1, 20)]);
    expect(both.rows.map((r) => r.key)).toEqual(['day:2024-05-03', '2024-05-03:0', 'day:2024-05-02', '2024-05-02:0', '2024-05-02:1', 'day:2024-05-01', '2024-05-01:0']);
    expect(both.rows[2]).toMatchObject({ kind: 'day', group: { income: 10000n, expenses: 800n } });
    // The rows before the changed day are the same objects.
    expect(both.rows.slice(0, 2)).toEqual(first.rows.slice(0, 2));
    // Identity shows that the rows were extended; laying them out again would create a new header
    // object.
    expect(both.rows[0]).toBe(first.rows[0]);
    expect(first.rows).toHaveLength(4);
  });

  test('rows always match the days laid out from scratch, whatever day a page adds to', () => {
    // With only six days spread over up to eight pages, pages often return to an earlier day, so
    // both the growing and the rebuilding of rows are exercised.
    const page = fc.array(fc.record({ day: fc.integer({ min: 1, max: 6 }), type: fc.constantFrom(1, 2), amount: fc.integer({ min: 0, max: 500 }) }), {
      maxLength: 8,
    });
    fc.assert(
      fc.property(fc.array(page, { maxLength: 8 }), (pages) => {
        let days = EMPTY_DAY_GROUPS;
        let id = 0;
        for (const p of pages) {
          // Ids wrap at 20, which keeps the hour between 4 and 23 and each bill on its own day.
          // Repeated ids do no harm, as row keys do not use them.
          days = groupByDay(days, p.map((b) => bill((id += 1) % 20, b.day, b.type, b.amount)));
          // Compared after each page, because a wrong lastHeaderAt would only show when the next
          // page builds on it.
          expect(rowsOf(days)).toEqual(layout(days));
          expect(days.rows.filter((r) => r.kind === 'day').map((r) => r.key)).toEqual(days.dayKeys.map((k) => `day:${k}`));
        }
        expect(new Set(days.rows.map((r) => r.key)).size).toBe(days.rows.length);
      }),
    );
  });

  test.each([
    ['2024-05-03', '05月03日   星期五'],
    ['2024-05-05', '05月05日   星期日'],
    ['2024-12-30', '12月30日   星期一'],
  ])('day header of %s', (key, text) => {
    expect(dayHeaderText(key)).toBe(text);
  });

  test('the day key is the local date of the bill\'s text, whatever the zone', () => {
    // Read as local time: 00:30 stays on 1 May (the browser journeys run in Asia/Shanghai, where UTC is a day behind).
    const row = readBillRecord({ id: 1, type: 1, amount: 1, recordTime: '2024-05-01 00:30:00' });
    const days = groupByDay(EMPTY_DAY_GROUPS, [row]);
    expect(days.dayKeys).toEqual(['2024-05-01']);
    expect(dayHeaderText(days.dayKeys[0])).toBe('05月01日   星期三');
  });
});

describe('budget bar', () => {
  // The zero budgets rest on division: 0 / 0 is NaN, which is not above 1, and 5 / 0 is Infinity,
  // which is. Negative spending gives -20 / 500 = -0.04, clamped to 0.
  test.each([
    ['no outline', undefined, undefined],
    ['no budget', { expenses: 100 }, undefined],
    ['under', { budget: 1000, expenses: 250 }, { over: false, fraction: 0.25 }],
    ['exactly at', { budget: 1000, expenses: 1000 }, { over: false, fraction: 1 }],
    ['over', { budget: 1000, expenses: 1000.01 }, { over: true, fraction: 1 }],
    ['zero budget, no spending', { budget: 0, expenses: 0 }, { over: false, fraction: 0 }],
    ['zero budget, spending', { budget: 0, expenses: 5 }, { over: true, fraction: 1 }],
    ['budget without expenses', { budget: 500 }, { over: false, fraction: 0 }],
    ['negative spending', { budget: 500, expenses: -20 }, { over: false, fraction: 0 }],
  ])('%s', (_name, outline, expected) => {
    expect(budgetBar(outline)).toEqual(expected);
  });
});

describe('category face of a bill row', () => {
  beforeAll(async () => {
    CategoryStore.reset();
    // Awaited so that the lookups below do not run ahead of the loading.
    await CategoryStore.instance.loading;
  });

  test('the sign follows the category, not the bill', () => {
    // Bill type and category type are crossed on purpose: a sign taken from the bill would be "+"
    // here and "-" in the next case.
    expect(categoryFace({ categoryId: 1, type: 2 })).toMatchObject({ name: '餐饮', sign: '-' });
    expect(categoryFace({ categoryId: 101, type: 1 })).toMatchObject({ name: '工资', sign: '+' });
  });

  test('an unknown category still gives an icon and a name, signed by the bill', () => {
    const face = categoryFace({ categoryId: 999, type: 1 });
    expect(face).toMatchObject({ name: UNKNOWN_CATEGORY_NAME, sign: '-' });
    expect(face.icon).toBeDefined();
  });
});
