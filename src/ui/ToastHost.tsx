import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { TOAST_DURATION_MS, toastEvents } from '../common/toast';
import { announce, liveRegion } from './a11y';

/** Shows the latest toast at the bottom of the screen; a new toast replaces the one shown. */
export function ToastHost() {
  const [text, setText] = useState<string | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const onShow = (next: string) => {
      setText(next);
      announce(next);
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = setTimeout(() => setText(undefined), TOAST_DURATION_MS);
    };
    toastEvents.on('show', onShow);
    return () => {
      toastEvents.off('show', onShow);
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  // The region stays in place so that a screen reader hears each new text put into it.
  return (
    <View pointerEvents="none" style={styles.wrap} {...liveRegion}>
      {text !== undefined && (
        <View style={styles.toast} testID="toast">
          <Text style={styles.text}>{text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center', zIndex: 1000 },
  toast: {
    backgroundColor: '#000000',
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '80%',
  },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
