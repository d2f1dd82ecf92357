/**
 * Days, then "H:mm:ss", from whole seconds left; time-zone free. Below zero it stays at
 * 0:00:00 rather than run negative.
 */
export function countdownText(seconds: number): string {
  const r = Math.max(0, Math.trunc(seconds));
  const days = Math.trunc(r / 86400);
  const rest = r % 86400;
  const h = Math.trunc(rest / 3600);
  const m = Math.trunc((rest % 3600) / 60);
  const s = rest % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${days >= 1 ? `${days}天` : ''} ${h}:${two(m)}:${two(s)}`;
}
