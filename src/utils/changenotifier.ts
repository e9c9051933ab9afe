export type Listener = () => void;

/** Base of every state holder: listeners are told after the holder has changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  /** Bumped on every notification so hooks can tell a change from a re-render. */
  version = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
