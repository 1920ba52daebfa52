import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from './AppText';
import { r, sp } from '../common/scale';
import { openDialog } from './DialogHost';
import { touchSlop } from './a11y';
import { limitText } from './textLimit';

export interface TextInputDialogOptions {
  title: string;
  /** Colour of the title; dark grey when absent. */
  titleColor?: string;
  hint?: string;
  /** The field takes no more characters than this (typed or pasted); no limit when absent. */
  maxLength?: number;
  /** How many lines the field grows to before it scrolls (default 1). */
  maxLines?: number;
  /** Fill of the box around the field; none when absent. */
  fieldBackground?: string;
  confirmLabel: string;
  /**
   * With a cancel label the dialog ends in two equal text buttons, cancel on the left;
   * without one, in a full-width filled confirm button.
   */
  cancelLabel?: string;
  /** Colour of the filled confirm button (default 0xff7e7dd7). */
  accentColor?: string;
  /** A round close button above the card, closing with no result. */
  showCloseButton?: boolean;
  /** Small text under the button. */
  footer?: string;
  /** The keyboard's "done" key closes with the text, like the confirm button. */
  submitOnDone?: boolean;
  /** A tap outside closes with no result (default true). */
  dismissible?: boolean;
  autoFocus?: boolean;
  /** Gap to the screen's left and right edges (default 40). */
  sideInset?: number;
  /**
   * Runs on confirm before the dialog closes: it closes with the text only when this gives true, and
   * stays open with the text otherwise. Further confirms wait until it has answered.
   */
  onSubmit?: (text: string) => Promise<boolean>;
}

export interface TextInputDialogProps extends TextInputDialogOptions {
  /** Closes the dialog: the text on confirm, undefined otherwise. */
  onClose: (result?: string) => void;
}

/** Gap between the dialog and the screen's left and right edges. */
export const DIALOG_SIDE_INSET = 40;
/** Gap between the dialog and the screen's top and bottom edges. */
export const DIALOG_VERTICAL_INSET = 24;
const LINE_HEIGHT = 22;

/**
 * The frame of the dialogs that ask for one text: it owns the field's text, which starts empty on every
 * showing, and closes with that text on confirm or with nothing on cancel, close or a tap outside.
 */
