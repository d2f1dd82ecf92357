/** Holds state for views; listeners hear each `notifyListeners`. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private revision = 0;
  private _disposed = false;
  /**
   * A change that arrives by itself (a reply, a timer) is drawn as a transition, in slices the
   * page answers input between; one made in the user's input is drawn at once all the same. For
   * a page whose replies redraw much of it at once. Every other notifier is drawn at once
   * (`useSyncExternalStore`), which its page's timing (a busy button, a payment's result) may rely on.
   */
  readonly drawnInSlices: boolean = false;

  get disposed(): boolean {
    return this._disposed;
  }

  addListener(listener: () => void): void {
    if (!this._disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Tells every listener; does nothing after `dispose`, so late replies cannot touch a closed page. */
  notifyListeners(): void {
    if (this._disposed) return;
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }

  // For a subscription that unsubscribes by its return.
  readonly subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  readonly getRevision = (): number => this.revision;
}
