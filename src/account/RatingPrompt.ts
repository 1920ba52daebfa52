/*
 * Decides when the user is asked for a rating, shows the question and sends store and review
 * requests to the platform bridge. Three conditions each keep one counter in memory, and the
 * prompt is due when all of them are met at once. Events pass through recordEvent to the
 * conditions, and a change in any of them writes all the counters to preferences. start has to
 * finish before isDue or a recorded choice, because until then the conditions hold initial values
 * instead of the stored ones.
 */
import { createElement } from 'react';
import { Platform } from 'react-native';
import { bridges } from '../platform/bridges';
import { preferences } from '../platform/preferences';
import { openDialog } from '../ui/DialogHost';
import { RatingDialog, type RatingChoice } from './RatingDialog';

export const RatingEvent = {
  launchCounted: 'launchCounted',
  dialogOpened: 'dialogOpened',
  rateChosen: 'rateChosen',
  laterChosen: 'laterChosen',
  noChosen: 'noChosen',
  countersSaved: 'countersSaved',
} as const;
export type RatingEvent = (typeof RatingEvent)[keyof typeof RatingEvent];

export const KEY_PREFIX = 'rateMyApp_';
const DAY_MS = 24 * 60 * 60 * 1000;
const MIN_DAYS = 3;
const REMIND_DAYS = 7;
const MIN_LAUNCHES = 5;
const REMIND_LAUNCHES = 10;

/** A stored counter of another kind than its key's. */
export class StoredKindError extends Error {
  constructor(key: string) {
    super(`"${key}" holds a value of another kind`);
    this.name = 'StoredKindError';
  }
}

/**
 * Undefined means the key was never stored, so callers can put in a first value. Fractions fail
 * like text does: 5 is returned, 5.5 throws.
 */
function storedInt(key: string): number | undefined {
  const v = preferences.get(key);
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new StoredKindError(key);
  return v;
}

function storedBool(key: string): boolean | undefined {
  const v = preferences.get(key);
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new StoredKindError(key);
  return v;
}

export interface RatingCondition {
  readCounter(now: Date): void;
  /** Gives true when the event changed the counter. */
  onEvent(event: RatingEvent, now: Date): boolean;
  isMet(now: Date): boolean;
  saveCounter(): void;
}

/** Met once the minimum date lies before now. */
class MinimumDaysCondition implements RatingCondition {
  private readonly key = `${KEY_PREFIX}minimumDate`;
  /**
   * Until readCounter replaces it, this date lies in the past, so the condition alone would count
   * as met.
   */
  minimumDate = new Date(0);

  readCounter(now: Date): void {
    const ms = storedInt(this.key);
    // Without a stored date the wait begins now and ends in 3 days. The save that follows
    // launchCounted in start stores this date too; otherwise each start would push it 3 days
    // further.
    this.minimumDate = ms === undefined ? new Date(now.getTime() + MIN_DAYS * DAY_MS) : new Date(ms);
  }
  onEvent(event: RatingEvent, now: Date): boolean {
    if (event !== RatingEvent.laterChosen) return false;
    // The new wait runs from the moment of the answer, not from the earlier minimum date.
    this.minimumDate = new Date(now.getTime() + REMIND_DAYS * DAY_MS);
    return true;
  }
  isMet(now: Date): boolean {
    // The comparison is strict: at exactly the minimum date the condition is not yet met.
    return this.minimumDate.getTime() < now.getTime();
  }
  saveCounter(): void {
    preferences.set(this.key, Math.floor(this.minimumDate.getTime()));
  }
}

/** Met once the launch count reaches 5. */
class MinimumLaunchesCondition implements RatingCondition {
  private readonly key = `${KEY_PREFIX}launches`;
  launches = 0;

  readCounter(): void {
    this.launches = storedInt(this.key) ?? 0;
  }
  onEvent(event: RatingEvent): boolean {
    // Choosing later takes 10 off, so the count may go below zero: from 5 it falls to -5, and ten
    // more starts bring it back to 5.
    if (event === RatingEvent.launchCounted) this.launches += 1;
    else if (event === RatingEvent.laterChosen) this.launches -= REMIND_LAUNCHES;
    else return false;
    return true;
  }
  isMet(): boolean {
    return this.launches >= MIN_LAUNCHES;
  }
  saveCounter(): void {
    preferences.set(this.key, this.launches);
  }
}

