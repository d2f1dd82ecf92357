import { v4 as uuidv4 } from 'uuid';

/** The header a creating write carries, so the server stores its effect once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/**
 * The key of one creating action (save an address, create an order, submit an application).
 * A retry of the same action with the same content sends the same key, so a write that timed
 * out but landed is not stored twice; changed content, or the next action after a success,
 * gets a new key.
 */
export class IdempotentAction {
  private key: string | null = null;
  private content = '';

  /** The key for this content: the last one while the content is the same. */
  keyFor(content: unknown): string {
    const text = JSON.stringify(content ?? null);
    if (this.key === null || text !== this.content) {
      this.key = uuidv4();
      this.content = text;
    }
    return this.key;
  }

  /** The action succeeded: the next one is a new action. */
  done(): void {
    this.key = null;
    this.content = '';
  }
}
