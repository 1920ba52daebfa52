/*
 * Lets the user search by typing or by tapping a hot word, both ending in submitSearch, which
 * pushes the results page. The typed text is held in the page's state, and tapping a hot word
 * leaves it as it is. Hot words come from useHotWords, which asks again each time the page gains
 * focus and ignores answers that arrive too late.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '../ui/AppText';
import { AppRouter } from '../app/AppRouter';
import { SearchListPageRoute } from '../app/routes';
import { assetSource } from '../common/assetRegistry';
import { h, r, sp, w } from '../common/scale';
import { usePageFocused } from '../ui/usePageFocus';
import { CouponApi } from './CouponApi';
import { ShopAppBar } from './ShopAppBar';

/** Opens the results of a keyword, as typed (empty and blank ones too). */
export function submitSearch(keyword: string): void {
  // The push promise is dropped on purpose with void: nothing here waits for the results page or
  // uses what it returns.
  void AppRouter.push(SearchListPageRoute(keyword));
}

/** The search page: a keyword field and the backend's hot words. */
export function SearchScreen() {
  const [text, setText] = useState('');
  const hotWords = useHotWords();
  return (
    <View style={styles.page}>
      <ShopAppBar title="搜索" bold shadow />
      <View style={styles.searchRow}>
        <View style={styles.searchBox}>
          <MaterialIcons aria-hidden name="search" size={sp(18)} color="#858585" />
          <TextInput
            testID="search-field"
            accessibilityLabel="搜索"
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={(e) => submitSearch(e.nativeEvent.text)}
            placeholder="搜索时尚单品"
            placeholderTextColor="#858585"
            cursorColor="#000000"
            selectionColor="#000000"
            returnKeyType="search"
            autoFocus
            underlineColorAndroid="transparent"
          />
        </View>
        <Pressable testID="search-cancel" accessibilityRole="button" hitSlop={CANCEL_SLOP} onPress={() => AppRouter.pop()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.header}>
        <Text style={styles.headerText}>热门搜索</Text>
        <Image source={assetSource('assets/quan/home/ljt.png')} style={styles.headerIcon} resizeMode="contain" />
      </View>
      <View style={styles.words} testID="hot-words">
        {hotWords.map((word, i) => (
          <Pressable
            key={`${i}-${word}`}
            accessibilityRole="button"
            hitSlop={WORD_SLOP}
            android_ripple={{ color: '#0000001a' }}
            style={({ pressed }) => [styles.chip, pressed && styles.chipPressed]}
            onPress={() => submitSearch(word)}
          >
            <Text style={styles.chipText}>{word}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The hot words of the latest request; asked for whenever the page is shown. */
function useHotWords(): string[] {
  // Starts empty, so the heading stands above an empty row until the first answer arrives.
  const [words, setWords] = useState<string[]>([]);
  const focused = usePageFocused();
  // A ref rather than state, because counting requests must not cause a render.
  const seq = useRef(0);
  useEffect(() => {
    // Losing focus runs the effect again but only stops here, so the words already shown remain
    // while the page is covered.
    if (!focused) return;
    // Numbers this request. If focus is lost and regained, the first request holds 1 and the
    // second 2, and only the holder of the current number may write.
    const mine = ++seq.current;
    let live = true;
    const apply = (list: string[] | undefined) => {
      // An answer without a list clears the words, whereas one that comes after blur, unmount or a
      // newer request changes nothing.
      if (live && mine === seq.current) setWords(list ?? []);
    };
    // A rejected request is swallowed, so the previous words stay and no unhandled rejection is
    // raised.
    CouponApi.fetchHotWords().then(apply, () => undefined);
    // Runs when focus changes and on unmount, cutting off the request of this run; the call itself
    // isn't cancelled, only its result is ignored.
    return () => {
      live = false;
    };
  }, [focused]);
  return words;
}

/** "取消" is drawn 28 x 20, a hot word 29 high and at least 41 wide. */
const CANCEL_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };
/**
 * With this slop the smallest hot word takes touches over 45 x 45 (41 + 2 + 2 by 29 + 8 + 8), and
 * "取消" over 44 x 44. The sides get only 2 because chips sit next to each other with a gap of w(7).
 */
const WORD_SLOP = { top: 8, bottom: 8, left: 2, right: 2 };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15), paddingVertical: h(10) },
  searchBox: {
    flex: 1,
    height: h(40),
    borderRadius: r(24),
    backgroundColor: '#f8f8f8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(14),
    marginRight: w(12),
  },
  input: { flex: 1, marginLeft: w(6), fontSize: sp(12), color: '#000000', padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  cancel: { fontSize: sp(14), color: '#858585' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(15),
    paddingVertical: h(8),
  },
  headerText: { fontSize: sp(15), color: '#000000' },
  headerIcon: { width: w(22), height: w(22) },
  words: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: w(15) },
  chip: {
    marginRight: w(7),
    marginTop: h(5),
    paddingHorizontal: w(10),
    paddingVertical: h(5),
    borderRadius: r(5),
    backgroundColor: 'rgba(85,85,85,0.05)',
  },
  chipPressed: { backgroundColor: 'rgba(85,85,85,0.12)' },
  chipText: { fontSize: sp(13), color: 'rgba(0,0,0,0.6)' },
});
