/*
 * Shows the shared LeastPage under the fixed title "Live TV".
 */
import { LeastPage } from '@/pages/leastpage';

export function TelevisionDetailsScreen() {
  return <LeastPage title="Live TV" />;
}
