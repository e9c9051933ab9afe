import { useSyncExternalStore } from 'react';

import { SharedPre } from '@/utils/sharedpre';

export const supportedLanguages = [
  'en',
  'af',
  'ar',
  'de',
  'es',
  'fr',
  'gu',
  'hi',
  'id',
  'nl',
  'pt',
  'sq',
  'tr',
  'vi',
] as const;

export type Language = (typeof supportedLanguages)[number];

type Table = Record<string, string>;

const english: Table = require('../../assets/locales/en.json');

// Every other table is fetched only when its language is the one in use.
const otherTables: Record<Exclude<Language, 'en'>, () => Promise<Table | { default: Table }>> = {
  af: () => import('../../assets/locales/af.json'),
  ar: () => import('../../assets/locales/ar.json'),
  de: () => import('../../assets/locales/de.json'),
  es: () => import('../../assets/locales/es.json'),
  fr: () => import('../../assets/locales/fr.json'),
  gu: () => import('../../assets/locales/gu.json'),
  hi: () => import('../../assets/locales/hi.json'),
  id: () => import('../../assets/locales/id.json'),
  nl: () => import('../../assets/locales/nl.json'),
  pt: () => import('../../assets/locales/pt.json'),
  sq: () => import('../../assets/locales/sq.json'),
  tr: () => import('../../assets/locales/tr.json'),
  vi: () => import('../../assets/locales/vi.json'),
};

function isLanguage(code: string | null): code is Language {
  return code !== null && (supportedLanguages as readonly string[]).includes(code);
}

/** The table of a language; English is always at hand, the others are fetched. */
export async function loadTable(code: Language): Promise<Table> {
  if (code === 'en') return english;
  const loaded = await otherTables[code]();
  return 'default' in loaded && typeof loaded.default === 'object'
    ? loaded.default
    : (loaded as Table);
}

/** The saved "language" when it is one of ours, otherwise the first table, "en". */
export async function currentLanguage(): Promise<Language> {
  const saved = await new SharedPre().read('language');
  return isLanguage(saved) ? saved : supportedLanguages[0];
}

let language: Language = 'en';
let table: Table = english;
const tablesHeld = new Set<Language>(['en']);
const listeners = new Set<() => void>();

/** English and the language in use; a table that cannot be had leaves English in its place. */
export async function initTranslations(): Promise<void> {
  const saved = await currentLanguage();
  if (saved !== language) await changeLanguage(saved);
}

/** Shows the texts of another language, fetching its table first. */
export async function changeLanguage(code: Language): Promise<void> {
  const next = await loadTable(code);
  tablesHeld.add(code);
  language = code;
  table = next;
  for (const listener of [...listeners]) listener();
}

/** The languages whose tables this run has fetched. */
export function heldLanguages(): Language[] {
  return supportedLanguages.filter((code) => tablesHeld.has(code));
}

/** The text of a translation key in the current language, else in English, else the key. */
export function translate(key: string): string {
  return table[key] ?? english[key] ?? key;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The language in use; the caller redraws when it changes. */
export function useLanguage(): Language {
  return useSyncExternalStore(
    subscribe,
    () => language,
    () => language,
  );
}
