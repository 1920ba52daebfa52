import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { clampFraction } from '../common/rounding';

export interface PercentRingProps {
  /** Share of the ring that is filled; clamped to 0..1, NaN as 0. */
  fraction: number;
  /** Outer diameter. */
  size: number;
  lineWidth?: number;
  color?: string;
  backgroundColor?: string;
  /** Drawn in the ring's centre. */
  children?: ReactNode;
  /** What a screen reader calls it; it reads the value as a percentage. */
  label?: string;
  testID?: string;
}

/** The arc's path from the top, clockwise, over the given share of a circle (0 < share < 1). */
export function ringArcPath(share: number, centre: number, radius: number): string {
  const angle = share * 2 * Math.PI;
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  const large = share > 0.5 ? 1 : 0;
  const f = (n: number) => Number(n.toFixed(3));
  return `M ${f(centre)} ${f(centre - radius)} A ${f(radius)} ${f(radius)} 0 ${large} 1 ${f(x)} ${f(y)}`;
}

/** A circular percent indicator: a track and an arc with round ends starting at the top, clockwise. */
export function PercentRing({
  fraction,
  size,
  lineWidth = 8,
  color = '#57538b',
  backgroundColor = '#eeeeee',
  children,
  label,
  testID,
}: PercentRingProps) {
  const share = clampFraction(fraction);
  const centre = size / 2;
  const radius = Math.max(0, (size - lineWidth) / 2);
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
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={lineWidth} fill="none" />
        {share >= 1 ? (
          <Circle testID="ring-arc" cx={centre} cy={centre} r={radius} stroke={color} strokeWidth={lineWidth} fill="none" />
        ) : share > 0 ? (
          <Path
            testID="ring-arc"
            d={ringArcPath(share, centre, radius)}
            stroke={color}
            strokeWidth={lineWidth}
            strokeLinecap="round"
            fill="none"
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
