import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ArticleData } from '@/model/articlemodel';
import type { ContestantResult, ContestResult } from '@/model/contestmodel';
import type { FrequencyModulationResult } from '@/model/frequencymodulationmodel';
import type { RecordedSessionResult } from '@/model/recordedsessionmodel';
import type { SubTitleModel } from '@/model/subtitlemodel';
import type { Id, PlayType, TitleRef, UploadType } from '@/model/titleref';
import type { VideoResult } from '@/model/videomodel';

/** What every player is opened with. */
export interface PlayerParams {
  videoId: Id;
  videoType: number;
  otherId: Id;
  playType: PlayType;
  videoUrl: string;
  subtitles?: SubTitleModel[];
}

/** Every page, by name, with its parameters. Helpers open pages by name only. */
export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Bottombar: { initialIndex: number };
  MovieDetails: TitleRef;
  ShowDetails: TitleRef;
  /** castID: the member's id as text, sent to the backend as it stands. */
  CastDetails: { castID: string };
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
  SignupScreen: undefined;
  ForgetPasswordScreen: undefined;
  ResetPasswordScreen: { email: string };
  ProfileEdit: undefined;
  ProfileAvatar: undefined;
  AboutPrivacyTerms: { title: string; url: string };
  SubscriptionScreen: undefined;
  /** paymentType: 0 a contest registration, 1 a plan. */
  PayStackPayment: { url: string; reference: string; callbackUrl: string; paymentType: 0 | 1 };
  /** reference: the payment's, asked about again by "Check again". */
  LoadingDialog: { paymentType: 0 | 1; reference: string };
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
  MyEpisodeDownloads: { showId: Id; videoType: number; typeId: Id };
};

/**
 * The union of the map's keys, so a misspelt page name fails to compile.
 */
export type RouteName = keyof RootStackParamList;

/** What the navigator hands the page of route K: its route, with its parameters, and navigation. */
export type PageProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
