/*
 * Builds a few fixed HTML documents once, when the module loads, and registers the routes that
 * serve them under two host keys, web and help. page() wraps a title and a body in the shared
 * shell, the constants hold the finished strings, and the handlers return them with the common
 * page headers. The stepping guide differs: its script is a route of its own, and its policy is
 * extended to let that script run. Importing the module is what registers the routes, as the
 * onHost() calls stand at the top level.
 */
import { onHost, PAGE_HEADERS } from './context';

// The maker's web pages the app links to, as small static pages: the agreements, the service
// centre and its online service. Framed only by the app's own origin.

const STYLE =
  'body{margin:0;padding:16px 18px 32px;font:15px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333}' +
  'h1{font-size:19px;margin:4px 0 12px}h2{font-size:16px;margin:20px 0 6px}p{margin:6px 0}a{color:#236ee7}' +
  '.meta{color:#999;font-size:13px}li{margin:4px 0}';

/**
 * Puts the title in twice, as document title and as heading, with the body after it. Both go in as
 * HTML without escaping, so a literal < or & in the text has to be written as an entity by the
 * caller.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${STYLE}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

const PRIVACY = page(
  '隐私政策',
  `<p class="meta">更新日期：2026年3月1日　生效日期：2026年3月8日</p>
<p>云杉集（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。</p>
<h2>一、我们如何收集和使用您的个人信息</h2>
<p>在您注册账号、下单购买、办理以旧换新与回收时，我们会收集您的手机号码、收货地址及订单信息，用于完成交易、配送商品和提供售后服务。</p>
<h2>二、设备信息</h2>
<p>在您同意本政策之后，我们才会读取设备标识符，用于保障账号与交易安全。</p>
<h2>三、您的权利</h2>
<p>您可以在“我的—设置—账号与安全”中查询、更正您的个人信息，或申请注销账号。</p>
<h2>四、联系我们</h2>
<p>如您对本政策有任何疑问，可拨打客服电话 <a href="tel:4008001234">400-800-1234</a>（工作日 9:00—18:00）。</p>`,
);

const USER_PROTOCOL = page(
  '用户协议',
  `<p class="meta">更新日期：2026年3月1日</p>
<p>欢迎您使用云杉集！在使用本平台服务前，请您仔细阅读并充分理解本协议的全部内容。</p>
<h2>一、账号注册与使用</h2>
<p>您应当使用本人的手机号码注册账号，并妥善保管登录密码与短信验证码，因您保管不善造成的损失由您自行承担。</p>
<h2>二、商品与交易</h2>
<p>平台展示的商品价格以下单时页面显示为准。二手商品均经平台检测，质检报告随商品展示。</p>
<h2>三、以旧换新与回收</h2>
<p>回收价格以平台质检后的最终报价为准，您确认报价后我们将在一个工作日内打款至您的账户余额。</p>
<h2>四、其他</h2>
<p>本协议的解释与适用均以中华人民共和国法律为准。详见 <a href="privacy.html">《隐私政策》</a>。</p>`,
);

const SERVICE_CENTRE = page(
  '客服中心',
  `<p>您好，云杉集客服为您服务。</p>
<h2>常见问题</h2>
<ul>
<li>订单发货后多久可以送达？一般 2—3 天送达，偏远地区 3—5 天。</li>
<li>如何申请退换货？在“我的—订单”中找到订单，点击“申请售后”。</li>
<li>回收款什么时候到账？质检确认报价后一个工作日内到账。</li>
</ul>
<h2>联系我们</h2>
<p>客服热线：<a href="tel:4008001234">400-800-1234</a></p>
<p>服务时间：每天 9:00—21:00</p>`,
);

const RECYCLE_AGREEMENT = page(
  '禾木回收协议',
  `<p class="meta">更新日期：2026年3月1日</p>
<p>本协议是您与禾木回收之间就出售、以旧换新您的二手设备所订立的协议。您勾选“我已阅读并同意”并提交回收订单，即表示您已阅读并接受本协议。</p>
<h2>一、设备来源</h2>
<p>您保证所出售的设备来源合法、归您所有，已退出云服务账号并解除锁定；来源不明或处于丢失模式的设备将被拒收。</p>
<h2>二、估价与质检</h2>
<p>页面显示的估价以您所选的设备情况为依据，最终回收价以质检结果为准。质检价低于估价时，您可选择确认出售或免费退回。</p>
<h2>三、寄件与打款</h2>
<p>我们提供免费上门取件。您确认报价后，我们将在一个工作日内将回收款打入您填写的收款账户。</p>
<h2>四、个人数据</h2>
<p>寄出前请备份并清除设备中的个人数据。设备质检后，我们将对其进行数据清除。</p>`,
);

const SERVICE_CHAT = page(
  '在线客服',
  `<p>您好，这里是云杉集在线客服（开发环境示例页）。</p>
<p>工作时间每天 9:00—21:00，您也可以拨打客服热线 <a href="tel:4008001234">400-800-1234</a>。</p>`,
);

const HOME = page('云杉集', '<p>买新机、换旧机、淘好机，就上云杉集。</p>');

// A guide that walks its steps in its own history (as a single-page site does): each step after
// the page loaded is a pushState, the last a replaceState.
const STEPS = page(
  '以旧换新指南',
  `<p id="step">第 0 步</p>
<p>估价、下单、上门取件，三步完成以旧换新。</p>
<p><a href="privacy.html">《隐私政策》</a> <a href="/">云杉集首页</a></p>
<script src="steps.js"></script>`,
);

/**
 * The page loads at step 0, goes to ?step=1 by pushState after 300 ms and to ?step=2 by
 * replaceState after 600 ms. Two history entries remain, the loaded address and step 2, so one
 * Back returns to the loaded address. Nothing listens for popstate, so the text keeps showing the
 * last step.
 */
