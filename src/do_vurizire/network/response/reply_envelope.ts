import type { JsonMap } from '../json_reader';
import { type Decoder, SPEntityFactory, UnreadableModel } from '../sp_entity_factory';

/** A 200 reply that is not an envelope. */
export class EnvelopeError extends Error {}

/**
 * The local code of a success reply that carries no readable model: a failure. The server may
 * have acted on the request, so this is no refusal: a creating write keeps its idempotency key.
 */
export const UNREADABLE_MODEL_CODE = -10101011;

/** The local code of a request that got no answer (no reply, a time-out, an HTTP error). */
export const NO_ANSWER_CODE = -10101010;

let modelOf: <T>(reply: ResponseModel<T>) => T | undefined;

/**
 * The reply envelope of every request. Its model is private: a page reads it through `readReply`
 * (read_reply.ts), which turns a reply without what the page draws into a failure; only the
 * network layer and tests reach it raw, through `rawReplyModel`.
 */
export class ResponseModel<T = unknown> {
  readonly #model: T | undefined;

  static {
    modelOf = (reply) => reply.#model;
  }

  constructor(
    /** 0 is success. */
    readonly code: number | undefined,
    readonly message: string | undefined,
    model: T | undefined,
    readonly ok: boolean | undefined,
    readonly businessId: string | undefined,
  ) {
    this.#model = model;
  }

  /**
   * Fills an envelope from a reply object: "code" else "status", "message" else "msg" (only
   * "code" and "message" without `alternativeKeys`), the
   * model from "data" (an empty object when absent). A code that is not a whole number makes
   * it no envelope, since nobody could tell success from it; the other members are read leniently.
   * A success whose model the decoder cannot find (`UnreadableModel`) becomes a failure
   * (`UNREADABLE_MODEL_CODE`, "获取数据失败"), so that nothing is taken for done on it.
   * `text`, the reply body the JSON came from, is handed on to the decoder.
   */
  static fromJson<T = unknown>(
    json: unknown,
    decoder: Decoder<T> = SPEntityFactory.dynamic as Decoder<T>,
    text?: string,
    alternativeKeys = true,
  ): ResponseModel<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new EnvelopeError('reply is not a JSON object');
    const map = json as JsonMap;
    const rawCode = alternativeKeys ? (map.code ?? map.status) : map.code;
    if (rawCode !== undefined && rawCode !== null && !Number.isInteger(rawCode)) {
      throw new EnvelopeError(`reply code ${JSON.stringify(rawCode)} is not a whole number`);
    }
    const rawMessage = alternativeKeys ? (map.message ?? map.msg) : map.message;
    const code = (rawCode ?? undefined) as number | undefined;
    const data = map.data ?? (code === 0 ? SPEntityFactory.absentData() : {});
    const ok = typeof map.ok === 'boolean' ? map.ok : undefined;
    const businessId = typeof map.businessId === 'string' ? map.businessId : undefined;
    let model: T | undefined;
    try {
      model = SPEntityFactory.generateOBJ(decoder, data, text);
    } catch (e) {
      if (!(e instanceof UnreadableModel)) throw e;
      console.log(`reply without a readable model: ${e.message}`);
      if (code === 0) return new ResponseModel<T>(UNREADABLE_MODEL_CODE, '获取数据失败', undefined, false, businessId);
      model = undefined;
    }
    return new ResponseModel<T>(code, typeof rawMessage === 'string' ? rawMessage : undefined, model, ok, businessId);
  }

  /** The envelope that stands for a failed request. */
  static empty<T = unknown>(options: { msg?: string; decoder?: Decoder<T> } = {}): ResponseModel<T> {
    return ResponseModel.fromJson<T>(
      { code: NO_ANSWER_CODE, message: options.msg ?? '网络不给力', ok: false },
      options.decoder,
    );
  }
}

/**
 * The model of a reply as it came, unread: for the reader, the network layer and tests only (a
 * lint rule keeps it out of pages and features, which read through `readReply`).
 */
export function rawReplyModel<T>(reply: ResponseModel<T> | null | undefined): T | undefined {
  return reply ? modelOf(reply) : undefined;
}
