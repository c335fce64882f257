/*
 * Runs one set of expectations against both storages, so that the memory storage can stand in for
 * the device one. Each test gets its storage from `make` and reads back through the same interface
 * it wrote with.
 */
import { deviceSecureStorage, MemorySecureStorage, type SecureStorage } from './secure_storage';

describe.each([
  ['the device storage (browser store)', () => deviceSecureStorage],
  ['the memory storage', () => new MemorySecureStorage()],
] as const)('%s', (_name, make: () => SecureStorage) => {
  // The device storage is one shared object over the browser store, so values would otherwise leak
  // into the next test.
  beforeEach(() => localStorage.clear());

  it('keeps text and booleans by key, and reads a missing key as null', async () => {
    const storage = make();
    await storage.setText('App is Login', '{"id":1}');
    await storage.setBool(' First Time Opening App', false);
    await expect(storage.getText('App is Login')).resolves.toBe('{"id":1}');
    await expect(storage.getBool(' First Time Opening App')).resolves.toBe(false);
    await expect(storage.getText('token')).resolves.toBeNull();
    await expect(storage.getBool('token')).resolves.toBeNull();
  });

  it('keeps text that looks like JSON or a date as it was written', async () => {
    const storage = make();
    // The quotes belong to the value; a store that parsed JSON on reading would lose them.
    await storage.setText('token', '"2024-01-01T00:00:00.000Z"');
    await expect(storage.getText('token')).resolves.toBe('"2024-01-01T00:00:00.000Z"');
  });

  it('reads text that is not a boolean as null when a boolean is asked for', async () => {
    const storage = make();
    await storage.setText(' First Time Opening App', 'yes');
    await expect(storage.getBool(' First Time Opening App')).resolves.toBeNull();
  });
});
