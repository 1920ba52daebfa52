import { act, render } from '@testing-library/react-native';
import { AppGlobals } from './AppGlobals';
import { AppRouter } from './AppRouter';
import { SdkStartup } from './SdkStartup';
import { Platform } from 'react-native';
import { SplashScreen, splashAdParams } from './SplashScreen';
import { splashAd, type SplashAdEvent, type SplashAdViewProps } from '../platform/splashAd';
import { resetApp } from '../testing/backendHarness';

let emit: SplashAdViewProps['onAdEvent'] | undefined;
const realView = splashAd.View;

interface Case {
  firstOpen: boolean;
  registered: boolean;
  loggedIn: boolean;
  events: [number, SplashAdEvent][];
  expected: [number, string][];
}

const cases: [string, Case][] = [
  ['first start', { firstOpen: true, registered: false, loggedIn: false, events: [], expected: [[1000, 'PrivacyPageRoute']] }],
  ['first start ignores a registered ad', { firstOpen: true, registered: true, loggedIn: true, events: [], expected: [[1000, 'PrivacyPageRoute']] }],
  ['no ad, signed in', { firstOpen: false, registered: false, loggedIn: true, events: [], expected: [[1000, 'SkeletonPageRoute']] }],
  ['no ad, signed out', { firstOpen: false, registered: false, loggedIn: false, events: [], expected: [[1000, 'LoginPageRoute']] }],
  ['ad fails early', { firstOpen: false, registered: true, loggedIn: true, events: [[300, 'onFail']], expected: [[300, 'SkeletonPageRoute']] }],
  ['ad shown then skipped', { firstOpen: false, registered: true, loggedIn: false, events: [[200, 'onShow'], [2500, 'onSkip']], expected: [[2500, 'LoginPageRoute']] }],
  ['ad finishes, late events ignored', { firstOpen: false, registered: true, loggedIn: true, events: [[4000, 'onFinish'], [4100, 'onTimeOut'], [4200, 'onFail']], expected: [[4000, 'SkeletonPageRoute']] }],
  ['ad clicked only keeps the ad', { firstOpen: false, registered: true, loggedIn: true, events: [[500, 'onClick']], expected: [] }],
  ['ad without events stays', { firstOpen: false, registered: true, loggedIn: false, events: [], expected: [] }],
  ['ad time-out', { firstOpen: false, registered: true, loggedIn: false, events: [[5000, 'onTimeOut']], expected: [[5000, 'LoginPageRoute']] }],
];

describe('splash routing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetApp();
    emit = undefined;
    splashAd.View = (props: SplashAdViewProps) => {
      emit = props.onAdEvent;
      return null;
    };
  });
  afterEach(() => {
    splashAd.View = realView;
    jest.useRealTimers();
  });

  test.each(cases)('%s', (_name, c) => {
    AppGlobals.isFirstOpen = c.firstOpen;
    AppGlobals.isLoggedIn = c.loggedIn;
    SdkStartup.adSdkRegistered = c.registered;
    const seen: [number, string][] = [];
    let now = 0;
    const t0 = Date.now();
    jest.spyOn(AppRouter.instance, 'replaceStack').mockImplementation((route) => void seen.push([Date.now() - t0, route.name]));
    const view = render(<SplashScreen />);
    const steps = [...c.events.map(([t, e]) => ({ t, e })), { t: 6000, e: undefined }].sort((a, b) => a.t - b.t);
    for (const step of steps) {
      act(() => jest.advanceTimersByTime(step.t - now));
      now = step.t;
      if (step.e !== undefined) act(() => emit?.(step.e as SplashAdEvent));
    }
    expect(seen).toEqual(c.expected);
    view.unmount();
  });
});

describe(`splash-ad parameters on ${Platform.OS}`, () => {
  test('name the platform slot under its own key, keys in order', () => {
    const params = splashAdParams();
    const slot = { ios: ['iosCodeId', '887412306'], android: ['androidCodeId', '887412305'] }[Platform.OS as 'ios' | 'android'];
    expect(Object.keys(params)).toEqual(['mIsExpress', slot[0], 'supportDeepLink', 'expressViewWidth', 'expressViewHeight', 'downloadType', 'adLoadType']);
    expect(params[slot[0]]).toBe(slot[1]);
  });
});
