import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether the page this is drawn in has been on show: false while it is built out of sight
 * (before it is opened), true from its first showing on, covered by another page or not.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
