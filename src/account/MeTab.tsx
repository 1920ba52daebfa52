/*
 * Draws the profile tab from three separate loads: the user's profile, the month's outline and the
 * app parameters. MeTab holds their results in state and passes them down to memoised cards, which
 * draw placeholders while a value is undefined. A budget tap goes through editBudget, which asks
 * the user and sends the change; when it gives true, the outline and the parameters are loaded
 * again. The loads run through useLatest, so a late answer cannot overwrite a newer one, and one
 * reference date, taken when the tab mounts, ties the month shown to the month edited.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../ui/AppText';
import { AppParamApi, type AppParams } from '../app/AppParamApi';
import { AppRouter } from '../app/AppRouter';
import {
  AccountInfoPageRoute,
  BillHistoryPageRoute,
  CouponPageRoute,
  SettingPageRoute,
  WebViewPageRoute,
} from '../app/routes';
import { BillApi } from '../bookkeeping/BillApi';
import { BudgetApi } from '../bookkeeping/BudgetApi';
import type { MonthOutline } from '../bookkeeping/models';
import { assetSource } from '../common/assetRegistry';
import { formatDate } from '../common/formatDate';
import { isWebAddress } from '../common/links';
import { money } from '../common/rounding';
import { h, r, sp, w } from '../common/scale';
import { pngAsset, statusBarHeightOf } from '../common/screen';
import { showToast } from '../common/toast';
import { showInputDialog, showOkCancelAlert } from '../ui/AdaptiveDialogs';
import { touchSlop } from '../ui/a11y';
import { PercentRing } from '../ui/PercentRing';
import { Avatar } from './Avatar';
import { budgetCardView, parseBudget } from './budget';
import { UserApi, type UserInfo } from './UserApi';

const THEME = '#3d3879';
const BUTTON = '#57538b';
const GREY = '#999999';

/** Shows the budget dialog or the clear alert; gives true when the budget changed. */
export async function editBudget(outline: MonthOutline | undefined, referenceDate: Date): Promise<boolean> {
  // BudgetCard picks its button from this same view, so for a given outline the dialog opened here
  // matches the button that was pressed.
  if (budgetCardView(outline).setMode) {
    const texts = await showInputDialog({ title: '每月总预算', fields: [{}] });
    // Undefined means the dialog was left without confirming: no toast, no request, and false so
    // that the caller reloads nothing.
    if (texts === undefined) return false;
    // The dialog has one field, so the entry is the first text; a missing one is parsed as an
    // empty entry and ends in the toast below.
    const amount = parseBudget(texts[0] ?? '');
    if (amount === undefined) {
      showToast('请大于0的数字');
      return false;
    }
    // The backend's verdict is handed straight on, so a refused budget gives false and the card
    // keeps what it shows.
    return BudgetApi.addBudget(amount, referenceDate);
  }
  if (!(await showOkCancelAlert({ title: '是否清除本月总预算' }))) return false;
  return BudgetApi.deleteBudget(referenceDate);
}

/** The "推荐" address, where it is a web page. */
export function recommendUrlOf(params: AppParams | undefined): string | undefined {
  // The address comes from the backend and ends up in a web view, so it has to pass isWebAddress
  // here; absent, empty and other addresses all give undefined, which hides the tile.
  const url = params?.recommendUrl;
  return url !== undefined && url !== '' && isWebAddress(url) ? url : undefined;
}

/**
 * Runs a load and hands its result on only when no newer load of the same kind started meanwhile.
 * Transport failures and unreadable answers end the load silently: the view keeps its state, unless
 * `failureClears` hands on nothing for them as for a failed answer.
 */
function useLatest<T>(
  load: () => Promise<T | undefined>,
  apply: (value: T | undefined) => void,
  mounted: { current: boolean },
  failureClears = false,
) {
  // The number of the newest load, kept in a ref because changing it must not cause a redraw.
  const seq = useRef(0);
  // The callback changes whenever load or apply does, and MeTab's effect depends on it. Both must
  // therefore keep their identity between draws, or each redraw would start the loads again.
  return useCallback(() => {
    // If load 1 is slow and load 2 starts meanwhile, seq stands at 2; when load 1 answers, its own
    // 1 no longer matches and the result is dropped, whichever order they finish in.
    const mine = ++seq.current;
    const current = () => mounted.current && mine === seq.current;
    // Both handlers go to one then, so the second sees failures of the load itself and not an
    // error thrown by apply.
    void load().then(
      (value) => {
        if (current()) apply(value);
      },
      () => {
        // The newest-load check matters for failures too: an old request failing late must not
        // wipe out what a newer one has brought.
        if (failureClears && current()) apply(undefined);
      },
    );
  }, [load, apply, mounted, failureClears]);
}

