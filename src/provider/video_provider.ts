import { VideoModel } from '@/model/videomodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class VideoProvider extends Holder {
  videoModel = VideoModel.empty();

  async getVideos(): Promise<void> {
    const answer = await this.latest('videoModel', new ApiService().getVideo());
    if (!answer) return;
    this.videoModel = answer;
    debugLog('getOverview status :==> ', answer.status ?? null);
    this.notifyListeners();
  }
}
