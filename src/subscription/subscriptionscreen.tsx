/*
 * Wraps LeastPage with a fixed title, so callers pass no props.
 */
import { LeastPage } from '@/pages/leastpage';

export function SubscriptionScreen() {
  return <LeastPage title="Premium Plans" />;
}
