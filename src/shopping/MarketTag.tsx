/*
 * Turns a marketplace number into a small coloured label, leaving the wording to the shared format
 * helper.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../ui/AppText';
import { r, sp, w } from '../common/scale';
import { marketTag } from './goodsFormat';

interface Props {
  shopType: number | undefined;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The marketplace tag ("淘宝" / "天猫") in white on red; nothing when the marketplace is unknown. */
export const MarketTag = memo(function MarketTag({ shopType, style, textStyle }: Props) {
  const tag = marketTag(shopType);
  // The margin belongs to the tag, so without one the title starts at the left edge.
  if (tag === undefined) return null;
  // The caller's styles come last and win; GoodsCard uses this to set the line height.
  return (
    <View style={[styles.tag, style]}>
      <Text style={[styles.text, textStyle]}>{tag}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  tag: { backgroundColor: '#df4f44', borderRadius: r(3), paddingHorizontal: w(3), marginRight: w(4) },
  text: { color: '#ffffff', fontSize: sp(10) },
});
