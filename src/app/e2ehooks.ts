import { StackActions } from '@react-navigation/native';

import { loadManagers } from '@/downloads/loadmanagers';
import { SubTitleModel } from '@/model/subtitlemodel';
import { navigationRef, push } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { FrequencyModulationProvider } from '@/provider/fm_provider';
import { readProvider } from '@/provider/registry';
import { Constant } from '@/utils/constant';
import { openPlayer, type PlayRequest } from '@/utils/pageopening';

let playerResult: unknown = 'open';

// Browser tests read a few process-wide values; only builds made for them expose these.
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as unknown as { __lumavio: object }).__lumavio = {
    userID: () => Constant.userID,
    subscriptionId: () => Constant.subscriptionId,
    isTV: () => Constant.isTV,
    currentPage: () => navigationRef.getCurrentRoute()?.name ?? null,
    // Opens any page, for pages that no road of the app reaches yet.
    openPage: (name: RouteName, params?: object) =>
      navigationRef.dispatch(StackActions.push(name, params)),
    // No entry of the live screen opens the radio page; this does what one would.
    openRadio: () => {
      const channel = readProvider(FrequencyModulationProvider).frequencyModulationModel
        .result?.[0];
      if (channel) push('LiveRadio', { channel });
      return channel != null;
    },
    // The downloads screens open the players, and the browser downloads nothing; this does what
    // they would, after a title page's subtitle list when one is given.
    openPlayer: (play: PlayRequest, subtitles?: [string, string][]) => {
      if (subtitles) Constant.subtitleUrls = subtitles.map(([l, u]) => new SubTitleModel(l, u));
      playerResult = 'open';
      void openPlayer({ mounted: true }, play).then((result) => {
        playerResult = result;
      });
    },
    playerResult: () => playerResult,
    // The web build downloads nothing: catalogues are seeded, and the downloads screen opened.
    seedCatalogue: async (entries: [string, string][]) => {
      const { storeText } = await loadManagers();
      for (const [key, text] of entries) await storeText(key, text);
    },
    catalogueText: async (key: string) => (await loadManagers()).readText(key),
    openDownloads: () => push('MyDownloads'),
  };
}
