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

const tables: Record<(typeof supportedLanguages)[number], Record<string, string>> = {
  en: require('../../assets/locales/en.json'),
  af: require('../../assets/locales/af.json'),
  ar: require('../../assets/locales/ar.json'),
  de: require('../../assets/locales/de.json'),
  es: require('../../assets/locales/es.json'),
  fr: require('../../assets/locales/fr.json'),
  gu: require('../../assets/locales/gu.json'),
  hi: require('../../assets/locales/hi.json'),
  id: require('../../assets/locales/id.json'),
  nl: require('../../assets/locales/nl.json'),
  pt: require('../../assets/locales/pt.json'),
  sq: require('../../assets/locales/sq.json'),
  tr: require('../../assets/locales/tr.json'),
  vi: require('../../assets/locales/vi.json'),
};

export const translationTables = tables;

/** The saved "language" when it is one of ours, otherwise the first table, "en". */
export async function currentLanguage(): Promise<string> {
  const saved = await new SharedPre().read('language');
  return saved && (supportedLanguages as readonly string[]).includes(saved)
    ? saved
    : supportedLanguages[0];
}

export async function initTranslations(): Promise<void> {
  const resources = Object.fromEntries(
    supportedLanguages.map((code) => [code, { translation: tables[code] }]),
  );
  await i18next.use(initReactI18next).init({
    resources,
    lng: await currentLanguage(),
    fallbackLng: 'en',
    supportedLngs: [...supportedLanguages],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** The text of a translation key in the current language; the key itself when none is known. */
export function translate(key: string): string {
  if (!i18next.isInitialized) return (tables.en as Record<string, string>)[key] ?? key;
  return i18next.t(key);
}
