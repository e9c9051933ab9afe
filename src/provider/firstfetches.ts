/**
 * Fetches sent before the screen that makes them has started, each under a name: that
 * screen's next call by the name takes the fetch as its own (its answer, its failure), once.
 */
export class FirstFetches<Name extends string> {
  private readonly sent = new Map<Name, Promise<void>>();

  /** Sends the fetch now; its failure is reported by the call that takes it. */
  send(name: Name, fetch: () => Promise<void>): void {
    const sent = fetch();
    sent.catch(() => {});
    this.sent.set(name, sent);
  }

  /** The fetch sent ahead under this name, the first time; `fetch` anew otherwise. */
  take(name: Name, fetch: () => Promise<void>): Promise<void> {
    const sent = this.sent.get(name);
    if (!sent) return fetch();
    this.sent.delete(name);
    return sent;
  }
}
