import { LeastPage } from '@/pages/leastpage';

export function MovieDetails() {
  return <LeastPage title="Movie" />;
}
