/*
 * Checks RatingPrompt against real preferences on cleared storage, a movable clock and a fake
 * channel in place of the native rating bridge. Start is called first and counts a launch; isDue
 * then judges the stored date, count and flag, and the dialog's buttons rewrite them. The tests
 * compare those three stored values and the recorded bridge calls, because together they decide
 * whether the user is asked again and whether the store page opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { RatingPrompt, StoredKindError } from './RatingPrompt';
import { bridges } from '../platform/bridges';
import { bridgeRecorder, FakeMethodChannel } from '../platform/channel';
import { preferences } from '../platform/preferences';
import { DialogHost, isDialogOpen } from '../ui/DialogHost';
import { resetApp } from '../testing/backendHarness';

const NOW = new Date(2024, 4, 20, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;
const KEYS = { date: 'rateMyApp_minimumDate', launches: 'rateMyApp_launches', flag: 'rateMyApp_doNotOpenAgain' };

/**
 * The prompt reads this through a function, so a test can move time forward for an instance that
 * already exists.
 */
let clock = NOW;
const prompt = (ids: { androidStoreId?: string; iosStoreId?: string } = { iosStoreId: '1587346201' }) => new RatingPrompt({ ...ids, now: () => clock });

/**
 * A key that was never written reads as undefined, which lets a test tell "nothing stored" from a
 * stored 0 or false.
 */
function stored() {
  return { date: preferences.get(KEYS.date), launches: preferences.get(KEYS.launches), flag: preferences.get(KEYS.flag) };
}

/**
 * Fields left out stay unwritten. The casts let a test store a value of the wrong kind on purpose,
 * which the types would otherwise refuse.
 */
function store(values: { date?: unknown; launches?: unknown; flag?: unknown }) {
  if (values.date !== undefined) preferences.set(KEYS.date, values.date as number);
  if (values.launches !== undefined) preferences.set(KEYS.launches, values.launches as number);
  if (values.flag !== undefined) preferences.set(KEYS.flag, values.flag as boolean);
}

beforeEach(async () => {
  jest.restoreAllMocks();
  resetApp();
  // Storage is emptied before preferences are opened, so counters left by one test cannot reach
  // the next.
  await AsyncStorage.clear();
  clock = NOW;
  await preferences.open();
  bridges.rating = new FakeMethodChannel('rate_my_app').answer('launchStore', 0);
});

describe('RatingPrompt conditions', () => {
  test('a first start stores now + 3 days, one launch and the flag off, and is not due', async () => {
    const p = prompt();
    await p.start();
    expect(stored()).toEqual({ date: NOW.getTime() + 3 * DAY, launches: 1, flag: false });
    expect(p.isDue()).toBe(false);
  });

  // The counts are those before start, which adds one: a stored 4 becomes 5 and is due, a stored 3
  // becomes 4 and is not. The date must lie strictly in the past, so exactly now fails and one
  // millisecond earlier passes. A set flag overrules both.
  test.each([
    ['count 4, date two days ago', { launches: 4, date: NOW.getTime() - 2 * DAY }, true],
    ['count 3, date two days ago', { launches: 3, date: NOW.getTime() - 2 * DAY }, false],
    ['count 9, date in an hour', { launches: 9, date: NOW.getTime() + 3600_000 }, false],
    ['count 9, date exactly now', { launches: 9, date: NOW.getTime() }, false],
    ['count 9, date a millisecond ago', { launches: 9, date: NOW.getTime() - 1 }, true],
    ['count -6 after a later, date passed', { launches: -6, date: NOW.getTime() - DAY }, false],
    ['flag set', { launches: 50, date: NOW.getTime() - 30 * DAY, flag: true }, false],
    ['flag stored false', { launches: 5, date: NOW.getTime() - DAY, flag: false }, true],
  ])('%s: due %s', async (_name, values, due) => {
    store(values);
    const p = prompt();
    await p.start();
    expect(p.isDue()).toBe(due);
    // The launch is counted whatever the outcome, even with the flag set.
    expect(stored().launches).toBe((values.launches ?? 0) + 1);
  });

  // 2.5 is a number but not a whole count, and 1 is not accepted as a true flag; start rejects
  // instead of falling back to a default.
  test.each([
    [{ launches: 'x' }],
    [{ launches: 2.5 }],
    [{ date: 'tomorrow' }],
    [{ flag: 1 }],
  ])('a stored value of another kind fails start: %j', async (values) => {
    store(values);
    await expect(prompt().start()).rejects.toThrow(StoredKindError);
  });
});

