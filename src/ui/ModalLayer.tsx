import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { hiddenFromAccessibility } from './a11y';

const web = Platform.OS === 'web';

/** Elements the browser's Tab key can reach. */
const TABBABLE = 'a[href], button, input, textarea, select, [tabindex]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLInputElement).disabled && el.getClientRects().length > 0,
  );
}

/**
 * One dialog's layer, modal for assistive technology while it is the top one: VoiceOver keeps to it,
 * and a lower layer is hidden. On the web it takes the keyboard focus when it opens, keeps Tab inside,
 * answers Escape with `onEscape` and gives the focus back when it closes.
 */
export function ModalLayer({
  top,
  onEscape,
  style,
  testID = 'dialog-layer',
  children,
}: {
  top: boolean;
  onEscape: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  // What had the focus when the layer opened, taken before a field in it takes the focus.
  const [opener] = useState(() => (web ? (document.activeElement as HTMLElement | null) : null));

  useEffect(() => {
    if (!web) return;
    const layer = ref.current as unknown as HTMLElement | null;
    return () => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || (layer?.contains(now) ?? false);
      if (lost && opener?.isConnected === true) opener.focus({ preventScroll: true });
    };
  }, [opener]);

  useEffect(() => {
    if (!web || !top) return;
    const layer = ref.current as unknown as HTMLElement | null;
    if (layer === null) return;
    if (!layer.contains(document.activeElement)) layer.focus({ preventScroll: true });
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        escape.current();
        return;
      }
      if (e.key !== 'Tab') return;
      const all = tabbables(layer);
      e.preventDefault();
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : at < 0 || at === all.length - 1 ? 0 : at + 1;
      all[next].focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [top]);

  return (
    <View
      ref={ref}
      style={[style, web && styles.noRing]}
      role="dialog"
      testID={testID}
      aria-modal={top}
      accessibilityViewIsModal={top}
      tabIndex={web ? -1 : undefined}
      {...hiddenFromAccessibility(!top)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  noRing: { outlineStyle: 'none' } as object,
});
