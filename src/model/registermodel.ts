import { defineRecord, integer, recordOf, text, textByConversion } from './record';

/** The account just created: a profile user without "unique_id". */
export class RegisterResult extends defineRecord('RegisterResult', [
  ['id', 'id', integer],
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
]) {}

/** The answer of "register"; a list under "result" fails the read. */
export class RegisterModel extends defineRecord('RegisterModel', [
  ['status', 'status', integer],
  ['message', 'message', text],
  ['result', 'result', recordOf(RegisterResult)],
]) {}
