/*
 * Passes text settings to and from AsyncStorage, with a bulk read of everything at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The platform's settings store of texts (localStorage on web). */
export async function getAll(): Promise<Map<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const out = new Map<string, string>();
  // A key removed between the two reads comes back as null, so it is left out.
  for (const [key, value] of pairs) if (value !== null) out.set(key, value);
  return out;
}

export function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}
