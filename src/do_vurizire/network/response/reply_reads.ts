// The reads built on the reader: a figure's latest read, what a refusal says, a reshaped reply.
// Apart from read_reply.ts, so that a first screen that only reads its replies carries none of them.
import { asModelList, type JsonMap } from '../json_reader';
import { type ReplyRead, readReply } from './read_reply';
import { NO_ANSWER_CODE, ResponseModel, rawReplyModel, UNREADABLE_MODEL_CODE } from './reply_envelope';

/**
 * Whether a failed read is the server's own refusal (its code, such as a goods it does not have),
 * rather than no answer or an answer that could not be read, which a retry may mend.
 */
export function isRefusal(read: ReplyRead<unknown>): boolean {
  if (read.ok) return false;
  const code = read.reply.code;
  return code !== undefined && code !== 0 && code !== NO_ANSWER_CODE && code !== UNREADABLE_MODEL_CODE;
}

/** The code of the server's refusal of a record it does not have (a goods gone, an order unknown). */
export const NOT_FOUND_CODE = 404;

/**
 * Whether a failed read is the server's own word that the record is gone: the only failure a
 * page may show as gone ("商品已失效"); any other is a failure with a retry.
 */
export function isNotFound(read: ReplyRead<unknown>): boolean {
  return !read.ok && read.reply.code === NOT_FOUND_CODE;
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

/**
 * What the server's refusal says beyond its message (a login refused until a picture code is
 * typed): `pick` reads it from the refusal's model; none for a success, for no answer or an
 * unreadable one, or for a refusal that does not say it.
 */
export function readRefusal<M, T>(reply: ResponseModel<M>, pick: (model: M) => T | undefined): T | undefined {
  const model = rawReplyModel(reply);
  if (!isRefusal({ ok: false, reply }) || model === undefined || model === null) return undefined;
  return pick(model) ?? undefined;
}

/**
 * The reply with its model reshaped by `reshape` (a network class that hands its callers another
 * shape); a reply without a model stays without one. The result is read through `readReply`.
 */
export function mapReply<M, N>(reply: ResponseModel<M>, reshape: (model: M) => N): ResponseModel<N> {
  const model = rawReplyModel(reply);
  const reshaped = model === undefined || model === null ? undefined : reshape(model);
  return new ResponseModel<N>(reply.code, reply.message, reshaped, reply.ok, reply.businessId);
}
