/*
 * Answers the login calls of a development backend: logins by SMS code, password, one-tap token or
 * WeChat, the member's profile and phone binding, then the account check and guest-cart transfer.
 * Each group of routes is a function mounted on two hosts, so both hosts work on the same users,
 * sessions and login state. An SMS login takes two calls: a send call notes phone and flow through
 * markSent, and a checking call spends that note through takeCode before loginReply issues a
 * session. Password logins skip the SMS step but may demand a picture code, tracked by phone.
 */
import type { Context, Hono } from 'hono';
import { type Env, onHost } from './context';
import { guard, sessionOf } from './guard';
import { mergedCart } from './cart_state';
import { HOSTS } from './hosts';
import type { DevSession } from './sessions';
import type { LoginCentreState } from './login_centre_state';
import type { DevState } from './state';
import type { DevUser } from './users';

// The login user centre, the shop's account check and the guest-cart transfer.

/** The SMS code every number receives in development (logged, never sent). */
export const DEV_SMS_CODE = process.env.DEV_SMS_CODE || '123456';
/** The app ids of the two login centres: the mall's, and the custom-case module's old user centre. */
const MALL_APP_ID = 3760;
export const KEP_APP_ID = 3761;

/** The app a login-centre call is for, by the host it came to. */
function appIdOf(c: Context<Env>): number {
  // HOSTS.kepLogin is compared with the start of the request path, so it has to be a path prefix
  // here; a path without it counts as the mall's.
  return c.req.path.startsWith(HOSTS.kepLogin) ? KEP_APP_ID : MALL_APP_ID;
}
/**
 * Leaves out I, L, O, 0 and 1, which are easily mistaken for each other in a drawn picture. The
 * set is upper case, so a typed code is upper-cased before it is compared.
 */
const PICTURE_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * Vitest sets VITEST, so test runs print no codes.
 */
function devLog(line: string): void {
  if (!process.env.VITEST) console.log(`[dev backend] ${line}`);
}

const ok = (c: Context<Env>, data: unknown = '', message = '成功') => c.json({ code: 0, message, data });
/**
 * A refusal still travels with HTTP status 200; callers tell it from a success by the code field
 * in the body.
 */
const refuse = (c: Context<Env>, message: string, data: unknown = [], code = 2) => c.json({ code, message, data });
/**
 * Eleven digits starting with 1. The type predicate lets a handler use the phone as a plain string
 * after the check.
 */
const isPhone = (v: string | undefined): v is string => v !== undefined && /^1\d{10}$/.test(v);
/**
 * "abcd1234" passes; "abcdefgh" fails for want of a digit and "abc-1234" for the hyphen.
 */
const isNewPassword = (v: string | undefined) =>
  v !== undefined && /^[A-Za-z0-9]{8,32}$/.test(v) && /[A-Za-z]/.test(v) && /\d/.test(v);

function centre(c: Context<Env>): LoginCentreState {
  return c.get('state').loginCentre;
}

/**
 * The session holds the user id as text and the user holds a number, hence the conversion before
 * comparing.
 */
function userOf(state: DevState, session: DevSession): DevUser | undefined {
  return state.users.find((u) => String(u.userId) === session.userId);
}

function byPhone(state: DevState, phone: string): DevUser | undefined {
  return state.users.find((u) => u.phone === phone);
}

/** A user the SMS code or a one-tap token proved: registered on first sight. */
function userForPhone(state: DevState, phone: string): { user: DevUser; existed: boolean } {
  const found = byPhone(state, phone);
  if (found) return { user: found, existed: true };
  // With three users in the list the new id is 10004, so ids stay unique as long as users are
  // appended and not removed. hasPassword 0 makes the password login refuse this account before
  // its empty password is compared.
  const user: DevUser = {
    userId: 10001 + state.users.length,
    phone,
    password: '',
    nickName: `云杉用户${phone.slice(-4)}`,
    headFace: '',
    sex: 0,
    birthday: 0,
    city: 0,
    userType: 1,
    insideFlag: 0,
    storeName: '',
    weixin: '',
    weixinNickname: '',
    hasPassword: 0,
  };
  state.users.push(user);
  return { user, existed: false };
}

