/*
 * Keeps the latest videos answer, empty at first, and refreshes it through `fetchInto` when
 * `getVideos` is called.
 */
import { VideoModel } from '@/model/videomodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class VideoProvider extends Holder {
  videoModel = VideoModel.empty();

  getVideos(): Promise<void> {
    return this.fetchInto(
      'videoModel',
      () => new ApiService().getVideo(),
      'getOverview status :==> ',
    );
  }
}
