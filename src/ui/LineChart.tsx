/*
 * Draws a line chart in SVG and shows a tooltip for the point nearest to a touch. New points pass
 * through useAnimatedPoints, which yields in-between sets, and chartGeometry turns each set and
 * the measured size into paths, labels and pixel positions. A touch is stored as an index, which
 * picks the marker from the drawn pixels and the tooltip's figure from the data. Nothing is drawn
 * until the first layout gives a size.
 */
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Text } from './AppText';
import Svg, { Circle, Defs, Line, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import { r, sp } from '../common/scale';
import {
  CHART_PADDING,
  chartGeometry,
  interpolatePoints,
  nearestPointIndex,
  tooltipLeft,
  type ChartXY,
} from './lineChartGeometry';

export interface LineChartProps {
  /**
   * Compared by identity: a new array of equal length starts the movement again even if its
   * figures are the same, so keep the array while the data is unchanged.
   */
  points: ChartXY[];
  /** The line's gradient, first colour at the left, last at the right. */
  colors: readonly [string, string];
  /** A bottom label every this many units of x. */
  labelInterval: number;
  /**
   * A dependency of the geometry and a prop of a memo component: a function created anew on each
   * render causes both to be worked out again.
   */
  bottomLabel: (x: number) => string;
  tooltipLabel: (point: ChartXY) => string;
  tooltipColor: string;
  /** Width / height. */
  aspectRatio?: number;
  smoothness?: number;
  lineWidth?: number;
  areaOpacity?: number;
  /**
   * Zero or less shows new points at once.
   */
  animationMs?: number;
  testID?: string;
}

const PADDING = CHART_PADDING;
/**
 * A fixed width lets the tooltip be placed without measuring its text; the visible label is
 * centred inside this box.
 */
const TOOLTIP_BOX = 96;
const GRID_COLOR = '#eeeeee';
/** SVG text on the web takes the page's serif default; use the font stack of the other texts. */
const LABEL_FONT = Platform.OS === 'web' ? "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif" : undefined;

/** A smooth line chart with a gradient line, a filled area below, bottom labels and a touch tooltip. */
export const LineChart = memo(function LineChart({
  points,
  colors,
  labelInterval,
  bottomLabel,
  tooltipLabel,
  tooltipColor,
  aspectRatio = 16 / 9,
  smoothness = 0.2,
  lineWidth = 1,
  areaOpacity = 0.3,
  animationMs = 150,
  testID,
}: LineChartProps) {
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // An index and not a pixel position, so the marker stays on its point while the line moves or
  // the chart changes size.
  const [touched, setTouched] = useState<number | undefined>(undefined);
  const shown = useAnimatedPoints(points, animationMs);
  const labelSize = sp(10);
  // React's ids can hold characters such as colons, which are unsuitable inside url(#…), so only
  // letters and digits are kept. The id keeps the gradients of several charts on one web page
  // apart.
  const gradientId = `lineChart${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  // Worked out again on each frame of a movement, as `shown` changes, but not when only the
  // touched index does.
  const geometry = useMemo(
    () =>
      size === undefined
        ? undefined
        : chartGeometry(shown, {
            width: size.width,
            height: size.height,
            padding: PADDING,
            labelInterval,
            bottomLabel,
            smoothness,
          }),
    [shown, size, labelInterval, bottomLabel, smoothness],
  );

  const overlay = useRef<View>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // An unchanged size keeps the old object; a new one would make the geometry be computed again
    // for nothing.
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const onTouch = (e: GestureResponderEvent) => {
    if (geometry === undefined) return;
    setTouched(nearestPointIndex(geometry.pixels, xInside(overlay.current, e)));
  };
  const onRelease = () => setTouched(undefined);

  // The index may outlive the set it was taken from. Past the end of the pixels this gives
  // undefined and the marker goes. Just after the data shrinks the old pixels are still drawn, so
  // the data's length is checked separately below.
  const hit = touched === undefined || geometry === undefined ? undefined : geometry.pixels[touched];
  // The tooltip names the data's figure, also while the line is still moving to it.
  const hitPoint = touched === undefined || touched >= points.length ? undefined : points[touched];
  // An estimate: one line of text plus the label's padding. With a labelSize of 10 it is 22, so
  // with the gap of 6 a point at y = 40 has its tooltip at 12, while one at y = 20 has no room
  // above and gets it below, at 26.
  const tooltipHeight = labelSize * 1.4 + 8;

  // The touch layer comes last so that it lies over the drawing and the tooltip and takes every
  // touch itself.
  return (
    <View style={[styles.frame, { aspectRatio }]} onLayout={onLayout} testID={testID}>
      {geometry !== undefined && size !== undefined && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient
              id={`${gradientId}Stroke`}
              gradientUnits="userSpaceOnUse"
              x1={geometry.plot.left}
              y1={0}
              x2={geometry.plot.right}
              y2={0}
            >
              <Stop offset="0" stopColor={colors[0]} />
              <Stop offset="1" stopColor={colors[1]} />
            </LinearGradient>
            <LinearGradient
              id={`${gradientId}Area`}
              gradientUnits="userSpaceOnUse"
              x1={geometry.plot.left}
              y1={0}
              x2={geometry.plot.right}
              y2={0}
            >
              <Stop offset="0" stopColor={colors[0]} stopOpacity={areaOpacity} />
              <Stop offset="1" stopColor={colors[1]} stopOpacity={areaOpacity} />
            </LinearGradient>
          </Defs>
          {geometry.gridYs.map((y) => (
            <Line key={y} x1={geometry.plot.left} y1={y} x2={geometry.plot.right} y2={y} stroke={GRID_COLOR} strokeWidth={0.5} />
          ))}
          {geometry.areaPath !== '' && <Path d={geometry.areaPath} fill={`url(#${gradientId}Area)`} />}
          {geometry.linePath !== '' && (
            <Path d={geometry.linePath} stroke={`url(#${gradientId}Stroke)`} strokeWidth={lineWidth} fill="none" />
          )}
          {geometry.pixels.length === 1 && (
            <Circle cx={geometry.pixels[0].x} cy={geometry.pixels[0].y} r={lineWidth * 2} fill={colors[0]} />
          )}
          {geometry.labels.map((l) => (
            <SvgText
              key={l.value}
              x={l.px}
              y={size.height - PADDING.bottom / 2 + labelSize / 3}
              fontSize={labelSize}
              fontFamily={LABEL_FONT}
              fill="#000000"
              textAnchor="middle"
            >
              {l.text}
            </SvgText>
          ))}
          {hit !== undefined && (
            <>
              <Line x1={hit.x} y1={geometry.plot.bottom} x2={hit.x} y2={hit.y} stroke={colors[0]} strokeWidth={1} />
              <Circle cx={hit.x} cy={hit.y} r={3.5} fill={colors[0]} stroke="#ffffff" strokeWidth={1} />
            </>
          )}
        </Svg>
      )}
      {hit !== undefined && hitPoint !== undefined && size !== undefined && (
        <View
          pointerEvents="none"
          testID={testID === undefined ? undefined : `${testID}-tooltip`}
          style={[
            styles.tooltipBox,
            {
              left: tooltipLeft(hit.x, TOOLTIP_BOX, size.width),
              top: hit.y - tooltipHeight - 6 >= 0 ? hit.y - tooltipHeight - 6 : hit.y + 6,
            },
          ]}
        >
          <View style={[styles.tooltip, { backgroundColor: tooltipColor, borderRadius: r(12) }]}>
            <Text style={[styles.tooltipText, { fontSize: labelSize }]}>{tooltipLabel(hitPoint)}</Text>
          </View>
        </View>
      )}
      <View
        ref={overlay}
        style={StyleSheet.absoluteFill}
        testID={testID === undefined ? undefined : `${testID}-touch`}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => true}
        onResponderGrant={onTouch}
        onResponderMove={onTouch}
        onResponderRelease={onRelease}
        onResponderTerminate={onRelease}
      />
    </View>
  );
});

