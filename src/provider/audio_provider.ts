import { AudioModel } from '@/model/audiomodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class AudioProvider extends Holder {
  audioModel = AudioModel.empty();

  async getAudios(): Promise<void> {
    const answer = await this.latest('audioModel', new ApiService().getAudio());
    if (!answer) return;
    this.audioModel = answer;
    debugLog('getAudio status :==> ', answer.status ?? null);
    this.notifyListeners();
  }
}
