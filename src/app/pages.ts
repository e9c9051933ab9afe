import type { ComponentType } from 'react';

import type { PageProps, RouteName } from '@/navigation/routes';

import { Bottombar } from './bottombar';
import { lazyComponent } from './lazypage';
import { withPageBoundary } from './pageboundary';
import { settlesOnClose } from './settlesonclose';
import './sharedpagecode';
import { Splash } from './splash';

export type PageComponent<K extends RouteName> = ComponentType<PageProps<K>>;

/** One page of the table: its name and a component that takes that route's parameters. */
export type PageEntry = { [K in RouteName]: { name: K; component: PageComponent<K> } }[RouteName];

/** A page as the navigator shows it: inside its error boundary, settling its result on close. */
export function page<K extends RouteName>(
  name: K,
  component: PageComponent<K>,
): { name: K; component: PageComponent<K> } {
  return { name, component: settlesOnClose(withPageBoundary(name, component)) };
}

/** What a page's module must export: the page's component under the route's own name. */
export type PageModule<K extends RouteName> = { readonly [P in K]: PageComponent<K> };

/**
 * A page whose code is fetched when it is first opened: the route's name and the import of
 * the module that exports the component under that name.
 */
export function lazyPage<K extends RouteName>(
  name: K,
  load: () => Promise<NoInfer<PageModule<K>>>,
): { name: K; component: PageComponent<K> } {
  return page(
    name,
    lazyComponent(name, () => load().then((module) => module[name])),
  );
}

// The splash and the main screen are the first screens: the rest loads when first opened.
export const pages: readonly PageEntry[] = [
  page('Splash', Splash),
  lazyPage('Intro', () => import('@/features/home/intro')),
  page('Bottombar', Bottombar),
  lazyPage('MovieDetails', () => import('./titlepages')),
  lazyPage('ShowDetails', () => import('./titlepages')),
  lazyPage('CastDetails', () => import('./titlepages')),
  lazyPage('PlayerVideo', () => import('./titlepages')),
  lazyPage('PlayerYoutube', () => import('./titlepages')),
  lazyPage('PlayerVimeo', () => import('./titlepages')),
  lazyPage('TelevisionDetailsScreen', () => import('./titlepages')),
  lazyPage('VideoDetailsScreen', () => import('./titlepages')),
  lazyPage('EntertainmentVideoDetailsScreen', () => import('./titlepages')),
  lazyPage('VideoPlayerScreen', () => import('./titlepages')),
  lazyPage('LoginScreen', () => import('./formpages')),
  lazyPage('SignupScreen', () => import('./formpages')),
  lazyPage('ForgetPasswordScreen', () => import('./formpages')),
  lazyPage('ResetPasswordScreen', () => import('./formpages')),
  lazyPage('ProfileEdit', () => import('./formpages')),
  lazyPage('ProfileAvatar', () => import('./formpages')),
  lazyPage('AboutPrivacyTerms', () => import('./planpages')),
  lazyPage('SubscriptionScreen', () => import('./planpages')),
  lazyPage('PayStackPayment', () => import('./planpages')),
  lazyPage('LoadingDialog', () => import('./planpages')),
  lazyPage('SubscriptionHistoryScreen', () => import('./planpages')),
  lazyPage('ContestDetailsScreen', () => import('./planpages')),
  lazyPage('ContestantsScreen', () => import('./planpages')),
  lazyPage('ContestantDetailsScreen', () => import('./planpages')),
  lazyPage('RegisterContestScreen', () => import('./formpages')),
  lazyPage('Channels', () => import('@/features/live/channels')),
  lazyPage('LiveRadio', () => import('@/features/live/liveradio')),
  lazyPage('AllVideoGridScreen', () => import('@/features/home/allvideos')),
  lazyPage('NewsViewPage', () => import('@/features/news/newsviewpage')),
  lazyPage('MyDownloads', () => import('./titlepages')),
  lazyPage('MyEpisodeDownloads', () => import('./titlepages')),
];

/**
 * An entry's component as the navigator takes it. The navigator is typed for every route at
 * once; it hands each page only its own route, and the entry's name ties the two together.
 */
export function screenComponent(entry: PageEntry): ComponentType<object> {
  return entry.component as ComponentType<object>;
}
