import type { ArticleData } from '@/model/articlemodel';
import type { ContestantResult, ContestResult } from '@/model/contestmodel';
import type { FrequencyModulationResult } from '@/model/frequencymodulationmodel';
import type { RecordedSessionResult } from '@/model/recordedsessionmodel';
import type { SubTitleModel } from '@/model/subtitlemodel';
import type { PlayType, TitleRef, UploadType } from '@/model/titleref';
import type { VideoResult } from '@/model/videomodel';

/** What every player is opened with. */
export interface PlayerParams {
  videoId: number;
  videoType: number;
  otherId: number;
  playType: PlayType;
  videoUrl: string;
}

/** Every page, by name, with its parameters. Helpers open pages by name only. */
export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Bottombar: { initialIndex: number };
  MovieDetails: TitleRef;
  ShowDetails: TitleRef;
  PlayerVideo: PlayerParams & {
    stopTime: number;
    vUploadType: UploadType;
    /** A saved title's own subtitles ("Download" only). */
    subtitles?: SubTitleModel[];
  };
  PlayerYoutube: PlayerParams;
  PlayerVimeo: PlayerParams & { stopTime: number };
  TelevisionDetailsScreen: { channel: FrequencyModulationResult };
  VideoDetailsScreen: { video: VideoResult };
  EntertainmentVideoDetailsScreen: { clip: RecordedSessionResult };
  VideoPlayerScreen: { url: string; title: string };
  LoginScreen: undefined;
  SubscriptionScreen: undefined;
  /** paymentType: 0 a contest registration, 1 a plan. */
  PayStackPayment: { url: string; reference: string; callbackUrl: string; paymentType: 0 | 1 };
  LoadingDialog: { paymentType: 0 | 1 };
  SubscriptionHistoryScreen: undefined;
  ContestDetailsScreen: { contest: ContestResult };
  ContestantsScreen: { contestants: ContestantResult[]; title: string; contestId: string };
  ContestantDetailsScreen: { contestant: ContestantResult; contestId: string };
  RegisterContestScreen: { contest: ContestResult };
  Channels: undefined;
  LiveRadio: { channel: FrequencyModulationResult };
  AllVideoGridScreen: { initialTab: number };
  NewsViewPage: { article: ArticleData };
  MyDownloads: undefined;
};

export type RouteName = keyof RootStackParamList;
