import { SecureStorage as SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

/**
 * Protected key-value storage for text and boolean values. A missing key, or a stored value that
 * is not of the asked type, reads as null.
 */
export interface SecureStorage {
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
}

function boolFromText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

/**
 * The device's protected storage: the Android Keystore in the app. In a browser the plugin keeps
 * the values in localStorage without encryption.
 */
export const deviceSecureStorage: SecureStorage = {
  getText: (key) => SecureStoragePlugin.getItem(key),
  setText: (key, value) => SecureStoragePlugin.setItem(key, value),
  getBool: async (key) => boolFromText(await SecureStoragePlugin.getItem(key)),
  setBool: (key, value) => SecureStoragePlugin.setItem(key, String(value)),
};

/** Storage that lives as long as the object: for tests, and for a session whose device storage fails. */
export class MemorySecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  getText(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setText(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  async getBool(key: string): Promise<boolean | null> {
    return boolFromText(await this.getText(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setText(key, String(value));
  }
}
