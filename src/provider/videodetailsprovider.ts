import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { SuccessModel } from '@/model/successmodel';

import { Holder } from './holder';

/** The movie page's state. */
export class VideoDetailsProvider extends Holder {
  sectionDetailModel = SectionDetailModel.empty();
  successModel = SuccessModel.empty();
  loading = false;
}
