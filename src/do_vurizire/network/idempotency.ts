import { v4 as uuidv4 } from 'uuid';
import { ResponseModel, UNREADABLE_MODEL_CODE } from './response/response_model';

// Apart, so the request road (on the first screen) has the header's name without the keys' code.
export { IDEMPOTENCY_HEADER } from './idempotency_header';

const NO_ANSWER = ResponseModel.empty().code;

/**
 * The request got no answer the app can read (a transport failure, the time cap, or a success
 * without its model): the write may have landed.
 */
export const isUnanswered = (reply: { code?: number } | undefined): boolean =>
  reply === undefined || reply.code === NO_ANSWER || reply.code === UNREADABLE_MODEL_CODE;

/**
 * The key of one creating action (save an address, create an order, submit an application).
 * A key belongs to one attempt until that attempt gets an answer, a success or a refusal: only
 * the retry of an attempt that got none sends it again (the write may have landed), and only
 * while the content is the same. Every answered attempt's next try is a new attempt, so a
 * refusal is never replayed to it.
 */
export class IdempotentAction {
  private key: string | null = null;
  private content = '';

  /** The key for this content: the last one while the content is the same and unanswered. */
  keyFor(content: unknown): string {
    const text = JSON.stringify(content ?? null);
    if (this.key === null || text !== this.content) {
      this.key = uuidv4();
      this.content = text;
    }
    return this.key;
  }

  /** Sends one attempt of `content` under its key; the key outlives it only when no answer came. */
  async run<R extends { code?: number }>(content: unknown, send: (key: string) => Promise<R>): Promise<R> {
    const reply = await send(this.keyFor(content));
    if (!isUnanswered(reply)) this.done();
    return reply;
  }

  /** The attempt got its answer: the next one is a new attempt. */
  done(): void {
    this.key = null;
    this.content = '';
  }
}
