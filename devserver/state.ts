/** Everything the development backend remembers; a fresh copy per server (and per test). */
export interface DevState {
  startedAt: number;
}

export function createState(): DevState {
  return { startedAt: Date.now() };
}
