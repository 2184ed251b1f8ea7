import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNative } from './device';

/** Keys kept in the platform's secure storage on a phone. */
const SECRET_KEYS = new Set(['zenu_keyToken']);

/**
 * Persistent key-value storage of the login. Values are texts or records (stored as JSON);
 * on a phone the login token lives in the Keychain / Keystore under the same key name.
 */
@Injectable({ providedIn: 'root', useFactory: () => (isNative() ? new DeviceStorage() : new WebStorage(globalThis.localStorage)) })
export abstract class KeyValueStorage {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** On a phone: the storage plugin, and the Keychain / Keystore for the token. */
export class DeviceStorage extends KeyValueStorage {
  async get<T>(key: string): Promise<T | null> {
    if (SECRET_KEYS.has(key)) return ((await SecureStorage.get(key)) as T) ?? null;
    const { value } = await Preferences.get({ key });
    return value === null ? null : (parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      await SecureStorage.set(key, String(value ?? ''));
      return;
    }
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    if (SECRET_KEYS.has(key)) {
      await SecureStorage.remove(key);
      return;
    }
    await Preferences.remove({ key });
  }
}

/** Where the phone's storage plugin keeps its values in a browser: stored logins read the same there. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's storage, read directly: the plugin's own browser part is fetched on its first use,
 * which would hold the first screen up until a further script has come.
 */
export class WebStorage extends KeyValueStorage {
  constructor(private readonly store: Storage) {
    super();
  }

  async get<T>(key: string): Promise<T | null> {
    const value = this.store.getItem(WEB_PREFIX + key);
    return value === null ? null : (parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.store.setItem(WEB_PREFIX + key, JSON.stringify(value ?? null));
  }

  async remove(key: string): Promise<void> {
    this.store.removeItem(WEB_PREFIX + key);
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
