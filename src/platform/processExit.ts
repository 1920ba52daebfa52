import { BackHandler, NativeModules, Platform } from 'react-native';

/** Process exit. On the web build it only records the request. */
export const processExit = {
  requested: [] as number[],
  exit(code: number): void {
    processExit.requested.push(code);
    if (Platform.OS === 'web') return;
    const mod = (NativeModules as Record<string, { exit?: (c: number) => void } | undefined>).TamberloProcess;
    if (mod?.exit) mod.exit(code);
    else if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
