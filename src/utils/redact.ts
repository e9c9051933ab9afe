import { JsonNumber, JsonObject, parseJson } from '@/model/json';
import { type HiddenEntries, jsonText } from '@/model/jsontext';

/**
 * Entries whose values no log line may show, at any depth: the body secrets, the token
 * header, the field names that records and the stores give the tokens, and phone numbers.
 */
export const SECRET_KEYS: ReadonlySet<string> = new Set([
  'password',
  'currentPassword',
  'newPassword',
  'otp',
  'access_token',
  'api_token',
  'email_verify_token',
  'Authorization',
  'authorization',
  'accessToken',
  'apiToken',
  'emailVerifyToken',
  // Phone numbers are personal: they stay out of the logs too.
  'mobile',
  'phone_no',
  'usermobile',
]);

// The backend sends a user's mobile number under "start_date" (sign-in, sign-up, profile); a
// subscription's "start_date" is a date. Only a date is shown.
const DATE_KEY = 'start_date';
const DATE = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function mayCarryPhone(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return typeof value !== 'string' || !DATE.test(value.trim());
}

const SECRET_ENTRIES: HiddenEntries = {
  has: (key, value) => SECRET_KEYS.has(key) || (key === DATE_KEY && mayCarryPhone(value)),
};

export const HIDDEN = '<hidden>';
const HIDDEN_JSON = JSON.stringify(HIDDEN);

/** Compact JSON text for the logs, every secret entry's value replaced by HIDDEN. */
export function redactedJson(value: unknown): string {
  return jsonText(value, SECRET_ENTRIES, HIDDEN);
}

const VALUE = '("(?:[^"\\\\]|\\\\.)*"?|[^,}\\]\\s]*)';
const secretEntry = new RegExp(`("(?:${[...SECRET_KEYS].join('|')})"\\s*:\\s*)${VALUE}`, 'g');
const dateEntry = new RegExp(`("${DATE_KEY}"\\s*:\\s*)${VALUE}`, 'g');
const bearer = /\b(bearer\s+)[^\s"',;}\]]+/gi;

/** A value as written in JSON text, perhaps cut short: a text without its quotes, null or other. */
function writtenValue(raw: string): unknown {
  if (!raw.startsWith('"')) return raw === 'null' || raw === '' ? null : raw;
  return raw.length > 1 && raw.endsWith('"') ? raw.slice(1, -1) : raw.slice(1);
}

/**
 * A text answer that did not decode (cut short, or not JSON): secret entries hidden all the
 * same, and so is a token written after "bearer".
 */
export function redactedText(text: string): string {
  return text
    .replace(secretEntry, `$1${HIDDEN_JSON}`)
    .replace(dateEntry, (whole, lead: string, raw: string) =>
      mayCarryPhone(writtenValue(raw)) ? `${lead}${HIDDEN_JSON}` : whole,
    )
    .replace(bearer, `$1${HIDDEN}`);
}

/** Every occurrence of a known secret value (the access token) hidden. */
export function maskSecret(text: string, secret: string | undefined): string {
  return secret ? text.split(secret).join(HIDDEN) : text;
}

/**
 * Any value as the text of one log line, secrets hidden: objects at any depth (records by
 * their JSON keys), and texts, also those that hold JSON. Texts and numbers stay as they are.
 */
export function redactedValue(value: unknown): string {
  if (typeof value === 'string') return redactedString(value);
  if (value instanceof Error) return redactedText(String(value));
  if (value === null || value === undefined || typeof value !== 'object') return String(value);
  return redactedText(redactedJson(loggable(value, new Set())));
}

function redactedString(text: string): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    try {
      return redactedText(redactedJson(parseJson(text)));
    } catch {
      // Not JSON after all: hidden by pattern below.
    }
  }
  return redactedText(text);
}

/** A plain form of the value that the JSON writer can walk; cycles end as "[circular]". */
function loggable(value: unknown, seen: Set<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof JsonNumber || value instanceof JsonObject) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (value instanceof Error) return String(value);
    if (Array.isArray(value)) return value.map((v) => loggable(v, seen));
    if (value instanceof Map) {
      return Object.fromEntries([...value].map(([k, v]) => [String(k), loggable(v, seen)]));
    }
    if (value instanceof Set) return [...value].map((v) => loggable(v, seen));
    // A record by its JSON keys, as the backend sent it; other values as JSON.stringify would.
    const { toJson, toJSON } = value as { toJson?: unknown; toJSON?: unknown };
    if (typeof toJson === 'function') return loggable(toJson.call(value), seen);
    if (typeof toJSON === 'function') return loggable(toJSON.call(value), seen);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = loggable(v, seen);
    return out;
  } finally {
    seen.delete(value);
  }
}
