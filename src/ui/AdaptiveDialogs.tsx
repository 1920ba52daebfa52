/*
 * Shows a text-input dialog and an OK/Cancel alert, each as a promise that settles when the dialog
 * closes. Both exported functions hand `openDialog` a render function; its `close` callback is
 * wired to the buttons, and the value passed to it becomes the result. Both draw the same
 * `AlertCard`, which picks the iOS or the material look and knows nothing of results. The input
 * dialog adds its fields as the card's children and keeps their texts in its own state until OK.
 */
import { useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from './AppText';
import { openDialog } from './DialogHost';
import { limitText } from './textLimit';

export const OK_LABEL = '确定';
export const CANCEL_LABEL = '取消';

/**
 * All parts are optional: an empty object gives an empty field with the default keyboard, which
 * takes the dialog's title as its accessibility label because it has no hint.
 */
export interface InputDialogField {
  hint?: string;
  initialText?: string;
  maxLength?: number;
  keyboardType?: 'default' | 'numeric' | 'decimal-pad';
}

export interface InputDialogOptions {
  title: string;
  fields: InputDialogField[];
}

export interface OkCancelAlertOptions {
  title: string;
  /**
   * Left out, no message line is drawn; an empty string still takes up a line, since only
   * undefined is tested for.
   */
  message?: string;
}

/** iOS shows its centred alert; Android and the browser the material one. */
const cupertino = Platform.OS === 'ios';

/** A text-input dialog: OK gives the fields' texts in order; Cancel or any dismissal gives undefined. */
export function showInputDialog(options: InputDialogOptions): Promise<string[] | undefined> {
  return openDialog<string[]>((close) => <InputDialog {...options} onClose={close} />, { position: 'center' });
}

/** An OK/Cancel alert: true for OK; Cancel or any dismissal gives false. */
export async function showOkCancelAlert(options: OkCancelAlertOptions): Promise<boolean> {
  const ok = await openDialog<boolean>(
    (close) => (
      <AlertCard title={options.title} message={options.message} onCancel={() => close(false)} onOk={() => close(true)} />
    ),
    { position: 'center' },
  );
  // A dismissal resolves to undefined rather than false, so the comparison folds both into false
  // and callers get a plain boolean.
  return ok === true;
}

function InputDialog({ title, fields, onClose }: InputDialogOptions & { onClose: (texts?: string[]) => void }) {
  // The initial texts are read on the first render only; later changes to `fields` would not reach
  // the state. Entry i belongs to field i, which is also the order of the result.
  const [texts, setTexts] = useState(() => fields.map((f) => f.initialText ?? ''));
  const setText = (i: number, text: string) => {
    // Updating from the previous array keeps edits to other fields made in the same batch. The
    // limit is applied here as well as on the native input, so the state holds to it whatever the
    // input reports: with `maxLength` 4, '一二三四五六' is stored as '一二三四'.
    setTexts((all) => all.map((t, j) => (j === i ? limitText(text, fields[i].maxLength) : t)));
  };
  // OK closes with the texts of the current render, untrimmed and unchecked, so callers must parse
  // and validate them. The index can serve as key because fields are not added or reordered while
  // the dialog is open.
  return (
    <AlertCard title={title} onCancel={() => onClose(undefined)} onOk={() => onClose(texts)}>
      {fields.map((f, i) => (
        <TextInput
          key={i}
          testID={`input-dialog-field-${i}`}
          accessibilityLabel={f.hint ?? title}
          value={texts[i]}
          onChangeText={(t) => setText(i, t)}
          placeholder={f.hint}
          placeholderTextColor="#9e9e9e"
          maxLength={f.maxLength}
          keyboardType={f.keyboardType ?? 'default'}
          autoFocus={i === 0}
          style={[cupertino ? styles.fieldIos : styles.field, Platform.OS === 'web' && webInput]}
        />
      ))}
    </AlertCard>
  );
}

/**
 * The card only reports presses; closing is up to the callbacks it is given.
 */
function AlertCard({
  title,
  message,
  children,
  onCancel,
  onOk,
}: {
  title: string;
  message?: string;
  children?: ReactNode;
  onCancel: () => void;
  onOk: () => void;
}) {
  // These buttons are 44 high themselves and so need no `hitSlop`, unlike the material ones.
  if (cupertino) {
    return (
      <View style={styles.cardIos} testID="adaptive-dialog">
        <View style={styles.bodyIos}>
          <Text style={styles.titleIos}>{title}</Text>
          {message !== undefined && <Text style={styles.messageIos}>{message}</Text>}
          {children}
        </View>
        <View style={styles.actionsIos}>
          <Pressable style={styles.actionIos} accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.actionTextIos}>{CANCEL_LABEL}</Text>
          </Pressable>
          <View style={styles.separatorIos} />
          <Pressable style={styles.actionIos} accessibilityRole="button" onPress={onOk}>
            <Text style={[styles.actionTextIos, styles.okIos]}>{OK_LABEL}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // Keeps the same `testID` and labels as the iOS card, so a test can find either one alike.
  return (
    <View style={styles.card} testID="adaptive-dialog">
      <Text style={styles.title}>{title}</Text>
      {message !== undefined && <Text style={styles.message}>{message}</Text>}
      {children}
      <View style={styles.actions}>
        <MaterialAction label={CANCEL_LABEL} onPress={onCancel} />
        <MaterialAction label={OK_LABEL} onPress={onOk} />
      </View>
    </View>
  );
}

/** A text button of the material dialog's action row. */
function MaterialAction({ label, onPress }: { label: string; onPress: () => void }) {
  // The slop widens the touch area to 2 + 40 + 2 = 44 without changing the drawn height.
  // `ACTION_SLOP` is declared further down, which works because it is read at render time, after
  // the module has loaded.
  return (
    <Pressable
      style={styles.action}
      accessibilityRole="button"
      hitSlop={ACTION_SLOP}
      android_ripple={{ color: '#e0e0e0' }}
      onPress={onPress}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Removes the browser's focus outline and is applied on web only; the cast gets a value past React
 * Native's style types that they don't list.
 */
const webInput = { outlineStyle: 'none' } as object;
/** The material buttons are drawn 40 high. */
const ACTION_SLOP = { top: 2, bottom: 2 };
const accent = '#3d3879';

/**
 * Weights of 500 and 600 make `AppText` keep the platform's font, while texts without a weight get
 * the app's family. The negative right margin of `actions` lets the last button reach 12 into the
 * card's side padding of 24.
 */
const styles = StyleSheet.create({
  card: {
    width: 300,
    maxWidth: '86%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 19, color: '#212121', fontWeight: '500' },
  message: { fontSize: 15, color: '#616161', marginTop: 12, lineHeight: 21 },
  field: {
    marginTop: 14,
    fontSize: 16,
    paddingVertical: 6,
    borderBottomWidth: 1.5,
    borderBottomColor: accent,
    color: '#212121',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 18, marginRight: -12 },
  action: { minWidth: 64, height: 40, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  actionText: { fontSize: 15, color: accent, fontWeight: '500' },

  cardIos: { width: 270, backgroundColor: '#f8f8f8', borderRadius: 14, overflow: 'hidden' },
  bodyIos: { paddingTop: 19, paddingBottom: 18, paddingHorizontal: 16, alignItems: 'stretch' },
  titleIos: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  messageIos: { fontSize: 13, textAlign: 'center', color: '#000000', marginTop: 4, lineHeight: 18 },
  fieldIos: {
    marginTop: 14,
    height: 30,
    fontSize: 14,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c7c7cc',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    color: '#000000',
  },
  actionsIos: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c7c7cc' },
  actionIos: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  separatorIos: { width: StyleSheet.hairlineWidth, backgroundColor: '#c7c7cc' },
  actionTextIos: { fontSize: 17, color: '#007aff' },
  okIos: { fontWeight: '600' },
});
