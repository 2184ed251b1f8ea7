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
@Injectable({ providedIn: 'root', useFactory: () => new DeviceStorage(isNative()) })
export abstract class KeyValueStorage {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class DeviceStorage extends KeyValueStorage {
  constructor(private readonly native: boolean) {
    super();
  }

  async get<T>(key: string): Promise<T | null> {
    if (this.native && SECRET_KEYS.has(key)) return ((await SecureStorage.get(key)) as T) ?? null;
    const { value } = await Preferences.get({ key });
    return value === null ? null : (parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    if (this.native && SECRET_KEYS.has(key)) {
      await SecureStorage.set(key, String(value ?? ''));
      return;
    }
    await Preferences.set({ key, value: JSON.stringify(value ?? null) });
  }

  async remove(key: string): Promise<void> {
    if (this.native && SECRET_KEYS.has(key)) {
      await SecureStorage.remove(key);
      return;
    }
    await Preferences.remove({ key });
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
