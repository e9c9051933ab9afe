// Fixture titles with plain numbers for ids: the app takes ids only in their exact form.

import { type Id, toId } from '@/model/id';
import type { Int } from '@/model/rules';

type WithIds<T> = { [K in keyof T]: K extends 'id' | `${string}Id` ? Id : T[K] };

/** The fields with every id (`id`, `...Id`) made exact, e.g. a TitleRef from numbers. */
export function ids<T extends object>(fields: T): WithIds<T> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    out[key] = key === 'id' || key.endsWith('Id') ? toId(value as Int) : value;
  }
  return out as WithIds<T>;
}
