/**
 * The header a creating write carries, so the server stores its effect once. Apart from
 * `idempotency.ts`, so the request road reads the name without bringing the keys' code onto the
 * first screen.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';
