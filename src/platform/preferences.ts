/*
 * Keeps small typed values as JSON text in AsyncStorage and checks their type again on reading.
 * The getters share one reader, so a missing key, malformed text and a value of another type all
 * come back as undefined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store: a handful of flags and counters. */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
}

async function readJson(key: string): Promise<unknown> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Malformed text reads like a missing key; a failing getItem sits outside the try and still
    // rejects.
    return undefined;
  }
}

export const asyncStoragePreferences: PreferenceStore = {
  getBool: async (key) => {
    const value = await readJson(key);
    return typeof value === 'boolean' ? value : undefined;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  getInt: async (key) => {
    const value = await readJson(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  },
  // Truncates towards zero, so 2.9 is stored as 2 and passes the integer check in getInt.
  setInt: (key, value) => AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value))),
  getString: async (key) => {
    const value = await readJson(key);
    return typeof value === 'string' ? value : undefined;
  },
  setString: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
};