/**
 * Flows gather in one set per phone, so a "bind" code leaves a pending login code usable. Sending
 * the same flow twice still leaves one entry, good for one check.
 */
export function markSent(c: Context<Env>, phone: string, flow: string): void {
  const flows = centre(c).smsSent.get(phone) ?? new Set<string>();
  flows.add(flow);
  centre(c).smsSent.set(phone, flows);
  devLog(`SMS code for ${phone} (${flow}): ${DEV_SMS_CODE}`);
}

/** A code is right once it was sent to the phone for one of `flows`; a right code is used up. */
export function takeCode(c: Context<Env>, phone: string, code: string | undefined, flows: string[]): boolean {
  const sent = centre(c).smsSent.get(phone);
  // The first match in the caller's order is spent: with ["0", "1"] and both sent, "0" goes and
  // "1" remains for another check.
  const flow = flows.find((f) => sent?.has(f));
  // A wrong code returns before the delete, so the user can try again without a new SMS.
  if (!sent || !flow || code !== DEV_SMS_CODE) return false;
  sent.delete(flow);
  return true;
}

/** Logs the user in: a new pair of credentials, answered as the user centre's login list. */
function loginReply(c: Context<Env>, user: DevUser, existed = true) {
  const s = c.get('state').sessions.issue({ userId: String(user.userId), phone: user.phone });
  // The exist field is 0 just after a phone was registered by this very login, which lets the
  // client tell a new account from a known one.
  return ok(c, [{ token: s.token, json: s.json, appId: appIdOf(c), userId: user.userId, exist: existed ? 1 : 0 }]);
}

