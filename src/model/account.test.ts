/*
 * Checks how the account answers are read from JSON and written back: sign-in, sign-up, profile,
 * votes, avatars and plain acknowledgements. Each test passes a sample answer or a short inline
 * text through parseJson and a model's fromJson, then looks at the fields or at toJson. Many cases
 * pin down where a model forgives a wrong shape and where it throws RecordReadError, because
 * similar answers differ in this.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { AvatarModel } from './avatarmodel';
import { parseJson, stringifyJson } from './json';
import { LoginModel, LoginSubscription, LoginTransaction } from './loginmodel';
import { ProfileModel, ProfileUser } from './profilemodel';
import { RecordReadError } from './record';
import { RegisterModel } from './registermodel';
import { ResetPasswordModel } from './resetpasswordmodel';
import { VoteModel } from './votemodel';

const fixture = (name: string) =>
  readFileSync(path.join(__dirname, '../../e2e/sample-backend/fixtures', `${name}.json`), 'utf8');
const login = (text: string) => LoginModel.fromJson(parseJson(text));
/**
 * Takes only the pairs between the braces, so a test names just the keys it is about; the others
 * are absent.
 */
const user = (pairs: string) => ProfileUser.fromJson(parseJson(`{${pairs}}`));

describe('LoginModel', () => {
  it('reads the signed-in user, subscription and token', () => {
    const { user, subscription, token } = login(fixture('login')).result!;
    expect([user!.uniqueId, user!.name, user!.email, user!.mobile]).toEqual([
      'lmv-user-42',
      'Adaeze Obi',
      'viewer@lumavio.test',
      '+2348031234567',
    ]);
    expect([subscription!.uniqueId, subscription!.packageId]).toEqual(['lmv-sub-5001', '2']);
    expect(token!.accessToken).toBe('sample-access-token');
  });

  // A refusal carries a list where a success carries an object. Sign-in must turn that into
  // undefined, so that the status and message stay readable.
  it('reads a refused sign-in with a list as result as having no result', () => {
    expect(login(fixture('login_failed'))).toMatchObject({
      status: 400,
      message: 'Invalid email or password',
      result: undefined,
    });
  });

  it("reads the subscription's payment in full and keeps none of it", () => {
    const subscription = login(fixture('login')).result!.subscription!;
    expect('transaction' in subscription).toBe(false);
    expect(subscription.toJson().keys()).not.toContain('transaction');
    // Returns a function instead of a record, because toThrow has to make the call itself to catch
    // the error.
    const withTransaction = (transaction: string) => () =>
      LoginSubscription.fromJson(parseJson(`{"id":1,"transaction":${transaction}}`));
    // The payment is checked although it isn't kept: a text in its place or a text as its id fails
    // the whole subscription, while leaving the payment out is fine.
    expect(withTransaction('"none"')).toThrow(RecordReadError);
    expect(withTransaction('{"id":"5"}')).toThrow(RecordReadError);
    expect(withTransaction('{"id":5}')).not.toThrow();
    expect(LoginSubscription.fromJson(parseJson('{"id":1}')).id).toBe(1);
  });

  it('writes its result in its own key order, and an empty answer with a null result', () => {
    // The order is part of the written text, so the keys are compared as a list: "token" comes
    // before "subscription".
    expect(login(fixture('login')).result!.toJson().keys()).toEqual([
      'user',
      'token',
      'subscription',
    ]);
    expect(stringifyJson(LoginModel.empty().toJson())).toBe(
      '{"status":null,"message":null,"result":null}',
    );
  });
});

