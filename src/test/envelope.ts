import { rawReplyModel, type ResponseModel } from '../do_vurizire/network/response/reply_envelope';

/** A reply's members with its model, for a test to match at once. */
export function envelope(reply: ResponseModel | null | undefined) {
  if (!reply) return reply;
  const { code, message, ok, businessId } = reply;
  return { code, message, model: rawReplyModel(reply), ok, businessId };
}
