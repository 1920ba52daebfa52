/** What the tab frame and the settings page need of the rating prompt. */
export interface RatingPromptLike {
  start(): Promise<void>;
  isDue(): boolean;
  showRatingDialog(message: string): Promise<unknown>;
}

export interface RatingPromptIds {
  androidStoreId?: string;
  iosStoreId?: string;
}

/** Creates the rating prompt; none exists until the prompt is built in. */
export const ratingPromptSlot: { create: (ids: RatingPromptIds) => RatingPromptLike | undefined } = {
  create: () => undefined,
};
