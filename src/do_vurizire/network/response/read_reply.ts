import { type ResponseModel, rawReplyModel } from './reply_envelope';

/** What a page can draw from a reply, or the reply that could not give it. */
export type ReplyRead<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reply: ResponseModel<unknown> };

/**
 * The one step a page reads its reply through. `pick` names what the page draws (its list, its
 * level, its amount) and answers undefined when the model lacks it: that, a refusal or a reply
 * without a model is a failure, whatever its code, never an empty list or a zero.
 */
export function readReply<M, T>(reply: ResponseModel<M>, pick: (model: M) => T | undefined): ReplyRead<T> {
  const model = rawReplyModel(reply);
  if (reply.code !== 0 || model === undefined || model === null) return { ok: false, reply };
  const value = pick(model);
  return value === undefined || value === null ? { ok: false, reply } : { ok: true, value };
}
