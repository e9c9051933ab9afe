import { SubTitleModel } from '@/model/subtitlemodel';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';

/** Rebuilds the file player's subtitle choices from three language and address pairs. */
export function setSubtitleURLs(
  language1: string,
  language2: string,
  language3: string,
  url1: string,
  url2: string,
  url3: string,
): void {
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
  Constant.subtitleUrls.length = 0;
  Constant.subtitleUrls = [...byLanguage].map(([name, url]) => new SubTitleModel(name, url));
  debugLog('setSubtitleURLs subtitles ==> ', Constant.subtitleUrls.length);
}
