import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { SuccessModel } from '@/model/successmodel';
import type { DownloadRef } from '@/model/titleref';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { ApiService } from '@/webservice/apiservices';

import { Holder, start } from './holder';

/** A movie names no parent title. */
export type MovieRef = Omit<DownloadRef, 'otherId'>;

/** The movie page's state. */
export class VideoDetailsProvider extends Holder {
  sectionDetailModel = SectionDetailModel.empty();
  successModel = SuccessModel.empty();
  loading = false;

  /** Flips the held movie's downloaded flag, says so, and tells the backend about the title given. */
  setDownloadComplete(context: BuildContext, title: MovieRef): void {
    const record = this.sectionDetailModel.result;
    const downloaded = Number(record?.isDownloaded ?? 0) !== 0;
    if (record) record.isDownloaded = downloaded ? 0 : 1;
    const message = downloaded ? 'download_remove_success' : 'download_success';
    showSnackbar(context, 'success', message, true);
    this.notifyListeners();
    start(this.addToDownload(title), 'addToDownload failed: ');
  }

  async addToDownload(title: MovieRef): Promise<void> {
    const { videoId, videoType, typeId } = title;
    debugLog('addRemoveDownload typeId :==> ', typeId);
    debugLog('addRemoveDownload videoType :==> ', videoType);
    debugLog('addRemoveDownload videoId :==> ', videoId);
    this.successModel = await new ApiService().addRemoveDownload({
      videoId,
      videoType,
      typeId,
      otherId: '0',
    });
    debugLog('addRemoveDownload status :==> ', this.successModel.status);
    debugLog('addRemoveDownload message :==> ', this.successModel.message);
  }
}
