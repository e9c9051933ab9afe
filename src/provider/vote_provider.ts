import { VoteModel } from '@/model/votemodel';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class VoteProvider extends Holder {
  voteModel = VoteModel.empty();
  loading = false;

  async voteContestant(contestId: string, contestantId: string, quantity: string): Promise<void> {
    this.loading = true;
    const answer = await this.latest(
      'voteModel',
      new ApiService().vote(contestId, contestantId, quantity),
    );
    if (!answer) return;
    this.voteModel = answer;
    debugLog('getAudio status :==> ', answer.status ?? null);
    this.loading = false;
    this.notifyListeners();
  }
}
