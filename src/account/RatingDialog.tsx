/*
 * Draws the rating alert and reports the chosen button to the caller through onChoose. It stores
 * nothing and does not close itself; acting on the choice and removing the dialog are left to the
 * caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { h, r, sp, w } from '../common/scale';

export type RatingChoice = 'rate' | 'later' | 'no';

/**
 * The array's order is the order on screen, and the choice doubles as the React key, so it must
 * stay unique.
 */
const BUTTONS: { choice: RatingChoice; label: string }[] = [
  { choice: 'rate', label: '喜欢,给好评' },
  { choice: 'later', label: '下次再说' },
  { choice: 'no', label: '不了，谢谢' },
];

/** The rating alert: title, the caller's message and three text buttons. */
export function RatingDialog({ message, onChoose }: { message: string; onChoose: (c: RatingChoice) => Promise<void> }) {
  const [busy, setBusy] = useState(false);
  return (
    <View style={styles.card} testID="rating-dialog">
      <Text style={styles.title}>给我们的软件打个分吧</Text>
      <ScrollView style={styles.body}>
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
      <View style={styles.buttons}>
        {BUTTONS.map((b) => (
          <Pressable
            key={b.choice}
            disabled={busy}
            accessibilityRole="button"
            hitSlop={BUTTON_SLOP}
            style={styles.button}
            onPress={() => {
              // Set before the choice is reported, and not reset here: after the redraw all three
              // buttons are disabled, so a double tap counts once.
              setBusy(true);
              void onChoose(b.choice);
            }}
          >
            <Text style={styles.buttonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The buttons are drawn about 40 high. */
const BUTTON_SLOP = { top: 2, bottom: 2 };

/**
 * The message scrolls beyond its maximum height, which keeps the buttons in view under a long
 * text; the buttons wrap when a row is too narrow.
 */
const styles = StyleSheet.create({
  card: { width: w(300), backgroundColor: '#ffffff', borderRadius: r(8), paddingTop: h(20), paddingHorizontal: w(20) },
  title: { fontSize: sp(18), color: '#222222', fontWeight: '600' },
  body: { maxHeight: h(200), marginTop: h(12) },
  message: { fontSize: sp(15), color: '#555555', lineHeight: sp(22) },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingVertical: h(8) },
  button: { paddingHorizontal: w(8), paddingVertical: h(10) },
  buttonText: { fontSize: sp(14), color: '#57538b' },
});
