/** A creating write's reply, kept for its repeats. */
export interface KeptReply {
  status: number;
  body: string;
  type: string;
}

/**
 * An idempotency key, taken when its first request arrives: what that request sent (its body's
 * fingerprint, once read) and its reply (once made). Both settle `undefined` when the first try
 * ends without a reply to keep (its body broke off, or a 5xx), which lets the key go. `keptSince`:
 * when its reply was kept; unset while the first try runs.
 */
export interface HeldKey {
  sent: Promise<string | undefined>;
  reply: Promise<KeptReply | undefined>;
  keptSince?: number;
}

/** Each member's keys (by method, path and key), in the order they arrived. */
export type IdempotencyState = Map<string, Map<string, HeldKey>>;
