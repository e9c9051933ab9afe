/*
 * Shows `LeastPage` with the title "Vimeo Player" and nothing else.
 */
import { LeastPage } from '@/pages/leastpage';

export function PlayerVimeo() {
  return <LeastPage title="Vimeo Player" />;
}
