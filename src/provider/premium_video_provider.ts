/*
 * Loads the premium videos through Holder's shared fetch, which replaces the record, moves the
 * loading flag and notifies once.
 */
import { PremiumVideoModel } from '@/model/premiumvideomodel';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

export class PremiumVideoProvider extends Holder {
  premiumVideoModel = PremiumVideoModel.empty();
  loading = false;

  getPremiumVideos(): Promise<void> {
    return this.fetchInto(
      'premiumVideoModel',
      () => new ApiService().getPremiumVideo(),
      'get Premium Video status :==> ',
    );
  }
}
