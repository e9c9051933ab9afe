import { debugLog } from '@/utils/debuglog';

// The parts of a duration, each cut toward zero; whole days are dropped.
function durationParts(ms: number): { h: number; m: number; s: number } {
  if (!Number.isFinite(ms)) throw new RangeError(`Not a duration: ${ms}`);
  return {
    h: Math.trunc((ms / 3600000) % 24),
    m: Math.trunc((ms / 60000) % 60),
    s: Math.trunc((ms / 1000) % 60),
  };
}

function safeText(label: string, compute: () => string): string {
  try {
    return compute();
  } catch (error) {
    debugLog(`${label} Exception ==> `, error);
    return '';
  }
}

/** done / total kept between 0 and 1, to two decimals; 0 when total is 0. */
export function getPercentage(total: number, done: number): number {
  if (total === 0) return 0;
  const ratio = Math.min(1, Math.max(0, done / total));
  if (Number.isNaN(ratio)) return 0;
  return Math.round(ratio * 100) / 100;
}

/** "2 hr 1 min 5 sec", naming only the parts that are not zero; "0" below 1 ms. */
export function convertTimeToText(ms: number): string {
  return safeText('convertTimeToText', () => {
    if (ms < 1) return '0';
    const { h, m, s } = durationParts(ms);
    const parts: string[] = [];
    if (h !== 0) parts.push(`${h} hr`);
    if (m !== 0) parts.push(`${m} min`);
    if (s !== 0) parts.push(`${s} sec`);
    return parts.join(' ');
  });
}

export function remainTimeInMin(ms: number): string {
  debugLog('remainTimeInMin seconds ==> ', ms / 1000);
  return convertTimeToText(ms);
}

/** Minutes for the downloads lists: "45 sec", "01 min", "59 min", "90 min". */
export function convertInMin(ms: number): string {
  return safeText('convertInMin', () => {
    if (ms < 1) return '00 min';
    const { s } = durationParts(ms);
    const minutes = ms / 60000;
    // From an hour on the whole minutes still show, rather than the minutes within the hour.
    const wholeMinutes = Math.trunc(minutes);
    if (minutes < 1) return `${s} sec`;
    if (minutes < 10) return `0${wholeMinutes} min`;
    return `${wholeMinutes} min`;
  });
}

/** The colon form of the episode lists: "1 : 5 min", "00 : 30 sec", "1 : 00 : 30 hr". */
export function convertToColonText(ms: number): string {
  return safeText('convertToColonText', () => {
    if (ms < 1) return '0';
    const { h, m, s } = durationParts(ms);
    const sec = s > 0 ? `${s}` : '00';
    if (h === 0) {
      if (m >= 1) return `${m} : ${sec} min`;
      return s > 0 ? `00 : ${s} sec` : '';
    }
    if (m === 0 && s === 0) return `${h} : 00 hr`;
    return `${h} : ${m >= 1 ? m : '00'} : ${sec} hr`;
  });
}
