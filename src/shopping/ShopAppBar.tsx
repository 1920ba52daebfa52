import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppRouter } from '../app/AppRouter';
import { sp } from '../common/scale';

/** The bar's height under the status bar, in logical pixels. */
export const APP_BAR_HEIGHT = 56;

interface Props {
  title: string;
  bold?: boolean;
  /** A faint shadow (the search page); none by default. */
  shadow?: boolean;
  /** The back arrow that pops the page; on by default. */
  back?: boolean;
  trailing?: ReactNode;
}

/** A white app bar with a black title and an optional black back arrow. */
export function ShopAppBar({ title, bold = false, shadow = false, back = true, trailing }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, shadow && styles.shadow]}>
      <View style={styles.row}>
        <View style={styles.side}>
          {back && (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
              onPress={() => AppRouter.pop()}
              style={styles.button}
            >
              <MaterialIcons aria-hidden name="arrow-back" size={24} color="#000000" />
            </Pressable>
          )}
        </View>
        <Text style={[styles.title, bold && styles.bold]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', zIndex: 1 },
  shadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.3,
  },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 56, alignItems: 'flex-start', paddingLeft: 12 },
  trailing: { alignItems: 'flex-end', paddingLeft: 0, paddingRight: 12 },
  button: { padding: 4 },
  title: { flex: 1, textAlign: 'center', color: '#000000', fontSize: sp(18) },
  bold: { fontWeight: 'bold' },
});
