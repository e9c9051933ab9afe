import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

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

async function addTable(code: Language): Promise<void> {
  if (i18next.hasResourceBundle(code, 'translation')) return;
  i18next.addResourceBundle(code, 'translation', await loadTable(code));
}

/** English and the language in use; a table that cannot be had leaves English in its place. */
export async function initTranslations(): Promise<void> {
  const language = await currentLanguage();
  await i18next.use(initReactI18next).init({
    resources: { en: { translation: english } },
    lng: 'en',
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  if (language !== 'en') await changeLanguage(language);
}

/** Shows the texts of another language, fetching its table first. */
export async function changeLanguage(code: Language): Promise<void> {
  await addTable(code);
  await i18next.changeLanguage(code);
}

/** The text of a translation key in the current language; the key itself when none is known. */
export function translate(key: string): string {
  if (!i18next.isInitialized) return english[key] ?? key;
  return i18next.t(key);
}
