import { type Id, idText, PLAY_TYPE, type PlayType } from '@/model/titleref';
import type { PlayerProvider } from '@/provider/playerprovider';
import { logError } from '@/utils/debuglog';

/** What a player tells the backend when the viewer leaves. */
export type BackReport = { kind: 'add'; stopTime: number } | { kind: 'remove' } | null;

/** The title a player reports on, with its ids as the page was opened with them. */
export type ReportedTitle = { videoId: Id; videoType: number; otherId: Id };

/** Every play type but an episode's reports a view. */
export function sendsView(playType: PlayType): boolean {
  return playType !== PLAY_TYPE.show;
}

// Only titles in the viewer's list are tracked: trailers and saved files are not.
function tracked(playType: PlayType): boolean {
  return playType === PLAY_TYPE.video || playType === PLAY_TYPE.show;
}

/** The file player: watched to the duration removes the title, any earlier place keeps it. */
export function fileBackReport(
  playType: PlayType,
  positionMs: number | null,
  durationMs: number | null,
): BackReport {
  const position = positionMs ?? 0;
  if (!tracked(playType) || position <= 0) return null;
  if (position >= (durationMs ?? 0)) return { kind: 'remove' };
  return { kind: 'add', stopTime: position };
}

/** The Vimeo player knows no duration; a title it played to the end stays out of the list. */
export function vimeoBackReport(
  playType: PlayType,
  positionMs: number | null,
  ended: boolean,
): BackReport {
  const position = positionMs ?? 0;
  if (!tracked(playType) || ended || position <= 0) return null;
  return { kind: 'add', stopTime: position };
}

/** The Vimeo player's end of video removes a listed title, never a trailer or a saved file. */
export function vimeoEndRemoves(playType: PlayType): boolean {
  return tracked(playType);
}

/** Sends the view; a failure is only logged. */
export async function reportView(provider: PlayerProvider, title: ReportedTitle): Promise<void> {
  try {
    await provider.addVideoView(
      idText(title.videoId),
      String(title.videoType),
      idText(title.otherId),
    );
  } catch (error) {
    logError('addVideoView failed: ', error);
  }
}

/** Sends the removal at the end of the video; a failure is only logged. */
export async function reportEnd(provider: PlayerProvider, title: ReportedTitle): Promise<void> {
  try {
    await provider.removeFromContinue(idText(title.videoId), String(title.videoType));
  } catch (error) {
    logError('removeFromContinue failed: ', error);
  }
}

/**
 * Sends the back report and tells whether one reached the backend: the page's result. A report
 * that fails is logged and gives false, so the viewer can always leave.
 */
export async function sendBackReport(
  provider: PlayerProvider,
  title: ReportedTitle,
  report: BackReport,
): Promise<boolean> {
  if (!report) return false;
  const videoId = idText(title.videoId);
  const videoType = String(title.videoType);
  try {
    if (report.kind === 'remove') await provider.removeFromContinue(videoId, videoType);
    else await provider.addToContinue(videoId, videoType, String(Math.trunc(report.stopTime)));
    return true;
  } catch (error) {
    logError('continue watching report failed: ', error);
    return false;
  }
}
