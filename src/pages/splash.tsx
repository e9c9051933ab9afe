import { useEffect } from 'react';

import { LeastPage } from '@/pages/leastpage';
import { replace } from '@/navigation/navigation';
import { readProvider } from '@/provider/registry';
import { HomeProvider } from '@/provider/homeprovider';
import { Constant } from '@/utils/constant';
import { SharedPre } from '@/utils/sharedpre';

export function Splash() {
  useEffect(() => {
    let mounted = true;
    const timer = setTimeout(async () => {
      await readProvider(HomeProvider).setLoading();
      const pre = new SharedPre();
      const seen = (await pre.read('seen')) ?? '0';
      Constant.userID = await pre.read('userid');
      if (!mounted) return;
      if (seen === '1') replace('Bottombar', { initialIndex: 0 });
      else replace('Intro');
    }, 500);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);
  return <LeastPage title="Lumavio" />;
}
