import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../platform/secureStore';
import { USER_INFO_DETAIL } from './keys';

/** A store that answers nothing within this time is given up on, so start-up never hangs. */
export const INIT_TIMEOUT_MS = 3000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('storage timed out')), ms);
    promise.then(
      value => {
        clearTimeout(timer);
        resolve(value);
      },
      error => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

type StoredUser = { token?: unknown } & Record<string, unknown>;

function parseUser(text: string): StoredUser | null {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as StoredUser)
      : null;
  } catch {
    return null;
  }
}

/**
 * The process-wide cache in front of the persistent store: reads are synchronous, writes go
 * through only when a value changes. The login token is kept apart, in the secure store, and
 * merged back into the user record when the cache loads.
 */
export class SyncStorage {
  static cache = new Map<string, string>();

  private static loading: Promise<boolean> | null = null;
  // Keys this run wrote or removed: values the store delivers late never overwrite them.
  private static touched = new Set<string>();
  // Resolves once the store has delivered its values (or failed), however late.
  private static answered: Promise<void> = Promise.resolve();
  private static lateListeners = new Set<(keys: string[]) => void>();
  // After a clear-all, cached values no longer exist in the store: their next write must go through.
  private static unsaved = new Set<string>();
  // Persistent operations run one after another, in call order.
  private static queue: Promise<void> = Promise.resolve();

  /** Loads every stored key into the cache. Both start-up callers share one load. */
  static init(): Promise<boolean> {
    if (!SyncStorage.loading) SyncStorage.loading = SyncStorage.load();
    return SyncStorage.loading;
  }

  private static async load(): Promise<boolean> {
    let markAnswered: () => void = () => {};
    SyncStorage.answered = new Promise(resolve => (markAnswered = resolve));
    const reading = (async () => {
      const keys = await AsyncStorage.getAllKeys();
      const values = await AsyncStorage.getMany([...keys]);
      return { keys, values };
    })();
    try {
      SyncStorage.merge(await withTimeout(reading, INIT_TIMEOUT_MS));
      await SyncStorage.mergeToken();
      markAnswered();
    } catch (error) {
      console.warn(
        'storage: could not read the stored values, starting without them',
        String(error),
      );
      // A slow store may still answer: what it holds is merged then, never overwritten.
      reading.then(
        async stored => {
          const keys = SyncStorage.merge(stored);
          await SyncStorage.mergeToken();
          markAnswered();
          for (const listener of [...SyncStorage.lateListeners]) listener(keys);
        },
        () => markAnswered(),
      );
    }
    return true;
  }

  /** Puts stored values into the cache, except keys this run has written since; gives those put. */
  private static merge({
    keys,
    values,
  }: {
    keys: readonly string[];
    values: Record<string, string | null | undefined>;
  }): string[] {
    const merged: string[] = [];
    for (const key of keys) {
      const value = values[key];
      if (typeof value !== 'string' || SyncStorage.touched.has(key)) continue;
      SyncStorage.cache.set(key, value);
      merged.push(key);
    }
    return merged;
  }

  /** Resolves once the store has delivered its values, or after `maxWaitMs` at most. */
  static whenAnswered(maxWaitMs: number): Promise<void> {
    return new Promise(resolve => {
      const timer = setTimeout(resolve, maxWaitMs);
      SyncStorage.answered.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /** Tells `listener` the keys a slow store delivered after the start had gone on without them. */
  static onLateValues(listener: (keys: string[]) => void): () => void {
    SyncStorage.lateListeners.add(listener);
    return () => SyncStorage.lateListeners.delete(listener);
  }

  private static async mergeToken() {
    const text = SyncStorage.cache.get(USER_INFO_DETAIL);
    if (!text) return;
    const user = parseUser(text);
    if (!user || user.token || SyncStorage.touched.has(USER_INFO_DETAIL)) return;
    try {
      const token = await withTimeout(secureStore.getToken(), INIT_TIMEOUT_MS);
      if (token) SyncStorage.cache.set(USER_INFO_DETAIL, JSON.stringify({ ...user, token }));
    } catch (error) {
      console.warn('storage: could not read the login token', String(error));
    }
  }

  static getValue(key: string): string | undefined {
    return SyncStorage.cache.get(key);
  }

  static setValue(key: string, text: string): void {
    if (SyncStorage.cache.get(key) === text && !SyncStorage.unsaved.has(key)) return;
    SyncStorage.touched.add(key);
    SyncStorage.cache.set(key, text);
    SyncStorage.unsaved.delete(key);
    SyncStorage.persist(key, () => SyncStorage.write(key, text));
  }

  static removeKey(key: string): void {
    SyncStorage.touched.add(key);
    SyncStorage.cache.delete(key);
    SyncStorage.unsaved.delete(key);
    SyncStorage.persist(key, async () => {
      await AsyncStorage.removeItem(key);
      if (key === USER_INFO_DETAIL) await secureStore.removeToken();
    });
  }

  /** Empties the persistent store; the cache keeps its values until the next start. */
  static clearStore(): Promise<void> {
    for (const key of SyncStorage.cache.keys()) SyncStorage.unsaved.add(key);
    const done = SyncStorage.queue.then(async () => {
      await AsyncStorage.clear();
      await secureStore.removeToken();
    });
    SyncStorage.queue = done.catch(error => {
      console.warn('storage: clearing failed', String(error));
    });
    return done;
  }

  private static async write(key: string, text: string) {
    if (key !== USER_INFO_DETAIL) {
      await AsyncStorage.setItem(key, text);
      return;
    }
    const user = parseUser(text);
    if (!user) {
      await AsyncStorage.setItem(key, text);
      await secureStore.removeToken();
      return;
    }
    const { token, ...rest } = user;
    await AsyncStorage.setItem(key, JSON.stringify(rest));
    if (typeof token === 'string' && token) await secureStore.setToken(token);
    else await secureStore.removeToken();
  }

  private static persist(key: string, operation: () => Promise<void>) {
    SyncStorage.queue = SyncStorage.queue.then(operation).catch(error => {
      // Not retried: the cache keeps the new value for this run.
      console.warn(`storage: writing "${key}" failed`, String(error));
    });
  }

  /** Resolves once every persistent operation started so far has finished. */
  static flush(): Promise<void> {
    return SyncStorage.queue;
  }

  /** Tests only: forget the cache and the shared load. */
  static resetForTests() {
    SyncStorage.cache = new Map();
    SyncStorage.loading = null;
    SyncStorage.unsaved = new Set();
    SyncStorage.queue = Promise.resolve();
    SyncStorage.touched = new Set();
    SyncStorage.answered = Promise.resolve();
    SyncStorage.lateListeners = new Set();
  }
}
