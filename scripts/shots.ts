// `npm run shots`: a phone-sized screenshot of every routed page, as a guest and as the seeded
// customer, into shots/ (git-ignored). It serves the production build with the development
// backend on a free port, as the end-to-end tests do, building first when dist/ is missing.
// Usage: npm run shots [-- <path filter>]   e.g. npm run shots -- Order
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, devices, type Page } from '@playwright/test';
import { chromiumPath } from './chromium_path';
import { freePort } from './free_port';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = join(ROOT, 'shots');
const CUSTOMER = '13800000001';
/**
 * Each worker keeps up to two pages, guest and customer, so up to 12 are open at once.
 */
const PARALLEL = 6;
/**
 * Left out, it is undefined and every path is taken.
 */
const filter = process.argv[2];

/** Every route path the app names: the mall's `Routes` and `AppRoutes`, and the module's `Routes`. */
function routePaths(): string[] {
  const paths = new Set<string>();
  for (const file of ['src/do_vurizire/routers/routes.ts', 'src/do_vurizire/base/router/app_routes.ts']) {
    // The source is read as text, not imported: a route is found only when written as `static
    // readonly name = '/path'` in single quotes.
    for (const m of readFileSync(join(ROOT, file), 'utf8').matchAll(/static readonly \w+ = '(\/[^']*)'/g)) {
      paths.add(m[1]);
    }
  }
  const kep = readFileSync(join(ROOT, 'src/kep/base/routes.ts'), 'utf8');
  // Here an entry needs a line of its own, with a comma at its end.
  for (const m of kep.matchAll(/^\s+\w+: '(\/[^']+)',$/gm)) paths.add(m[1]);
  // `/` is where each shot starts from, not a route it opens.
  paths.delete('/');
  return [...paths].sort();
}

/** Parameters that open a route on seeded data rather than on its empty or failed state. */
const PARAMS: Record<string, Record<string, string>> = {
  '/productionDetailPage': { goodsId: '1004' },
  '/goodsDetailPage': { orderId: '40001' },
  '/PromotionGoodsPage': { pid: '1' },
  '/oldGoodsDetailPager': { goodsId: '5001' },
  '/GoodsOrderDetailPager': { orderId: '880019' },
  '/goodsOrderSuccesDetailPager': { orderId: '880017' },
  '/transferPage': {
    orderId: '880018',
    realPrice: '3566.07',
    transferInfo: [
      '深圳云杉集科技有限公司',
      '招商银行深圳科技园支行',
      '7559 2880 1610 888',
      '308584000013',
      'YSJ880018',
    ]
      .map(encodeURIComponent)
      .join('&'),
    overTime: String(2 * 24 * 3600_000),
    isConfirm: '1',
  },
  '/CommitAfterSale': { orderId: '880031' },
  '/goodsOrderSalesDetailPager': { orderId: '5509' },
  '/oldGoodsOrderDetailPager': { orderId: '770022' },
  '/oldGoodsOrderSuccessDetailPager': { orderId: '770022' },
  '/secondPaySuccessPage': { orderId: '770022', money: '5249' },
  '/CommitAfterSaleSecond': { orderId: '770018' },
  '/SecondPromotionGoodsPage': { pid: '2' },
  '/couponShoppingListPage': { couponNo: 'CP2026004' },
  '/CouponSecondListPage': { couponNo: 'CP2026101' },
  '/evaluationDetailPage': { mid: '101' },
  '/evaluationOrderResultPage': {
    model: JSON.stringify({
      id: 700001,
      okey: 'RC20261201700001',
      orderWay: 1,
      ostat: 11,
      umid: 104,
      umname: 'iPhone 13',
      umimgsrc: '/api/recycle/img/phone/104.svg',
      ueval: [
        { oname: '国行', cname: '购买渠道' },
        { oname: '256G', cname: '存储容量' },
        { oname: '轻微划痕', cname: '外观成色' },
      ],
      uprc: 2699,
      aprc: 0,
      orderTprc: 2699,
      orderAprc: 0,
      mobilecnt: 0,
      padcnt: 0,
      exptype: 1,
      expname: '顺丰上门',
      apptime: '2026-12-01 15:00-17:00',
      payway: 121,
      payname: '',
      payacc: '',
    }),
  },
  '/orderDetail': { orderInfo: 'RC20261205700005', fromType: '1' },
  '/ValidationReportPage': { okey: 'RC20261205700005', id: '7000051' },
  '/detailDeviceInfoPage': { okey: 'RC20261205700005', goodIds: '7000051' },
  '/detailEvaluationPage': {
    aprc: '100',
    dataList: JSON.stringify([
      { oname: '国行', cname: '购买渠道' },
      { oname: '256G', cname: '存储容量' },
      { oname: '轻微划痕', cname: '外观成色' },
    ]),
    id: '7000051',
    okey: 'RC20261205700005',
    price: '5669',
    tprc: '5769',
    umname: 'iPhone 15 Pro Max',
  },
  '/orderBatchDevicePage': {
    okey: 'RC20261206700006',
    dataList: JSON.stringify([
      { id: 7000061, modelName: 'iPhone 13', price: 1299.9 },
      { id: 7000062, modelName: 'iPhone 12', price: 899.5 },
      { id: 7000063, modelName: 'iPad 第九代', price: 520 },
    ]),
  },
  '/orderLogisticPage': {
    dataList: JSON.stringify(
      ['顺丰速运', '京东快递', '中通快递', '圆通速递', 'EMS'].map((ename, i) => ({ ename, expid: i + 1 })),
    ),
  },
  '/shoppingCartPage': { tabIndex: '1' },
  '/VipPage': { level: '2' },
  '/GrowValueDetailPage': { grow: '1680' },
  '/goodsConfirmPage': { settlementId: 'D1001' },
  '/goodsOrderConfirmPage': {
    totalModel: JSON.stringify({ totalNum: 1, list: [{ groupId: 1, list: [{ id: 0, goodsId: 1046, num: 1 }] }] }),
  },
  '/htmlPage': { url: '/api/help/index.html', title: '帮助' },
  '/openwebview': { url: '/api/help/index.html' },
  '/homeCustomPage': { url: '/api/web/kep-editor/index.html' },
  '/LoginByPhoneAndPwdPage': { phone: CUSTOMER },
};

