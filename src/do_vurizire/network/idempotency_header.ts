/** The header a creating write carries, so the server stores its effect once. */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
