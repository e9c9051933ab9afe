import { EpisodeBySeasonModel } from '@/model/episodebyseasonmodel';

import { Holder } from './holder';

/** The episodes of the season on show. */
export class EpisodeProvider extends Holder {
  episodeBySeasonModel = EpisodeBySeasonModel.empty();
}
