import type { ResponseModel } from './response_model';

/**
 * What draws nothing between two letters, by class: format characters (Cf: direction marks and
 * isolates, zero-width joiners, tags) and the default-ignorable ones (DI), which take in every
 * variation selector, the combining grapheme joiner U+034F and the Hangul fillers.
 */
const UNSEEN = /[\p{Cf}\p{DI}]/gu;

/**
 * A server's text as it reads: NFKC ("ＯＫ" is "ok"), lower case, unseen characters and
 * spaces gone ("成 功" is "成功"), but one space kept between two Latin words ("not ok").
 */
export function normalisedText(text: string): string {
  return text
    .normalize('NFKC')
    .toLowerCase()
    .replace(UNSEEN, '')
    .trim()
    .replace(/\s+/g, (spaces, at: number, all: string) =>
      /[a-z0-9]/.test(all[at - 1] ?? '') && /[a-z0-9]/.test(all[at + spaces.length] ?? '') ? ' ' : '',
    );
}

/** Words that say a step went through. */
const SUCCESS_WORD =
  /成功|完成|已受理|已提交|已加入|已添加|已领取|已保存|已到账|已兑换|(?<![a-z])(?:ok|okay|success|successful|successfully|succeeded|done)(?![a-z])/g;
/** A negation right before a success word turns it round: "未成功", "没能完成", "not ok". */
const NEGATION_BEFORE = /(?:未|不|没|无|非|别|勿)(?:能|可|予|被|曾|有|法)?$|(?<![a-z])(?:not|no|never) ?$/;
/** "过" right after one speaks of an earlier step: "您已领取过该优惠券". */
const EARLIER_AFTER = /^过/;
/** Words of a failure or a refusal, wherever they stand. */
const FAILURE_WORD =
  /失败|错误|异常|无法|无需|不能|不可|不足|请勿|重复|禁止|拒绝|超过|超出|上限|过期|失效|(?<![a-z])(?:fail|failed|failure|error|invalid|denied)(?![a-z])/;

/**
 * Whether a server's text reads as a success: normalised, it holds a success word without a
 * negation right before it (and no "过" right after), and no word of failure. "提现已受理",
 * "没问题，提现已受理" and "Ｓｕｃｃｅｓｓ" do; "提现未成功", "余额不足" and
 * "您已成功领取，无需重复领取" do not.
 */
export function readsAsSuccess(text: string): boolean {
  const read = normalisedText(text);
  if (FAILURE_WORD.test(read)) return false;
  for (const word of read.matchAll(SUCCESS_WORD)) {
    const at = word.index;
    if (!NEGATION_BEFORE.test(read.slice(0, at)) && !EARLIER_AFTER.test(read.slice(at + word[0].length))) return true;
  }
  return false;
}

/** What a server writes for no message at all, once normalised. */
const NO_MESSAGE = /^(null|undefined)?$/;

/** A server's message, trimmed, when it says something: "null", "undefined" and unseen characters do not. */
export function spokenText(message: unknown): string | undefined {
  return typeof message === 'string' && !NO_MESSAGE.test(normalisedText(message)) ? message.trim() : undefined;
}

/** A refusal's own words: a message that says something (`spokenText`) and cannot read as a success. */
export function refusalWords(message: unknown): string | undefined {
  const words = spokenText(message);
  return words && !readsAsSuccess(words) ? words : undefined;
}

/**
 * What a refused step says: the reply's message when the reply itself says it failed (a code
 * other than 0) in words of a refusal (`refusalWords`), else `fallback`, the step's own failure
 * text. A refusal may still be worded as a success ("提现成功" with code 1), and a reply without
 * a code may carry one ("成功").
 */
export function refusalText(reply: Pick<ResponseModel<unknown>, 'code' | 'message'>, fallback: string): string {
  return (typeof reply.code === 'number' && reply.code !== 0 && refusalWords(reply.message)) || fallback;
}
