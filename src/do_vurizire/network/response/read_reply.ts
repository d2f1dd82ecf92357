import { asModelList, type JsonMap } from '../json_reader';
import { NO_ANSWER_CODE, type ResponseModel, UNREADABLE_MODEL_CODE } from './response_model';

/** What a page can draw from a reply, or the reply that could not give it. */
export type ReplyRead<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reply: ResponseModel<unknown> };

/**
 * The one step a page reads its reply through. `pick` names what the page draws (its list, its
 * level, its amount) and answers undefined when the model lacks it: that, a refusal or a reply
 * without a model is a failure, whatever its code, never an empty list or a zero.
 */
export function readReply<M, T>(reply: ResponseModel<M>, pick: (model: M) => T | undefined): ReplyRead<T> {
  if (reply.code !== 0 || reply.model === undefined || reply.model === null) return { ok: false, reply };
  const value = pick(reply.model);
  return value === undefined || value === null ? { ok: false, reply } : { ok: true, value };
}

/**
 * Whether a failed read is the server's own refusal (its code, such as a goods it does not have),
 * rather than no answer or an answer that could not be read, which a retry may mend.
 */
export function isRefusal(read: ReplyRead<unknown>): boolean {
  if (read.ok) return false;
  const code = read.reply.code;
  return code !== undefined && code !== 0 && code !== NO_ANSWER_CODE && code !== UNREADABLE_MODEL_CODE;
}

/** A reply member that must be a list: its models, or none when it is absent or of another shape. */
export function presentList<T>(value: unknown, fromJson: (json: JsonMap) => T): T[] | undefined {
  return Array.isArray(value) ? asModelList(value, fromJson) : undefined;
}

/**
 * The reads of one figure (or one page's reply): a read again (a retry, a pull-down, a resume)
 * makes every earlier read's reply stale, so only the latest read decides what shows.
 */
export class LatestRead {
  private generation = 0;

  /** Sends a read and reads it with `pick`; none when a later read began meanwhile. */
  async read<M, T>(
    send: () => Promise<ResponseModel<M>>,
    pick: (model: M) => T | undefined,
  ): Promise<ReplyRead<T> | undefined> {
    const mine = ++this.generation;
    const reply = await send();
    return mine === this.generation ? readReply(reply, pick) : undefined;
  }

  /** Makes the reads on their way stale (the page left, the user logged out). */
  drop(): void {
    this.generation++;
  }
}
