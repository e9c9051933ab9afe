import { LeastPage } from '@/pages/leastpage';

export function LoginScreen() {
  return <LeastPage title="Login" />;
}
