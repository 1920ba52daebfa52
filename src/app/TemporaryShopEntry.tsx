import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppRouter } from './AppRouter';
import { CateListPageRoute } from './routes';

/** Stands in the "我的" tab until the me tab with its shopping entry lands; opens one goods list. */
export function TemporaryShopEntry() {
  return (
    <View style={styles.page}>
      <Pressable
        style={styles.button}
        testID="temporary-shop-entry"
        onPress={() => void AppRouter.push(CateListPageRoute(1001, '连衣裙'))}
      >
        <Text style={styles.text}>连衣裙</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 18, backgroundColor: '#ff5a36' },
  text: { color: '#ffffff', fontSize: 16 },
});