export function MeTab() {
  // The initialiser runs once per mount, so the query, the headings and the budget requests keep
  // naming the same month even if the tab stays open past the month's end.
  const [referenceDate] = useState(() => new Date());
  const [profile, setProfile] = useState<UserInfo | undefined>(undefined);
  const [outline, setOutline] = useState<MonthOutline | undefined>(undefined);
  const [params, setParams] = useState<AppParams | undefined>(undefined);
  const mounted = useRef(true);

  const year = referenceDate.getFullYear();
  // getMonth counts from 0, so October's 9 becomes 10 for the request.
  const month = referenceDate.getMonth() + 1;
  // Memoised on year and month, because a new function here would change loadMonthOutline and
  // through it loadAll, and the effect would fetch again.
  const fetchOutline = useCallback(() => BillApi.fetchMonthOutline(year, month), [year, month]);
  // A failed answer arrives as undefined and is ignored, so a profile already shown stays. The
  // outline differs: its setter takes the undefined, and the cards fall back to zeros and set
  // mode.
  const keepProfile = useCallback((info: UserInfo | undefined) => {
    if (info !== undefined) setProfile(info);
  }, []);

  const loadUserInfo = useLatest<UserInfo>(UserApi.fetchUserInfo, keepProfile, mounted);
  const loadMonthOutline = useLatest<MonthOutline>(fetchOutline, setOutline, mounted);
  // After any failed request the grid holds "好物分享" alone.
  const loadParams = useLatest<AppParams>(AppParamApi.fetchAppParams, setParams, mounted, true);

  // The tab's loads: its profile, its month and, with each, the app parameters.
  const loadAll = useCallback(() => {
    loadUserInfo();
    loadMonthOutline();
    loadParams();
  }, [loadUserInfo, loadMonthOutline, loadParams]);

  useEffect(() => {
    // The cleanup sets the flag to false and the ref outlives it, so a second run of the effect
    // has to raise it again; without this, later answers would be dropped.
    mounted.current = true;
    loadAll();
    return () => {
      mounted.current = false;
    };
  }, [loadAll]);

  // A ref rather than state, because a second tap must see the change at once, before any redraw.
  const busy = useRef(false);
  const onBudget = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The await spans the dialog and the request, so busy stays set until both are done and a
      // second tap cannot open another dialog. The outline is the one on screen when the button
      // was pressed.
      if (await editBudget(outline, referenceDate)) {
        loadMonthOutline();
        loadParams();
      }
    } finally {
      // Runs after success, cancel and failure alike; if it were skipped on an error, the budget
      // button would stay dead until the tab mounts again.
      busy.current = false;
    }
  }, [outline, referenceDate, loadMonthOutline, loadParams]);

  // The catch on onBudget ends a rejected budget request quietly instead of leaving an unhandled
  // rejection; the card then stays as it was.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="me-tab">
      <UserCard profile={profile} />
      <MonthBillCard outline={outline} referenceDate={referenceDate} />
      <BudgetCard outline={outline} referenceDate={referenceDate} onEdit={() => void onBudget().catch(() => undefined)} />
      <FeatureGrid recommendUrl={recommendUrlOf(params)} />
      <SettingsEntry />
    </ScrollView>
  );
}

/**
 * The status bar height is part of the top padding, so the card's colour reaches the screen's top
 * edge while the name and avatar sit below the bar. Without a profile the name is empty and both
 * figures read 0.
 */
