// Shared pieces of the plan, payment and history screen tests.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { LeastPage } from '@test/leastpage';

import { parseJson } from '@/model/json';
import { SnackbarHost } from '@/widget/snackbar';

import * as http from './fakes/http';
import { stored as secrets } from './fakes/securestore';

/** A record read from plain JSON, as the backend client reads an answer. */
export function read<T>(
  model: (new (init?: never) => T) & { fromJson(json: unknown): unknown },
  json: unknown,
): T {
  return model.fromJson(parseJson(JSON.stringify(json))) as T;
}

export const plan = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  unique_id: `plan-${id}`,
  name: `Plan ${id}`,
  price: 1000 * id,
  duration: `${id} month`,
  voting_power: 10 * id,
  ...extra,
});

export const subscription = (packageId: unknown) => ({
  id: 5001,
  unique_id: 'sub-5001',
  user_id: 42,
  package_id: packageId,
  start_date: '2024-05-01',
  end_date: '2024-05-31',
  status: 'active',
});

export const account = (userId: string, sub?: unknown) => ({
  status: 200,
  message: 'ok',
  result: {
    user: { id: 42, unique_id: userId, name: 'Ada' },
    ...(sub === undefined ? {} : { subscription: sub }),
    token: { access_token: 'tok' },
  },
});

/** The authorised requests need a stored token. */
export function storeToken(): void {
  secrets.set('accessToken', 'tok');
}

export function answerPlans(plans: unknown[] = [plan(1), plan(2), plan(3)]): void {
  http.on('GET', 'packages', http.json({ status: 200, message: 'ok', result: plans }));
}

export function started(reference = 'REF-1', url = `https://checkout.pay.test/c/${reference}`) {
  return http.json({
    status: 200,
    message: 'Payment initialised',
    result: { redirect_url: url, access_code: 'ac', reference },
  });
}

export const requestsTo = (path: string) => http.requests.filter((r) => r.path === path);

/** A page of the test's stack that only names itself. */
export function least(title: string): ComponentType {
  return function Least() {
    return <LeastPage title={title} />;
  };
}

/** A page with the app's snack bars over it. */
export function withSnackbars<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return function WithSnackbars(props: P) {
    return (
      <>
        <Page {...props} />
        <SnackbarHost />
      </>
    );
  };
}

export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
