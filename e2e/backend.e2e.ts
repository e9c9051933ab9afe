/*
 * Talks to the sample backend directly over HTTP through Playwright's request fixture, with no
 * page opened. The first two tests cover what the app needs before anything else works: a
 * cross-origin preflight that passes, a sign-in, and an operation closed without its token. The
 * other two cover the `x-fault` header, which chooses the fault per request, so one faulty call
 * leaves its neighbours alone.
 */
import { expect, test } from '@playwright/test';

import { SAMPLE_TOKEN, SAMPLE_USER } from './sample-backend/server.mjs';

const api = `http://127.0.0.1:${Number(process.env.SAMPLE_BACKEND_PORT ?? 8790)}/api/`;

test.describe('sample backend', () => {
  test('answers the web build across origins', async ({ request }) => {
    const preflight = await request.fetch(`${api}login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8791', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status()).toBe(204);
    expect(preflight.headers()['access-control-allow-origin']).toBe('*');
  });

  test('signs the sample user in and guards the authorised operations', async ({ request }) => {
    expect((await request.get(`${api}profile`)).status()).toBe(401);
    const wrong = await request.post(`${api}login`, {
      data: { email: SAMPLE_USER.email, password: 'nope' },
    });
    // The outcome is read from the `status` field inside the JSON body, not from the HTTP status.
    expect((await wrong.json()).status).not.toBe(200);
    const login = await request.post(`${api}login`, { data: SAMPLE_USER });
    expect(login.status()).toBe(200);
    const profile = await request.get(`${api}profile`, {
      headers: { Authorization: `bearer ${SAMPLE_TOKEN}` },
    });
    expect(profile.status()).toBe(200);
  });

  test('fault modes status and badjson spoil the answer', async ({ request }) => {
    const failed = await request.get(`${api}contests`, { headers: { 'x-fault': 'status:503' } });
    expect(failed.status()).toBe(503);
    const bad = await request.get(`${api}contests`, { headers: { 'x-fault': 'badjson' } });
    expect(bad.status()).toBe(200);
    // The HTTP status is still 200 here, so the fault shows up when the body is parsed.
    await expect(bad.json()).rejects.toThrow();
  });

  test('fault modes slow and hang delay or withhold the answer', async ({ request }) => {
    const started = Date.now();
    const slow = await request.get(`${api}contests`, { headers: { 'x-fault': 'slow:700' } });
    expect(slow.status()).toBe(200);
    // The answer is held for 700 ms; the limit of 650 leaves 50 ms for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(650);
    // A withheld answer never settles by itself, so the 800 ms timeout ends the call and its error
    // is the expected result.
    await expect(
      request.get(`${api}contests`, { headers: { 'x-fault': 'hang' }, timeout: 800 }),
    ).rejects.toThrow(/Timeout/i);
  });
});
