import { NativeModules, Platform } from 'react-native';

type StoreQuery = () => Promise<string[] | undefined>;

/** Package names of the app stores installed on an Android device; absent where the query is unavailable. */
export const installedStores: { query: StoreQuery } = {
  query: async () => {
    if (Platform.OS !== 'android') return undefined;
    const mod = (NativeModules as Record<string, { installedStores?: () => Promise<string[]> } | undefined>)
      .TamberloStores;
    return mod?.installedStores ? mod.installedStores() : undefined;
  },
};
