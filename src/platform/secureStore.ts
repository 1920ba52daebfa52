import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

/** Backing of the protected store: the platform keychain/keystore, a stand-in over localStorage on the web build. */
export interface SecretBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const nativeBackend: SecretBackend = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};

const webBackend: SecretBackend = {
  getItem: async (key) => globalThis.localStorage?.getItem(`secure_${key}`) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(`secure_${key}`, value),
  deleteItem: async (key) => globalThis.localStorage?.removeItem(`secure_${key}`),
};

/** Protected store for secrets, with the same memory-first rules as the preferences. */
class ProtectedStore {
  backend: SecretBackend = Platform.OS === 'web' ? webBackend : nativeBackend;
  private values: Map<string, string> | undefined;

  /** Loads the keys; a key the platform fails to read counts as absent, and the store opens all the same. */
  async open(keys: string[]): Promise<void> {
    const values = new Map<string, string>();
    for (const key of keys) {
      const v = await this.backend.getItem(key).catch(() => null);
      if (v !== null) values.set(key, v);
    }
    this.values = values;
  }

  get(key: string): string | undefined {
    return this.values?.get(key);
  }

  set(key: string, value: string): void {
    if (this.values === undefined) return;
    this.values.set(key, value);
    void this.backend.setItem(key, value);
  }

  remove(key: string): void {
    if (this.values === undefined) return;
    this.values.delete(key);
    void this.backend.deleteItem(key);
  }

  reset(): void {
    this.values = undefined;
  }
}

export const protectedStore = new ProtectedStore();
