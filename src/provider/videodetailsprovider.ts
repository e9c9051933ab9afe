import type { Int } from '@/model/rules';
import { type DownloadRef, sameId, type TitleRef } from '@/model/titleref';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { ApiService } from '@/webservice/apiservices';

import { start } from './holder';
import { TitleDetailsHolder } from './titledetailsholder';

/** A movie names no parent title. */
export type MovieRef = Omit<DownloadRef, 'otherId'>;

/** A yes/no flag of a record: only 1 means yes; an absent flag means no. */
export function isSet(flag: Int | undefined): boolean {
  return flag !== undefined && Number(flag) === 1;
}

/**
 * The movie page's state: one instance serves every movie page of the run, so a page asks
 * `holds` before it shows the answer or empties the holder.
 */
export class VideoDetailsProvider extends TitleDetailsHolder {
  protected isListed(flag: Int | undefined): boolean {
    return isSet(flag);
  }

  /** Fetches the title's description; an answer that a newer request superseded is dropped. */
  getSectionDetails(title: TitleRef): Promise<void> {
    debugLog('getSectionDetails typeId :========> ', title.typeId);
    debugLog('getSectionDetails videoType :=====> ', title.videoType);
    debugLog('getSectionDetails videoId :=======> ', title.videoId);
    debugLog('getSectionDetails upcomingType :==> ', title.upcomingType);
    this.title = { ...title };
    return this.fetchInto(
      'sectionDetailModel',
      () => new ApiService().sectionDetails(title),
      'section_detail status :==> ',
      { messageLabel: 'section_detail message :==> ' },
    );
  }

  /** The held record when it is this movie; another movie's record is never changed for it. */
  private recordOf(title: MovieRef) {
    const record = this.sectionDetailModel.result;
    return record && sameId(record.id, title.videoId) ? record : undefined;
  }

  /**
   * A download of the movie completed: marks it downloaded when it is the movie held, says so,
   * and tells the backend about the movie given. The backend's flag toggles, so a movie held
   * as downloaded already is not told again.
   */
  setDownloadComplete(context: BuildContext, title: MovieRef): void {
    const record = this.recordOf(title);
    if (isSet(record?.isDownloaded)) return;
    if (record) record.isDownloaded = 1;
    showSnackbar(context, 'success', 'download_success', true);
    this.notifyListeners();
    start(this.addToDownload(title), 'addToDownload failed: ');
  }

  /**
   * The movie's download was removed from the device: marks it not downloaded when it is the
   * movie held, says so, and tells the backend. Never marks a movie downloaded.
   */
  setDownloadRemoved(context: BuildContext, title: MovieRef): void {
    const record = this.recordOf(title);
    if (record) record.isDownloaded = 0;
    showSnackbar(context, 'success', 'download_remove_success', true);
    this.notifyListeners();
    start(this.addToDownload(title), 'addToDownload failed: ');
  }

  /** Toggles the movie's downloaded flag at the backend; the device's files are left alone. */
  async addToDownload(title: MovieRef): Promise<void> {
    const { videoId, videoType, typeId } = title;
    debugLog('addRemoveDownload typeId :==> ', typeId);
    debugLog('addRemoveDownload videoType :==> ', videoType);
    debugLog('addRemoveDownload videoId :==> ', videoId);
    await this.sendDownloadFlag({ videoId, videoType, typeId, otherId: '0' });
  }

  /** Empties the holder without telling anyone; `loading` stays as it is. */
  clearProvider(): void {
    this.clearAnswer();
    this.forgetFailures('sectionDetailModel');
  }
}
