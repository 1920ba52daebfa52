import { memo, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { r, sp, w } from '../common/scale';

/** "券" in a white box, then the coupon text in white, on a left-to-right red gradient; as wide as its content. */
export const CouponBadge = memo(function CouponBadge({ text }: { text: string }) {
  // Each badge names its own gradient: on the web a reference to an id resolves to the first element
  // in the document, which may sit on a page hidden below this one and then paints nothing.
  const fillId = `couponBadgeFill${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <View style={styles.badge}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={fillId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#ef8674" />
            <Stop offset="1" stopColor="#ec5c56" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${fillId})`} />
      </Svg>
      <View style={styles.mark}>
        <Text style={styles.markText}>券</Text>
      </View>
      <Text style={styles.value}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(2),
    paddingVertical: 1,
    borderRadius: r(2),
    overflow: 'hidden',
  },
  mark: { backgroundColor: '#ffffff', borderRadius: r(2), paddingHorizontal: w(2) },
  markText: { fontSize: sp(10), color: '#ec5c56' },
  value: { fontSize: sp(10), color: '#ffffff', marginLeft: w(3), marginRight: w(2) },
});