describe('the rating dialog', () => {
  const MESSAGE = '你认真坚持记账的样子很美！';

  // Brings the prompt to the due state with the dialog open. Start raises the stored 4 to 5, which
  // is the count the button tests below expect.
  async function openDue(ids?: { androidStoreId?: string; iosStoreId?: string }) {
    store({ launches: 4, date: NOW.getTime() - 2 * DAY });
    const p = prompt(ids);
    await p.start();
    render(<DialogHost />);
    let done = false;
    act(() => {
      // The promise settles when the dialog closes, so awaiting it here would hang; the done flag
      // records the moment for the tests to read later.
      void p.showRatingDialog(MESSAGE).then(() => (done = true));
    });
    expect(await screen.findByText('给我们的软件打个分吧')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    return { p, isDone: () => done };
  }

  test('"喜欢,给好评" stores the flag, closes, then opens the store page with the iOS id', async () => {
    const { p, isDone } = await openDue();
    bridgeRecorder.clear();
    fireEvent.press(screen.getByText('喜欢,给好评'));
    // The empty act lets the promise chain behind the tap finish before the results are read.
    await act(async () => undefined);
    expect(isDone()).toBe(true);
    expect(stored()).toEqual({ date: NOW.getTime() - 2 * DAY, launches: 5, flag: true });
    expect(bridgeRecorder.calls).toEqual([{ channel: 'rate_my_app', method: 'launchStore', arg: { appId: '1587346201' } }]);
    await p.start();
    expect(p.isDue()).toBe(false);
  });

  test('the store page opens even when the bridge fails, and the flag stays', async () => {
    bridges.rating = new FakeMethodChannel('rate_my_app').fail('launchStore');
    await openDue();
    fireEvent.press(screen.getByText('喜欢,给好评'));
    await act(async () => undefined);
    // The bridge failure must not undo the choice: the flag remains stored, and the single
    // launchStore call shows that the attempt was made.
    expect(stored().flag).toBe(true);
    expect(bridgeRecorder.methods()).toEqual(['launchStore']);
  });

  test('"下次再说" at a count of 5 stores -5 and now + 7 days; both must pass again', async () => {
    const { p } = await openDue();
    fireEvent.press(screen.getByText('下次再说'));
    await act(async () => undefined);
    expect(isDialogOpen()).toBe(false);
    expect(stored()).toEqual({ date: NOW.getTime() + 7 * DAY, launches: -5, flag: false });
    expect(bridgeRecorder.methods()).not.toContain('launchStore');
    // Ten starts raise the count from -5 to 5, enough by itself, but the date is still seven days
    // off, so the prompt is not due.
    for (let i = 0; i < 10; i += 1) await p.start();
    expect(p.isDue()).toBe(false);
    // One millisecond past the stored date, since reaching it exactly would not be enough.
    clock = new Date(NOW.getTime() + 7 * DAY + 1);
    await p.start();
    expect(p.isDue()).toBe(true);
  });

  test('"不了，谢谢" stores the flag and opens nothing', async () => {
    await openDue();
    fireEvent.press(screen.getByText('不了，谢谢'));
    await act(async () => undefined);
    expect(stored()).toEqual({ date: NOW.getTime() - 2 * DAY, launches: 5, flag: true });
    expect(bridgeRecorder.methods()).toEqual([]);
  });

  test.each([
    ['下次再说', { date: NOW.getTime() + 7 * DAY, launches: -5, flag: false }, []],
    ['喜欢,给好评', { date: NOW.getTime() - 2 * DAY, launches: 5, flag: true }, ['launchStore']],
  ])('a double tap on "%s" counts once', async (label, counters, methods) => {
    await openDue();
    bridgeRecorder.clear();
    // The button is looked up once and pressed twice without waiting, so the second press lands
    // while the first choice is still being handled.
    const button = screen.getByText(label);
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => undefined);
    expect(stored()).toEqual(counters);
    expect(bridgeRecorder.methods()).toEqual(methods);
  });

  test('"喜欢,给好评" writes the counters in their order, the flag last, and only then opens the store', async () => {
    await openDue();
    const log: string[] = [];
    // The real method is bound before the spy replaces it; calling preferences.set from inside the
    // replacement would call the replacement again.
    const set = preferences.set.bind(preferences);
    jest.spyOn(preferences, 'set').mockImplementation((key, value) => {
      log.push(`${key}=${String(value)}`);
      set(key, value);
    });
    const invoke = bridges.rating.invoke.bind(bridges.rating);
    jest.spyOn(bridges.rating, 'invoke').mockImplementation((method, arg) => {
      log.push(method);
      return invoke(method, arg);
    });
    fireEvent.press(screen.getByText('喜欢,给好评'));
    await act(async () => undefined);
    // The log holds storage writes and bridge calls in one list, which is what makes their order
    // visible. With the flag stored before the store page opens, a user who leaves the app there
    // is already marked as not to be asked again.
    expect(log).toEqual([
      `rateMyApp_minimumDate=${NOW.getTime() - 2 * DAY}`,
      'rateMyApp_launches=5',
      'rateMyApp_doNotOpenAgain=true',
      'launchStore',
    ]);
  });

  test('opening the dialog, and closing it by a tap outside, write nothing', async () => {
    store({ launches: 4, date: NOW.getTime() - 2 * DAY });
    const p = prompt();
    await p.start();
    // Spied on after start, whose own writes would otherwise be counted against the dialog.
    const set = jest.spyOn(preferences, 'set');
    render(<DialogHost />);
    act(() => void p.showRatingDialog(MESSAGE));
    expect(await screen.findByText('给我们的软件打个分吧')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => undefined);
    expect(isDialogOpen()).toBe(false);
    expect(set).not.toHaveBeenCalled();
  });

  test('a tap outside closes it and changes nothing', async () => {
    const { isDone } = await openDue();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => undefined);
    expect(isDone()).toBe(true);
    // The count of 5 and the passed date stay, and the flag stays off, so closing without a choice
    // leaves the prompt due.
    expect(stored()).toEqual({ date: NOW.getTime() - 2 * DAY, launches: 5, flag: false });
  });
});

