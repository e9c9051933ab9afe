// The sections of the show page's tab area: episodes of the chosen season, related titles,
// cast and crew, and more details.

import type { Cast, GetRelatedVideo, MoreDetail, Session } from '@/model/sectiondetailmodel';

export interface EpisodeBySeasonProps {
  /** The show's id. */
  videoId: number;
  /** The index of the chosen season in `sessionList`. */
  seasonPos: number;
  sessionList?: readonly Session[] | null;
}

export function EpisodeBySeason(_props: EpisodeBySeasonProps) {
  return null;
}

export function RelatedVideoShow(_props: { relatedList?: readonly GetRelatedVideo[] | null }) {
  return null;
}

export function CastCrew(_props: { castList?: readonly Cast[] | null }) {
  return null;
}

export function MoreDetails(_props: { moreDetailsList?: readonly MoreDetail[] | null }) {
  return null;
}
