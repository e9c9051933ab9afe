import { LeastPage } from '@/pages/leastpage';

export function Intro() {
  return <LeastPage title="Intro" />;
}
