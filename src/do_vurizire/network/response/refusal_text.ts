import type { ResponseModel } from './response_model';

/** A word that says a step went through: "成功", "ok", "success", "succeeded". */
const SUCCESS_WORD = /成功|\bok(?:ay)?\b|succe(?:ss|ed)/i;
/** A word that turns such a text round: "失败", "未成功", "不成功", "unsuccessful", "not ok". */
const TURNING_WORD = /失败|未|不|没|无法|错误|异常|fail|error|\bnot\b|\bno\b|unsucc/i;

/**
 * Whether a server's text reads as a success: it holds a success word and no word that turns
 * it round. "提现成功", "Success!" and "login ok." do; "提现未成功", "余额不足" do not.
 */
export function readsAsSuccess(text: string): boolean {
  return SUCCESS_WORD.test(text) && !TURNING_WORD.test(text);
}

/**
 * What a refused step says: the reply's message when the reply itself says it failed (a code
 * other than 0) in words that do not read as a success, else `fallback`, the step's own failure
 * text. A refusal may still be worded as a success ("提现成功" with code 1), and a reply without
 * a code may carry one ("成功").
 */
export function refusalText(reply: Pick<ResponseModel<unknown>, 'code' | 'message'>, fallback: string): string {
  const message = reply.message?.trim();
  return typeof reply.code === 'number' && reply.code !== 0 && message && !readsAsSuccess(message) ? message : fallback;
}
