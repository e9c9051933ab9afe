import { LeastPage } from '@/pages/leastpage';

/** The account tab; its entries come with the account screens. */
export function Setting() {
  return <LeastPage title="Account" />;
}
