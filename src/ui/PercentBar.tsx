import { StyleSheet, View, type DimensionValue } from 'react-native';
import { clampFraction } from '../common/rounding';

export interface PercentBarProps {
  /** Share of the bar that is filled; clamped to 0..1, NaN as 0. */
  fraction: number;
  /** Width of the whole bar; fills its parent's width when absent. */
  width?: DimensionValue;
  height?: number;
  color?: string;
  backgroundColor?: string;
  /** Corner radius of the track and the fill; half the height when absent. */
  radius?: number;
  /** What a screen reader calls it; it reads the value as a percentage. */
  label?: string;
  testID?: string;
}

/** A linear percent indicator. */
export function PercentBar({
  fraction,
  width,
  height = 6,
  color = '#9a9af3',
  backgroundColor = '#daf1ff',
  radius,
  label,
  testID,
}: PercentBarProps) {
  const share = clampFraction(fraction);
  const corner = radius ?? height / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      // The web build reads only these.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.track, { width: width ?? '100%', height, backgroundColor, borderRadius: corner }]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-fill`}
        style={{ width: `${share * 100}%`, height, backgroundColor: color, borderRadius: corner }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
