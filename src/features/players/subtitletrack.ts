import SrtParser from 'srt-parser-2';

import { isInside } from '@/downloads/managers';
import { readText } from '@/platform/files';
import { send } from '@/platform/http';
import { debugLog, logError } from '@/utils/debuglog';
import { downloadsFolder } from '@/utils/downloadfolders';

/** One cue, in milliseconds from the start of the video. */
export type Cue = { startMs: number; endMs: number; text: string };

/** The cues of an SRT text in time order; a text that does not read gives none. */
export function parseSrt(text: string): Cue[] {
  let lines: ReturnType<SrtParser['fromSrt']>;
  try {
    lines = new SrtParser().fromSrt(text.replace(/^\uFEFF/, ''));
  } catch (error) {
    logError('subtitle parse failed: ', error);
    return [];
  }
  return lines
    .map((line) => ({
      startMs: Math.round(line.startSeconds * 1000),
      endMs: Math.round(line.endSeconds * 1000),
      text: line.text,
    }))
    .filter((cue) => Number.isFinite(cue.startMs) && Number.isFinite(cue.endMs) && cue.text)
    .sort((a, b) => a.startMs - b.startMs);
}

/** The text shown at a position: the cue that has begun and not yet ended, else null. */
export function cueAt(cues: readonly Cue[], positionMs: number): string | null {
  let shown: string | null = null;
  for (const cue of cues) {
    if (cue.startMs > positionMs) break;
    if (positionMs < cue.endMs) shown = cue.text;
  }
  return shown;
}

/** The saved file an address names (a path or a file address), when it lies among the downloads. */
export function savedSubtitlePath(address: string): string | null {
  const folder = downloadsFolder();
  let path = address;
  if (/^file:\/\//i.test(address)) {
    try {
      path = decodeURIComponent(address.slice('file://'.length));
    } catch {
      return null;
    }
  } else if (/^[a-z][a-z0-9+.-]*:/i.test(address)) {
    return null;
  }
  return folder && isInside(path, folder) ? path : null;
}

/**
 * Reads a subtitle file from a web address, or from a saved file inside the downloads folder;
 * any other address is refused.
 */
export async function readSubtitleText(address: string): Promise<string> {
  if (/^https?:\/\//i.test(address)) {
    const response = await send({ method: 'GET', url: address, headers: {} });
    if (response.status < 200 || response.status >= 300) {
      throw new Error(`Subtitles answered ${response.status}`);
    }
    return response.text;
  }
  const path = savedSubtitlePath(address);
  if (path === null) throw new Error('Subtitles may come only from the web or the downloads');
  return readText(path);
}

/**
 * The subtitle overlay's controller: the cues of one file at a time. Switching to another
 * address reloads; a file that cannot be read shows no cue.
 */
export class SubtitleTrack {
  private cues: Cue[] = [];
  private address: string | null = null;
  private loads = 0;
  private readonly listeners = new Set<() => void>();
  private detached = false;

  constructor(address: string) {
    void this.load(address);
  }

  get currentAddress(): string | null {
    return this.address;
  }

  async load(address: string): Promise<void> {
    const mine = ++this.loads;
    this.address = address;
    this.cues = [];
    this.tell();
    let text: string;
    try {
      text = await readSubtitleText(address);
    } catch (error) {
      logError('subtitle load failed: ', error);
      return;
    }
    if (mine !== this.loads || this.detached) return;
    this.cues = parseSrt(text);
    debugLog('subtitle cues ==> ', this.cues.length);
    this.tell();
  }

  cueAt(positionMs: number): string | null {
    return cueAt(this.cues, positionMs);
  }

  /** Tells the overlay when the cues change; returns the unsubscribe. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page closes: later loads change nothing. */
  detach(): void {
    this.detached = true;
    this.listeners.clear();
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
