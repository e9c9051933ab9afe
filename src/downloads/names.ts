import type { SectionDetailResult } from '@/model/sectiondetailmodel';

// Thin stand-in for the downloads' naming rules.

const clean = (text: string) => text.replace(/[^A-Za-z0-9_]/g, '');

/** The movie's file name without extension: cleaned name, id and user id joined with "_". */
export function movieBaseName(title: SectionDetailResult, userId: string): string {
  const id = String(title.id ?? 0);
  return [clean(title.name ?? '') || id, id, clean(userId)].join('_');
}
