/*
 * Shows `LeastPage` with the title "Player" and nothing else.
 */
import { LeastPage } from '@/pages/leastpage';

export function PlayerVideo() {
  return <LeastPage title="Player" />;
}
