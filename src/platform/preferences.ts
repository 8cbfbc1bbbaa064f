import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The app's private key-value store. Everything is kept as text; flags and integers are
 * written in a fixed form and read back strictly, so a mistyped value reads as nothing stored.
 * Every read resolves: a store that cannot be read counts as nothing stored.
 */
export const preferences = {
  async getString(key: string): Promise<string | undefined> {
    try {
      return (await AsyncStorage.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  },

  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = await preferences.getString(key);
    if (stored === 'true') return true;
    if (stored === 'false') return false;
    return undefined;
  },

  async setBool(key: string, value: boolean): Promise<void> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },

  async getInt(key: string): Promise<number | undefined> {
    const stored = await preferences.getString(key);
    if (stored === undefined || !/^-?\d+$/.test(stored)) return undefined;
    const value = Number(stored);
    return Number.isSafeInteger(value) ? value : undefined;
  },

  async setInt(key: string, value: number): Promise<void> {
    await AsyncStorage.setItem(key, String(Math.trunc(value)));
  },

  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
