import { Constant } from '@/utils/constant';

// Browser tests read a few process-wide values; only builds made for them expose these.
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as unknown as { __lumavio: object }).__lumavio = {
    userID: () => Constant.userID,
    subscriptionId: () => Constant.subscriptionId,
    isTV: () => Constant.isTV,
  };
}
