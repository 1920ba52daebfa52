/*
 * Fills a box with a two-colour gradient drawn as an SVG rectangle behind the children. The SVG
 * needs a size in numbers, so the first render shows the children alone; onLayout then stores the
 * measured size, and the next render adds the gradient.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/**
 * Each box takes its own number, because url(#id) looks a gradient up by name and the web build
 * has every SVG in one document.
 */
let gradientSeq = 0;

/** A box filled with a linear gradient (left to right unless `vertical`), children on top. */
export function GradientBox({
  colors,
  vertical = false,
  radius = 0,
  style,
  children,
}: {
  colors: [string, string];
  vertical?: boolean;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Held in state so that the id stays the same from render to render.
  const [id] = useState(() => `grad${++gradientSeq}`);
  const onLayout = (e: LayoutChangeEvent) => setSize(e.nativeEvent.layout);
  return (
    <View style={[{ borderRadius: radius, overflow: 'hidden' }, style]} onLayout={onLayout}>
      {size.width > 0 && (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id={id} x1="0" y1="0" x2={vertical ? '0' : '1'} y2={vertical ? '1' : '0'}>
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={size.width} height={size.height} rx={radius} ry={radius} fill={`url(#${id})`} />
        </Svg>
      )}
      {children}
    </View>
  );
}
