import { ShowDownloadProvider } from '@/downloads/showdownloadprovider';
import { VideoDownloadProvider } from '@/downloads/videodownloadprovider';
import { ArticleCategoriesProvider } from '@/provider/article_categories_provider';
import { ArticleProvider } from '@/provider/article_provider';
import { AudioProvider } from '@/provider/audio_provider';
import { AvatarProvider } from '@/provider/avatarprovider';
import { CastDetailsProvider } from '@/provider/castdetailsprovider';
import { ContestsProvider } from '@/provider/contests_provider';
import { CurrentSubscriptionProvider } from '@/provider/current_subscription_provider';
import { EntertainmentProvider } from '@/provider/entertainment_provider';
import { EpisodeProvider } from '@/provider/episodeprovider';
import { FrequencyModulationProvider } from '@/provider/fm_provider';
import { ForgetPasswordProvider } from '@/provider/forget_password_provider';
import { HomeProvider } from '@/provider/homeprovider';
import { LifestyleProvider } from '@/provider/lifestyle_provider';
import { LoginProvider } from '@/provider/login_provider';
import { PlayerProvider } from '@/provider/playerprovider';
import { PremiumVideoProvider } from '@/provider/premium_video_provider';
import { ProfileProvider } from '@/provider/profileprovider';
import { RecordedSessionCategoriesProvider } from '@/provider/recoreded_session_categories_provider';
import { RegisterContestProvider } from '@/provider/register_contest_provider';
import { RegisterProvider } from '@/provider/register_provider';
import type { HolderClass } from '@/provider/registry';
import { ResetPasswordProvider } from '@/provider/reset_password_provider';
import { SectionDataProvider } from '@/provider/sectiondataprovider';
import { ShowDetailsProvider } from '@/provider/showdetailsprovider';
import { StatesProvider } from '@/provider/states_provider';
import { SubscriptionHistoryProvider } from '@/provider/subscription_history_provider';
import { SubscriptionProvider } from '@/provider/subscriptionprovider';
import { TelevisionProvider } from '@/provider/tv_provider';
import { VideoProvider } from '@/provider/video_provider';
import { VideoDetailsProvider } from '@/provider/videodetailsprovider';
import { VoteProvider } from '@/provider/vote_provider';

/** Every holder class the screens look up; the tests' registries make only these. */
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
