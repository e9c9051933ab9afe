/*
 * Builds the table that ties each listed route name to the component drawn for it. Every entry
 * goes through page(), which checks the component against the parameters of its route and wraps it
 * in the error boundary and the settling of results. Whoever registers the screens takes an
 * entry's name as it is and its component through screenComponent, which drops the route-specific
 * type. The wrapping happens once, when the module loads, so the components keep their identity
 * between renders.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AboutPrivacyTerms } from '@/pages/aboutprivacyterms';
import { AllVideoGridScreen } from '@/pages/allvideos';
import { Bottombar } from '@/pages/bottombar';
import { Channels } from '@/pages/channels';
import { ContestantDetailsScreen } from '@/pages/contestantdetailsscreen';
import { ContestantsScreen } from '@/pages/contestantsscreen';
import { ContestDetailsScreen } from '@/pages/contestdetailsscreen';
import { EntertainmentVideoDetailsScreen } from '@/pages/entertainmentvideodetailsscreen';
import { ForgetPasswordScreen } from '@/pages/forget_password';
import { Intro } from '@/pages/intro';
import { LiveRadio } from '@/pages/liveradio';
import { LoginScreen } from '@/pages/loginscreen';
import { MyDownloads } from '@/pages/mydownloads';
import { MyEpisodeDownloads } from '@/pages/myepisodedownloads';
import { MovieDetails } from '@/pages/moviedetails';
import { NewsViewPage } from '@/pages/newsviewpage';
import { ProfileAvatar } from '@/pages/profileavatar';
import { ProfileEdit } from '@/pages/profileedit';
import { ResetPasswordScreen } from '@/pages/reset_password';
import { RegisterContestScreen } from '@/pages/registercontestscreen';
import { ShowDetails } from '@/pages/showdetails';
import { SignupScreen } from '@/pages/signupscreen';
import { Splash } from '@/pages/splash';
import { TelevisionDetailsScreen } from '@/pages/televisiondetailsscreen';
import { VideoDetailsScreen } from '@/pages/videodetailsscreen';
import { VideoPlayerScreen } from '@/pages/videoplayerscreen';
import { PlayerVideo } from '@/players/playervideo';
import { PlayerVimeo } from '@/players/playervimeo';
import { PlayerYoutube } from '@/players/playeryoutube';
import { LoadingDialog } from '@/subscription/loadingdialog';
import { PayStackPayment } from '@/subscription/paystackpayment';
import { SubscriptionHistoryScreen } from '@/subscription/subscriptionhistoryscreen';
import { SubscriptionScreen } from '@/subscription/subscriptionscreen';

import { withPageBoundary } from './pageboundary';
import { settlesOnClose } from './settlesonclose';
import type { RootStackParamList, RouteName } from './routes';

/** What the navigator hands the page of route K: its route, with its parameters, and navigation. */
export type PageProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;

/**
 * A component that needs parameters its route does not carry is not assignable here: a page
 * reading an article fits NewsViewPage, whose parameters are { article }, but not Splash, whose
 * parameters are undefined.
 */
export type PageComponent<K extends RouteName> = ComponentType<PageProps<K>>;

/** One page of the table: its name and a component that takes that route's parameters. */
export type PageEntry = { [K in RouteName]: { name: K; component: PageComponent<K> } }[RouteName];

/** A page as the navigator shows it: inside its error boundary, settling its result on close. */
export function page<K extends RouteName>(
  name: K,
  component: PageComponent<K>,
): { name: K; component: PageComponent<K> } {
  // The order of the wrappers matters. The boundary is inside, so when the component throws, only
  // the inner part gives way to the error view and settlesOnClose stays mounted around it; closing
  // the failed page then still resolves a waiting pushForResult with undefined. The name goes to
  // the boundary for its warning, as in "Channels failed: ...".
  return { name, component: settlesOnClose(withPageBoundary(name, component)) };
}

/**
 * PageEntry is a union with one name and component pair per route, so a component under the wrong
 * name fails type checking. A route that is absent from the array does not, so a new name in
 * RootStackParamList has to be added here by hand.
 */
export const pages: readonly PageEntry[] = [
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
  page('VideoPlayerScreen', VideoPlayerScreen),
  page('LoginScreen', LoginScreen),
  page('SignupScreen', SignupScreen),
  page('ForgetPasswordScreen', ForgetPasswordScreen),
  page('ResetPasswordScreen', ResetPasswordScreen),
  page('ProfileEdit', ProfileEdit),
  page('ProfileAvatar', ProfileAvatar),
  page('AboutPrivacyTerms', AboutPrivacyTerms),
  page('SubscriptionScreen', SubscriptionScreen),
  page('PayStackPayment', PayStackPayment),
  page('LoadingDialog', LoadingDialog),
  page('SubscriptionHistoryScreen', SubscriptionHistoryScreen),
  page('ContestDetailsScreen', ContestDetailsScreen),
  page('ContestantsScreen', ContestantsScreen),
  page('ContestantDetailsScreen', ContestantDetailsScreen),
  page('RegisterContestScreen', RegisterContestScreen),
  page('Channels', Channels),
  page('LiveRadio', LiveRadio),
  page('AllVideoGridScreen', AllVideoGridScreen),
  page('NewsViewPage', NewsViewPage),
  page('MyDownloads', MyDownloads),
  page('MyEpisodeDownloads', MyEpisodeDownloads),
];

/**
 * An entry's component as the navigator takes it. The navigator is typed for every route at
 * once; it hands each page only its own route, and the entry's name ties the two together.
 */
export function screenComponent(entry: PageEntry): ComponentType<object> {
  // The cast is needed because a component that requires route and navigation cannot stand in for
  // one that accepts any object. Nothing checks it at run time, so the result must be registered
  // under the name of the same entry.
  return entry.component as ComponentType<object>;
}
