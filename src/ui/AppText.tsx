import type { ComponentPropsWithRef } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

/** The family of the app's text theme; loaded by the root app. */
export const APP_FONT = 'OpenSans';

const HEAVY = new Set(['bold', '500', '600', '700', '800', '900', 500, 600, 700, 800, 900]);

/**
 * The family a text is drawn in: its own when it names one, else Open Sans at normal weight. Only the
 * regular face ships, so heavier text keeps the platform's font rather than a regular face.
 */
export function textFamilyOf(style: TextStyle | undefined): string | undefined {
  if (style?.fontFamily !== undefined) return style.fontFamily;
  return style?.fontWeight !== undefined && HEAVY.has(style.fontWeight) ? undefined : APP_FONT;
}

/** The app's text: a Text drawn in the text theme's family. */
export function Text({ style, ...rest }: ComponentPropsWithRef<typeof NativeText>) {
  const family = textFamilyOf(StyleSheet.flatten(style));
  return <NativeText {...rest} style={family === undefined ? style : [{ fontFamily: family }, style]} />;
}
