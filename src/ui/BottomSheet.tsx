import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { openDialog } from './DialogHost';

export interface BottomSheetOptions {
  /** Fixed height; as tall as the content (up to 90 % of the screen) when absent. */
  height?: number;
  /** A tap outside closes the sheet with no result (default true). */
  dismissible?: boolean;
  /** Sheet fill (default white); 'transparent' lets the content draw its own card. */
  backgroundColor?: string;
}

/**
 * Shows a modal bottom sheet with rounded top corners; the promise gives what the content closes it with,
 * undefined on a tap outside. `close` closes this sheet only, and does nothing once it has closed.
 */
export function showBottomSheet<T>(
  render: (close: (result?: T) => void) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const { height, dismissible = true, backgroundColor = '#ffffff' } = options;
  const clip = backgroundColor !== 'transparent';
  return openDialog<T>(
    (close) => (
      <View
        testID="bottom-sheet"
        style={[styles.sheet, { backgroundColor }, clip && styles.clip, height === undefined ? styles.fit : { height }]}
      >
        {render(close)}
      </View>
    ),
    { position: 'bottom', dismissible },
  );
}

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  clip: { overflow: 'hidden' },
  fit: { maxHeight: '90%' },
});