function pictureSvg(code: string): string {
  const letters = [...code]
    .map((ch, i) => {
      // Four letters land at x 14, 40, 66 and 92, inside the 120 wide picture, tilted by -8, 11,
      // -14 and 17 degrees. A longer code would need a wider picture.
      const x = 14 + i * 26;
      const tilt = (i % 2 === 0 ? -1 : 1) * (8 + i * 3);
      return `<text x="${x}" y="34" font-size="26" font-family="monospace" fill="#2d5d9f" transform="rotate(${tilt} ${x + 8} 26)">${ch}</text>`;
    })
    .join('');
  const noise = [0, 1, 2]
    .map((i) => `<path d="M0 ${10 + i * 12} Q60 ${i * 20} 120 ${30 - i * 8}" stroke="#c7d3e6" fill="none"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="48" viewBox="0 0 120 48"><rect width="120" height="48" fill="#eef2f8"/>${noise}${letters}</svg>`;
}

/**
 * The login centre's ".action" interface. The mall's centre and the module's old user centre
 * share the users and the sessions, so a login at either is a login at both.
 */
function loginCentre(app: Hono<Env>): void {
  // A call naming another app than its centre's is refused, as the real centres keep apps apart.
  app.use('*', async (c, next) => {
    // Registered before the routes so that it runs ahead of them. A call that names no app passes.
    const named = c.req.query('member.appId');
    if (named !== undefined && named !== String(appIdOf(c))) return refuse(c, '应用标识有误');
    await next();
  });

  // The source doubles as the flow name that the check looks for later. Source "3" recovers a
  // password and so needs a registered phone; for other sources an unknown phone is fine, as the
  // login registers it.
  app.get('/pcuserv2_sendSms.action', guard('signed'), (c) => {
    const phone = c.req.query('member.phone');
    const source = c.req.query('member.source') ?? '1';
    if (!isPhone(phone)) return refuse(c, '请输入正确的手机号');
    if (source === '3' && !byPhone(c.get('state'), phone)) return refuse(c, '该手机号未注册');
    markSent(c, phone, source);
    return ok(c, '', '验证码已发送');
  });

  app.get('/pcuserv2_checkSmsValidateCode.action', guard('signed'), (c) => {
    const phone = c.req.query('member.phone') ?? '';
    const source = c.req.query('member.source');
    const code = c.req.query('member.code');
    if (source === '3') {
      if (!takeCode(c, phone, code, ['3'])) return refuse(c, '验证码错误');
      // Recovery opens no session. It leaves a mark that the password reset demands and then
      // removes.
      centre(c).recovered.add(phone);
      return ok(c, '', '验证成功');
    }
    // A code sent for "0" or "1" is accepted whichever of the two the checking call names.
    if (!isPhone(phone) || !takeCode(c, phone, code, ['0', '1'])) return refuse(c, '验证码错误');
    const { user, existed } = userForPhone(c.get('state'), phone);
    return loginReply(c, user, existed);
  });

  app.get('/pcuserv2_resetPasswordByPhone.action', guard('signed'), (c) => {
    const phone = c.req.query('member.phone') ?? '';
    const password = c.req.query('member.password');
    const user = byPhone(c.get('state'), phone);
    if (!user || !centre(c).recovered.has(phone)) return refuse(c, '请先验证手机号');
    if (!isNewPassword(password)) return refuse(c, '密码需为8-32位字母与数字组合');
    // The mark goes after the password's format check, so a badly formed password can be corrected
    // without a new SMS, while a successful reset uses the mark up.
    centre(c).recovered.delete(phone);
    // Without this, the first login with the new password would still be held up by a picture code
    // from earlier failures.
    centre(c).pictureDemanded.delete(phone);
    user.password = password ?? '';
    user.hasPassword = 1;
    return ok(c, '', '设置成功');
  });

  app.get('/pcuserv2_loginByPhone.action', guard('signed'), (c) => {
    const phone = c.req.query('member.phone') ?? '';
    const password = c.req.query('member.password') ?? '';
    const code = c.req.query('member.code');
    const lc = centre(c);
    // The picture is checked before the password. After one wrong password, a call without
    // member.code is refused with isVerify 1; the client then fetches a picture and sends its code
    // along with the password.
    if (lc.pictureDemanded.has(phone)) {
      if (code === undefined) return refuse(c, '请输入图片验证码', [{ isVerify: 1 }]);
      const expected = lc.pictureCodes.get(phone);
      // Dropped before the comparison, so each picture allows one try and a wrong answer needs a
      // new one.
      lc.pictureCodes.delete(phone);
      if (!expected || code.toUpperCase() !== expected) return refuse(c, '图片验证码错误', [{ isVerify: 1 }]);
    }
    const user = byPhone(c.get('state'), phone);
    if (user && user.hasPassword !== 1) return refuse(c, '该账号未设置密码，请使用验证码登录', [{ isVerify: 0 }]);
    // An unknown phone and a wrong password get the same answer, and both put the phone under the
    // picture demand.
    if (!user || user.password !== password) {
      lc.pictureDemanded.add(phone);
      return refuse(c, '账号或密码错误', [{ isVerify: 0 }]);
    }
    lc.pictureDemanded.delete(phone);
    return loginReply(c, user);
  });

  // An <img> asks for the picture: no signing header comes with it.
  app.get('/pcuserv2_verifyCode.action', (c) => {
    // The phone arrives as member.username here but as member.phone at the login. Both must carry
    // the same text, as it is the key the code is found by.
    const phone = c.req.query('member.username') ?? '';
    const code = Array.from(
      { length: 4 },
      () => PICTURE_LETTERS[Math.floor(Math.random() * PICTURE_LETTERS.length)],
    ).join('');
    // Replaces an earlier code, so just the picture drawn last for the phone can be answered. The
    // no-store header keeps the browser from showing an outdated one.
    centre(c).pictureCodes.set(phone, code);
    devLog(`picture code for ${phone}: ${code}`);
    return c.body(pictureSvg(code), 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' });
  });

  app.get('/pcuserv2_quickLogin.action', guard('signed'), (c) => {
    // Development carrier tokens name the number they stand for: "carrier-<phone>".
    const phone = /^carrier-(1\d{10})$/.exec(c.req.query('member.code') ?? '')?.[1];
    if (!phone) return refuse(c, '一键登录失败，请使用其他方式登录');
    const { user, existed } = userForPhone(c.get('state'), phone);
    return loginReply(c, user, existed);
  });

  app.get('/pcuserv3_loginAppByWeixin.action', guard('signed'), (c) => {
    // Development WeChat codes name the WeChat account: "wx-<account>".
    const account = /^wx-(\w+)$/.exec(c.req.query('member.weixin') ?? '')?.[1];
    if (!account) return refuse(c, '微信授权失败');
    const user = c.get('state').users.find((u) => u.weixin === account);
    // An unknown WeChat account brings no phone to register. Code 97 sets this case apart from the
    // usual 2, so the client can go on to bind a phone.
    if (!user) return refuse(c, '该微信尚未绑定手机号，请先绑定', [], 97);
    return loginReply(c, user);
  });

  app.get('/pcuserv3_sendSms.action', guard('signed'), (c) => {
    const phone = c.req.query('member.phone');
    if (!isPhone(phone)) return refuse(c, '请输入正确的手机号');
    const json = c.req.query('json');
    // A WeChat user who is about to bind has no session yet, so a call with member.weixin skips
    // the credential check; other calls need a live session.
    if (!c.req.query('member.weixin')) {
      const s = c.get('state').sessions.byUserCentreCredential(json);
      if (!s || s.expired) return c.json({ code: 1, message: '登录已过期，请重新登录' });
    }
    markSent(c, phone, 'bind');
    return ok(c, '', '验证码已发送');
  });

  app.get('/pcuserv3_bindPhoneForWeixin.action', guard('signed'), (c) => {
    const phone = c.req.query('member.phone') ?? '';
    const account = /^wx-(\w+)$/.exec(c.req.query('member.weixin') ?? '')?.[1];
    // Checked before takeCode, so a failed WeChat step does not use up the SMS code.
    if (!account) return refuse(c, '微信授权失败');
    if (!takeCode(c, phone, c.req.query('member.code'), ['bind'])) return refuse(c, '验证码错误');
    const state = c.get('state');
    const { user, existed } = userForPhone(state, phone);
    // Takes the account off its former holder first, which keeps one user per WeChat account for
    // the login's lookup.
    for (const other of state.users) if (other.weixin === account) other.weixin = '';
    user.weixin = account;
    user.weixinNickname = '微信用户';
    return loginReply(c, user, existed);
  });

  app.get('/pcmyv2_data.action', guard('userCentreMember'), (c) => {
    const user = userOf(c.get('state'), sessionOf(c));
    if (!user) return refuse(c, '用户不存在');
    const { nickName, headFace, sex, birthday, city, phone } = user;
    return ok(c, [{ nickName, headFace, sex, birthday, city, phone }]);
  });

  app.get('/pcmyv2_security.action', guard('userCentreMember'), (c) => {
    const user = userOf(c.get('state'), sessionOf(c));
    if (!user) return refuse(c, '用户不存在');
    const { weixin, weixinNickname, phone, hasPassword } = user;
    return ok(c, [{ weixin, weixinNickname, phone, hasPassword }]);
  });

  // The code must have been sent to the new phone, not the old one. It is spent before the check
  // for another holder, so a taken number costs the user that code. Saving one's own current
  // number passes. The session survives the change because userOf looks up by id.
  const savePhone = (c: Context<Env>, phone: string, code: string | undefined) => {
    const state = c.get('state');
    const user = userOf(state, sessionOf(c));
    if (!user) return refuse(c, '用户不存在');
    if (!takeCode(c, phone, code, ['bind'])) return refuse(c, '验证码错误');
    if (state.users.some((u) => u !== user && u.phone === phone)) return refuse(c, '该手机号已被其他账号绑定');
    user.phone = phone;
    return ok(c, '', '绑定成功');
  };
  app.get('/pcmyv2_saveOrUpdatePhone.action', guard('userCentreMember'), (c) =>
    savePhone(c, c.req.query('member.phone') ?? '', c.req.query('member.code')),
  );
  // The module's payout binding sends the credential and the code in the body.
  app.post('/pcmyv2_saveOrUpdatePhone.action', guard('userCentreMember'), async (c) => {
    const form = await c.req.parseBody();
    // A form field can also be an uploaded file; anything but text is treated as missing.
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return savePhone(c, text(form['member.phone']) ?? '', text(form['member.code']));
  });
  app.post('/pcmyv2_sendSms.action', guard('userCentreMember'), async (c) => {
    const form = await c.req.parseBody();
    const phone = typeof form['member.phone'] === 'string' ? form['member.phone'] : undefined;
    if (!isPhone(phone)) return refuse(c, '请输入正确的手机号');
    markSent(c, phone, 'bind');
    return ok(c, '', '验证码已发送');
  });

  const sendValidate = (c: Context<Env>, phone: string | undefined) => {
    const user = userOf(c.get('state'), sessionOf(c));
    // This code goes only to the phone already bound to the logged-in user, unlike the "bind"
    // code, which goes to a number yet to be bound.
    if (!user || !isPhone(phone) || user.phone !== phone) return refuse(c, '手机号与绑定的手机号不一致');
    markSent(c, phone, 'validate');
    return ok(c, '', '验证码已发送');
  };
  app.get('/pcmyv2_sendValidateSms.action', guard('userCentreMember'), (c) =>
    sendValidate(c, c.req.query('member.phone')),
  );
  app.post('/pcmyv2_sendValidateSms.action', guard('userCentreMember'), async (c) => {
    const form = await c.req.parseBody();
    return sendValidate(c, typeof form['member.phone'] === 'string' ? form['member.phone'] : undefined);
  });

  app.get('/pcmyv2_checkSmsValidateCode.action', guard('userCentreMember'), (c) => {
    const phone = c.req.query('member.phone') ?? '';
    if (!takeCode(c, phone, c.req.query('member.code'), ['validate'])) return refuse(c, '验证码错误');
    return ok(c, '', '验证成功');
  });

  app.get('/pcmyv2_updatePassword.action', guard('userCentreMember'), (c) => {
    const user = userOf(c.get('state'), sessionOf(c));
    const password = c.req.query('member.password') ?? '';
    if (!user) return refuse(c, '用户不存在');
    if (password.length < 6) return refuse(c, '密码最少6位');
    user.password = password;
    // Opens the password login to an account registered by SMS, which is turned away there until
    // this is 1.
    user.hasPassword = 1;
    return ok(c, '', '修改成功');
  });

  // Development only: the picture code drawn last for a phone, for tests.
  app.get('/dev/picture-code', (c) => {
    // The 404 is the body's code. A login attempt that checks the picture removes its code, so
    // this finds nothing afterwards until another is drawn.
    const code = centre(c).pictureCodes.get(c.req.query('phone') ?? '');
    return code ? ok(c, code) : refuse(c, '没有图片验证码', '', 404);
  });

  // Development only: a phone asks for no picture code again (a test run afresh after a failure).
  app.post('/dev/picture-code/reset', async (c) => {
    const { phone } = await c.req.json<{ phone?: string }>();
    centre(c).pictureDemanded.delete(phone ?? '');
    centre(c).pictureCodes.delete(phone ?? '');
    return ok(c, '');
  });
}

onHost('login', loginCentre);
onHost('kepLogin', loginCentre);

/** The shop's account check, on the mall's user service and on the module's. */
function accountCheck(app: Hono<Env>): void {
  app.get('/user/center/checkZtUser', guard('signed'), (c) => {
    const state = c.get('state');
    // Trades the login centre's credential for the session's yqJson. An expired session is refused
    // just like an unknown one.
    const session = state.sessions.byUserCentreCredential(c.req.query('json'));
    const user = session && !session.expired ? userOf(state, session) : undefined;
    if (!session || !user) return refuse(c, '账号校验失败，请重新登录');
    return ok(c, { json: session.yqJson, yqUserId: user.userId, userType: user.userType, insideFlag: user.insideFlag });
  });
}

onHost('user', accountCheck);
onHost('kepUser', accountCheck);

/** The guest-cart transfer after a login, on the mall's shop and on the module's. */
function cartTransfer(app: Hono<Env>): void {
  app.post('/goodsCar/transfer', guard('shopMember'), (c) => {
    const state = c.get('state');
    const userId = sessionOf(c).userId;
    // An empty header counts as missing, since || moves on to the next one.
    const deviceId = c.req.header('deviceId') || c.req.header('pcUdid') || undefined;
    const guest = deviceId ? (state.guestCarts.get(deviceId) ?? []) : [];
    // Removed once read, so a repeated call finds no guest cart and cannot add the same goods
    // twice.
    if (deviceId) state.guestCarts.delete(deviceId);
    state.userCarts.set(userId, mergedCart(state.userCarts.get(userId), guest));
    // Recorded even when no device was named or its cart was empty.
    state.loginCentre.transfers.push({ userId, deviceId });
    return ok(c, {}, '成功');
  });
}

onHost('shopping', cartTransfer);
onHost('kep', cartTransfer);
