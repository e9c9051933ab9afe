import { jsonText } from './jsontext';

/** Body entries whose values no log line may show, at any depth. */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'currentPassword',
  'newPassword',
  'otp',
  'access_token',
  'api_token',
  'email_verify_token',
]);

export const HIDDEN = '<hidden>';

/** Compact JSON text for the logs, every secret entry's value replaced by HIDDEN. */
export function redactedJson(value: unknown): string {
  return jsonText(value, SECRET_KEYS, HIDDEN);
}

const secretEntry = new RegExp(
  `("(?:${[...SECRET_KEYS].join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]*)`,
  'g',
);

/** A text answer that did not decode (cut short, or not JSON): secret entries hidden all the same. */
export function redactedText(text: string): string {
  return text.replace(secretEntry, `$1${JSON.stringify(HIDDEN)}`);
}

/** Every occurrence of a known secret value (the access token) hidden. */
export function maskSecret(text: string, secret: string | undefined): string {
  return secret ? text.split(secret).join(HIDDEN) : text;
}
