/*
 * Runs the helpers that sign a user in and out and that read the premium mark and the currency, on
 * fakes of the settings and the encrypted store. Settings are mostly read back through SharedPre,
 * which sees a save at once. The raw settings map is filled behind the saves, so it is looked at
 * only after flushSettings.
 */
import { stored as settings } from '@test/fakes/keyvalue';
import { stored as secure } from '@test/fakes/securestore';

import { ACCESS_TOKEN_KEY, Constant } from './constant';
import { flushSettings, SharedPre } from './sharedpre';
import { Utils } from './utils';

/**
 * A new object each time still sees earlier saves, because the loaded settings belong to the
 * module and not to the instance.
 */
const pre = () => new SharedPre();

/**
 * The arguments are token, subscription id, email, user id, image, mobile number and name, in that
 * order.
 */
async function signIn(subscriptionId = 'sub-9') {
  await Utils.saveUserCreds('tok-1', subscriptionId, 'a@b.c', 'u-1', 'img', '0801', 'Ada');
}

describe('sign-in helpers', () => {
  it('stores the user, the token only in the encrypted store, and sets the ids', async () => {
    await signIn();
    const values = await Promise.all(
      (
        [
          'userid',
          'username',
          'useremail',
          'usermobile',
          'userimage',
          'subscriptionid',
          'usertype',
        ] as const
      ).map((k) => pre().read(k)),
    );
    // The user type is not among the arguments, yet it reads as a text and not null, so sign-in
    // writes it too.
    expect(values).toEqual(['u-1', 'Ada', 'a@b.c', '0801', 'img', 'sub-9', '']);
    expect(secure.get(ACCESS_TOKEN_KEY)).toBe('tok-1');
    // Without this wait the search for the token could pass just because the writes had not
    // arrived yet.
    await flushSettings();
    expect([...settings.values()].some((raw) => raw.includes('tok-1'))).toBe(false);
    expect([Constant.userID, Constant.subscriptionId]).toEqual(['u-1', 'sub-9']);
  });

  it('keeps an empty subscription id as the empty text, not nothing', async () => {
    await signIn('');
    expect(Constant.subscriptionId).toBe('');
  });

  it('sign-out forgets the user and the token but keeps seen, PUSH and the subscription', async () => {
    await signIn();
    await pre().save('seen', '1');
    await pre().saveBool(true);
    // Set to "1" so that the false at the end proves the mark was removed.
    await pre().save('userpremium', '1');
    // Called without an id, this is the sign-out.
    await Utils.setUserId();
    for (const key of [
      'userid',
      'username',
      'userimage',
      'useremail',
      'usermobile',
      'userpremium',
      'usertype',
    ] as const) {
      expect(await pre().read(key)).toBeNull();
    }
    expect(await pre().read('seen')).toBe('1');
    expect(await pre().readBool()).toBe(true);
    expect(await pre().read('subscriptionid')).toBe('sub-9');
    expect(secure.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(Constant.userID).toBeNull();
    expect(Constant.subscriptionId).toBe('sub-9');
    expect(await Utils.checkPremiumUser()).toBe(false);
  });

  // Only the exact text "1" counts as premium; "true" does not.
  it.each([
    ['never written', undefined, false],
    ['"0"', '0', false],
    ['"1"', '1', true],
    ['"true"', 'true', false],
  ])('checkPremiumUser with %s gives %s', async (_name, value, expected) => {
    if (value !== undefined) await pre().save('userpremium', value);
    expect(await Utils.checkPremiumUser()).toBe(expected);
  });

  it('updatePremium writes "0" and setFirstTime writes "1"', async () => {
    await Utils.updatePremium();
    await Utils.setFirstTime();
    expect(await pre().read('userpremium')).toBe('0');
    expect(await pre().read('seen')).toBe('1');
  });

  // The symbol comes from the key currency_code, and the code such as "NGN" from the key currency.
  it('currency values become the empty text when never written, else what is stored', async () => {
    await Utils.getCurrencySymbol();
    expect([Constant.currencySymbol, Constant.currency]).toEqual(['', '']);
    await pre().save('currency_code', '₦');
    await pre().save('currency', 'NGN');
    await Utils.getCurrencySymbol();
    expect([Constant.currencySymbol, Constant.currency]).toEqual(['₦', 'NGN']);
  });
});
