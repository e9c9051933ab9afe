import type { ComponentType } from 'react';

import { AllVideoGridScreen } from '@/pages/allvideos';
import { Bottombar } from '@/pages/bottombar';
import { Channels } from '@/pages/channels';
import { ContestDetailsScreen } from '@/pages/contestdetailsscreen';
import { EntertainmentVideoDetailsScreen } from '@/pages/entertainmentvideodetailsscreen';
import { Intro } from '@/pages/intro';
import { LiveRadio } from '@/pages/liveradio';
import { LoginScreen } from '@/pages/loginscreen';
import { MovieDetails } from '@/pages/moviedetails';
import { NewsViewPage } from '@/pages/newsviewpage';
import { ShowDetails } from '@/pages/showdetails';
import { Splash } from '@/pages/splash';
import { TelevisionDetailsScreen } from '@/pages/televisiondetailsscreen';
import { VideoDetailsScreen } from '@/pages/videodetailsscreen';
import { PlayerVideo } from '@/players/playervideo';
import { PlayerVimeo } from '@/players/playervimeo';
import { PlayerYoutube } from '@/players/playeryoutube';
import { SubscriptionScreen } from '@/subscription/subscriptionscreen';

import { settlesOnClose } from './settlesonclose';
import type { RouteName } from './routes';

type Page = ComponentType<any>;

const page = (name: RouteName, component: Page) => ({ name, component: settlesOnClose(component) });

export const pages: { name: RouteName; component: Page }[] = [
  page('Splash', Splash),
  page('Intro', Intro),
  page('Bottombar', Bottombar),
  page('MovieDetails', MovieDetails),
  page('ShowDetails', ShowDetails),
  page('PlayerVideo', PlayerVideo),
  page('PlayerYoutube', PlayerYoutube),
  page('PlayerVimeo', PlayerVimeo),
  page('TelevisionDetailsScreen', TelevisionDetailsScreen),
  page('VideoDetailsScreen', VideoDetailsScreen),
  page('EntertainmentVideoDetailsScreen', EntertainmentVideoDetailsScreen),
  page('LoginScreen', LoginScreen),
  page('SubscriptionScreen', SubscriptionScreen),
  page('ContestDetailsScreen', ContestDetailsScreen),
  page('Channels', Channels),
  page('LiveRadio', LiveRadio),
  page('AllVideoGridScreen', AllVideoGridScreen),
  page('NewsViewPage', NewsViewPage),
];
