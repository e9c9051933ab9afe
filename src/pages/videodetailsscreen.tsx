import { LeastPage } from '@/pages/leastpage';

export function VideoDetailsScreen() {
  return <LeastPage title="Video" />;
}
