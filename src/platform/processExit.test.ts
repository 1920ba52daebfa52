/*
 * Covers both ways out of the app: the native module when installed, otherwise Android's back
 * handler. `exitApp` is mocked, so only the calls are observed.
 */
import { BackHandler, NativeModules, Platform } from 'react-native';
import { processExit } from './processExit';

describe(`process exit on ${Platform.OS}`, () => {
  afterEach(() => {
    jest.restoreAllMocks();
    delete (NativeModules as Record<string, unknown>).TamberloProcess;
    // The request list is shared by the tests and must be emptied, or the `[0]` check could see
    // earlier exits.
    processExit.requested.length = 0;
  });

  test('without the app bridge Android ends the app through the back handler; iOS has no exit', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    processExit.exit(0);
    expect(processExit.requested).toEqual([0]);
    expect(exitApp).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });

  test('the app bridge ends the process with the code where it is installed', () => {
    const exit = jest.fn();
    (NativeModules as Record<string, unknown>).TamberloProcess = { exit };
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    processExit.exit(0);
    expect(exit).toHaveBeenCalledWith(0);
    // The back handler is a fallback only, never an additional call.
    expect(exitApp).not.toHaveBeenCalled();
  });
});
