import type { HolderClass } from './registry';
import { AvatarProvider } from './avatarprovider';
import { CastDetailsProvider } from './castdetailsprovider';
import { EpisodeProvider } from './episodeprovider';
import { HomeProvider } from './homeprovider';
import { PlayerProvider } from './playerprovider';
import { ProfileProvider } from './profileprovider';
import { SectionDataProvider } from './sectiondataprovider';
import { ShowDownloadProvider } from './showdownloadprovider';
import { ShowDetailsProvider } from './showdetailsprovider';
import { SubscriptionProvider } from './subscriptionprovider';
import { VideoDetailsProvider } from './videodetailsprovider';
import { VideoDownloadProvider } from './videodownloadprovider';
import { VideoProvider } from './video_provider';
import { AudioProvider } from './audio_provider';
import { PremiumVideoProvider } from './premium_video_provider';
import { ContestsProvider } from './contests_provider';
import { TelevisionProvider } from './tv_provider';
import { FrequencyModulationProvider } from './fm_provider';
import { LoginProvider } from './login_provider';
import { RegisterProvider } from './register_provider';
import { ForgetPasswordProvider } from './forget_password_provider';
import { ResetPasswordProvider } from './reset_password_provider';
import { ArticleProvider } from './article_provider';
import { ArticleCategoriesProvider } from './article_categories_provider';
import { RecordedSessionCategoriesProvider } from './recoreded_session_categories_provider';
import { EntertainmentProvider } from './entertainment_provider';
import { LifestyleProvider } from './lifestyle_provider';
import { RegisterContestProvider } from './register_contest_provider';
import { SubscriptionHistoryProvider } from './subscription_history_provider';
import { CurrentSubscriptionProvider } from './current_subscription_provider';
import { VoteProvider } from './vote_provider';
import { StatesProvider } from './states_provider';

/** Every holder the root registers, outermost first. */
export const holderRegistrations: readonly HolderClass[] = [
  AvatarProvider,
  CastDetailsProvider,
  EpisodeProvider,
  HomeProvider,
  PlayerProvider,
  ProfileProvider,
  SectionDataProvider,
  ShowDownloadProvider,
  ShowDetailsProvider,
  SubscriptionProvider,
  VideoDetailsProvider,
  VideoDownloadProvider,
  VideoProvider,
  AudioProvider,
  PremiumVideoProvider,
  ContestsProvider,
  TelevisionProvider,
  FrequencyModulationProvider,
  LoginProvider,
  RegisterProvider,
  ForgetPasswordProvider,
  ResetPasswordProvider,
  ArticleProvider,
  ArticleCategoriesProvider,
  RecordedSessionCategoriesProvider,
  EntertainmentProvider,
  LifestyleProvider,
  RegisterContestProvider,
  SubscriptionHistoryProvider,
  CurrentSubscriptionProvider,
  VoteProvider,
  StatesProvider,
];
