/*
 * Checks the session against fake settings and secure stores: the order of the writes, the
 * resulting state, and when listeners are told. recordStoreSteps logs the store calls while still
 * carrying them out, and listen collects the state seen at each notification. Sign-in and sign-out
 * are driven through Utils where the order of steps is checked, and through the session directly
 * elsewhere. The last block fills the stores by hand and checks what restore makes of them.
 */
import { stored as settings } from '@test/fakes/keyvalue';
import * as secureFake from '@test/fakes/securestore';

import { ACCESS_TOKEN_KEY } from './settingkeys';
import { session, type SessionState } from './session';
import { SharedPre } from './sharedpre';
import { Utils } from './utils';

const ADA = {
  accessToken: 'tok-1',
  subscriptionId: 'sub-9',
  email: 'a@b.c',
  userId: 'u-1',
  image: 'img',
  mobile: '0801',
  name: 'Ada',
};

/** Every store step in the order it was taken. */
function recordStoreSteps(): string[] {
  const steps: string[] = [];
  const pre = SharedPre.prototype;
  // The originals are taken before the spies replace them; calling pre.save inside the spy would
  // call the spy again without end.
  const save = pre.save;
  const remove = pre.remove;
  jest.spyOn(pre, 'save').mockImplementation(function (this: SharedPre, key, value) {
    steps.push(`save ${key}=${value}`);
    return save.call(this, key, value);
  });
  jest.spyOn(pre, 'remove').mockImplementation(function (this: SharedPre, key) {
    steps.push(`remove ${key}`);
    return remove.call(this, key);
  });
  const setItem = secureFake.setItem;
  const deleteItem = secureFake.deleteItem;
  jest.spyOn(secureFake, 'setItem').mockImplementation((key, value) => {
    // Only the key is logged for the secure store, so the expected steps show when the token is
    // written, not its value.
    steps.push(`secure set ${key}`);
    return setItem(key, value);
  });
  jest.spyOn(secureFake, 'deleteItem').mockImplementation((key) => {
    steps.push(`secure delete ${key}`);
    return deleteItem(key);
  });
  return steps;
}

/** The states a listener is told of, in each test of the calling block. */
function listen(): SessionState[] {
  // Tests hold this same array, so it is emptied through its length; a new array would leave them
  // looking at the old one.
  const told: SessionState[] = [];
  const listener = () => told.push(session.state);
  beforeEach(() => {
    told.length = 0;
    session.addListener(listener);
  });
  afterEach(() => session.removeListener(listener));
  return told;
}

afterEach(() => jest.restoreAllMocks());

describe('session writes', () => {
  const told = listen();

  it('sign-in saves the user in order, then the token, then tells the listeners once', async () => {
    const steps = recordStoreSteps();
    await Utils.saveUserCreds('tok-1', 'sub-9', 'a@b.c', 'u-1', 'img', '0801', 'Ada');
    expect(steps).toEqual([
      'save userid=u-1',
      'save username=Ada',
      'save useremail=a@b.c',
      'save usermobile=0801',
      'save userimage=img',
      'save subscriptionid=sub-9',
      'save usertype=',
      `secure set ${ACCESS_TOKEN_KEY}`,
    ]);
    // A single entry shows that the session changes once, after the token write, and not after
    // each saved setting.
    expect(told).toEqual([{ userId: 'u-1', hasToken: true, subscriptionId: 'sub-9' }]);
  });

  it('sign-out removes in order, then the token, and keeps the subscription', async () => {
    // Signing in before the spies are set keeps its writes out of the steps, and emptying the list
    // drops its notification.
    await session.signIn(ADA);
    const steps = recordStoreSteps();
    told.length = 0;
    await Utils.setUserId();
    expect(steps).toEqual([
      'remove userid',
      'remove username',
      'remove userimage',
      'remove useremail',
      'remove usermobile',
      'remove userpremium',
      'remove usertype',
      `secure delete ${ACCESS_TOKEN_KEY}`,
    ]);
    // signOut passes no subscription id to update, which merges the change into the present state,
    // so 'sub-9' stays.
    expect(told).toEqual([{ userId: null, hasToken: false, subscriptionId: 'sub-9' }]);
  });

  it('a failed token write leaves the session as it was and reaches the caller', async () => {
    // signIn awaits this write before it updates the state, so the rejection ends it early: the
    // state stays that of a guest and no listener is called.
    jest.spyOn(secureFake, 'setItem').mockRejectedValue(new Error('keystore locked'));
    await expect(session.signIn(ADA)).rejects.toThrow('keystore locked');
    expect(session.state).toEqual({ userId: null, hasToken: false, subscriptionId: null });
    expect(told).toEqual([]);
  });

  it('a verified plan payment stores the subscription and tells the listeners', async () => {
    // Starts from an empty subscription so that 'sub-10' is a real change; an equal value would
    // notify nobody.
    await session.signIn({ ...ADA, subscriptionId: '' });
    told.length = 0;
    await session.saveSubscription('sub-10');
    expect(await new SharedPre().read('subscriptionid')).toBe('sub-10');
    expect(told).toEqual([{ userId: 'u-1', hasToken: true, subscriptionId: 'sub-10' }]);
  });

  it('a step that changes nothing tells nobody', async () => {
    await session.signIn(ADA);
    told.length = 0;
    // The stores are written again, but update compares the three fields with the present ones and
    // returns before notifying.
    await session.signIn(ADA);
    await session.saveSubscription('sub-9');
    expect(told).toEqual([]);
  });
});

describe('session restore', () => {
  // In the guest case 'sub-9' is in the store yet the result is null: without a user id, restore
  // keeps the session's present subscription instead of reading the saved one.
  it.each([
    [
      'a member with a token',
      { userid: 'u-1', subscriptionid: 'sub-9' },
      'tok',
      { userId: 'u-1', hasToken: true, subscriptionId: 'sub-9' },
    ],
    [
      'a member whose token is gone',
      { userid: 'u-1', subscriptionid: '' },
      null,
      { userId: 'u-1', hasToken: false, subscriptionId: '' },
    ],
    [
      'a guest with the last user’s subscription',
      { subscriptionid: 'sub-9' },
      null,
      { userId: null, hasToken: false, subscriptionId: null },
    ],
  ])('restores %s', async (_who, values, token, expected) => {
    // Values go straight into the fake as JSON text, bypassing SharedPre.save, so restore is
    // tested without relying on the session's own writes.
    for (const [key, value] of Object.entries(values)) settings.set(key, JSON.stringify(value));
    // A token that is gone is an absent key, not a stored null, since hasToken depends on getItem
    // giving null.
    if (token !== null) secureFake.stored.set(ACCESS_TOKEN_KEY, token);
    await session.restore();
    expect(session.state).toEqual(expected);
  });
});
