import { SuccessModel } from '@/model/successmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

/**
 * The players' viewing reports and the subtitle language chosen in the file player. Ids and the
 * stop time (whole milliseconds) travel as decimal texts.
 */
export class PlayerProvider extends Holder {
  /** The last reply of an addition to or removal from continue watching. */
  successModel = SuccessModel.empty();
  videoViewModel = SuccessModel.empty();
  currentSubtitle = '';

  addVideoView(videoId: string, videoType: string, otherId: string): Promise<void> {
    debugLog('addVideoView videoId :====> ', videoId);
    debugLog('addVideoView otherId :====> ', otherId);
    debugLog('addVideoView videoType :==> ', videoType);
    return this.fetchInto(
      'videoViewModel',
      () => new ApiService().videoView({ videoId, videoType, otherId }),
      'addVideoView status :==> ',
      { messageLabel: 'addVideoView message :==> ' },
    );
  }

  addToContinue(videoId: string, videoType: string, stopTime: string): Promise<void> {
    debugLog('addToContinue stopTime :==> ', stopTime);
    debugLog('addToContinue videoType :==> ', videoType);
    debugLog('addToContinue videoId :==> ', videoId);
    return this.fetchInto(
      'successModel',
      () => new ApiService().addContinueWatching({ videoId, videoType, stopTime }),
      'addToContinue status :==> ',
      { messageLabel: 'addToContinue message :==> ' },
    );
  }

  removeFromContinue(videoId: string, videoType: string): Promise<void> {
    debugLog('removeFromContinue videoType :==> ', videoType);
    debugLog('removeFromContinue videoId :==> ', videoId);
    return this.fetchInto(
      'successModel',
      () => new ApiService().removeContinueWatching({ videoId, videoType }),
      'remove_continue_watching status :==> ',
      { messageLabel: 'remove_continue_watching message :==> ' },
    );
  }

  setCurrentSubtitle(language: string): Promise<void> {
    this.currentSubtitle = language;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Empties the holder without telling anyone; the file player calls it when it closes. */
  clearProvider(): void {
    debugLog('<================ clearProvider ================>');
    this.successModel = SuccessModel.empty();
    this.videoViewModel = SuccessModel.empty();
    this.currentSubtitle = '';
    this.forgetFailures('successModel', 'videoViewModel');
  }
}
