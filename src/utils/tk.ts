/**
 * Marks a text as a translation key where nothing else shows it is one (lists of keys, the
 * message of a snack bar, an app-bar title), so the key check of the tables finds it.
 * Returns the key unchanged.
 */
export function tk<K extends string>(key: K): K {
  return key;
}
