/*
 * Draws the three main tabs and, one frame after mounting, checks whether to ask for a rating.
 * tabIndex drives both the pager and the bar, and a tap on the bar sets it. Each page is memoised
 * on its index, so switching tabs does not by itself render the pages again.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomTabBar } from '../ui/BottomTabBar';
import { SilentBoundary } from '../ui/ErrorBoundary';
import { KeptPagesPager } from '../ui/KeptPagesPager';
import { appName, AppGlobals } from './AppGlobals';
import { tabPages } from './tabs';

export const TAB_ANIMATION_MS = 200;
const SELECTED_COLOR = '#3d3879';

/**
 * An entry's position is its tab index, so the order must match tabPages.
 */
export const tabs = [
  { label: '首页', icon: 'assets/tab/bill.png', selectedIcon: 'assets/tab/bill_select.png' },
  { label: '统计', icon: 'assets/tab/tongji.png', selectedIcon: 'assets/tab/tongji_select.png' },
  { label: '我的', icon: 'assets/tab/me.png', selectedIcon: 'assets/tab/me_select.png' },
] as const;

export const RATING_MESSAGE = `你认真坚持记账的样子很美！动动你们的小手，给${appName}一个爱的鼓励好嘛？`;

/** After the first frame: show the rating dialog when the prompt is due. */
export async function checkRatingPrompt(isMounted: () => boolean): Promise<void> {
  const prompt = AppGlobals.ratePrompt;
  if (prompt === undefined) return;
  await prompt.start();
  // The frame may have closed while start was running; the dialog must not open over another page.
  if (!isMounted()) return;
  if (prompt.isDue()) void prompt.showRatingDialog(RATING_MESSAGE);
}

const TabPage = memo(function TabPage({ index }: { index: number }) {
  const Page = tabPages[index];
  return (
    <SilentBoundary>
      <Page />
    </SilentBoundary>
  );
});

/**
 * Defined outside the component, so the pager gets the same functions at every render.
 */
const renderTabPage = (index: number) => <TabPage index={index} />;
const tabPageTestID = (index: number) => `tab-page-${index}`;

/** The main tab frame: three pages that change only through the bottom bar. */
export function SkeletonScreen() {
  const [tabIndex, setTabIndex] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The callback passes a function that reads the ref late, so a page closed during start is
    // noticed; cancelling the frame covers a page closed before it.
    const frame = requestAnimationFrame(() => {
      void checkRatingPrompt(() => mounted.current).catch(() => undefined);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <View style={styles.page} testID="skeleton-page">
      <KeptPagesPager
        count={tabs.length}
        current={tabIndex}
        slideMs={TAB_ANIMATION_MS}
        renderPage={renderTabPage}
        pageTestID={tabPageTestID}
      />
      <BottomTabBar
        tabs={tabs}
        current={tabIndex}
        onTap={setTabIndex}
        testIDPrefix="tab-"
        iconSize={20}
        selectedColor={SELECTED_COLOR}
        labelColor="#757575"
        borderColor="#dddddd"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