const UserCard = memo(function UserCard({ profile }: { profile: UserInfo | undefined }) {
  return (
    <View style={[styles.userCard, { paddingTop: statusBarHeightOf() + h(24) }]}>
      <View style={styles.userRow}>
        <Avatar uri={profile?.avatar} size={w(64)} />
        <Text style={styles.nickName} numberOfLines={1} testID="me-nickname">
          {profile?.nickName ?? ''}
        </Text>
        <Pressable
          testID="me-account-arrow"
          accessibilityRole="button"
          accessibilityLabel="账号信息"
          hitSlop={touchSlop(sp(18), sp(18))}
          onPress={() => void AppRouter.push(AccountInfoPageRoute())}
        >
          <MaterialIcons aria-hidden name="arrow-forward-ios" size={sp(18)} color="#ffffff" />
        </Pressable>
      </View>
      <View style={styles.figures}>
        <Figure value={String(profile?.totalDay ?? 0)} label="记账总天数" />
        <Figure value={String(profile?.totalRecord ?? 0)} label="记账总笔数" />
      </View>
    </View>
  );
});

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * The month comes from the reference date and not from the outline, so it is right even before an
 * answer; the three totals read "0.00" until then.
 */
const MonthBillCard = memo(function MonthBillCard({
  outline,
  referenceDate,
}: {
  outline: MonthOutline | undefined;
  referenceDate: Date;
}) {
  return (
    <View style={styles.card} testID="me-bill-card">
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>账单</Text>
        <Pressable
          testID="me-bill-arrow"
          accessibilityRole="button"
          accessibilityLabel="账单历史"
          hitSlop={touchSlop(sp(16), sp(16))}
          onPress={() => void AppRouter.push(BillHistoryPageRoute())}
        >
          <MaterialIcons aria-hidden name="arrow-forward-ios" size={sp(16)} color={GREY} />
        </Pressable>
      </View>
      <View style={styles.billRow}>
        <Text style={styles.month}>
          {formatDate(referenceDate, 'MM')}
          <Text style={styles.monthUnit}>月</Text>
        </Text>
        <View style={styles.vline} />
        <Total label="收入" value={money(outline?.income, '0.00')} />
        <Total label="支出" value={money(outline?.expenses, '0.00')} />
        <Total label="结余" value={money(outline?.remain, '0.00')} />
      </View>
    </View>
  );
});

function Total({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.total}>
      <Text style={styles.totalLabel}>{label}</Text>
      <Text style={styles.totalValue}>{value}</Text>
    </View>
  );
}

/**
 * The texts, the ring's share and the choice of button come from one budgetCardView call, so they
 * cannot disagree. With a budget of 1000 and expenses of 300 the centre reads 70% and the
 * remaining row 700.00; without an outline they read 0% and 0.00, and the set button shows.
 */
