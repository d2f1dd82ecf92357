/*
 * Runs the address rules on fixed addresses: what a navigation does, which in-app links give a
 * route, which addresses are the app itself, and what may launch outside. The cases share one
 * constant rule set, except the own-address ones, which build the mall's rules afresh. The closing
 * table checks which title is shown.
 */
import { describe, expect, it } from 'vitest';
import { htmlTitle } from './sp_html_page';
import { appLinkRoute, canLaunch, isOwnAppAddress, mallWebRules, navigationFor, type WebRules } from './web_rules';

/**
 * The spread comes first so the fields below win over the build's settings; the payment and store
 * hosts still come from those settings or their fallbacks.
 */
const rules: WebRules = {
  ...mallWebRules(),
  makerOrigins: ['https://m.example.com'],
  appLinkPrefix: 'yunshanji:',
  appLinkRoutes: ['/PromotionGoodsPage'],
};

describe('the web page rules', () => {
  it.each([
    ['https://wx.tenpay.com/cgi-bin/pay?x=1', 'wechatPay'],
    ['https://apps.apple.com/cn/app/id1', 'allowAndOpenOutside'],
    ['https://m.example.com/a.html', 'allow'],
    ['tel:4008001234', 'handle'],
    ['weixin://wap/pay?prepayid=1', 'handle'],
  ])('%s: %s', (address, expected) => {
    expect(navigationFor(address, rules)).toBe(expected);
  });

  it('an in-app link opens only a listed route, and no model travels with it', () => {
    expect(appLinkRoute('yunshanji:/PromotionGoodsPage?pid=3', rules)).toBe('/PromotionGoodsPage?pid=3');
    // `%7B%22a%22%3A1%7D` decodes to `{"a":1}`; a value opening with a brace or bracket is dropped
    // whatever its parameter is called, so only `pid=3` stays.
    expect(appLinkRoute('yunshanji:/PromotionGoodsPage?pid=3&model=%7B%22a%22%3A1%7D', rules)).toBe(
      '/PromotionGoodsPage?pid=3',
    );
    expect(appLinkRoute('yunshanji:/goodsOrderConfirmPage?totalModel=1', rules)).toBeUndefined();
    expect(appLinkRoute('other:/PromotionGoodsPage', rules)).toBeUndefined();
    // Only the prefix is compared without regard to case; the path must match a listed route
    // exactly.
    expect(appLinkRoute('YunShanJi:/PromotionGoodsPage', rules)).toBe('/PromotionGoodsPage');
    // Only the module's links go back by a digit.
    expect(appLinkRoute('yunshanji:/7', rules)).toBeUndefined();
  });
  it("tells the app's own addresses from the web pages served beside it", () => {
    const own = window.location.origin;
    // Web paths end in a slash, so `/api/webx` does not fall under `/api/web/` and counts as the
    // app.
    expect(
      [
        `${own}/`,
        `${own}/index.html#x`,
        `${own}/productionDetailPage?goodsId=1010`,
        `${own}/api/webx`,
        `${own}/api/web/privacy.html`,
        '/api/help/index.html',
        'https://m.example.com/',
      ].map((a) => isOwnAppAddress(a, mallWebRules())),
    ).toEqual([true, true, true, true, false, false, false]);
  });

  // An address is a web page only if its path is under a web path both as sent and decoded.
  // `/api/help/..%252F..%252F` decodes twice to `/api/help/../../`, which resolves to `/`, the
  // app. `%E0%A4%A` cannot be decoded and counts as the app too.
  it.each([
    ['/api/web/..%2F..%2F', true],
    ['/api/web/..%2f..%2findex.html', true],
    ['/api/web/%2e%2e/%2e%2e/', true],
    ['/api/web/%2E%2E%2F', true],
    ['/api/web/..%5C..%5C', true],
    ['/api/help/..%252F..%252F', true],
    ['/api/web/%E0%A4%A', true],
    ['/api/web/privacy%2Ehtml', false],
    ['/api/web/%E5%8D%8F%E8%AE%AE.html', false],
    ['/api/help/kefu%3Fa%3D1', false],
  ])('an encoded path %s is the app: %s', (path, own) => {
    expect(isOwnAppAddress(`${window.location.origin}${path}`, mallWebRules())).toBe(own);
  });

  it('launches http(s) and the short list of schemes only', () => {
    expect(
      ['tel:1', 'https://a.b/', 'alipays://platformapi/x', 'javascript:alert(1)', 'file:///etc/passwd'].map((a) =>
        canLaunch(a, rules),
      ),
    ).toEqual([true, true, true, false, false]);
  });

  it.each([
    [1, ['页面标题'], '协议'],
    [0, ['页面标题'], '页面标题'],
    [0, ['页面标题', '网页无法打开'], '协议'],
    [0, [''], '协议'],
    [0, [], '协议'],
  ])('useTitle %s with titles %j shows %s', (useTitle, titles, shown) => {
    expect(htmlTitle('协议', useTitle, titles)).toBe(shown);
  });
});
