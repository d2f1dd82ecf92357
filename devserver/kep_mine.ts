import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { profileChanges } from './account';
import { ok } from './envelope';
import { guard, sessionOf } from './guard';
import { dzCouponsOf } from './kep_coupon';
import { storeInfo } from './mine';
import { HEADERS, page } from './web_pages';

// The module's mine page and profile: the profile changes on its login centre (the same users
// the mall changes), the store record on its user service, the custom-coupon flags on its shopping server, and the two web pages its menus open.

const userId = (c: Context<Env>) => Number(sessionOf(c).userId);

onHost('kepLogin', profileChanges);

onHost('kepUser', (app) => {
  app.get('/v2/user/info', guard('shopMember'), storeInfo);
});

onHost('kep', (app) => {
  // The coupon entry shows for a holder of custom coupons, with a dot while one is about to expire.
  app.get('/redpacket/limits', guard('shopMember'), (c) => {
    const own = dzCouponsOf(c.get('state'), userId(c));
    return ok(c, {
      showReceivedRedPacket: own.length > 0,
      receivedRedPacketRedDot: own.some((r) => r.status === 0 && r.expiringSoon),
    });
  });
});

const INVITE = page(
  '邀好友 得现金',
  `<p>把你的邀请码分享给好友，好友通过邀请码下载凯普并定制手机壳，你可获得订单金额 10% 的现金收益。</p>
<p>收益在好友确认收货后到账，可在“我的—可提现金额”中随时提现。</p>`,
);

const SERVICE = page(
  'QQ客服',
  `<p>您好，凯普定制客服为您服务（9:00~18:30）。</p>
<p>常见问题：定制壳下单后 3 个工作日内发货；图案不满意可在发货前联系客服修改。</p>`,
);

onHost('web', (app) => {
  app.get('/kep/invite.html', (c) => c.body(INVITE, 200, HEADERS));
  app.get('/kep/service.html', (c) => c.body(SERVICE, 200, HEADERS));
});