const BudgetCard = memo(function BudgetCard({
  outline,
  referenceDate,
  onEdit,
}: {
  outline: MonthOutline | undefined;
  referenceDate: Date;
  onEdit: () => void;
}) {
  const v = budgetCardView(outline);
  return (
    <View style={styles.card} testID="me-budget-card">
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>{`${formatDate(referenceDate, 'MM月')}总预算`}</Text>
        {v.setMode ? (
          <Pressable style={styles.setButton} accessibilityRole="button" hitSlop={SET_SLOP} onPress={onEdit} testID="budget-set">
            <Text style={styles.setButtonText}>+ 设置预算</Text>
          </Pressable>
        ) : (
          <Pressable onPress={onEdit} accessibilityRole="button" hitSlop={CLEAR_SLOP} testID="budget-clear">
            <Text style={styles.clearText}>清除</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.budgetBody}>
        <PercentRing
          fraction={v.share}
          size={w(96)}
          lineWidth={w(8)}
          color={BUTTON}
          backgroundColor="#eeeeee"
          label={`${formatDate(referenceDate, 'MM月')}总预算`}
          testID="budget-ring"
        >
          <Text style={[styles.ringText, v.overspent && styles.overspent]} testID="budget-centre">
            {v.centre}
          </Text>
        </PercentRing>
        <View style={styles.budgetRows}>
          <Text style={styles.remaining} testID="budget-remaining">{`剩余预算:${v.remaining}`}</Text>
          <View style={styles.hline} />
          <Text style={styles.budgetSmall} testID="budget-amount">{`本月预算:${v.budget}`}</Text>
          <Text style={styles.budgetSmall} testID="budget-expenses">{`本月支出:${v.expenses}`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Expects an address already filtered by recommendUrlOf, and checks for undefined alone. The page
 * is opened with an undefined title beside the address.
 */
const FeatureGrid = memo(function FeatureGrid({ recommendUrl }: { recommendUrl: string | undefined }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>常用功能</Text>
      <View style={styles.grid}>
        <Tile title="好物分享" icon="me/coupon" onPress={() => void AppRouter.push(CouponPageRoute())} />
        {recommendUrl !== undefined ? (
          <Tile
            title="推荐"
            icon="me/recommend"
            onPress={() => void AppRouter.push(WebViewPageRoute(undefined, recommendUrl))}
          />
        ) : null}
      </View>
    </View>
  );
});

/**
 * The title is also part of the testID, so two tiles in the grid need different titles; the icon
 * is a name that pngAsset turns into the asset's path.
 */
function Tile({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} accessibilityRole="button" onPress={onPress} testID={`tile-${title}`}>
      <Image source={assetSource(pngAsset(icon))} style={styles.tileIcon} />
      <Text style={styles.tileTitle}>{title}</Text>
    </Pressable>
  );
}

function SettingsEntry() {
  return (
    <Pressable
      style={[styles.card, styles.settings]}
      accessibilityRole="button"
      onPress={() => void AppRouter.push(SettingPageRoute())}
      testID="me-settings"
    >
      <Image source={assetSource('assets/me/settings.png')} style={styles.settingsIcon} />
      <Text style={styles.settingsText}>设置</Text>
      <MaterialIcons aria-hidden name="chevron-right" size={sp(22)} color={GREY} />
    </Pressable>
  );
}

/** "+ 设置预算" is drawn about 26 high, "清除" 26 x 19. */
const SET_SLOP = { top: 9, bottom: 9 };
/**
 * The margins enlarge the press areas beyond the drawn buttons: 26 + 9 + 9 = 44 high for the set
 * button, and 26 + 20 = 46 by 19 + 26 = 45 for the clear text.
 */
const CLEAR_SLOP = { top: 13, bottom: 13, left: 10, right: 10 };

/**
 * The scale helpers run once, when the module loads, so these sizes do not follow a later change
 * of the window. A tile takes a third of the row, and a fourth would wrap. The overspent style is
 * applied after ringText, so its colour and smaller size win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingBottom: h(20) },
  userCard: { backgroundColor: THEME, paddingHorizontal: w(20), paddingBottom: h(20) },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  nickName: { flex: 1, color: '#ffffff', fontSize: sp(18), marginLeft: w(14) },
  figures: { flexDirection: 'row', marginTop: h(20) },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: '#ffffff', fontSize: sp(20), fontWeight: '600' },
  figureLabel: { color: '#cfcde6', fontSize: sp(12), marginTop: h(4) },
  card: {
    backgroundColor: '#ffffff',
    marginHorizontal: w(12),
    marginTop: h(12),
    borderRadius: r(8),
    padding: w(14),
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTitle: { fontSize: sp(15), color: '#333333', fontWeight: '600' },
  billRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(14) },
  month: { fontSize: sp(28), color: '#333333', fontWeight: '600' },
  monthUnit: { fontSize: sp(13), fontWeight: '400' },
  vline: { width: StyleSheet.hairlineWidth, height: h(36), backgroundColor: '#dddddd', marginHorizontal: w(12) },
  total: { flex: 1, alignItems: 'center' },
  totalLabel: { fontSize: sp(12), color: GREY },
  totalValue: { fontSize: sp(14), color: '#333333', marginTop: h(4) },
  setButton: { backgroundColor: BUTTON, borderRadius: r(14), paddingHorizontal: w(12), paddingVertical: h(5) },
  setButtonText: { color: '#ffffff', fontSize: sp(12) },
  clearText: { color: GREY, fontSize: sp(13) },
  budgetBody: { flexDirection: 'row', alignItems: 'center', marginTop: h(14) },
  ringText: { fontSize: sp(16), color: '#333333', fontWeight: '600' },
  overspent: { color: '#e53935', fontSize: sp(14) },
  budgetRows: { flex: 1, marginLeft: w(20) },
  remaining: { fontSize: sp(15), color: '#000000' },
  hline: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: h(8) },
  budgetSmall: { fontSize: sp(12), color: GREY, marginTop: h(2) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: h(12) },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: h(6) },
  tileIcon: { width: w(40), height: w(40) },
  tileTitle: { fontSize: sp(12), color: '#333333', marginTop: h(6) },
  settings: { flexDirection: 'row', alignItems: 'center' },
  settingsIcon: { width: w(22), height: w(22), marginRight: w(10) },
  settingsText: { flex: 1, fontSize: sp(15), color: '#333333' },
});
