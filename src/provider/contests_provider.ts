/*
 * Fetches the contests into one field through `fetchInto`; after a failed request the earlier
 * answer and `loading` both stay.
 */
import { ContestModel } from '@/model/contestmodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class ContestsProvider extends Holder {
  contestModel = ContestModel.empty();
  loading = false;

  getContests(): Promise<void> {
    return this.fetchInto(
      'contestModel',
      () => new ApiService().getContests(),
      'getContest status :==> ',
    );
  }
}
