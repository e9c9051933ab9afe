import { LeastPage } from '@/pages/leastpage';

export function Bottombar() {
  return <LeastPage title="Home" />;
}
