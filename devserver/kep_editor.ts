import { onHost, PAGE_HEADERS } from './context';
import { HOSTS } from './hosts';
import { TEXTURE_ENTRIES } from './kep_home_data';

// A stand-in of the maker's case design editor, opened at one material entry (`tId`, else the
// first): pick one of that material's colours and a pattern, then "完成设计" navigates to
// toPayment.html?id=D100N, which the app takes over as the settlement id.

const PATTERNS = ['山水', '星空', '猫咪'];
const SWATCHES: Record<string, string> = {
  曜石黑: '#222',
  雾霾蓝: '#6f8fb0',
  樱花粉: '#f3c6cf',
  透明: '#c9d3dc',
  极光紫: '#8e6cc4',
  奶白: '#e8e2d6',
  薄荷绿: '#7cc6a4',
  深海蓝: '#1f4e79',
  暖阳黄: '#f2c14e',
  棕: '#8b5a2b',
  黑: '#111',
};

const STYLE =
  'body{margin:0;padding:16px;font:15px/1.6 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}' +
  'h1{font-size:18px;margin:0 0 12px}.row{display:flex;gap:10px;margin:8px 0 16px}' +
  '.row a{flex:1;padding:8px 0;text-align:center;border:1px solid #ddd;border-radius:8px;color:#333;text-decoration:none}' +
  '.row a[aria-current]{border-color:#ff4300;color:#ff4300}.case{width:120px;height:220px;margin:0 auto 16px;border-radius:22px;' +
  'display:flex;align-items:center;justify-content:center;color:#fff;font-size:20px}' +
  '.done{display:block;padding:12px 0;text-align:center;background:#ff4300;color:#fff;border-radius:22px;text-decoration:none}';

const HEADERS = PAGE_HEADERS;

type Entry = (typeof TEXTURE_ENTRIES)[number];

interface Opened {
  entry: Entry;
  pattern: number;
  /** The case picture the design starts from. */
  pictureId?: number;
  coupon?: number;
}

/** The editor's address for a material entry; the one form every editor link of the backend takes. */
export function editorAddress(tId: number, extra: { pId?: number; coupon?: number } = {}, pattern = 0): string {
  const q = new URLSearchParams({ tId: String(tId) });
  if (extra.pId) q.set('pId', String(extra.pId));
  if (extra.coupon) q.set('coupon', String(extra.coupon));
  if (pattern) q.set('p', String(pattern));
  return `${HOSTS.web}/kep-editor/index.html?${q}`;
}

function editorPage({ entry, pattern, pictureId, coupon }: Opened): string {
  const colours = TEXTURE_ENTRIES.filter((t) => t.textureName === entry.textureName);
  const link = (tId: number, p: number) => editorAddress(tId, { pId: pictureId, coupon }, p).replace(/&/g, '&amp;');
  const current = (on: boolean) => (on ? ' aria-current="true"' : '');
  const colourRow = colours
    .map((t) => `<a href="${link(t.id, pattern)}"${current(t.id === entry.id)}>${t.textureColor}</a>`)
    .join('');
  const patternRow = PATTERNS.map((p, i) => `<a href="${link(entry.id, i)}"${current(i === pattern)}>${p}</a>`).join(
    '',
  );
  // The finished design is one of the module checkout's seeded designs (kep_checkout_state.ts).
  const id = `D${1001 + ((colours.indexOf(entry) + pattern) % 3)}`;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>壳子设计器</title><style>${STYLE}</style></head><body>
<h1>设计你的手机壳</h1><p>材质：${entry.textureName} · ${entry.textureColor}</p><p>${pictureId ? `图案编号：${pictureId}` : '自由设计'}</p>
<div class="case" style="background:${SWATCHES[entry.textureColor] ?? '#8b8d98'}">${PATTERNS[pattern]}</div>
<div>颜色</div><div class="row">${colourRow}</div><div>图案</div><div class="row">${patternRow}</div>
<a class="done" href="toPayment.html?id=${id}">完成设计</a></body></html>`;
}

const whole = (v: string | undefined) => {
  const n = Number(v);
  return v && Number.isInteger(n) && n > 0 ? n : undefined;
};

onHost('web', (app) => {
  app.get('/kep-editor/index.html', (c) => {
    const tId = whole(c.req.query('tId'));
    const entry = tId === undefined ? TEXTURE_ENTRIES[0] : TEXTURE_ENTRIES.find((t) => t.id === tId);
    if (!entry) return c.notFound();
    const p = whole(c.req.query('p')) ?? 0;
    return c.body(
      editorPage({
        entry,
        pattern: p < PATTERNS.length ? p : 0,
        pictureId: whole(c.req.query('pId')),
        coupon: whole(c.req.query('coupon')),
      }),
      200,
      HEADERS,
    );
  });
  // Reached only outside the app: inside it the page hands the id over instead.
  app.get('/kep-editor/toPayment.html', (c) =>
    c.body('<!doctype html><meta charset="utf-8"><title>去支付</title><p>请在云杉集 App 中完成支付</p>', 200, HEADERS),
  );
});
