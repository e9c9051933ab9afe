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
  private requests = 0;
  /** The request whose answer is held. */
  private heldRequest = 0;
  /** Bumped by `clearProvider`: the answers of the fetches asked before are dropped. */
  private generation = 0;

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
   * Fetches a season's episodes and keeps them. Resolves true when this answer was stored.
   * An answer is kept when `wanted` still wants its season as it arrives, whatever the order
   * in which the answers come; it is dropped when the season is no longer wanted, when the
   * list held is a newer answer for the same season, or after `clearProvider`. A dropped
   * answer leaves the list as it was and takes nothing from the other fetches.
   */
  async getEpisodeBySeason(
    seasonId: Id,
    showId: Id,
    wanted: () => boolean = () => true,
  ): Promise<boolean> {
    const mine = ++this.requests;
    const generation = this.generation;
    const key = { seasonId, showId };
    this.requested = key;
    let stored = false;
    await this.fetchInto(
      'episodeBySeasonModel',
      () => new ApiService().episodeBySeason(key),
      'get_video_by_session_id status :==> ',
      {
        wanted: () =>
          generation === this.generation &&
          wanted() &&
          !(this.holdsSeason(showId, seasonId) && this.heldRequest > mine),
        beforeNotify: () => {
          this.season = key;
          this.heldRequest = mine;
          stored = true;
        },
      },
    );
    return stored;
  }

  /** Empties the holder without telling anyone; a fetch under way is dropped. */
  clearProvider(): void {
    debugLog('<================ clearProvider ================>');
    this.episodeBySeasonModel = EpisodeBySeasonModel.empty();
    this.season = null;
    this.requested = null;
    this.heldRequest = 0;
    this.generation++;
    this.forgetFailures('episodeBySeasonModel');
  }
}
