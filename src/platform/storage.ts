import AsyncStorage from '@react-native-async-storage/async-storage';

/** The only values the app keeps on the device. */
export type StoredKey = 'user_Phone' | 'user_City' | 'app_RTL' | 'user_Name' | 'user_Lastname';

// AsyncStorage runs operations in the order they were started, so a write followed by a read
// in the next screen sees the new value.
export const storage = {
  async get(key: StoredKey): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch {
      return null;
    }
  },
  async set(key: StoredKey, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch {
      // a lost write only costs the user a repeated step
    }
  },
  async remove(key: StoredKey): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // nothing to do
    }
  },
};