describe('a user', () => {
  it('has the mobile number that the backend sends under "start_date", written as "mobile"', () => {
    // A "mobile" key in the answer is ignored. Since the number is written as "mobile" but read
    // from "start_date", a written user doesn't give its number back when read again.
    expect(user('"mobile":"+234800"').mobile).toBeUndefined();
    const withNumber = user('"start_date":"+2348031234567","expiry_date":"2025-06-12"');
    expect([withNumber.mobile, withNumber.expiringDate]).toEqual(['+2348031234567', '2025-06-12']);
    const written = withNumber.toJson();
    expect([written.get('mobile'), written.get('expiringDate'), written.has('start_date')]).toEqual(
      ['+2348031234567', '2025-06-12', false],
    );
    expect(written.keys().slice(0, 4)).toEqual(['id', 'user_name', 'unique_id', 'name']);
  });

  it('reads "type" and "status" as texts', () => {
    // The number 3 becomes "3", and the absent status becomes the four-letter text "null", not
    // undefined. Code that tests such a field for undefined won't notice that it was missing.
    expect([user('"type":3').type, user('"type":3').status]).toEqual(['3', 'null']);
  });

  // The same user record sits at different depths: under "user" for sign-in and profile, directly
  // as the result for sign-up. Each row wraps the user in its own way, so the rule is checked
  // through all three answers.
  it.each([
    ['sign-in', (u: string) => login(`{"status":200,"result":{"user":${u}}}`)],
    ['sign-up', (u: string) => RegisterModel.fromJson(parseJson(`{"status":200,"result":${u}}`))],
    [
      'profile',
      (u: string) => ProfileModel.fromJson(parseJson(`{"status":200,"result":{"user":${u}}}`)),
    ],
  ])('fails the %s answer when "is_email_verify" is not a text', (_answer, read) => {
    expect(() => read('{"is_email_verify":"1"}')).not.toThrow();
    // Only the type matters here: the text "1" is accepted, the number 1 and the boolean true are
    // not.
    for (const flag of ['1', 'true']) {
      expect(() => read(`{"is_email_verify":${flag}}`)).toThrow(RecordReadError);
    }
  });
});

// Unlike sign-in and profile, sign-up doesn't take a list for "no result". A caller has to expect
// RecordReadError for such a refusal, here one with status 422.
it('fails a sign-up answer whose result is a list', () => {
  expect(() =>
    RegisterModel.fromJson(parseJson('{"status":422,"message":"Taken","result":[]}')),
  ).toThrow(RecordReadError);
  const registered = RegisterModel.fromJson(parseJson(fixture('register'))).result!;
  expect([registered.name, registered.mobile, registered.expiringDate]).toEqual([
    'New Viewer',
    '+2348031234567',
    undefined,
  ]);
  expect(registered.toJson().keys()).not.toContain('unique_id');
});

it('reads the profile', () => {
  const { user, subscription } = ProfileModel.fromJson(parseJson(fixture('profile'))).result!;
  expect([user!.name, user!.mobile, subscription!.status]).toEqual([
    'Adaeze Obi',
    '+2348031234567',
    'active',
  ]);
  // An expired session answers with an empty list; the profile reads it as no result, as sign-in
  // does.
  expect(
    ProfileModel.fromJson(parseJson('{"status":401,"message":"Unauthenticated.","result":[]}'))
      .result,
  ).toBeUndefined();
});

// Conversion holds for absent keys too: 12 becomes "12", 4000 becomes "4000", and the missing
// "meta" becomes "null". Writing keeps the text and doesn't restore the number.
it('reads a payment\'s "user_id" as text and writes it so', () => {
  const transaction = LoginTransaction.fromJson(parseJson('{"user_id":12,"amount":4000}'));
  expect([transaction.userId, transaction.amount, transaction.meta]).toEqual([
    '12',
    '4000',
    'null',
  ]);
  expect(transaction.toJson().get('user_id')).toBe('12');
});

// The number 5 and the text "5" can't be told apart after reading, and a missing result is the
// text "null".
it.each([
  ['{"status":200,"result":5}', '5'],
  ['{"status":200,"result":"5"}', '5'],
  ['{"status":200}', 'null'],
])('reads the vote answer %s with the result %j', (text, result) => {
  expect(VoteModel.fromJson(parseJson(text)).result).toBe(result);
});

it('reads a null avatar list as empty and writes an empty answer with an empty list', () => {
  expect(AvatarModel.fromJson(parseJson('{"status":200,"result":null}')).result).toEqual([]);
  expect(
    AvatarModel.fromJson(parseJson(fixture('get_avatar'))).result!.map((a) => a.name),
  ).toHaveLength(4);
  expect(stringifyJson(AvatarModel.empty().toJson())).toBe(
    '{"status":null,"message":null,"result":[]}',
  );
});

// The extra "result" is neither an error nor kept, so it is gone from the written text.
it('reads an acknowledgement as its status and message alone', () => {
  const model = ResetPasswordModel.fromJson(
    parseJson('{"status":200,"message":"Done","result":{"x":1}}'),
  );
  expect(stringifyJson(model.toJson())).toBe('{"status":200,"message":"Done"}');
});
