import type { ArticleData } from '@/model/articlemodel';
import type { ContestResult } from '@/model/contestmodel';
import type { FrequencyModulationResult } from '@/model/frequencymodulationmodel';
import type { RecordedSessionResult } from '@/model/recordedsessionmodel';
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
  PlayerVideo: PlayerParams & { stopTime: number; vUploadType: UploadType };
  PlayerYoutube: PlayerParams;
  PlayerVimeo: PlayerParams & { stopTime: number };
  TelevisionDetailsScreen: { channel: FrequencyModulationResult };
  VideoDetailsScreen: { video: VideoResult };
  EntertainmentVideoDetailsScreen: { clip: RecordedSessionResult };
  LoginScreen: undefined;
  SignupScreen: undefined;
  ForgetPasswordScreen: undefined;
  ResetPasswordScreen: { email: string };
  ProfileEdit: undefined;
  ProfileAvatar: undefined;
  AboutPrivacyTerms: { title: string; url: string };
  SubscriptionScreen: undefined;
  SubscriptionHistoryScreen: undefined;
  ContestDetailsScreen: { contest: ContestResult };
  Channels: undefined;
  LiveRadio: { channel: FrequencyModulationResult };
  AllVideoGridScreen: { initialTab: number };
  NewsViewPage: { article: ArticleData };
};

export type RouteName = keyof RootStackParamList;
