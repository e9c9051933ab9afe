import { type ComponentType, useEffect } from 'react';

import { settleResult } from '@/navigation/navigation';

type PageProps = { route?: { params?: { __resultId?: string } } };

/** A page opened for a result that closes without giving one resolves with undefined. */
export function settlesOnClose<P extends PageProps>(Component: ComponentType<P>): ComponentType<P> {
  function Page(props: P) {
    const resultId = props.route?.params?.__resultId;
    useEffect(() => () => settleResult(resultId, undefined), [resultId]);
    return <Component {...props} />;
  }
  Page.displayName = Component.displayName ?? Component.name;
  return Page;
}
