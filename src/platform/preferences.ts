/*
 * Keeps a typed in-memory copy of the platform's key-value storage. `open` loads and decodes all
 * pairs once; after that the getters answer synchronously from the map, and each typed getter
 * gives undefined for a value of another type. Values are stored as JSON text, which keeps their
 * type across restarts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Value = string | boolean | number;

/**
 * Key-value preferences: opened once, then read from memory; writes change memory at once
 * and reach the platform without being awaited. Before opening, reads give absent and writes do nothing.
 */
class PreferencesStore {
  private values: Map<string, Value> | undefined;
  private opening: Promise<void> | undefined;

  get isOpen(): boolean {
    return this.values !== undefined;
  }

  open(): Promise<void> {
    // Calls made while loading or afterwards share one promise, so storage is read once.
    if (this.opening === undefined) {
      this.opening = (async () => {
        const keys = await AsyncStorage.getAllKeys();
        const pairs = await AsyncStorage.multiGet(keys);
        const values = new Map<string, Value>();
        for (const [key, raw] of pairs) {
          const v = decode(raw);
          if (v !== undefined) values.set(key, v);
        }
        // Assigned only when every pair is decoded, so readers never see a half-filled map.
        this.values = values;
      })();
      // A failed load is forgotten so that the next call tries again; the caller still gets the
      // rejection.
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  get(key: string): Value | undefined {
    return this.values?.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  set(key: string, value: Value): void {
    if (this.values === undefined) return;
    this.values.set(key, value);
    // JSON keeps the text "1" (stored with its quotes) apart from the number 1.
    void AsyncStorage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): void {
    if (this.values === undefined) return;
    this.values.delete(key);
    void AsyncStorage.removeItem(key);
  }

  /** For tests: forget the in-memory copy. */
  reset(): void {
    this.values = undefined;
    this.opening = undefined;
  }
}

/**
 * Broken JSON, null, lists and objects give undefined, and `open` then skips that key instead of
 * failing.
 */
function decode(raw: string | null): Value | undefined {
  if (raw === null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number' ? v : undefined;
  } catch {
    return undefined;
  }
}

export const preferences = new PreferencesStore();
