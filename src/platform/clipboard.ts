import * as Clipboard from 'expo-clipboard';

/** The system clipboard: plain text only. */
export const clipboard = {
  /** Puts the text on the clipboard; true once the platform has stored it. */
  async setText(text: string): Promise<boolean> {
    try {
      return await Clipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
