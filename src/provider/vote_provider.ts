/*
 * Sends a vote for a contestant through ApiService and hands the request to fetchInto, naming
 * voteModel, the field that starts out empty.
 */
import { VoteModel } from '@/model/votemodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class VoteProvider extends Holder {
  voteModel = VoteModel.empty();
  loading = false;

  voteContestant(contestId: string, contestantId: string, quantity: string): Promise<void> {
    return this.fetchInto(
      'voteModel',
      () => new ApiService().vote(contestId, contestantId, quantity),
      'getAudio status :==> ',
    );
  }
}
