/*
 * Checks which translation tables are held at start-up and after a language change, and that a
 * failed fetch leaves English in use. Each test goes through start, which loads a private copy of
 * the i18n module, saves a language, and runs initTranslations. The tests then compare
 * heldLanguages and one translated text with the JSON tables read here directly.
 */
import type * as I18n from '@/utils/i18n';

const de: Record<string, string> = require('../../assets/locales/de.json');
const fr: Record<string, string> = require('../../assets/locales/fr.json');
const en: Record<string, string> = require('../../assets/locales/en.json');

/** A fresh run of the app's translations, with `saved` under "language". */
async function start(saved: string | null, missing?: string) {
  let i18n!: typeof I18n;
  let SharedPre!: typeof import('@/utils/sharedpre').SharedPre;
  // The language, its table and the held set live at module level, so without a separate copy a
  // table fetched in one test would still count as held in the next.
  jest.isolateModules(() => {
    if (missing) {
      jest.doMock(missing, () => {
        throw new Error('not fetched');
      });
    }
    i18n = require('@/utils/i18n');
    SharedPre = require('@/utils/sharedpre').SharedPre;
  });
  if (saved !== null) await new SharedPre().save('language', saved);
  // The rejection is swallowed so that the test can look at what is left: changeLanguage awaits
  // the table before it assigns anything, so a failed fetch changes no state.
  await i18n.initTranslations().catch(() => {});
  const loaded = () => i18n.heldLanguages();
  return { i18n, loaded };
}

describe('translation tables', () => {
  it.each([
    ['nothing saved', ['en'], null, en],
    ['a code that is not ours', ['en'], 'xx', en],
    ['"de" saved', ['en', 'de'], 'de', de],
  ])('with %s holds only %j at start-up', async (_case, tables, saved, texts) => {
    const { i18n, loaded } = await start(saved);
    expect(loaded()).toEqual(tables);
    expect(i18n.translate('next')).toBe(texts.next);
  });

  it('fetches another table only when its language is chosen', async () => {
    const { i18n, loaded } = await start(null);
    await i18n.changeLanguage('fr');
    expect(loaded()).toEqual(['en', 'fr']);
    expect(i18n.translate('skip')).toBe(fr.skip);
  });

  it('keeps English when the table of the saved language cannot be fetched', async () => {
    const { i18n, loaded } = await start('de', '../../assets/locales/de.json');
    expect(loaded()).toEqual(['en']);
    expect(i18n.translate('next')).toBe(en.next);
  });
});
