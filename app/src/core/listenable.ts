export type Listener = () => void;

/** A value that tells its listeners when it changed; screens redraw from it. */
export class Listenable {
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  /** Grows with every notification; React reads it as the snapshot of the state. */
  get version(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /** Adds a listener and returns the call that removes it (the shape useSyncExternalStore wants). */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) listener();
  }
}
