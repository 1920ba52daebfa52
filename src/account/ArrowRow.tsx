/*
 * Draws one list row whose parts depend on the props given: an absent icon is left out, and a row
 * without onPress is plain information, with no button role, keyboard focus or pressed colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { assetSource } from '../common/assetRegistry';
import { h, sp, w } from '../common/scale';

/** A white list row: optional icon, title, optional content and a forward arrow, with touch feedback. */
export const ArrowRow = memo(function ArrowRow({
  title,
  icon,
  right,
  arrow = true,
  onPress,
  testID,
}: {
  title: string;
  /**
   * A path for the asset registry, not an address; it is resolved on each render.
   */
  icon?: string;
  right?: ReactNode;
  /**
   * Shown unless false is passed, and independent of onPress, so a row that cannot be tapped has
   * to turn it off itself.
   */
  arrow?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  const source = icon === undefined ? undefined : assetSource(icon);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress !== undefined ? 'button' : undefined}
      tabIndex={onPress !== undefined ? 0 : -1}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && onPress !== undefined ? styles.pressed : null]}
    >
      {source !== undefined ? <Image source={source} style={styles.icon} /> : null}
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>{right}</View>
      {arrow ? <MaterialIcons aria-hidden name="chevron-right" size={sp(22)} color="#999999" /> : null}
    </Pressable>
  );
});

/**
 * The right-hand box is rendered even when empty: its flex of 1 takes the spare width and keeps
 * the arrow at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    height: h(54),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: w(16),
  },
  pressed: { backgroundColor: '#eeeeee' },
  icon: { width: w(22), height: w(22), marginRight: w(12) },
  title: { fontSize: sp(15), color: '#333333' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
