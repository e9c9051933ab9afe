import type { ComponentType } from 'react';

import { Bottombar } from '@/pages/bottombar';
import { ContestDetailsScreen } from '@/pages/contestdetailsscreen';
import { EntertainmentVideoDetailsScreen } from '@/pages/entertainmentvideodetailsscreen';
import { Intro } from '@/pages/intro';
import { LoginScreen } from '@/pages/loginscreen';
import { MovieDetails } from '@/pages/moviedetails';
import { ShowDetails } from '@/pages/showdetails';
import { Splash } from '@/pages/splash';
import { TelevisionDetailsScreen } from '@/pages/televisiondetailsscreen';
import { VideoDetailsScreen } from '@/pages/videodetailsscreen';
import { PlayerVideo } from '@/players/playervideo';
import { PlayerVimeo } from '@/players/playervimeo';
import { PlayerYoutube } from '@/players/playeryoutube';
import { SubscriptionScreen } from '@/subscription/subscriptionscreen';

import type { RouteName } from './routes';

export const pages: { name: RouteName; component: ComponentType<any> }[] = [
  { name: 'Splash', component: Splash },
  { name: 'Intro', component: Intro },
  { name: 'Bottombar', component: Bottombar },
  { name: 'MovieDetails', component: MovieDetails },
  { name: 'ShowDetails', component: ShowDetails },
  { name: 'PlayerVideo', component: PlayerVideo },
  { name: 'PlayerYoutube', component: PlayerYoutube },
  { name: 'PlayerVimeo', component: PlayerVimeo },
  { name: 'TelevisionDetailsScreen', component: TelevisionDetailsScreen },
  { name: 'VideoDetailsScreen', component: VideoDetailsScreen },
  { name: 'EntertainmentVideoDetailsScreen', component: EntertainmentVideoDetailsScreen },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'SubscriptionScreen', component: SubscriptionScreen },
  { name: 'ContestDetailsScreen', component: ContestDetailsScreen },
];