export function TextInputDialog({
  title,
  titleColor = '#333333',
  hint,
  maxLength,
  maxLines = 1,
  fieldBackground,
  confirmLabel,
  cancelLabel,
  accentColor = '#7e7dd7',
  showCloseButton = false,
  footer,
  submitOnDone = false,
  autoFocus = false,
  sideInset = DIALOG_SIDE_INSET,
  onSubmit,
  onClose,
}: TextInputDialogProps) {
  const [text, setText] = useState('');
  const lift = useKeyboardLift();
  const submitting = useRef(false);
  const confirm = (value: string) => {
    if (onSubmit === undefined) {
      onClose(value);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    onSubmit(value)
      .catch(() => false)
      .then((done) => {
        submitting.current = false;
        if (done) onClose(value);
      });
  };
  const change = (next: string) => setText(limitText(next, maxLength));
  const multiline = maxLines > 1;
  return (
    <Animated.View
      style={[styles.placement, { marginHorizontal: sideInset, transform: [{ translateY: lift }] }]}
      pointerEvents="box-none"
      testID="text-dialog-placement"
    >
      {showCloseButton && (
        <Pressable
          testID="text-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          hitSlop={touchSlop(32, 32)}
          onPress={() => onClose(undefined)}
        >
          <MaterialIcons aria-hidden name="close" size={20} color="#9e9e9e" />
        </Pressable>
      )}
      <View style={[styles.card, cancelLabel === undefined && styles.cardPadded]} testID="text-dialog">
        <Text style={[styles.title, { color: titleColor }]}>{title}</Text>
        <View style={[styles.fieldBox, fieldBackground !== undefined && { backgroundColor: fieldBackground }]}>
          <TextInput
            testID="text-dialog-input"
            accessibilityLabel={hint ?? title}
            value={text}
            onChangeText={change}
            placeholder={hint}
            placeholderTextColor="#9e9e9e"
            maxLength={maxLength}
            multiline={multiline}
            numberOfLines={multiline ? maxLines : undefined}
            autoFocus={autoFocus}
            returnKeyType="done"
            submitBehavior={submitOnDone || !multiline ? 'blurAndSubmit' : 'newline'}
            // The web build still reads the older prop.
            blurOnSubmit={submitOnDone || !multiline}
            onSubmitEditing={() => {
              if (submitOnDone) confirm(text);
            }}
            textAlignVertical="top"
            style={[styles.input, { maxHeight: LINE_HEIGHT * maxLines + 8 }, Platform.OS === 'web' && webInput]}
          />
        </View>
        {cancelLabel !== undefined ? (
          <View style={styles.pair}>
            <Pressable
              style={styles.pairButton}
              accessibilityRole="button"
              android_ripple={{ color: '#e0e0e0' }}
              onPress={() => onClose(undefined)}
            >
              <Text style={styles.pairText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              style={styles.pairButton}
              accessibilityRole="button"
              android_ripple={{ color: '#e0e0e0' }}
              onPress={() => confirm(text)}
            >
              <Text style={styles.pairText}>{confirmLabel}</Text>
            </Pressable>
          </View>
        ) : (
          <Pressable
            style={[styles.filled, { backgroundColor: accentColor }]}
            accessibilityRole="button"
            onPress={() => confirm(text)}
          >
            <Text style={styles.filledText}>{confirmLabel}</Text>
          </Pressable>
        )}
        {footer !== undefined && <Text style={styles.footer}>{footer}</Text>}
      </View>
    </Animated.View>
  );
}

/** Shows a new text-input dialog (empty field); the promise gives the text on confirm, undefined otherwise. */
export function showTextInputDialog(options: TextInputDialogOptions): Promise<string | undefined> {
  return openDialog<string>((close) => <TextInputDialog {...options} onClose={close} />, {
    dismissible: options.dismissible ?? true,
    position: 'center',
  });
}

/**
 * Upward shift that follows the keyboard over 100 ms, so the centred dialog stays centred in the
 * space above it (half the keyboard's height). A transform, so the platform's animation driver runs it.
 */
function useKeyboardLift(): Animated.Value {
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const to = (keyboardHeight: number) =>
      Animated.timing(lift, {
        toValue: keyboardHeight > 0 ? -keyboardHeight / 2 : 0,
        duration: 100,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    const shown = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      to(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () => to(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [lift]);
  return lift;
}

/** No focus ring around the borderless field in the browser. */
const webInput = { outlineStyle: 'none' } as object;

const styles = StyleSheet.create({
  placement: {
    alignSelf: 'stretch',
    marginTop: DIALOG_VERTICAL_INSET,
    paddingBottom: DIALOG_VERTICAL_INSET,
    alignItems: 'stretch',
  },
  close: {
    alignSelf: 'center',
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#bdbdbd',
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  // The card does not clip its content.
  card: { backgroundColor: '#ffffff', borderRadius: r(8), paddingTop: 18, overflow: 'visible' },
  cardPadded: { paddingBottom: 16 },
  title: { fontSize: sp(16), textAlign: 'center', marginHorizontal: 16 },
  fieldBox: { marginHorizontal: 16, marginTop: 14, borderRadius: r(6), paddingHorizontal: 8 },
  input: { fontSize: sp(16), lineHeight: LINE_HEIGHT, minHeight: LINE_HEIGHT + 8, paddingVertical: 4, color: '#333333' },
  pair: {
    flexDirection: 'row',
    marginTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  pairButton: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  pairText: { fontSize: sp(15), color: '#333333' },
  filled: { marginHorizontal: 16, marginTop: 16, height: 42, borderRadius: r(6), alignItems: 'center', justifyContent: 'center' },
  filledText: { color: '#ffffff', fontSize: sp(15) },
  footer: { fontSize: sp(11), color: '#616161', textAlign: 'center', marginTop: 10, marginHorizontal: 16 },
});
