import { LeastPage } from '@/pages/leastpage';

export function EntertainmentVideoDetailsScreen() {
  return <LeastPage title="Video" />;
}
