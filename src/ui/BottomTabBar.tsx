/*
 * Draws a row of equal-width tabs above the bottom safe area and keeps no selection state of its
 * own. The parent passes the selected index in and learns of presses through onTap, so the
 * highlight moves only when the parent passes a new index.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetSource } from '../common/assetRegistry';

export interface BottomTab {
  /**
   * Also the React key of the tab, so labels must differ within one bar.
   */
  label: string;
  icon: string;
  selectedIcon: string;
}

/** A page's bottom bar: picture icons swapped when selected, the selected label in its colour. */
export function BottomTabBar({
  tabs,
  current,
  onTap,
  testIDPrefix,
  iconSize,
  selectedColor,
  labelColor,
  borderColor,
}: {
  tabs: readonly BottomTab[];
  /**
   * Index into tabs; a value out of range leaves every tab unselected.
   */
  current: number;
  /**
   * Called for a press on the selected tab too.
   */
  onTap: (index: number) => void;
  /**
   * The index is appended: 'tab-' gives 'tab-0' for the first tab.
   */
  testIDPrefix: string;
  iconSize: number;
  selectedColor: string;
  labelColor: string;
  borderColor: string;
}) {
  // The bottom inset becomes padding inside the bar, so the white fill reaches under the safe
  // area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom, borderTopColor: borderColor }]} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === current;
        return (
          <Pressable
            key={tab.label}
            testID={`${testIDPrefix}${i}`}
            accessibilityRole="tab"
            aria-selected={selected}
            style={styles.item}
            onPress={() => onTap(i)}
          >
            <Image source={assetSource(selected ? tab.selectedIcon : tab.icon)} style={{ width: iconSize, height: iconSize }} />
            <Text style={[styles.label, { color: selected ? selectedColor : labelColor }]}>{tab.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#ffffff', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 12, marginTop: 3 },
});
