import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, type Insets, type ViewProps } from 'react-native';

/** The smallest touch target, in points, on either side. */
export const MIN_TOUCH_SIZE = 44;

/** Hit slop that grows a target drawn at width x height to at least 44 x 44 around its centre. */
export function touchSlop(width: number, height: number): Insets {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}

/** Has a phone's screen reader say the text; the web build reads it from a live region instead. */
export function announce(text: string): void {
  if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
}

/** A web live region that reads out what is put into it; nothing on the phones, where `announce` speaks. */
export const liveRegion: ViewProps =
  Platform.OS === 'web' ? ({ role: 'status', 'aria-live': 'polite' } as ViewProps) : {};

/**
 * Props that take a view and everything in it out of the accessibility tree while `hidden`
 * (on the web out of the keyboard's focus order as well), e.g. a kept page that is not shown.
 */
export function hiddenFromAccessibility(hidden: boolean): ViewProps {
  if (Platform.OS === 'web') {
    // react-native-web passes `inert` on to the element.
    return (hidden ? { inert: true, 'aria-hidden': true } : { inert: false }) as unknown as ViewProps;
  }
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}

/**
 * Whether a screen reader runs, following its changes. A browser cannot tell (the web's answer is
 * always yes), so the web build counts as without one.
 */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    // A change that arrives first is newer than the first answer.
    let answered = false;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        if (on && !answered) setEnabled(true);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('screenReaderChanged', (on: boolean) => {
      answered = true;
      setEnabled(on);
    });
    return () => {
      answered = true;
      sub.remove();
    };
  }, []);
  return enabled;
}
