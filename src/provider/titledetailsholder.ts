import type { Int } from '@/model/rules';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { SuccessModel } from '@/model/successmodel';
import { type DownloadRef, sameId, type TitleRef } from '@/model/titleref';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { ApiService } from '@/webservice/apiservices';

import { Holder, start } from './holder';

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

  /** Flips the watchlist flag on the device at once and tells the backend; its answer changes nothing. */
  setBookMark(context: BuildContext, title: BookmarkRef): void {
    const record = this.sectionDetailModel.result;
    const listed = this.isListed(record?.isBookmark);
    if (record) record.isBookmark = listed ? 0 : 1;
    showSnackbar(
      context,
      'success',
      listed ? 'removewatchlistmessage' : 'addwatchlistmessage',
      true,
    );
    this.notifyListeners();
    start(this.getAddBookMark(title), 'getAddBookMark failed: ');
  }

  async getAddBookMark(title: BookmarkRef): Promise<void> {
    debugLog('getAddBookMark typeId :==> ', title.typeId);
    debugLog('getAddBookMark videoType :==> ', title.videoType);
    debugLog('getAddBookMark videoId :==> ', title.videoId);
    this.successModel = await new ApiService().addRemoveBookmark(title);
    debugLog('add_remove_bookmark status :==> ', this.successModel.status);
    debugLog('add_remove_bookmark message :==> ', this.successModel.message);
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
