export interface RouteAware {
  /** Another page was pushed over this one. */
  didPushNext?(): void;
  /** The page above was popped and this one shows again. */
  didPopNext?(): void;
}

/** Tells subscribed pages when another page covers them or they show again. */
export class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private previousStack: string[] = [];

  subscribe(subscriber: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Fed with the keys of the stack, bottom first, on every navigation change. */
  onStackChange(stack: string[]): void {
    const before = this.previousStack;
    this.previousStack = stack;
    const oldTop = before[before.length - 1];
    const newTop = stack[stack.length - 1];
    if (oldTop === newTop) return;
    if (oldTop !== undefined && stack.includes(oldTop)) {
      this.subscribers.get(oldTop)?.forEach((s) => s.didPushNext?.());
    }
    if (newTop !== undefined && before.includes(newTop)) {
      this.subscribers.get(newTop)?.forEach((s) => s.didPopNext?.());
    }
  }
}

export const routeObserver = new RouteObserver();