const STEPS_SCRIPT = `(function () {
  var shown = document.getElementById('step');
  function go(n, replace) {
    history[replace ? 'replaceState' : 'pushState']({ step: n }, '', '?step=' + n);
    shown.textContent = '第 ' + n + ' 步';
  }
  setTimeout(function () { go(1); }, 300);
  setTimeout(function () { go(2, true); }, 600);
})();`;

export const HEADERS = PAGE_HEADERS;

onHost('web', (app) => {
  app.get('/privacy.html', (c) => c.body(PRIVACY, 200, HEADERS));
  app.get('/user_protocol.html', (c) => c.body(USER_PROTOCOL, 200, HEADERS));
  app.get('/index.html', (c) => c.body(HOME, 200, HEADERS));
  // The spread copies the shared headers, so the added script-src stays with this page. It names
  // 'self' and no inline source, which is why the script is loaded from steps.js instead of
  // standing in the document.
  app.get('/steps.html', (c) =>
    c.body(STEPS, 200, {
      ...HEADERS,
      'content-security-policy': `${HEADERS['content-security-policy']}; script-src 'self'`,
    }),
  );
  // Has to be on the same origin as steps.html, or 'self' would not cover it.
  app.get('/steps.js', (c) => c.body(STEPS_SCRIPT, 200, { 'content-type': 'text/javascript; charset=utf-8' }));
  // The trade-in agreement, as the trade-in pages and the checkout's agreement sheet name it.
  app.get('/recycle_agreement.html', (c) => c.body(RECYCLE_AGREEMENT, 200, HEADERS));
  app.get('/retrieve-protocol.html', (c) => c.body(RECYCLE_AGREEMENT, 200, HEADERS));
  // The custom-case module's short links of the same two documents.
  app.get('/s/jiAryiaa', (c) => c.body(USER_PROTOCOL, 200, HEADERS));
  app.get('/s/f2UjYraa', (c) => c.body(PRIVACY, 200, HEADERS));
});

// Here /index.html is the service centre, not the home page; the host key keeps the two apart.
onHost('help', (app) => {
  app.get('/index.html', (c) => c.body(SERVICE_CENTRE, 200, HEADERS));
  app.get('/kefu', (c) => c.body(SERVICE_CHAT, 200, HEADERS));
});
