/*
 * Signs a user in by phone number and SMS code. Asking for a code checks the number, starts a
 * 60-second countdown and sends the request without waiting for it. Signing in needs the ticked
 * agreement and a gap since the last tap; it takes a ticket from AppGlobals, and after the answer
 * onLoggedIn stores the token and replaces the stack with the tab frame. What the drawing needs is
 * state, while handlers, the timer and late answers use refs, which hold current values even in a
 * closure from an older render. A rejected request is caught and dropped here.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  useWindowDimensions,
} from 'react-native';
import { Text } from '../ui/AppText';
import { AnalyticsTracker } from '../common/AnalyticsTracker';
import { assetSource } from '../common/assetRegistry';
import { h, r, sp, w } from '../common/scale';
import { pngAsset } from '../common/screen';
import { webHostUrl } from '../common/settings';
import { showToast } from '../common/toast';
import { touchSlop } from '../ui/a11y';
import { GradientBox } from '../ui/GradientBox';
import { AppGlobals } from './AppGlobals';
import { AppRouter } from './AppRouter';
import { AuthApi } from './AuthApi';
import { isTooSoon, isValidPhoneNumber, sendCodeButtonLabel } from './loginRules';
import { SkeletonPageRoute, WebViewPageRoute } from './routes';

const ACCENT = '#7e7dd7';
const COUNTDOWN_SECONDS = 60;

/** Sign-in with a phone number and an SMS code. */
export function LoginScreen() {
  const { width } = useWindowDimensions();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [agreementTicked, setAgreementTicked] = useState(false);
  // Seconds shown on the code button; 0 gives the idle label, also during the first second of a
  // countdown.
  const [remaining, setRemaining] = useState(0);
  // Separate from remaining, which is still 0 in the first second: the ref blocks a second tap at
  // once, without waiting for a render.
  const countingDown = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const lastLoginTap = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const fields = useRef({ phone: '', code: '' });
  // Rewritten on every render so that sendCode and login read the latest rendered text.
  fields.current = { phone, code };

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development, while the ref survives.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current !== undefined) clearInterval(timer.current);
    };
  }, []);

  const startCountdown = () => {
    countingDown.current = true;
    // The interval keeps its own count in this closure: the first tick shows 59, the sixtieth
    // shows 0 and stops the timer.
    let left = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      left -= 1;
      setRemaining(left);
      if (left === 0) {
        clearInterval(timer.current);
        timer.current = undefined;
        countingDown.current = false;
      }
    }, 1000);
  };

  const sendCode = () => {
    const phoneNo = fields.current.phone;
    // Checked before the countdown, so a bad number still gets its toast while one is running.
    if (!isValidPhoneNumber(phoneNo)) {
      showToast('手机号输入有误');
      return;
    }
    if (countingDown.current) return;
    // Started before the answer is known: a failed request still leaves the user waiting the full
    // minute.
    startCountdown();
    void AuthApi.sendLoginSms(phoneNo).catch(() => undefined);
    AnalyticsTracker.trackEvent('sendSms', { phoneNo });
  };

  const onLoggedIn = (token: string | undefined, phoneNo: string, ticket: number) => {
    if (token === undefined || token === '') return;
    // Signed out, or signed in by another answer, since this one was asked for: it stores nothing.
    if (!AppGlobals.holds(ticket)) return;
    if (AnalyticsTracker.enabled) AnalyticsTracker.signIn(phoneNo);
    void AppGlobals.saveToken(token);
    // The token is kept even when the page has closed, but only an open page may replace the
    // stack.
    if (mounted.current) AppRouter.replaceStack(SkeletonPageRoute());
  };

  const login = async () => {
    // Read once before the await, so the number reported to analytics is the one that was sent,
    // even if the field is edited meanwhile.
    const { phone: phoneNo, code: verifyCode } = fields.current;
    // Taken before the request, so that a sign-in or sign-out that happens while it runs makes
    // this ticket stale.
    const ticket = AppGlobals.signInTicket();
    const token = await AuthApi.login(phoneNo, verifyCode);
    onLoggedIn(token, phoneNo, ticket);
  };

  const onLoginTap = () => {
    // This check comes before the tap time is stored, so an unticked tap does not hold up the next
    // one.
    if (!agreementTicked) {
      showToast('请先同意协议');
      return;
    }
    const now = Date.now();
    const tooSoon = isTooSoon(lastLoginTap.current, now);
    // A refused tap also moves the mark, so quick tapping keeps extending the wait: taps at 0, 1.5
    // and 3 s send one request, because the third comes 1.5 s after the second.
    lastLoginTap.current = now;
    if (tooSoon) return;
    void login().catch(() => undefined);
  };

  const openUserAgreement = () =>
    void AppRouter.push(WebViewPageRoute('用户服务协议', `${webHostUrl()}/about/register.html`));
  const openPrivacyPolicy = () => void AppRouter.push(WebViewPageRoute('隐私政策', `${webHostUrl()}/about/privacy.html`));

  // A downward pan anywhere closes the keyboard.
  const pan = useRef(
    PanResponder.create({
      // Asked in the capture phase, so the page can take the pan before a child does. With dy 12
      // and dx 5 it does; with dy 12 and dx -20 the move is mostly sideways and is left alone. An
      // upward pan has a negative dy and never qualifies.
      onMoveShouldSetPanResponderCapture: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => Keyboard.dismiss(),
    }),
  ).current;

  // The image keeps a ratio of 375 to 300 to the window: at a width of 750 it is 600 high.
  const bgSource = assetSource('assets/auth/bg.png');
  // The column is box-none: touches on its own empty area fall through to the backdrop beneath,
  // while its children still take theirs.
  return (
    <View style={styles.page} {...pan.panHandlers} testID="login-page">
      <Image source={bgSource} style={[styles.bg, { width, height: (width * 300) / 375 }]} contentFit="cover" />
      {/* A tap on the page's empty space closes the keyboard. It lies beside the fields, not around them, so a
          press on a field never reaches it and the field keeps its focus. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={Keyboard.dismiss}
        accessible={false}
        tabIndex={-1}
        testID="login-backdrop"
      />
      <View style={styles.column} pointerEvents="box-none">
        <Text style={styles.heading}>登录</Text>
        <InputField
          icon="assets/auth/username.png"
          testID="phone-input"
          accessibilityLabel="手机号"
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入手机号"
          keyboardType="phone-pad"
        />
        <InputField
          icon="assets/auth/password.png"
          testID="code-input"
          accessibilityLabel="验证码"
          value={code}
          onChangeText={setCode}
          placeholder="请输入验证码"
          keyboardType="number-pad"
          maxLength={6}
        >
          <Pressable onPress={sendCode} testID="send-code" accessibilityRole="button" hitSlop={SEND_CODE_SLOP}>
            <Text style={styles.sendCode}>{sendCodeButtonLabel(remaining)}</Text>
          </Pressable>
        </InputField>
        <Pressable onPress={onLoginTap} testID="login-button" accessibilityRole="button" style={styles.buttonShadow}>
          <GradientBox colors={['#6896ec', '#9463c1']} radius={r(25)} style={styles.button}>
            <Text style={styles.buttonText}>登录</Text>
          </GradientBox>
        </Pressable>
        <View style={styles.agreement}>
          <Pressable
            onPress={() => setAgreementTicked((t) => !t)}
            testID="agreement-tick"
            accessibilityRole="checkbox"
            accessibilityLabel="我已阅读并同意"
            aria-checked={agreementTicked}
            hitSlop={touchSlop(w(16), w(16))}
          >
            <Image
              source={assetSource(pngAsset(agreementTicked ? 'auth/check' : 'auth/no_check'))}
              style={styles.tick}
              accessibilityLabel={agreementTicked ? '已同意' : '未同意'}
            />
          </Pressable>
          <Text style={styles.agreementText}>
            <Text style={styles.grey}>我已阅读并同意</Text>
            <Text style={styles.accent} accessibilityRole="link" onPress={openUserAgreement}>
              《用户服务协议》
            </Text>
            <Text style={styles.grey}>和</Text>
            <Text style={styles.accent} accessibilityRole="link" onPress={openPrivacyPolicy}>
              《隐私政策》
            </Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/** A rounded grey field: its icon, the text input and what follows it on the row. */
function InputField({ icon, children, ...input }: TextInputProps & { icon: string; children?: ReactNode }) {
  // The caller's props are spread last, so one that is also set here, such as style, would replace
  // the default.
  return (
    <View style={styles.field}>
      <Image source={assetSource(icon)} style={styles.icon} />
      <TextInput
        style={styles.input}
        placeholderTextColor="rgba(0,0,0,0.54)"
        selectionColor={ACCENT}
        cursorColor={ACCENT}
        {...input}
      />
      {children}
    </View>
  );
}

/** "获取验证码" is drawn about 17 high. */
const SEND_CODE_SLOP = { top: 14, bottom: 14, left: 8, right: 8 };

/**
 * The scale helpers run once, when the module loads, so these sizes stay fixed while the
 * background image follows the window width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bg: { position: 'absolute', top: 0, left: 0 },
  column: { paddingHorizontal: w(32), paddingTop: h(135), alignItems: 'flex-start' },
  heading: { fontSize: sp(25), fontWeight: 'bold', color: ACCENT, marginBottom: h(36) },
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: r(25),
    height: h(50),
    paddingHorizontal: w(16),
    marginBottom: h(18),
  },
  icon: { width: w(20), height: w(20), marginRight: w(10) },
  input: { flex: 1, fontSize: sp(15), color: '#000000', height: '100%', borderWidth: 0, outlineStyle: 'none' } as object,
  sendCode: { color: ACCENT, fontSize: sp(13), marginLeft: w(8) },
  buttonShadow: {
    alignSelf: 'stretch',
    marginTop: h(22),
    borderRadius: r(25),
    shadowColor: '#412a84',
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  button: { height: h(48), borderRadius: r(25), alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontSize: sp(14) },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: h(20) },
  tick: { width: w(16), height: w(16), marginRight: w(6) },
  agreementText: { fontSize: sp(11) },
  grey: { color: '#999999' },
  accent: { color: ACCENT },
});
