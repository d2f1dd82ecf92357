import { onHost } from './app';

// A stand-in of the maker's case design editor: pick a colour and a pattern, then "完成设计"
// navigates to toPayment.html?id=D100N, which the app takes over as the settlement id.

const COLOURS = [
  { key: 'black', name: '曜石黑', hex: '#222' },
  { key: 'blue', name: '远峰蓝', hex: '#6f8fb0' },
  { key: 'pink', name: '樱花粉', hex: '#f3c6cf' },
];
const PATTERNS = ['山水', '星空', '猫咪'];

const STYLE =
  'body{margin:0;padding:16px;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}' +
  'h1{font-size:18px;margin:0 0 12px}.row{display:flex;gap:10px;margin:8px 0 16px}' +
  '.row a{flex:1;padding:8px 0;text-align:center;border:1px solid #ddd;border-radius:8px;color:#333;text-decoration:none}' +
  '.row a[aria-current]{border-color:#ff4300;color:#ff4300}.case{width:120px;height:220px;margin:0 auto 16px;border-radius:22px;' +
  'display:flex;align-items:center;justify-content:center;color:#fff;font-size:20px}' +
  '.done{display:block;padding:12px 0;text-align:center;background:#ff4300;color:#fff;border-radius:22px;text-decoration:none}';

const HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
  'x-content-type-options': 'nosniff',
};

function editorPage(colourIndex: number, patternIndex: number): string {
  const colour = COLOURS[colourIndex] ?? COLOURS[0];
  const link = (c: number, p: number) => `index.html?c=${c}&amp;p=${p}`;
  const current = (on: boolean) => (on ? ' aria-current="true"' : '');
  const colours = COLOURS.map(
    (c, i) => `<a href="${link(i, patternIndex)}"${current(i === colourIndex)}>${c.name}</a>`,
  ).join('');
  const patterns = PATTERNS.map(
    (p, i) => `<a href="${link(colourIndex, i)}"${current(i === patternIndex)}>${p}</a>`,
  ).join('');
  // The finished design is one of the module checkout's seeded designs (kep_checkout_state.ts).
  const id = `D${1001 + ((colourIndex + patternIndex) % 3)}`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>壳子设计器</title><style>${STYLE}</style></head><body>
<h1>设计你的手机壳</h1><div class="case" style="background:${colour?.hex}">${PATTERNS[patternIndex]}</div>
<div>颜色</div><div class="row">${colours}</div><div>图案</div><div class="row">${patterns}</div>
<a class="done" href="toPayment.html?id=${id}">完成设计</a></body></html>`;
}

const index = (v: string | undefined, length: number) => {
  const n = Number(v ?? 0);
  return Number.isInteger(n) && n >= 0 && n < length ? n : 0;
};

onHost('web', (app) => {
  app.get('/kep-editor/index.html', (c) =>
    c.body(editorPage(index(c.req.query('c'), COLOURS.length), index(c.req.query('p'), PATTERNS.length)), 200, HEADERS),
  );
  // Reached only outside the app: inside it the page hands the id over instead.
  app.get('/kep-editor/toPayment.html', (c) =>
    c.body('<!doctype html><meta charset="utf-8"><title>去支付</title><p>请在云杉集 App 中完成支付</p>', 200, HEADERS),
  );
});
