/*
 * Draws the contest page as a LeastPage titled Contest.
 */
import { LeastPage } from '@/pages/leastpage';

export function ContestDetailsScreen() {
  return <LeastPage title="Contest" />;
}
