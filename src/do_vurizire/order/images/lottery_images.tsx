/** The pay-success lottery's pictures, drawn inline. */

const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', zIndex: -1 } as const;

/** The lottery panel's face (351 × 326), stretched over the panel. */
export function ImgLotteryPanel() {
  // The viewBox is stretched without keeping its proportions, so the drawing fits a panel of
  // another shape. The zIndex of -1 puts it behind the panel's content, which needs the parent to
  // be positioned and to form its own stacking context. The 14 bulbs stand at x 26 to 325 (26 + 13
  // × 23), yellow at even indexes and white at odd ones.
  return (
    <svg
      viewBox="0 0 351 326"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-image="images/icon_lottery.png"
      style={fill}
    >
      <defs>
        <linearGradient id="lottery-panel" x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" stopColor="#ff5a2c" />
          <stop offset="1" stopColor="#ffae5c" />
        </linearGradient>
      </defs>
      <rect width="351" height="326" rx="12" fill="url(#lottery-panel)" />
      <rect x="14" y="54" width="323" height="258" rx="10" fill="#ffd98a" />
      {Array.from({ length: 14 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: bulbs are positions
        <circle key={i} cx={26 + i * 23} cy="48" r="3" fill={i % 2 ? '#fff' : '#ffe45d'} />
      ))}
      <text x="175.5" y="34" textAnchor="middle" fontSize="20" fontWeight="800" fill="#fff" letterSpacing="4">
        幸运抽奖
      </text>
    </svg>
  );
}

/** The start cell's face: gold while the draw is open, grey once used. */
export function ImgLotteryButton({ used }: { used: boolean }) {
  // The darker rectangle reaches y 84 and the lighter one in front ends at 78, which leaves a
  // six-unit edge that makes the button look raised.
  return (
    <svg
      viewBox="0 0 100 84"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-image={used ? 'images/icon_lottery_gray_button.png' : 'images/icon_lottery_button.png'}
      style={fill}
    >
      <rect y="4" width="100" height="80" rx="8" fill={used ? '#a9abb0' : '#f08a00'} />
      <rect width="100" height="78" rx="8" fill={used ? '#c8c9cc' : '#ffc94a'} />
      <rect x="6" y="5" width="88" height="30" rx="6" fill="#fff" opacity="0.25" />
    </svg>
  );
}

/** The prize card's face (300 × 420). */
export function ImgPrizeCard() {
  // The gradient ends at 0.4 of the height, so below y 168 it stays cream. The path dips from y
  // 120 to about 142 in the middle, which keeps it above the white circle, whose top is at y 150.
  // The gradient id is looked up in the whole page and must differ from the panel's.
  return (
    <svg
      viewBox="0 0 300 420"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      data-image="images/bg_prize.png"
      style={fill}
    >
      <defs>
        <linearGradient id="prize-card" x1="0" x2="0" y1="0" y2="1">
          <stop offset="0" stopColor="#ff5a2c" />
          <stop offset="0.4" stopColor="#fff3e0" />
        </linearGradient>
      </defs>
      <rect width="300" height="420" rx="16" fill="url(#prize-card)" />
      <path d="M0 120c60 30 240 30 300 0v300H0z" fill="#fff8ee" />
      <text x="150" y="58" textAnchor="middle" fontSize="26" fontWeight="800" fill="#fff" letterSpacing="4">
        恭喜中奖
      </text>
      <circle cx="150" cy="206" r="56" fill="#fff" stroke="#ffd98a" strokeWidth="4" />
    </svg>
  );
}
