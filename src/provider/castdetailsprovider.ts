import { CastDetailModel } from '@/model/castdetailmodel';

import { Holder } from './holder';

/** The cast page's state. */
export class CastDetailsProvider extends Holder {
  castDetailModel = CastDetailModel.empty();
}
