import { EpisodeBySeasonModel } from '@/model/episodebyseasonmodel';
import { type Id, sameId } from '@/model/id';
import { debugLog } from '@/utils/debuglog';
import { ApiService } from '@/webservice/apiservices';

import { Holder } from './holder';

/** Which season of which show a list of episodes belongs to. */
export interface SeasonKey {
  readonly seasonId: Id;
  readonly showId: Id;
}

/** The episodes of the season on show. */
export class EpisodeProvider extends Holder {
  episodeBySeasonModel = EpisodeBySeasonModel.empty();
  /** The season of the list held; null while the list is no season's. */
  season: SeasonKey | null = null;
  /** The season of the latest fetch, answered or not; null once emptied. */
  requested: SeasonKey | null = null;

  /** Whether the latest fetch was for this show: a page empties the holder only then. */
  belongsTo(showId: Id): boolean {
    return this.requested != null && sameId(this.requested.showId, showId);
  }

  /** Whether the list held is this season's. */
  holdsSeason(showId: Id, seasonId: Id): boolean {
    return (
      this.season != null &&
      sameId(this.season.showId, showId) &&
      sameId(this.season.seasonId, seasonId)
    );
  }

  /**
   * Fetches a season's episodes and keeps them. Resolves true when this answer was stored;
   * an answer that a newer fetch or `clearProvider` superseded, or that `wanted` no longer
   * wants when it arrives, is dropped and leaves the list as it was.
   */
  async getEpisodeBySeason(
    seasonId: Id,
    showId: Id,
    wanted: () => boolean = () => true,
  ): Promise<boolean> {
    let answer: EpisodeBySeasonModel | undefined;
    this.requested = { seasonId, showId };
    await this.fetchInto(
      'episodeBySeasonModel',
      async () => {
        answer = await new ApiService().episodeBySeason({ seasonId, showId });
        if (!wanted()) this.dropPending('episodeBySeasonModel');
        return answer;
      },
      'get_video_by_session_id status :==> ',
      {
        beforeNotify: () => {
          this.season = { seasonId, showId };
        },
      },
    );
    return answer !== undefined && this.episodeBySeasonModel === answer;
  }

  /** Empties the holder without telling anyone; a fetch under way is dropped. */
  clearProvider(): void {
    debugLog('<================ clearProvider ================>');
    this.episodeBySeasonModel = EpisodeBySeasonModel.empty();
    this.season = null;
    this.requested = null;
    this.dropPending('episodeBySeasonModel');
    this.forgetFailures('episodeBySeasonModel');
  }
}
