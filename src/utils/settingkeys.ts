/**
 * Every key of the settings store with the type of its value. `SharedPre` takes only these
 * keys, so a misspelt key does not compile. Values are stored as JSON texts.
 */
export const settingKeys = {
  seen: 'text',
  userid: 'text',
  username: 'text',
  useremail: 'text',
  usermobile: 'text',
  userimage: 'text',
  subscriptionid: 'text',
  usertype: 'text',
  userpremium: 'text',
  currency_code: 'text',
  currency: 'text',
  language: 'text',
  // The ad keys are spelt as the settings hold them ("interstital").
  banner_ad: 'text',
  ios_banner_ad: 'text',
  banner_adid: 'text',
  ios_banner_adid: 'text',
  interstital_ad: 'text',
  ios_interstital_ad: 'text',
  interstital_adid: 'text',
  ios_interstital_adid: 'text',
  reward_ad: 'text',
  ios_reward_ad: 'text',
  reward_adid: 'text',
  ios_reward_adid: 'text',
  interstital_adclick: 'text',
  reward_adclick: 'text',
  ios_interstital_adclick: 'text',
  ios_reward_adclick: 'text',
  PUSH: 'boolean',
} as const satisfies Record<string, 'text' | 'boolean'>;

export type SettingKey = keyof typeof settingKeys;

type KeysOf<Kind> = {
  [K in SettingKey]: (typeof settingKeys)[K] extends Kind ? K : never;
}[SettingKey];

export type TextSettingKey = KeysOf<'text'>;
export type BoolSettingKey = KeysOf<'boolean'>;

/** The one boolean setting, the push switch. */
export const PUSH_KEY: BoolSettingKey = 'PUSH';

/** What sign-out forgets, in the order it removes them. */
export const USER_KEYS = [
  'userid',
  'username',
  'userimage',
  'useremail',
  'usermobile',
  'userpremium',
  'usertype',
] as const satisfies readonly TextSettingKey[];

/** The encrypted store's key of the signed-in user's access token. */
export const ACCESS_TOKEN_KEY = 'accessToken';
