/*
 * Checks that the rating dialog shows only when the prompt is due and the frame is still open
 * after start. A fake prompt placed in AppGlobals records the calls and the messages.
 */
import { AppGlobals } from './AppGlobals';
import { checkRatingPrompt } from './SkeletonScreen';
import type { RatingPromptLike } from './ratingPromptSlot';

/**
 * Spelled out in full, so a change to the text or to appName fails here.
 */
const MESSAGE = '你认真坚持记账的样子很美！动动你们的小手，给Tamberlo一个爱的鼓励好嘛？';

describe("the tab frame's rating check", () => {
  afterEach(() => AppGlobals.reset());

  test.each([
    ['due and still mounted', true, true, [MESSAGE]],
    ['not due', false, true, []],
    ['due, but the frame closed while the counters loaded', true, false, []],
  ])('%s', async (_name, due, mountedAfterStart, shown) => {
    let mounted = true;
    const calls: string[] = [];
    const dialogs: string[] = [];
    const prompt: RatingPromptLike = {
      start: async () => {
        calls.push('start');
        // Switches the mounted flag during the wait, between the call of start and the check that
        // follows it.
        mounted = mountedAfterStart;
      },
      isDue: () => {
        calls.push('isDue');
        return due;
      },
      showRatingDialog: async (message) => void dialogs.push(message),
      openStorePage: async () => undefined,
      requestNativeReview: async () => undefined,
    };
    AppGlobals.ratePrompt = prompt;
    await checkRatingPrompt(() => mounted);
    expect(dialogs).toEqual(shown);
    expect(calls[0]).toBe('start');
  });

  test('without a prompt nothing happens', async () => {
    await expect(checkRatingPrompt(() => true)).resolves.toBeUndefined();
  });
});
