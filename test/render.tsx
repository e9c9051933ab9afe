import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { holderRegistrations } from '@test/registrations';

import { navigationRef } from '@/navigation/navigation';
import { routeObserver } from '@/navigation/routeobserver';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import {
  type HolderClass,
  ProviderRegistry,
  ProviderScope,
  setActiveRegistry,
} from '@/provider/registry';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type ScreenRoute = {
  name: RouteName;
  component: ComponentType<any>;
};

export type RenderScreensOptions<K extends RouteName> = {
  /** Every page the test may reach; the first one opens unless `initialRoute` says otherwise. */
  routes: ScreenRoute[];
  initialRoute?: K;
  initialParams?: RootStackParamList[K];
  /** Defaults to every holder class the screens look up. */
  holders?: readonly HolderClass[];
  /** Logical pixels of the window, 360 by 800 unless given. */
  window?: { width: number; height: number };
};

/** Sets the window size that useWindowDimensions reports. */
export function setWindowSize(width: number, height: number): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/**
 * Renders pages inside a fresh holder registry (also made the active one), safe-area metrics
 * and the app's navigation ref, so a test can read where the app went.
 */
export function renderScreens<K extends RouteName>(options: RenderScreensOptions<K>) {
  const registry = new ProviderRegistry(options.holders ?? holderRegistrations);
  setActiveRegistry(registry);
  const size = options.window ?? { width: 360, height: 800 };
  setWindowSize(size.width, size.height);
  const initialRoute = options.initialRoute ?? options.routes[0].name;
  const result = render(
    <ProviderScope registry={registry}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: size.width, height: size.height },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <NavigationContainer
          ref={navigationRef}
          onReady={() => routeObserver.onStackChange(stackKeys())}
          onStateChange={() => routeObserver.onStackChange(stackKeys())}
        >
          <Stack.Navigator
            initialRouteName={initialRoute}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {options.routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                initialParams={
                  route.name === initialRoute ? (options.initialParams as object) : undefined
                }
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </ProviderScope>,
  );
  return { ...result, registry };
}

// As the app's root does, so pages hear when they are covered and shown again.
function stackKeys(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.key) ?? [];
}

/** The page on top, with its parameters. */
export function currentRoute(): { name: string; params?: object } | undefined {
  const route = navigationRef.getCurrentRoute();
  return route ? { name: route.name, params: route.params as object | undefined } : undefined;
}

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** Renders one element alone in a registry, for parts that need no navigation. */
export function renderPart(element: ReactElement, holders?: readonly HolderClass[]) {
  const registry = new ProviderRegistry(holders ?? holderRegistrations);
  setActiveRegistry(registry);
  return {
    ...render(<ProviderScope registry={registry}>{element}</ProviderScope>),
    registry,
  };
}