/** Met while the user has not answered for good. */
class DoNotAskAgainCondition implements RatingCondition {
  private readonly key = `${KEY_PREFIX}doNotOpenAgain`;
  doNotOpenAgain = false;

  readCounter(): void {
    this.doNotOpenAgain = storedBool(this.key) ?? false;
  }
  onEvent(event: RatingEvent): boolean {
    // Both final answers set the flag, and no event clears it again; later leaves it alone and
    // moves the other two counters.
    if (event !== RatingEvent.rateChosen && event !== RatingEvent.noChosen) return false;
    this.doNotOpenAgain = true;
    return true;
  }
  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
  saveCounter(): void {
    preferences.set(this.key, this.doNotOpenAgain);
  }
}

export interface RatingPromptOptions {
  androidStoreId?: string;
  iosStoreId?: string;
  /** The clock; tests fix it. */
  now?: () => Date;
}

/** Asks for a rating once enough days and starts of the tab frame have passed. */
export class RatingPrompt {
  readonly keyPrefix = KEY_PREFIX;
  readonly androidStoreId: string | undefined;
  readonly iosStoreId: string | undefined;
  readonly ratingConditions: readonly RatingCondition[] = [
    new MinimumDaysCondition(),
    new MinimumLaunchesCondition(),
    new DoNotAskAgainCondition(),
  ];
  private readonly now: () => Date;

  constructor(options: RatingPromptOptions = {}) {
    this.androidStoreId = options.androidStoreId;
    this.iosStoreId = options.iosStoreId;
    this.now = options.now ?? (() => new Date());
  }

  /** Reads the stored counters and counts this start. A stored value of another kind fails. */
  async start(): Promise<void> {
    // The conditions read preferences synchronously, so the store has to be open before the loop.
    await preferences.open();
    const now = this.now();
    for (const c of this.ratingConditions) c.readCounter(now);
    // Counting comes after reading, since readCounter overwrites launches and would drop an
    // increment made earlier. A StoredKindError above ends the start before anything is counted or
    // written.
    await this.recordEvent(RatingEvent.launchCounted);
  }

  isDue(): boolean {
    const now = this.now();
    return this.ratingConditions.every((c) => c.isMet(now));
  }

  async recordEvent(event: RatingEvent): Promise<void> {
    const now = this.now();
    let changed = false;
    // onEvent stands left of || so that each condition sees the event. The other way round,
    // laterChosen would move the date and then skip the launch count.
    for (const c of this.ratingConditions) changed = c.onEvent(event, now) || changed;
    if (changed) await this.saveCounters();
  }

  async saveCounters(): Promise<void> {
    await preferences.open();
    for (const c of this.ratingConditions) c.saveCounter();
    // No condition reacts to countersSaved, so recordEvent stops there. One that returned true for
    // it would make saving call itself without end.
    await this.recordEvent(RatingEvent.countersSaved);
  }

  /** Shows the rating dialog; completes when it has closed. */
  async showRatingDialog(message: string): Promise<void> {
    await this.recordEvent(RatingEvent.dialogOpened);
    await openDialog<RatingChoice>((close) =>
      createElement(RatingDialog, {
        message,
        // The answer is stored before the dialog closes, so whoever awaits the dialog finds the
        // counters up to date. The store page opens after closing and is not awaited.
        onChoose: async (choice: RatingChoice) => {
          await this.recordEvent(EVENT_OF[choice]);
          close(choice);
          if (choice === 'rate') void this.openStorePage();
        },
      }),
    );
  }

  /** Opens the app's page in the store; gives the bridge's code, or absent when it failed. */
  async openStorePage(): Promise<unknown> {
    // On a platform other than iOS and Android there is no id, and the bridge is called without
    // arguments.
    const appId = Platform.OS === 'ios' ? this.iosStoreId : Platform.OS === 'android' ? this.androidStoreId : undefined;
    return bridges.rating.invoke('launchStore', appId === undefined ? undefined : { appId }).catch(() => undefined);
  }

  /** Asks for the platform's own review dialog. */
  async requestNativeReview(): Promise<unknown> {
    return bridges.rating.invoke('launchNativeReviewDialog').catch(() => undefined);
  }
}

/**
 * Declared after the class, which works because it is read only once a choice is made. The Record
 * type makes a new RatingChoice without an event a compile error.
 */
const EVENT_OF: Record<RatingChoice, RatingEvent> = {
  rate: RatingEvent.rateChosen,
  later: RatingEvent.laterChosen,
  no: RatingEvent.noChosen,
};
