import { EpisodeBySeasonModel } from '@/model/episodebyseasonmodel';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { SuccessModel } from '@/model/successmodel';
import type { DownloadRef } from '@/model/titleref';
import type { BuildContext } from '@/utils/buildcontext';
import { debugLog } from '@/utils/debuglog';
import { showSnackbar } from '@/utils/feedback';
import { ApiService } from '@/webservice/apiservices';

import { Holder, start } from './holder';

/** The show page's state. */
export class ShowDetailsProvider extends Holder {
  successModel = SuccessModel.empty();
  sectionDetailModel = SectionDetailModel.empty();
  episodeBySeasonModel = EpisodeBySeasonModel.empty();
  loading = false;
  seasonPos = 0;
  mCurrentEpiPos = -1;
  tabClickedOn = 'related';

  /**
   * Flips the downloaded flag of the chosen season of the held show, says so, and tells the
   * backend about the season given (`videoId` the season, `otherId` the show).
   */
  setDownloadComplete(context: BuildContext, season: DownloadRef): void {
    const chosen = this.sectionDetailModel.session?.[this.seasonPos];
    const downloaded = Number(chosen?.isDownloaded ?? 0) !== 0;
    if (chosen) chosen.isDownloaded = downloaded ? 0 : 1;
    const message = downloaded ? 'download_remove_success' : 'download_success';
    showSnackbar(context, 'success', message, true);
    this.notifyListeners();
    start(this.addToDownload(season), 'addToDownload failed: ');
  }

  async addToDownload(season: DownloadRef): Promise<void> {
    debugLog('addRemoveDownload videoId :==> ', season.videoId);
    debugLog('addRemoveDownload videoType :==> ', season.videoType);
    debugLog('addRemoveDownload typeId :==> ', season.typeId);
    debugLog('addRemoveDownload otherId :==> ', season.otherId);
    this.successModel = await new ApiService().addRemoveDownload(season);
    debugLog('addRemoveDownload status :==> ', this.successModel.status);
    debugLog('addRemoveDownload message :==> ', this.successModel.message);
  }
}
