import { ContestModel } from '@/model/contestmodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ContestsProvider extends Holder {
  contestModel = ContestModel.empty();
  loading = false;

  async getContests(): Promise<void> {
    this.loading = true;
    const answer = await this.latest('contestModel', new ApiService().getContests());
    if (!answer) return;
    this.contestModel = answer;
    debugLog('getContest status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
