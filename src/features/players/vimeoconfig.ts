import { send } from '@/platform/http';

/** The Vimeo site's video page prefix. */
export const VIMEO_PAGE_PREFIX = 'https://vimeo.com/';

/** The page address of a Vimeo address or a bare id, as the page logs it. */
export function fullVimeoAddress(videoUrl: string | null | undefined): string {
  const text = videoUrl ?? '';
  return text.includes(VIMEO_PAGE_PREFIX) ? text : `${VIMEO_PAGE_PREFIX}${text}`;
}

/** A Vimeo video: its numeric id and, for an unlisted one, the hash that unlocks it. */
export type VimeoVideo = { id: string; hash: string | null };

const PAGE = /^(?:https?:\/\/)?(?:www\.)?vimeo\.com\/(\d+)(?:\/([A-Za-z0-9]+))?\/?(?:[?#](.*))?$/;
const PLAYER = /^(?:https?:\/\/)?player\.vimeo\.com\/video\/(\d+)\/?(?:[?#](.*))?$/;
const BARE = /^(\d+)$/;

function hashInQuery(query: string | undefined): string | null {
  if (!query) return null;
  for (const pair of query.split(/[&#]/)) {
    const [key, value = ''] = pair.split('=');
    if (key === 'h' && /^[A-Za-z0-9]+$/.test(value)) return value;
  }
  return null;
}

/** The video an address names, or null when it is not one of the forms the player reads. */
export function readVimeoAddress(address: string | null | undefined): VimeoVideo | null {
  const text = (address ?? '').trim();
  const page = PAGE.exec(text);
  if (page) return { id: page[1], hash: page[2] ?? hashInQuery(page[3]) };
  const player = PLAYER.exec(text);
  if (player) return { id: player[1], hash: hashInQuery(player[2]) };
  const bare = BARE.exec(text);
  if (bare) return { id: bare[1], hash: null };
  return null;
}

/** Where the site publishes a video's player configuration. */
export function configAddress(video: VimeoVideo): string {
  const base = `https://player.vimeo.com/video/${video.id}/config`;
  return video.hash ? `${base}?h=${video.hash}` : base;
}

const MAX_HEIGHT = 1080;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function playable(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//i.test(url);
}

function hlsStream(hls: unknown): string | null {
  if (!isRecord(hls) || !isRecord(hls.cdns)) return null;
  const cdns = hls.cdns;
  const preferred = typeof hls.default_cdn === 'string' ? cdns[hls.default_cdn] : undefined;
  for (const cdn of [preferred, ...Object.values(cdns)]) {
    if (isRecord(cdn) && playable(cdn.url)) return cdn.url;
  }
  return null;
}

function progressiveFile(progressive: unknown): string | null {
  if (!Array.isArray(progressive)) return null;
  let best: { url: string; height: number } | null = null;
  for (const file of progressive) {
    if (!isRecord(file) || !playable(file.url)) continue;
    const height = Number(file.height);
    if (!Number.isFinite(height) || height <= 0 || height > MAX_HEIGHT) continue;
    if (!best || height > best.height) best = { url: file.url, height };
  }
  return best?.url ?? null;
}

/**
 * The address to play from a player configuration: its HLS stream when it lists one, else its
 * progressive file of the greatest height up to 1080; null when it lists neither.
 */
export function playableAddress(config: unknown): string | null {
  if (!isRecord(config) || !isRecord(config.request) || !isRecord(config.request.files)) {
    return null;
  }
  const files = config.request.files;
  return hlsStream(files.hls) ?? progressiveFile(files.progressive);
}

/** Fetches a video's configuration and picks its address; fails when there is none to play. */
export async function resolveVimeoVideo(address: string | null | undefined): Promise<string> {
  const video = readVimeoAddress(address);
  if (!video) throw new Error('Not a Vimeo address');
  const response = await send({
    method: 'GET',
    url: configAddress(video),
    headers: { Accept: 'application/json' },
  });
  if (response.status < 200 || response.status >= 300) {
    throw new Error(`Vimeo configuration answered ${response.status}`);
  }
  let config: unknown;
  try {
    config = JSON.parse(response.text);
  } catch {
    throw new Error('Vimeo configuration is not JSON');
  }
  const playableUrl = playableAddress(config);
  if (!playableUrl) throw new Error('Vimeo configuration lists no playable file');
  return playableUrl;
}
