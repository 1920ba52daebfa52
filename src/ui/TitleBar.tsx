/*
 * Draws a coloured bar with a back button, a one-line title and optional content on the right. The
 * top safe-area inset is padding on the coloured outer view, so the colour fills the inset while
 * the 56-high row sits below it: an inset of 24 gives a bar 80 high.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouter } from '../app/AppRouter';
import { sp } from '../common/scale';

export const TITLE_BAR_COLOR = '#58548c';

/** A page's title bar with the standard back button. */
export function TitleBar({
  title,
  color = TITLE_BAR_COLOR,
  textColor = '#ffffff',
  right,
  onBack = () => AppRouter.pop(),
}: {
  title?: string;
  color?: string;
  textColor?: string;
  /**
   * Its box keeps a minimum width of 56 even when empty, balancing the back button.
   */
  right?: ReactNode;
  /**
   * Replaces the default pop, so a handler that should leave the page must navigate itself.
   */
  onBack?: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: color, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable onPress={onBack} style={styles.back} accessibilityRole="button" accessibilityLabel="返回" testID="title-bar-back">
          <MaterialIcons aria-hidden name="arrow-back" size={24} color={textColor} />
        </Pressable>
        <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
          {title ?? ''}
        </Text>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: sp(18), fontWeight: '500' },
  right: { minWidth: 56, alignItems: 'flex-end', paddingRight: 8 },
});
