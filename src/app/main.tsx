/*
 * Starts the app and draws its root. main installs the process-wide hooks and registers Root,
 * which stays black while startServices runs its steps in turn and the first screen's data is
 * fetched alongside. Once the services have settled, Root draws MyApp, the navigation over the
 * page table, and a frame later starts the cloud. Module-level promises keep each of these starts
 * to one run, and a failing service is logged instead of stopping the rest.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { LogBox, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { loadManagersWith } from '@/downloads/loadmanagers';
import { reattachDownloads } from '@/downloads/reattach';
import { useBackClosesPage } from '@/navigation/backkey';
import { navigationRef } from '@/navigation/navigation';
import { routeObserver } from '@/navigation/routeobserver';
import type { RootStackParamList } from '@/navigation/routes';
import * as ads from '@/platform/ads';
import * as cloud from '@/platform/cloud';
import * as downloader from '@/platform/downloader';
import * as push from '@/platform/push';
import { allowOrientations } from '@/platform/systemui';
import { ProviderRegistry, ProviderScope, setActiveRegistry } from '@/provider/registry';
import { Breakpoints } from '@/utils/breakpoints';
import { BuildConfig } from '@/utils/buildconfig';
import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { initTranslations, useLanguage } from '@/utils/i18n';
import { logUnhandledRejections } from '@/utils/rejectionlog';
import { detectTelevision } from '@/utils/tvdetect';
import { SnackbarHost } from '@/widget/snackbar';

import { installE2eHooks } from './e2ehooks';
import { DefaultFirebaseOptions } from './firebase_options';
import { pages, screenComponent } from './pages';
import { fetchFirstScreenAhead } from './splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Page parameters carry ids beyond 2^53 as bigints. The navigator's check guards only a saved
// navigation state and links to pages by address, neither of which the app has.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colors.primary,
    background: colors.black,
    card: colors.primaryDark,
  },
};

/** A start-up step that fails is logged; the app starts without that service. */
async function step(label: string, run: () => Promise<unknown>): Promise<void> {
  try {
    // The call is made inside the try, so an error thrown before run returns its promise is caught
    // as well as a rejection. Callers can await a step without a catch of their own.
    await run();
  } catch (error) {
    logError(`${label} failed: `, error);
  }
}

function startPush(): void {
  try {
    if (__DEV__) push.setVerboseLogging();
    push.initialize(BuildConfig.oneSignalAppId);
    // Not awaited, so the try around it cannot see a rejection: the promise needs its own catch.
    // The observers below are added without waiting for the user's answer.
    push
      .requestPermission(true)
      .catch((error: unknown) => logError('push permission failed: ', error));
    push.addPermissionObserver((granted) => debugLog('Has permission ==> ', granted));
    push.addSubscriptionObserver((current) =>
      debugLog('pushSubscription state ==> ', JSON.stringify(current)),
    );
    push.showForegroundNotifications();
  } catch (error) {
    logError('push start failed: ', error);
  }
}

/**
 * The awaited steps run one after another. Reattaching waits for the downloader step to settle but
 * holds nothing up itself. Translations settle before this resolves, and so before Root draws any
 * page.
 */
export async function startServices(): Promise<void> {
  await step('download manager', () => downloader.initialize());
  void reattachDownloads();
  await step('ads', () => ads.initialize());
  await step('translations', () => initTranslations());
  startPush();
}

/** The first screen needs nothing of the cloud platform: it starts once that screen is drawn. */
export function startCloud(): Promise<void> {
  // currentPlatform is read inside the callback, not before it: on a system without options the
  // getter throws, and step logs that like any other failed start.
  return step('cloud', () => cloud.initialize(DefaultFirebaseOptions.currentPlatform));
}

function stackKeys(): string[] {
  // Before the navigator is ready there is no root state, and the list is empty. Route keys,
  // unlike names, tell apart two open pages of the same route.
  const state = navigationRef.getRootState();
  return state ? state.routes.map((r) => r.key) : [];
}

export function MyApp() {
  // The language is the navigation container's key below, so changing it mounts the navigation
  // anew and the stack begins again at Splash.
  const language = useLanguage();
  useBackClosesPage();
  useEffect(() => {
    void detectTelevision();
  }, []);

  // Without a dependency list this runs after every render of MyApp, so portrait is asked for
  // again after a change of language, for example.
  useEffect(() => {
    allowOrientations(['portraitUp', 'portraitDown']).catch((error: unknown) =>
      logError('orientation failed: ', error),
    );
  });

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Breakpoints>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          documentTitle={{ formatter: () => 'Lumavio' }}
          onReady={() => routeObserver.onStackChange(stackKeys())}
          onStateChange={() => routeObserver.onStackChange(stackKeys())}
          key={language}
        >
          <Stack.Navigator
            initialRouteName="Splash"
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.black },
              animation: 'fade',
            }}
          >
            {pages.map((page) => (
              <Stack.Screen key={page.name} name={page.name} component={screenComponent(page)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <SnackbarHost />
      </Breakpoints>
    </SafeAreaProvider>
  );
}

export const registry = new ProviderRegistry();
// Done as the module loads, before Root can mount; ProviderScope is later given this same
// registry, so both ways lead to one set of holders.
setActiveRegistry(registry);

/**
 * These live outside Root so that a second mount, or an effect run twice, finds the promise
 * already there and waits on it instead of starting the work again.
 */
let servicesReady: Promise<void> | null = null;
let cloudStarted: Promise<void> | null = null;
let firstScreenAhead: Promise<void> | null = null;

/** Black until the outside services are prepared, then the holders and the root. */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    // The first screen's data is on its way while the services start and the splash waits.
    firstScreenAhead ??= fetchFirstScreenAhead();
    servicesReady ??= startServices();
    // The awaited steps log their own failures, so a service that fails to start still lets this
    // go on to the first screen.
    void servicesReady.then(() => {
      if (!mounted) return;
      setReady(true);
      allowOrientations(['portraitUp', 'landscapeLeft', 'landscapeRight']).catch((error: unknown) =>
        logError('orientation failed: ', error),
      );
    });
    return () => {
      // The services may settle after Root has gone; the flag then keeps the callback from setting
      // state or changing the orientation.
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (!ready) return;
    // The effect runs once the ready tree is committed, and the frame puts the cloud's start after
    // that work. Unmounting before the frame cancels it, leaving cloudStarted null for a later
    // mount.
    const frame = requestAnimationFrame(() => {
      cloudStarted ??= startCloud();
    });
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: colors.black }} />;
  return (
    <ProviderScope registry={registry}>
      <MyApp />
    </ProviderScope>
  );
}

/**
 * The rejection log goes in first so that it covers what follows, and the root is registered last,
 * when the download loader and test hooks are in place.
 */
export function main(): void {
  logUnhandledRejections();
  // In the browser the download managers come with the title pages' chunk.
  loadManagersWith(() => import('./titlepages'));
  installE2eHooks();
  registerRootComponent(Root);
}
