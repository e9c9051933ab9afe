import type { Int } from '@/model/rules';
import { SectionDetailModel, type SectionDetailResult } from '@/model/sectiondetailmodel';
import { SuccessModel } from '@/model/successmodel';
import { type DownloadRef, sameId, type TitleRef } from '@/model/titleref';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog, logError } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

/** The title the watchlist request names. */
export type BookmarkRef = Pick<TitleRef, 'typeId' | 'videoType' | 'videoId'>;

function sameTitle(a: TitleRef, b: TitleRef): boolean {
  return (
    sameId(a.videoId, b.videoId) &&
    a.videoType === b.videoType &&
    sameId(a.typeId, b.typeId) &&
    a.upcomingType === b.upcomingType
  );
}

/**
 * What the movie and show pages' holders share: the detail answer of one title, whose it is,
 * the placeholder flag and the watchlist flip. One instance serves every page of its kind in
 * the run, so a page asks `holds` before it shows the answer or empties the holder.
 */
export abstract class TitleDetailsHolder extends Holder {
  sectionDetailModel = SectionDetailModel.empty();
  successModel = SuccessModel.empty();
  loading = false;
  /** The title of the latest detail request; null once emptied. */
  title: TitleRef | null = null;

  /** Whether the record's watchlist flag reads as listed; the two kinds read it differently. */
  protected abstract isListed(flag: Int | undefined): boolean;

  /** Fetches the title's description into `sectionDetailModel`. */
  abstract getSectionDetails(title: TitleRef): Promise<void>;

  /** Empties the holder without telling anyone. */
  abstract clearProvider(): void;

  /** Whether the latest detail request was for this title. */
  holds(title: TitleRef): boolean {
    return this.title !== null && sameTitle(this.title, title);
  }

  /** Shows the placeholder until the next answer is stored (pull to refresh). */
  setLoading(): void {
    this.loading = true;
    this.notifyListeners();
  }

  /**
   * Flips the watchlist flag on the device at once and tells the backend. The message follows
   * the answer: a request that fails or is refused flips the flag back and says so.
   */
  setBookMark(context: BuildContext, title: BookmarkRef): void {
    const record = this.sectionDetailModel.result;
    const listed = this.isListed(record?.isBookmark);
    if (record) record.isBookmark = listed ? 0 : 1;
    this.notifyListeners();
    void this.getAddBookMark(title).then(
      (answer) => {
        if (answer.status === 200) {
          const key = listed ? 'removewatchlistmessage' : 'addwatchlistmessage';
          showSnackbar(context, 'success', key, true);
        } else {
          this.undoBookMark(context, record);
        }
      },
      (error: unknown) => {
        logError('getAddBookMark failed: ', error);
        this.undoBookMark(context, record);
      },
    );
  }

  async getAddBookMark(title: BookmarkRef): Promise<SuccessModel> {
    debugLog('getAddBookMark typeId :==> ', title.typeId);
    debugLog('getAddBookMark videoType :==> ', title.videoType);
    debugLog('getAddBookMark videoId :==> ', title.videoId);
    const answer = await new ApiService().addRemoveBookmark(title);
    this.successModel = answer;
    debugLog('add_remove_bookmark status :==> ', answer.status);
    debugLog('add_remove_bookmark message :==> ', answer.message);
    return answer;
  }

  // The backend toggles, so undoing one flip toggles the flag again; a newer detail answer
  // brought the backend's own flag and is left alone.
  private undoBookMark(context: BuildContext, record: SectionDetailResult | undefined): void {
    if (record && this.sectionDetailModel.result === record) {
      record.isBookmark = this.isListed(record.isBookmark) ? 0 : 1;
      this.notifyListeners();
    }
    showSnackbar(context, 'fail', 'watchlist_failed', true);
  }

  /** Toggles the downloaded flag at the backend; the device's files are left alone. */
  protected async sendDownloadFlag(ref: DownloadRef): Promise<void> {
    this.successModel = await new ApiService().addRemoveDownload(ref);
    debugLog('addRemoveDownload status :==> ', this.successModel.status);
    debugLog('addRemoveDownload message :==> ', this.successModel.message);
  }

  /** Empties the detail answer without telling anyone; `loading` stays as it is. */
  protected clearAnswer(): void {
    debugLog('<================ clearProvider ================>');
    this.sectionDetailModel = SectionDetailModel.empty();
    this.successModel = SuccessModel.empty();
    this.title = null;
  }
}
