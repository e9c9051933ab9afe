import { subscriptionEntries, subscriptionWrite, userEntries, userOptions } from './profilemodel';
import { defineRecord, integer, recordOf, recordOrListOf, text, textByConversion } from './record';

/** The rows of a payment before and after "meta", which some payment records leave out. */
export const transactionHead = [
  ['id', 'id', integer],
  ['trnx_ref', 'trnxRef', text],
  ['user_id', 'userId', textByConversion],
  ['description', 'description', textByConversion],
  ['amount', 'amount', textByConversion],
  ['payment_ref', 'paymentRef', text],
  ['currency_code', 'currencyCode', text],
  ['status', 'status', textByConversion],
] as const;
export const transactionMeta = ['meta', 'meta', textByConversion] as const;
export const transactionTail = [
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
] as const;

/** The payment behind the signed-in user's subscription; read in full, then dropped. */
export class LoginTransaction extends defineRecord('LoginTransaction', [
  ...transactionHead,
  transactionMeta,
  ...transactionTail,
]) {}

/** The access token of the signed-in user. */
export class Token extends defineRecord('Token', [
  ['access_token', 'accessToken', text],
  ['user_name', 'userName', text],
]) {}

/** The signed-in user: the shape of a profile user. */
export class LoginUser extends defineRecord('LoginUser', userEntries, userOptions) {}

/** The signed-in user's subscription; its "transaction" must read but is not kept. */
export class LoginSubscription extends defineRecord(
  'LoginSubscription',
  [...subscriptionEntries, ['transaction', null, recordOf(LoginTransaction)]],
  { write: subscriptionWrite },
) {}

/** What a successful sign-in returns. */
export class LoginResult extends defineRecord(
  'LoginResult',
  [
    ['user', 'user', recordOf(LoginUser)],
    ['subscription', 'subscription', recordOf(LoginSubscription)],
    ['token', 'token', recordOf(Token)],
  ],
  { write: ['user', 'token', 'subscription'] },
) {}

/** The answer of "login". */
export class LoginModel extends defineRecord('LoginModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOrListOf(LoginResult)],
]) {}
