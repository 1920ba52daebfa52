// TEMPORARY: stands in for the start page until the splash page and the me tab exist, so the
// shopping guide can be reached in the browser. Remove this file and its line in pages.tsx then.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouter } from './AppRouter';
import { CouponPageRoute } from './routes';

export function TemporaryShopEntry() {
  return (
    <View style={styles.page}>
      <Pressable testID="temporary-shop-entry" style={styles.tile} onPress={() => void AppRouter.push(CouponPageRoute())}>
        <Text style={styles.text}>好物分享</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  tile: { paddingHorizontal: 24, paddingVertical: 12, borderRadius: 8, backgroundColor: '#f2f2f2' },
  text: { fontSize: 16, color: '#333333' },
});