/**
 * The touch's x inside the chart. The browser measures a finger's `locationX` against whatever element took
 * the touch first, not against the chart, so there it is taken from the page position and the chart's box.
 */
function xInside(overlay: View | null, e: GestureResponderEvent): number {
  // On the web the ref holds a DOM element, which View's type does not show, hence the cast and
  // the check for the method.
  const node = overlay as unknown as { getBoundingClientRect?: () => { left: number } } | null;
  if (Platform.OS === 'web' && typeof node?.getBoundingClientRect === 'function') {
    // pageX counts from the page's left edge but the box's left from the window's, so the page's
    // scroll comes off first: pageX 500, scrolled by 100, box at 80 gives 320.
    return e.nativeEvent.pageX - ((globalThis as { scrollX?: number }).scrollX ?? 0) - node.getBoundingClientRect().left;
  }
  // The overlay fills the chart and has no children, so this is already the x inside the chart.
  return e.nativeEvent.locationX;
}

/** The points to draw: a new set of the same length is reached over durationMs, any other at once. */
function useAnimatedPoints(target: ChartXY[], durationMs: number): ChartXY[] {
  const [shown, setShown] = useState(target);
  // Holds the same set as the state, so the effect can read what is on screen without depending on
  // it and restarting on every frame.
  const shownRef = useRef(target);
  useEffect(() => {
    // Starting from the set on screen lets data that arrives in mid-movement carry on from there
    // without a jump back.
    const from = shownRef.current;
    if (from === target) return;
    // Points are paired by position, so sets of different lengths have no in-between.
    if (from.length !== target.length || durationMs <= 0) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = Date.now();
    let frame = 0;
    const step = () => {
      // The last frame may come late and take t past 1: 165 ms of 150 gives 1.1. That frame is
      // still drawn, and no other is requested.
      const t = (Date.now() - start) / durationMs;
      const next = interpolatePoints(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Without this, the old loop would go on writing its own points beside the new one's, or after
    // unmounting.
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}

/**
 * The tooltip's vertical padding, 4 above and 4 below, is the 8 in tooltipHeight; change them
 * together.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', position: 'relative' },
  tooltipBox: { position: 'absolute', width: TOOLTIP_BOX, alignItems: 'center' },
  tooltip: { paddingHorizontal: 8, paddingVertical: 4 },
  tooltipText: { color: '#ffffff', textAlign: 'center' },
});
