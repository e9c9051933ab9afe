import { EpisodeBySeasonModel } from '@/model/episodebyseasonmodel';
import { SectionDetailModel } from '@/model/sectiondetailmodel';
import { SuccessModel } from '@/model/successmodel';

import { Holder } from './holder';

/** The show page's state. */
export class ShowDetailsProvider extends Holder {
  successModel = SuccessModel.empty();
  sectionDetailModel = SectionDetailModel.empty();
  episodeBySeasonModel = EpisodeBySeasonModel.empty();
  loading = false;
  seasonPos = 0;
  mCurrentEpiPos = -1;
  tabClickedOn = 'related';
}
