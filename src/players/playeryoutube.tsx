/*
 * Shows `LeastPage` with the title "YouTube Player" and nothing else.
 */
import { LeastPage } from '@/pages/leastpage';

export function PlayerYoutube() {
  return <LeastPage title="YouTube Player" />;
}
