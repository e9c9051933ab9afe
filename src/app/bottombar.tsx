import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  type ComponentType,
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Home } from '@/features/home/home';
import { NewsPaper } from '@/features/news/newspaper';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { useShownOnce } from '@/navigation/shownonce';
import { addBackListener, exitApp } from '@/platform/backkey';
import { ArticleCategoriesProvider } from '@/provider/article_categories_provider';
import { FirstFetches } from '@/provider/firstfetches';
import { start } from '@/provider/holder';
import { ProfileProvider } from '@/provider/profileprovider';
import { readProvider } from '@/provider/registry';
import { StatesProvider } from '@/provider/states_provider';
import { AdHelper } from '@/utils/adhelper';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog } from '@/utils/debuglog';
import { tk } from '@/utils/tk';
import { type BuildContext, useBuildContext, Utils } from '@/utils/utils';
import { Focusable } from '@/widget/focusable';
import { MAIN_BAR_HEIGHT } from '@/widget/livebutton_space';
import { MyImage } from '@/widget/myimage';
import { MyText } from '@/widget/mytext';

import { lazyComponent, type LazyComponent } from './lazypage';

type Props = NativeStackScreenProps<RootStackParamList, 'Bottombar'>;

/** A second back press on the first tab within this long leaves the app (the end included). */
export const EXIT_WINDOW_MS = 2000;

/** The time the back rule reads; tests set their own. */
export const backPressClock = { now: (): number => Date.now() };

function HomeTab() {
  return <Home title="" />;
}

// The contest and account tabs load with the pages they share their code with (the contest
// pages, the account forms), a while after the main screen shows or at their first tap.
const ContestTab = lazyComponent('ContestTab', () =>
  import('./planpages').then((module) => module.ContestTab),
);
const Setting = lazyComponent('Setting', () =>
  import('./formpages').then((module) => module.Setting),
);

/** Waits this long after the main screen shows before fetching the other tabs' code. */
const TAB_PRELOAD_DELAY_MS = 3000;

type TabOption = { label: string; icon: string; screen: ComponentType | LazyComponent<object> };

const widgetOptions: readonly TabOption[] = [
  { label: 'Home', icon: 'ic_home', screen: HomeTab },
  { label: 'Contest', icon: 'ic_stuff', screen: ContestTab },
  { label: 'News', icon: 'ic_news_document', screen: NewsPaper },
  { label: 'Account', icon: 'ic_stuff', screen: Setting },
];

/** The tab's code, fetched; a failure is left to the tab, which shows it when drawn. */
function tabReady(screen: TabOption['screen']): Promise<void> {
  if (!('preload' in screen)) return Promise.resolve();
  return screen.preload().catch(() => undefined);
}

// The lists the News tab and the contest registration read, fetched by each main screen.
const firstLoads = {
  getArticleCategories: () => readProvider(ArticleCategoriesProvider).getArticleCategories(),
  getStates: () => readProvider(StatesProvider).getStates(),
};
type FirstLoad = keyof typeof firstLoads;
const firstLoadNames = Object.keys(firstLoads) as FirstLoad[];

/** The first loads sent ahead of the first main screen, which takes them. */
const firstLoadsAhead = new FirstFetches<FirstLoad>();

/** Sends the main screen's first requests before it opens (while the splash shows). */
export function fetchMainScreenAhead(): void {
  for (const name of firstLoadNames) firstLoadsAhead.send(name, firstLoads[name]);
}

/** The news categories and states for everyone; then the ads for a guest or the profile. */
async function getData(context: BuildContext, redraw: () => void): Promise<void> {
  const profile = readProvider(ProfileProvider);
  for (const name of firstLoadNames) {
    start(firstLoadsAhead.take(name, firstLoads[name]), `${name} failed: `);
  }
  if (Constant.userID == null) {
    start(Utils.updatePremium(), 'updatePremium failed: ');
    start(Utils.loadAds(context), 'loadAds failed: ');
  } else {
    await profile.getProfile();
  }
  if (!context.mounted) return;
  await new Promise((resolve) => setTimeout(resolve, 0));
  if (context.mounted) redraw();
}

function buildBottomNavIcon(color: string, name: string) {
  return <MyImage imagePath={`${name}.png`} width={22} height={22} color={color} fit="contain" />;
}

function TabItem({
  index,
  option,
  current,
  onPress,
}: {
  index: number;
  option: TabOption;
  current: boolean;
  onPress: (index: number) => void;
}) {
  return (
    <Focusable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={option.label}
      aria-selected={current}
      focus={{ background: 'rgba(255,255,255,0.15)' }}
      onPress={() => onPress(index)}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: 'transparent',
      }}
    >
      {buildBottomNavIcon(current ? colors.accent : colors.grey, option.icon)}
      <View style={{ height: 4 }} />
      <MyText
        text={option.label}
        fontsize={10}
        fontweight="500"
        color={current ? colors.primary : colors.grey}
      />
    </Focusable>
  );
}

