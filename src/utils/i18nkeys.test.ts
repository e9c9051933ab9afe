/*
 * Reads the app's source as text, picks out translation keys with regular expressions, and checks
 * that the English table has them. The other tables are then held to exactly the English key set,
 * so together the tests cover each language. Only keys written as literals are found; one built at
 * run time goes unseen.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { loadTable, supportedLanguages } from '@/utils/i18n';

const srcRoot = path.resolve(__dirname, '..');

/**
 * Walks the folders recursively and leaves test files out, so the sample keys below are not taken
 * for keys of the app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * One group for each kind of quote, so a match fills exactly one of the three. Template strings
 * containing a dollar sign are skipped, as their text is not fixed.
 */
const quoted = /'([^'\\\n]+)'|"([^"\\\n]+)"|`([^`$\\\n]+)`/g;

function literals(code: string): string[] {
  return [...code.matchAll(quoted)].map((m) => m[1] ?? m[2] ?? m[3]);
}

/** The translation keys a source text uses: calls of translate, t and tk, and keyed MyTexts. */
function keysUsed(code: string): string[] {
  const keys: string[] = [];
  // The word boundary lets i18n.t("skip") match but not set('seen', '1'), where the t is the end
  // of a longer name.
  for (const m of code.matchAll(/\b(?:translate|t|tk)\(\s*(['"`])([^'"`$\n]+)\1/g)) keys.push(m[2]);
  for (const m of code.matchAll(/<MyText\b([^>]*?)\/?>/gs)) {
    const props = m[1];
    // A bare multilanguage or ={true} counts as keyed; only a literal {false} is ruled out, so
    // plain words shown by MyText are not demanded of the table.
    if (!/\bmultilanguage(?!\s*=\s*\{\s*false\s*\})/.test(props)) continue;
    // Group 2 is a quoted value, group 3 an expression in braces with at most one nested pair. For
    // {last ? 'getstarted' : "skip"} group 3 is the whole expression, and literals takes both keys
    // from it.
    const text = props.match(/\btext=(?:(['"])(.*?)\1|\{((?:[^{}]|\{[^{}]*\})*)\})/s);
    if (!text) continue;
    if (text[2] !== undefined) keys.push(text[2]);
    else keys.push(...literals(text[3]));
  }
  return keys;
}

describe('translation keys', () => {
  it('finds every form of key use', () => {
    const sample = `
      translate('exit_warning'); i18n.t("skip"); tk('download_success'); set('seen', '1');
      <MyText text="next" multilanguage fontsize={16} color={c} />
      <MyText text={last ? 'getstarted' : "skip"} multilanguage={true} fontsize={16} />
      <MyText text="Plain words" fontsize={14} color={c} />
      <MyText text="Not a key" multilanguage={false} fontsize={14} />
    `;
    expect(keysUsed(sample).sort()).toEqual(
      ['download_success', 'exit_warning', 'getstarted', 'next', 'skip', 'skip'].sort(),
    );
  });

  it('has every key the app uses in the English table', async () => {
    const english = await loadTable('en');
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      keysUsed(readFileSync(file, 'utf8'))
        .filter((key) => !(key in english))
        .map((key) => `${path.relative(srcRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  // Guards the test above: if the scan found no files or no keys, its list of missing keys would
  // be empty and it would pass.
  it('sees the keys of the introduction', () => {
    const used = new Set(sourceFiles(srcRoot).flatMap((f) => keysUsed(readFileSync(f, 'utf8'))));
    for (const key of ['intro1title', 'intro4title', 'next', 'getstarted', 'skip']) {
      expect(used).toContain(key);
    }
  });

  it.each(supportedLanguages.filter((code) => code !== 'en'))(
    'gives the %s table exactly the English keys, each with a text',
    async (code) => {
      const table: Record<string, unknown> = await loadTable(code);
      // Sorted because the order of keys in a file does not matter; a key too many fails just as a
      // missing one does.
      expect(Object.keys(table).sort()).toEqual(Object.keys(await loadTable('en')).sort());
      for (const value of Object.values(table)) {
        expect(typeof value === 'string' && value.trim() !== '').toBe(true);
      }
    },
  );
});
