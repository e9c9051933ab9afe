import type { Cast } from '@/model/sectiondetailmodel';

export type ShowWebDataProps = {
  videoId: number;
  upcomingType: number;
  videoType: number;
  typeId: number;
  /** The show's languages, joined by ", ". */
  languageText: string;
  /** The show's directors; the tab area shows the first. */
  directorList: readonly Cast[];
};

/** The show page's wide television layout. */
export function ShowWebData(_props: ShowWebDataProps) {
  return null;
}
