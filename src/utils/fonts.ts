import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { isLoaded, loadAsync } from 'expo-font';
import { useSyncExternalStore } from 'react';

import { logError } from '@/utils/debuglog';

/** The Montserrat faces the screens use, by family name. */
const faces = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  Montserrat_800ExtraBold,
};

export type FaceName = keyof typeof faces;

/** The screen the splash opens, and the faces its first texts are drawn in. */
export type FirstScreen = 'home' | 'intro';

export const firstScreenFaces: Record<FirstScreen, readonly FaceName[]> = {
  home: ['Montserrat_500Medium', 'Montserrat_600SemiBold'],
  intro: ['Montserrat_600SemiBold', 'Montserrat_700Bold'],
};

const loading = new Map<FaceName, Promise<void>>();
const listeners = new Set<() => void>();

function loadFace(name: FaceName): Promise<void> {
  let face = loading.get(name);
  if (!face) {
    face = loadAsync({ [name]: faces[name] }).then(
      () => {
        for (const listener of [...listeners]) listener();
      },
      // The system font stands in for a face that cannot be had.
      (error: unknown) => logError(`font ${name} failed: `, error),
    );
    loading.set(name, face);
  }
  return face;
}

/** The faces a first screen needs; the splash waits for these only. */
export function loadFirstFonts(screen: FirstScreen): Promise<void> {
  return Promise.all(firstScreenFaces[screen].map(loadFace)).then(() => undefined);
}

/** Every other face; nobody waits for them. */
export function loadLaterFonts(): Promise<void> {
  return Promise.all((Object.keys(faces) as FaceName[]).map(loadFace)).then(() => undefined);
}

/** At most this long after the splash the other faces are asked for, first content or not. */
export const LATER_FONTS_MS = 3000;

/**
 * Asks for the other faces once the first screen has its content (the caller says when) or
 * after `LATER_FONTS_MS`, so that loading them does not hold that content back.
 */
export function loadLaterFontsSoon(): void {
  setTimeout(() => void loadLaterFonts(), LATER_FONTS_MS);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Whether the face `family` is loaded; redraws the caller when it arrives, so that text drawn
 * before it takes it up. Other faces arriving redraw nothing.
 */
export function useFaceLoaded(family: string): boolean {
  const loaded = () => isLoaded(family);
  return useSyncExternalStore(subscribe, loaded, loaded);
}

export function resetFontsForTests(): void {
  loading.clear();
}
