import { SuccessModel } from '@/model/successmodel';

import { Holder } from './holder';

/** The players' state. */
export class PlayerProvider extends Holder {
  successModel = SuccessModel.empty();
  videoViewModel = SuccessModel.empty();
  currentSubtitle = '';
}
