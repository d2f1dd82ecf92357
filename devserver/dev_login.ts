import { onHost } from './context';

/**
 * Development only: logs a seeded user in without the login pages and answers the login record
 * as the app stores it under "userInfo", so tests can start logged in.
 */
onHost('login', (app) => {
  app.post('/dev/session/login', async (c) => {
    const { phone } = (await c.req.json().catch(() => ({}))) as { phone?: string };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ code: 404, message: '没有这个用户' });
    const s = state.sessions.issue({ userId: String(user.userId), phone: user.phone });
    return c.json({
      code: 0,
      data: {
        nickName: user.nickName,
        headFace: user.headFace,
        sex: user.sex,
        birthday: user.birthday,
        city: user.city,
        phone: user.phone,
        token: s.token,
        json: s.json,
        yqJson: s.yqJson,
        userType: user.userType,
        appId: 3760,
        userId: user.userId,
        exist: 1,
        storeName: user.storeName,
        insideFlag: user.insideFlag,
        weixin: user.weixin,
        weixinNickname: user.weixinNickname,
        hasPassword: user.hasPassword,
      },
    });
  });
});
