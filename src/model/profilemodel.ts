import { defineRecord, integer, recordOf, recordOrListOf, text, textByConversion } from './record';

/**
 * The rows of a user account. The backend sends the mobile number under "start_date"
 * and the expiry under "expiry_date"; they are written as "mobile" and "expiringDate".
 */
export const userEntries = [
  ['id', 'id', integer],
  ['unique_id', 'uniqueId', text],
  ['user_name', 'userName', text],
  ['name', 'name', text],
  ['start_date', 'mobile', text, { key: 'mobile' }],
  ['email', 'email', text],
  ['image', 'image', text],
  ['type', 'type', textByConversion],
  ['status', 'status', textByConversion],
  ['expiry_date', 'expiringDate', text, { key: 'expiringDate' }],
  ['is_email_verify', 'isEmailVerify', text],
  ['email_verify_token', 'emailVerifyToken', text],
  ['api_token', 'apiToken', text],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
] as const;

export const userOptions = {
  write: [
    'id',
    'user_name',
    'unique_id',
    'name',
    'mobile',
    'email',
    'image',
    'type',
    'status',
    'expiringDate',
    'is_email_verify',
    'email_verify_token',
    'api_token',
    'created_at',
    'updated_at',
  ],
} as const;

/** The rows of a subscription, shared by the sign-in, profile and subscription records. */
export const subscriptionEntries = [
  ['id', 'id', integer],
  ['unique_id', 'uniqueId', text],
  ['user_id', 'userId', textByConversion],
  ['package_id', 'packageId', textByConversion],
  ['transaction_id', 'transactionId', textByConversion],
  ['start_date', 'startDate', text],
  ['end_date', 'endDate', text],
  ['status', 'status', textByConversion],
  ['created_at', 'createdAt', text],
  ['updated_at', 'updatedAt', text],
] as const;

/** The order in which every subscription record writes its keys. */
export const subscriptionWrite = [
  'id',
  'user_id',
  'unique_id',
  'package_id',
  'transaction_id',
  'start_date',
  'end_date',
  'status',
  'created_at',
  'updated_at',
] as const;

/** A user account. */
export class ProfileUser extends defineRecord('ProfileUser', userEntries, userOptions) {}

/** A subscription of the user. */
export class ProfileSubscription extends defineRecord('ProfileSubscription', subscriptionEntries, {
  write: subscriptionWrite,
}) {}

/** The user with the current subscription. */
export class ProfileResult extends defineRecord('ProfileResult', [
  ['user', 'user', recordOf(ProfileUser)],
  ['subscription', 'subscription', recordOf(ProfileSubscription)],
]) {}

/** The answer of reading and of updating the profile. */
export class ProfileModel extends defineRecord('ProfileModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOrListOf(ProfileResult)],
]) {}
