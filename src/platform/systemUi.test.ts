import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';
import { systemUi } from './systemUi';

describe(`system UI on ${Platform.OS}`, () => {
  afterEach(() => jest.restoreAllMocks());

  test('the status bar is made transparent on Android only; portrait is locked on both phones', () => {
    const translucent = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    systemUi.transparentStatusBar();
    systemUi.lockPortrait();
    const android = Platform.OS === 'android';
    expect(translucent.mock.calls).toEqual(android ? [[true]] : []);
    expect(background.mock.calls).toEqual(android ? [['transparent']] : []);
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });
});
