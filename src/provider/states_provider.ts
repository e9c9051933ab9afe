import { StatesModel } from '@/model/statesmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class StatesProvider extends Holder {
  statesModel = StatesModel.empty();

  async getStates(): Promise<void> {
    const answer = await this.latest('statesModel', new ApiService().getStates());
    if (!answer) return;
    this.statesModel = answer;
    debugLog('getAudio status :==> ', answer.status ?? null);
    this.notifyListeners();
  }
}
