import { SubTitleModel } from '@/model/subtitlemodel';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';

/** A record's three subtitle pairs, as titles and episodes carry them. */
export interface SubtitlePairs {
  readonly subtitleLang1?: string;
  readonly subtitleLang2?: string;
  readonly subtitleLang3?: string;
  readonly subtitle1?: string;
  readonly subtitle2?: string;
  readonly subtitle3?: string;
}

/** Three language names, then the three subtitle addresses of the same order. */
type SubtitleTexts = [
  language1: string,
  language2: string,
  language3: string,
  url1: string,
  url2: string,
  url3: string,
];

/**
 * The choices of three language and address pairs: one per language with an address, in the
 * order the languages first come, each with its last address.
 */
function subtitleChoices(...texts: SubtitleTexts): SubTitleModel[] {
  const [language1, language2, language3, url1, url2, url3] = texts;
  // A Map keeps the place of a language's first entry when it is set again.
  const byLanguage = new Map<string, string>();
  const pairs: [string, string][] = [
    [language1, url1],
    [language2, url2],
    [language3, url3],
  ];
  for (const [language, url] of pairs) {
    if (url !== '') byLanguage.set(language, url);
  }
  return [...byLanguage].map(([name, url]) => new SubTitleModel(name, url));
}

// The record's texts in the order `setSubtitleURLs` takes them, absent ones empty.
const textsOf = (record: SubtitlePairs | undefined): SubtitleTexts => [
  record?.subtitleLang1 ?? '',
  record?.subtitleLang2 ?? '',
  record?.subtitleLang3 ?? '',
  record?.subtitle1 ?? '',
  record?.subtitle2 ?? '',
  record?.subtitle3 ?? '',
];

/** The subtitle choices of a title or an episode; none without one. */
export function subtitlesOfRecord(record: SubtitlePairs | undefined): SubTitleModel[] {
  return subtitleChoices(...textsOf(record));
}

/** Rebuilds the file player's subtitle choices from three language and address pairs. */
export function setSubtitleURLs(...texts: SubtitleTexts): void {
  Constant.subtitleUrls.length = 0;
  Constant.subtitleUrls = subtitleChoices(...texts);
  debugLog('setSubtitleURLs subtitles ==> ', Constant.subtitleUrls.length);
}

/** Makes a title's or an episode's subtitles the file player's choices; none without one. */
export function setSubtitlesOf(record: SubtitlePairs | undefined): void {
  setSubtitleURLs(...textsOf(record));
}
