// What the screen tests of the movie and show pages share: the stack they open on, the wait for
// the answers, and the readings of the snack bars, requests, buttons and pictures.

import { act, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { requests } from '@test/fakes/http';
import { renderScreens } from '@test/render';

import { page, type PageComponent, type PageEntry } from '@/app/pages';
import type { TitleRef } from '@/model/titleref';
import { push } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import type { ProviderRegistry } from '@/provider/registry';
import { Constant } from '@/utils/constant';
import { clearSnackbarsForTests } from '@/utils/feedback';
import { SnackbarHost } from '@/widget/snackbar';

// The first page stays under the others and holds the snack bars, as the app's root does.
function Start() {
  return (
    <View>
      <Text>start</Text>
      <SnackbarHost />
    </View>
  );
}

function Stub({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/**
 * Each test starts on a phone without subtitles, with console warnings silenced, and leaves no
 * snack bar, mock or television flag behind.
 */
export function titlePageTestHooks(): void {
  beforeEach(() => {
    Constant.subtitleUrls = [];
    Constant.isTV = false;
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => clearSnackbarsForTests());
    Constant.isTV = false;
    jest.restoreAllMocks();
  });
}

/** Lets the answers, the redraws and the zero-delay timers run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });

type TitlePage = 'MovieDetails' | 'ShowDetails';

/**
 * Opens a title page over a first page and lets it settle. `stubs` are the pages it may open,
 * each a name showing "page <name>" or a real page. Gives the run's holder registry.
 */
export async function openTitlePage<K extends TitlePage>(
  name: K,
  component: PageComponent<K>,
  title: TitleRef,
  stubs: (RouteName | PageEntry)[],
  window?: { width: number; height: number },
): Promise<ProviderRegistry> {
  const { registry } = renderScreens({
    window,
    routes: [
      { name: 'Splash', component: Start },
      page(name, component),
      ...stubs.map((stub) => (typeof stub === 'string' ? page(stub, Stub) : stub)),
    ],
  });
  act(() => push(name as TitlePage, title));
  await settle();
  return registry;
}

/** The requests sent to one backend path, in order. */
export const sent = (path: string) => requests.filter((r) => r.path === path);

// The snack bars sit on the first page, which the page above hides from queries.
export const bar = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/** The test IDs of the television layout's row of buttons, in order. */
export const tvButtonIds = () =>
  within(screen.getByTestId('tv-buttons'))
    .queryAllByRole('button')
    .map((b) => b.props.testID as string);

/** The picture paths drawn under a node, in order. */
export const picturePaths = (root = screen.UNSAFE_root) =>
  root
    .findAll((n: { props: { imagePath?: unknown } }) => typeof n.props.imagePath === 'string')
    .map((n: { props: { imagePath?: unknown } }) => n.props.imagePath);