/** Routes a screenshot cannot show: they leave the app or only redirect. */
const SKIP = new Set(['/homepage']);

/**
 * Starts the backend and returns once its health address answers. The caller owns the process and
 * must kill it.
 */
async function startBackend(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/server.ts', '--static', 'dist'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // One minute at most, asking about four times a second.
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  // The caller gets no handle when this throws, so the process has to be ended here.
  child.kill();
  throw new Error('the development backend did not come up');
}

/** A page with a simulated host (route requests come through it) and, for the customer, a session. */
async function newPhone(browser: Browser, base: string, record: unknown): Promise<Page> {
  // The overrides must follow the spread device settings to win. With a scale of 1 the pictures
  // are 375 by 812 pixels.
  const context = await browser.newContext({
    ...devices['iPhone X'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    baseURL: base,
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts at every load, so the host is there when the
  // app starts, and the list of sent messages begins empty each time.
  await page.addInitScript((user) => {
    const w = window as unknown as Record<string, unknown>;
    const sent: { type: string; channel?: string; id?: number }[] = [];
    w.__yqHostSent = sent;
    w.__yqHost = {
      platform: 'ios',
      postMessage(text: string) {
        const message = JSON.parse(text) as { type: string; id?: number };
        sent.push(message);
        // Only an `invoke` gets an answer, always "not implemented" under its own id. The timeout
        // lets `postMessage` return before the reply comes in.
        if (message.type !== 'invoke') return;
        const bridge = w.__yqBridge as { receive(m: string): void } | undefined;
        setTimeout(() => bridge?.receive(JSON.stringify({ type: 'reply', id: message.id, notImplemented: true })), 0);
      },
    };
    localStorage.setItem('private_agreement', JSON.stringify({ t: 'i', v: 1 }));
    // The record is encoded twice: `v` holds JSON text, not an object. A guest's record is null,
    // so nothing is stored.
    if (user) localStorage.setItem('userInfo', JSON.stringify({ t: 's', v: JSON.stringify(user) }));
  }, record);
  return page;
}

/**
 * Opens one route and saves its picture. Errors come back as text instead of being thrown, so one
 * broken page does not end its worker's queue.
 */
async function shoot(page: Page, path: string, file: string): Promise<'saved' | 'unserved' | string> {
  try {
    // The page is reused from route to route; loading the home afresh drops what the last one left
    // in memory, though local storage stays.
    await page.goto('/');
    await page.getByRole('navigation', { name: '主导航' }).waitFor({ timeout: 20_000 });
    // The route event below is sent only after the app has said that it listens on this channel.
    await page.waitForFunction(() =>
      (window as unknown as { __yqHostSent: { type: string; channel?: string }[] }).__yqHostSent.some(
        (m) => m.type === 'listen' && m.channel === 'cn.byt.yq/event',
      ),
    );
    // The route is opened by a host event, not by its address; paths without an entry in `PARAMS`
    // get empty parameters.
    await page.evaluate(
      (event) =>
        (window as unknown as { __yqBridge?: { receive(m: unknown): void } }).__yqBridge?.receive({
          type: 'event',
          channel: 'cn.byt.yq/event',
          event,
        }),
      { router: path, params: PARAMS[path] ?? {} },
    );
    // The page's code, its first requests and their pictures.
    await page.waitForLoadState('networkidle', { timeout: 4_000 }).catch(() => undefined);
    // Reached once the network is quiet or after 4 seconds, since that timeout is swallowed: a
    // page that keeps loading is still shot.
    await page.waitForTimeout(600);
    if (await page.getByText('无效页面').isVisible()) return 'unserved';
    await page.screenshot({ path: file });
    return 'saved';
  } catch (e) {
    // Playwright's messages can run over many lines; the first is enough for the summary.
    return e instanceof Error ? e.message.split('\n')[0] : String(e);
  }
}

async function main(): Promise<void> {
  // An existing `dist/` is used as it is, so build again after changing the sources.
  if (!existsSync(join(ROOT, 'dist/index.html'))) execSync('npx vite build', { cwd: ROOT, stdio: 'inherit' });
  const port = await freePort();
  const backend = await startBackend(port);
  const base = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] });
  try {
    // One login serves all the workers: its record is put into each customer page.
    const login = await fetch(`${base}/api/login/dev/session/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: CUSTOMER }),
    });
    const customer = ((await login.json()) as { data: unknown }).data;
    const all = routePaths();
    // Paths are matched exactly: a misspelt key would silently leave its page on its error state.
    for (const key of Object.keys(PARAMS)) if (!all.includes(key)) console.log(`PARAMS names no route: ${key}`);
    // The filter ignores case and matches anywhere: `order` takes both `/orderDetail` and
    // `/goodsOrderConfirmPage`.
    const paths = all.filter((p) => !SKIP.has(p) && (!filter || p.toLowerCase().includes(filter.toLowerCase())));
    const jobs = (['guest', 'customer'] as const).flatMap((who) => paths.map((path) => ({ who, path })));
    // The whole folder goes, even with a filter, so a filtered run leaves only its own pictures.
    rmSync(OUT, { recursive: true, force: true });
    for (const who of ['guest', 'customer']) mkdirSync(join(OUT, who), { recursive: true });
    const unserved: string[] = [];
    const failed: string[] = [];
    let saved = 0;
    // The workers share one queue. `shift` takes a job in a single step with no await inside, so
    // no two workers get the same one.
    const worker = async () => {
      const phones: Record<string, Page> = {};
      for (let job = jobs.shift(); job; job = jobs.shift()) {
        // Opened at the worker's first job for that visitor, then kept for the later ones.
        phones[job.who] ??= await newPhone(browser, base, job.who === 'customer' ? customer : null);
        // `/orderDetail` becomes `orderDetail.png`; a run of other characters inside a path
        // becomes one underscore.
        const file = join(OUT, job.who, `${job.path.slice(1).replace(/\W+/g, '_')}.png`);
        const result = await shoot(phones[job.who], job.path, file);
        if (result === 'saved') saved++;
        else if (result === 'unserved') {
          // Noted for the guest only, so a path that neither visitor can open is listed once.
          if (job.who === 'guest') unserved.push(job.path);
        } else failed.push(`${job.who} ${job.path}: ${result}`);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    console.log(`${saved} screenshots in shots/guest and shots/customer`);
    if (unserved.length > 0) console.log(`no page (无效页面): ${unserved.join(' ')}`);
    // Failed shots are listed but leave the exit code alone.
    for (const f of failed) console.log(`failed: ${f}`);
  } finally {
    // Runs after an error too. Closing the browser also closes the pages that the workers left
    // open.
    await browser.close();
    backend.kill();
  }
}

await main();
