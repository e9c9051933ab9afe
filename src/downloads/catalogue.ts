// Reading and writing the catalogue's lists, one list per key, always whole. A change of one
// key (read, change, write) holds that key's queue, so two changes never interleave and no
// update is lost; a change of several keys holds all of them.

import { catalogueListText, type CatalogueRecord } from '@/model/downloadvideomodel';
import { parseJson, type JsonValue } from '@/model/json';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';

import { catalogueStore } from './catalogstore';
import type { TextStore } from './textstore';

type Made<R> = new (init?: any) => R;
type Readable<R> = Made<R> & {
  fromJson<T>(this: Made<T>, json: unknown): T;
  readonly recordName: string;
};

let store: TextStore | null = null;

function current(): TextStore {
  store ??= catalogueStore();
  return store;
}

/** Tests and the browser build may put another store in place. */
export function setCatalogueStore(next: TextStore | null): void {
  store = next;
}

/** The stored text of a key; the empty text when it holds nothing. */
export async function readText(key: string): Promise<string> {
  return (await current().get(key)) ?? '';
}

/**
 * The list under a key: null when the key holds nothing or the empty text, an empty list for a
 * JSON null. A text that is not a list reads as nothing, and an element that does not read
 * is left out; the system never writes either.
 */
export function decodeList<R>(text: string, of: Readable<R>, key = ''): R[] | null {
  if (!text) return null;
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (error) {
    logError(`catalogue ${key} is not JSON: `, error);
    return null;
  }
  if (json === null) return [];
  if (!Array.isArray(json)) {
    logError(`catalogue ${key} is not a list: `, typeof json);
    return null;
  }
  const out: R[] = [];
  for (const element of json) {
    try {
      out.push(of.fromJson(element));
    } catch (error) {
      logError(`catalogue ${key} holds a broken ${of.recordName}: `, error);
    }
  }
  return out;
}

export function encodeList(list: readonly CatalogueRecord[]): string {
  return catalogueListText(list);
}

/** Puts a text under a key as it stands; the test build seeds catalogues with it. */
export async function storeText(key: string, text: string): Promise<void> {
  await current().set(key, text);
}

export async function readList<R>(key: string, of: Readable<R>): Promise<R[] | null> {
  const text = await readText(key);
  debugLog('listString ===> ', text);
  return decodeList(text, of, key);
}

export async function writeList(key: string, list: readonly CatalogueRecord[]): Promise<void> {
  await current().set(key, encodeList(list));
}

export async function removeKey(key: string): Promise<void> {
  await current().remove(key);
}

export function catalogueKeys(): Promise<string[]> {
  return current().keys();
}

// ---- one queue per key ----

const tails = new Map<string, Promise<void>>();

// Several keys are always taken in this order, so two changes never wait for each other.
const LEVELS = [
  Constant.videoListKey,
  Constant.showListKey,
  Constant.seasonListKey,
  Constant.episodeListKey,
];

function level(key: string): number {
  const i = LEVELS.findIndex((prefix) => key.startsWith(prefix));
  return i < 0 ? LEVELS.length : i;
}

export function lockOrder(a: string, b: string): number {
  return level(a) - level(b) || (a < b ? -1 : a > b ? 1 : 0);
}

async function acquire(key: string): Promise<() => void> {
  const before = tails.get(key) ?? Promise.resolve();
  let release!: () => void;
  const mine = new Promise<void>((resolve) => {
    release = resolve;
  });
  const tail = before.then(() => mine);
  tails.set(key, tail);
  await before;
  return () => {
    release();
    if (tails.get(key) === tail) tails.delete(key);
  };
}

/**
 * Runs the change while it holds the queues of these keys. A change that needs further keys
 * later may take them with another `withKeys`, as long as they come later in the lock order.
 */
export async function withKeys<T>(keys: readonly string[], change: () => Promise<T>): Promise<T> {
  const ordered = [...new Set(keys)].sort(lockOrder);
  const releases: (() => void)[] = [];
  try {
    for (const key of ordered) releases.push(await acquire(key));
    return await change();
  } finally {
    for (const release of releases.reverse()) release();
  }
}

/** What a change of one list ends with: the list to write, the key to remove, or nothing. */
export type ListChange<R> = { write: R[] } | 'remove' | 'keep';

/** Reads the list, lets `change` decide, and writes its answer, all inside the key's queue. */
export function updateList<R extends CatalogueRecord>(
  key: string,
  of: Readable<R>,
  change: (list: R[] | null) => ListChange<R>,
): Promise<void> {
  return withKeys([key], async () => apply(key, change(await readList(key, of))));
}

/** Writes what a change decided. */
export async function apply<R extends CatalogueRecord>(key: string, change: ListChange<R>) {
  if (change === 'keep') return;
  if (change === 'remove') await removeKey(key);
  else await writeList(key, change.write);
}

/** The text of a stored id, for matching: 12 matches "12". */
export function idOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
