import { RatingPrompt } from '../account/RatingPrompt';

/** What the tab frame and the settings page need of the rating prompt. */
export interface RatingPromptLike {
  start(): Promise<void>;
  isDue(): boolean;
  showRatingDialog(message: string): Promise<void>;
  openStorePage(): Promise<unknown>;
  requestNativeReview(): Promise<unknown>;
}

export interface RatingPromptIds {
  androidStoreId?: string;
  iosStoreId?: string;
}

/** Creates the rating prompt with the running platform's store identifier. */
export const ratingPromptSlot: { create: (ids: RatingPromptIds) => RatingPromptLike | undefined } = {
  create: (ids) => new RatingPrompt(ids),
};
