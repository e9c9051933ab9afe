/*
 * Checks what PlayerProvider sends, which record takes the reply, and what a failure or a clear
 * leaves behind. Views have their own record while additions and removals share another, so the
 * tests tell replies apart by message.
 */
import { json, on, requests } from '@test/fakes/http';
import { setSession } from '@test/session';

import { PlayerProvider } from './playerprovider';

beforeEach(() => setSession({ userId: 'u7' }));

function counted(provider: PlayerProvider) {
  const told = { count: 0 };
  provider.addListener(() => told.count++);
  return told;
}

it('reports a view with the ids as texts and keeps the reply apart from the watching replies', async () => {
  on('POST', 'video_view', json({ status: 200, message: 'viewed' }));
  on('POST', 'remove_continue_watching', json({ status: 200, message: 'removed' }));
  const provider = new PlayerProvider();
  const told = counted(provider);
  await provider.addVideoView('42', '1', '0');
  await provider.removeFromContinue('42', '1');
  // user_id comes from the session set in beforeEach, not from the caller. The ids must go out as
  // texts: a number 42 would fail against '42'.
  expect(requests.map((r) => [r.path, r.json])).toEqual([
    ['video_view', { user_id: 'u7', video_id: '42', video_type: '1', other_id: '0' }],
    ['remove_continue_watching', { user_id: 'u7', video_type: '1', video_id: '42' }],
  ]);
  expect(provider.videoViewModel.message).toBe('viewed');
  expect(provider.successModel.message).toBe('removed');
  expect(told.count).toBe(2);
});

it('keeps the earlier reply when a report fails, and the failure reaches the caller', async () => {
  on('POST', 'add_continue_watching', json({ status: 200, message: 'first' }));
  const provider = new PlayerProvider();
  await provider.addToContinue('42', '1', '1000');
  // Replaces the earlier reply; an error given as the reply makes the request itself reject, as
  // when the network is down.
  on('POST', 'add_continue_watching', new TypeError('Network request failed'));
  await expect(provider.addToContinue('42', '1', '2000')).rejects.toThrow('Network request failed');
  expect(provider.successModel.message).toBe('first');
  // The failure is also kept under the record's name, for listeners that never see the rejected
  // promise.
  expect(provider.failure('successModel')).not.toBeNull();
});

it('clears the replies and the subtitle language without telling its listeners', async () => {
  on('POST', 'video_view', json({ status: 200, message: 'viewed' }));
  const provider = new PlayerProvider();
  await provider.addVideoView('42', '1', '0');
  await provider.setCurrentSubtitle('Yorùbá');
  expect(provider.currentSubtitle).toBe('Yorùbá');
  // Attached this late because the view report and the subtitle setter notify as well.
  const told = counted(provider);
  provider.clearProvider();
  expect(told.count).toBe(0);
  expect(provider.currentSubtitle).toBe('');
  expect(provider.videoViewModel.message).toBeUndefined();
});
