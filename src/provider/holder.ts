import { logError } from '@/utils/debuglog';

import { ChangeNotifier } from './changenotifier';

/** A state holder that keeps backend answers. */
export class Holder extends ChangeNotifier {
  private readonly requestCounts = new Map<string, number>();

  /**
   * Awaits the answer of a request for one of the holder's records. Gives null when a newer
   * request for the same record started meanwhile: a late answer never replaces a newer one.
   */
  protected async latest<T>(record: string, answer: Promise<T>): Promise<T | null> {
    const mine = (this.requestCounts.get(record) ?? 0) + 1;
    this.requestCounts.set(record, mine);
    const value = await answer;
    return this.requestCounts.get(record) === mine ? value : null;
  }
}

/** Starts a fetch that nobody waits for; its failure is logged, never left unhandled. */
export function start(fetch: Promise<unknown>, label = 'fetch failed: '): void {
  fetch.catch((error: unknown) => logError(label, error));
}