function LiveButton() {
  return (
    <Focusable
      testID="live-button"
      accessibilityRole="button"
      accessibilityLabel="Live"
      focus={{ border: colors.white }}
      onPress={() => push('Channels')}
      style={({ pressed }) => ({
        width: 56,
        height: 56,
        borderRadius: 28,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.accent,
        borderWidth: 2,
        borderColor: colors.accent,
        opacity: pressed ? 0.85 : 1,
        elevation: 6,
        shadowColor: colors.black,
        shadowOpacity: 0.4,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 3 },
      })}
    >
      <MyText text="Live" fontsize={14} fontweight="600" color={colors.white} />
    </Focusable>
  );
}

/** The main screen: four tabs, the Live button and the banner under every tab. */
export function Bottombar({ route }: Props) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const initialIndex = route.params?.initialIndex ?? 0;
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // A main screen built beneath the splash may be opened on another tab than it was built for.
  const [openedOn, setOpenedOn] = useState(initialIndex);
  if (openedOn !== initialIndex) {
    setOpenedOn(initialIndex);
    setSelectedIndex(initialIndex);
  }
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lastBackPress = useRef<number | null>(null);
  // The last tab tapped: a tab whose code arrives after a later tap is not shown.
  const tappedRef = useRef(initialIndex);
  // The back handler reads the tab without waiting for a render.
  const selectedRef = useRef(selectedIndex);
  useEffect(() => {
    selectedRef.current = selectedIndex;
  }, [selectedIndex]);
  // No ad is asked for while the screen is built out of sight.
  const shown = useShownOnce();

  const onItemTapped = useCallback(
    (index: number) => {
      tappedRef.current = index;
      start(
        AdHelper.showFullscreenAd('interstialAd', async () => {
          // The tab shows once its code is in, so it is never drawn blank first.
          await tabReady(widgetOptions[index]?.screen ?? widgetOptions[0].screen);
          if (!context.mounted || tappedRef.current !== index) return;
          selectedRef.current = index;
          setSelectedIndex(index);
          redraw();
        }),
        'tab change failed: ',
      );
    },
    [context],
  );

  /** Whether the app may close: a second press on the first tab within the window. */
  const onBackPressed = useCallback((): boolean => {
    if (selectedRef.current !== 0) {
      onItemTapped(0);
      return false;
    }
    const now = backPressClock.now();
    const last = lastBackPress.current;
    if (last !== null && now - last <= EXIT_WINDOW_MS) {
      debugLog('onBackPressed ==> exit app');
      exitApp();
      return true;
    }
    lastBackPress.current = now;
    Utils.showSnackbar(context, '', tk('exit_warning'), true);
    return false;
  }, [context, onItemTapped]);

  // Only while the main screen is on top: a page over it takes the back key itself.
  useFocusEffect(
    useCallback(
      () =>
        addBackListener(() => {
          onBackPressed();
          return true;
        }),
      [onBackPressed],
    ),
  );

  useEffect(() => {
    start(getData(context, redraw), 'first loads failed: ');
  }, [context]);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      for (const option of widgetOptions) void tabReady(option.screen);
    }, TAB_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  // A redraw of the main screen does not rebuild the tab; a tab change starts it afresh.
  const screen = widgetOptions[selectedIndex]?.screen ?? widgetOptions[0].screen;
  const body = useMemo(
    () => createElement(screen, { key: selectedIndex }),
    [screen, selectedIndex],
  );

  return (
    <View testID="bottombar" style={{ flex: 1, backgroundColor: colors.black }}>
      <View style={{ flex: 1 }}>
        <View style={{ flex: 1 }}>{body}</View>
        {shown ? Utils.showBannerAd(context) : null}
      </View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', right: 16, bottom: MAIN_BAR_HEIGHT + insets.bottom + 16 }}
      >
        <LiveButton />
      </View>
      <View
        testID="bottom-bar"
        accessibilityRole="tablist"
        style={{
          flexDirection: 'row',
          height: MAIN_BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: colors.black,
          elevation: 5,
          shadowColor: colors.white,
          shadowOpacity: 0.08,
          shadowRadius: 5,
          shadowOffset: { width: 0, height: -1 },
        }}
      >
        {widgetOptions.map((option, index) => (
          <TabItem
            key={option.label}
            index={index}
            option={option}
            current={index === selectedIndex}
            onPress={onItemTapped}
          />
        ))}
      </View>
    </View>
  );
}
