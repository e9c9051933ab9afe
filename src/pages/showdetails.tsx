import { LeastPage } from '@/pages/leastpage';

export function ShowDetails() {
  return <LeastPage title="Show" />;
}