describe('store requests', () => {
  // The id sent is the one for the running platform. In the last row Android has no id of its own,
  // and the iOS one is not used in its place: the call goes out without an argument.
  test.each([
    ['ios', { iosStoreId: '1587346201' }, { appId: '1587346201' }],
    ['android', { androidStoreId: 'com.huawei.appmarket' }, { appId: 'com.huawei.appmarket' }],
    ['android', { iosStoreId: '1587346201' }, undefined],
  ] as const)('on %s launchStore carries %j', async (os, ids, arg) => {
    // The restoreAllMocks call in beforeEach puts the real platform value back before the next
    // test.
    jest.replaceProperty(Platform, 'OS', os);
    await new RatingPrompt(ids).openStorePage();
    expect(bridgeRecorder.calls).toEqual([{ channel: 'rate_my_app', method: 'launchStore', arg }]);
  });

  test('the native review request carries no arguments and counts nothing', async () => {
    await new RatingPrompt().requestNativeReview();
    expect(bridgeRecorder.calls).toEqual([{ channel: 'rate_my_app', method: 'launchNativeReviewDialog', arg: undefined }]);
    // Start was not called, so all three keys are still unwritten; the native request must not
    // create them.
    expect(stored()).toEqual({ date: undefined, launches: undefined, flag: undefined });
  });
});
