import { StackActions } from '@react-navigation/native';

import { navigationRef, push } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { FrequencyModulationProvider } from '@/provider/fm_provider';
import { readProvider } from '@/provider/registry';
import { Constant } from '@/utils/constant';

// Browser tests read a few process-wide values; only builds made for them expose these.
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as unknown as { __lumavio: object }).__lumavio = {
    userID: () => Constant.userID,
    subscriptionId: () => Constant.subscriptionId,
    isTV: () => Constant.isTV,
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
  };
}
