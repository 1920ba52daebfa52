/*
 * Draws the top bar of a page and pops the current route when the back button is pressed. Its top
 * padding is the status bar height, so the colour fills that area while the row begins below it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouter } from '../app/AppRouter';
import { h, sp, w } from '../common/scale';
import { statusBarHeightOf } from '../common/screen';

export const BAR_COLOR = '#58548c';

/** The account pages' bar: back button, white title on the bar colour, no shadow. */
export function TitleBar({ title }: { title: string }) {
  // The empty view after the title is as wide as the back button. Without it the title would be
  // centred in the space beside the button, not on the whole bar.
  return (
    <View style={[styles.bar, { paddingTop: statusBarHeightOf() }]}>
      <View style={styles.row}>
        <Pressable accessibilityLabel="返回" testID="title-bar-back" style={styles.back} onPress={() => AppRouter.pop()}>
          <MaterialIcons name="arrow-back" size={sp(22)} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BAR_COLOR },
  row: { height: h(52), flexDirection: 'row', alignItems: 'center' },
  back: { width: w(52), height: h(52), alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#ffffff', fontSize: sp(18), fontWeight: '500' },
});
