type Finish = 'refresh' | 'load';

/** Lets a provider end the list's refresh or load state from outside the list. */
export class RefreshController {
  private listeners = new Set<(what: Finish) => void>();

  finishRefresh(): void {
    for (const l of [...this.listeners]) l('refresh');
  }

  finishLoad(): void {
    for (const l of [...this.listeners]) l('load');
  }

  subscribe(listener: (what: Finish) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
