import type { ArticleData } from '@/model/articlemodel';
import type { FrequencyModulationResult } from '@/model/frequencymodulationmodel';

/** Every page, by name, with its parameters. Helpers open pages by name only. */
export type RootStackParamList = {
  Splash: undefined;
  Intro: undefined;
  Bottombar: { initialIndex: number };
  MovieDetails: { videoId: number; upcomingType: number; videoType: number; typeId: number };
  ShowDetails: { videoId: number; upcomingType: number; videoType: number; typeId: number };
  PlayerVideo: {
    videoId: number;
    videoType: number;
    otherId: number;
    stopTime: number;
    playType: string;
    videoUrl: string;
    vUploadType: string;
  };
  PlayerYoutube: {
    videoId: number;
    videoType: number;
    otherId: number;
    playType: string;
    videoUrl: string;
  };
  PlayerVimeo: {
    videoId: number;
    videoType: number;
    otherId: number;
    stopTime: number;
    playType: string;
    videoUrl: string;
  };
  TelevisionDetailsScreen: { channel: FrequencyModulationResult };
  VideoDetailsScreen: { video: unknown };
  EntertainmentVideoDetailsScreen: { clip: unknown };
  LoginScreen: undefined;
  SubscriptionScreen: undefined;
  ContestDetailsScreen: { contest: unknown };
  Channels: undefined;
  LiveRadio: { channel: FrequencyModulationResult };
  AllVideoGridScreen: { initialTab: number };
  NewsViewPage: { article: ArticleData };
};

export type RouteName = keyof RootStackParamList;
