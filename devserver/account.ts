/*
 * Serves the development user centre: the receiver addresses, the profile, the WeChat binding and
 * the account cancellation. Groups of routes are functions that take a Hono app, and onHost
 * attaches them when the module loads. A guard runs ahead of each member route, after which the
 * handler finds the caller through sessionOf and reads or changes the state shared by all
 * requests. Outcomes are told by the code field in the body: 0 for success, another number with a
 * message for a refusal.
 */
import type { Context, Hono } from 'hono';
import type { Env } from './context';
import { onHost } from './context';
import { pictureType } from './uploads';
import { guard, sessionOf } from './guard';
import { idempotent } from './idempotency';
import { HOSTS } from './hosts';
import { DEV_SMS_CODE } from './login_centre';
import { type DevUser, seedUsers } from './users';
import type { DevAddress } from './account_state';

export type { DevAddress };

export const ADDRESS_LIMIT = 20;
/**
 * The limit is written out in this text, so it has to change together with ADDRESS_LIMIT.
 */
const LIMIT_MESSAGE = '已达到20条地址上限,请先删除不常用地址';

const ok = (data: unknown = {}, message = '成功') => ({ code: 0, message, data });
const fail = (message: string, code = 400) => ({ code, message });

/**
 * The session keeps the user id as text while the users hold numbers, so it is converted before
 * the strict comparison. The result is undefined when the session's user is not in the state.
 */
function userOf(c: Context<Env>): DevUser | undefined {
  const id = Number(sessionOf(c).userId);
  return c.get('state').users.find((u) => u.userId === id);
}

/**
 * The array is new but the addresses in it are the stored ones: changing an entry changes the
 * book, while pushing to or splicing this array does not.
 */
function addressesOf(c: Context<Env>): DevAddress[] {
  const id = Number(sessionOf(c).userId);
  return c.get('state').addresses.filter((a) => a.userId === id);
}

/**
 * A form value can be a file or absent as well as text; both of those become an empty string,
 * which the callers treat as missing.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** The address fields of a form; a message when one is missing. */
function readAddress(form: Record<string, unknown>): Omit<DevAddress, 'id' | 'userId'> | string {
  const fields = {
    username: text(form.username),
    tel: text(form.tel),
    area: text(form.area),
    address: text(form.address),
  };
  // The first missing field decides the message, in the order name, area, phone, address. The
  // values are trimmed already, so a field of spaces counts as missing.
  if (!fields.username) return '请输入收货人姓名';
  if (!fields.area) return '请选择所在地区';
  if (!fields.tel) return '请输入手机号码';
  if (!fields.address) return '请输入详细地址';
  // "440305" is stored as 440305, while text such as "abc" gives NaN and is stored as null instead
  // of refusing the address.
  const areaid = Number(text(form.areaid));
  return {
    ...fields,
    isDefault: text(form.isDefault) === '1' ? 1 : 0,
    areaid: Number.isInteger(areaid) ? areaid : null,
  };
}

/**
 * Sets the flag on one address and clears it on the rest of the list. An id that is not in the
 * list would clear every flag, so callers make sure it is there, and they pass one user's
 * addresses so that other users' defaults stay as they are.
 */
function makeDefault(list: DevAddress[], id: number): void {
  for (const a of list) a.isDefault = a.id === id ? 1 : 0;
}

/**
 * Leaves the owner's id out of the reply by copying the other fields; the stored address keeps it.
 */
const view = ({ userId: _userId, ...a }: DevAddress) => a;

// The receiver-address book: the shop credential names the user. The module's user centre
// keeps the same book.
function addressBook(app: Hono<Env>): void {
  app.get('/v2/contact/', guard('shopMember'), (c) => c.json(ok(addressesOf(c).map(view))));

  // The idempotent step stands between the guard and the handler: a retry with the same key is
  // answered with the first reply and does not reach the push below.
  app.post('/v2/contact/', guard('shopMember'), idempotent(), async (c) => {
    const fields = readAddress(await c.req.parseBody());
    if (typeof fields === 'string') return c.json(fail(fields));
    const state = c.get('state');
    const mine = addressesOf(c);
    if (mine.length >= ADDRESS_LIMIT) return c.json(fail(LIMIT_MESSAGE));
    // The id is taken after the checks, so a refused save uses up no number.
    const address: DevAddress = { id: state.nextAddressId++, userId: Number(sessionOf(c).userId), ...fields };
    state.addresses.push(address);
    // The list in mine was filtered before the push and lacks the new address, so it is added
    // here. Without it the older default would be cleared and the new one would not be part of the
    // pass.
    if (address.isDefault === 1) makeDefault([...mine, address], address.id);
    return c.json(ok({ id: address.id }, '保存成功'));
  });

  app.put('/v2/contact/', guard('shopMember'), async (c) => {
    const form = await c.req.parseBody();
    const mine = addressesOf(c);
    // Searching the caller's own addresses makes another user's id answer 404, just like an
    // unknown one.
    const address = mine.find((a) => a.id === Number(text(form.id)));
    if (!address) return c.json(fail('地址不存在', 404));
    const fields = readAddress(form);
    // The form is judged as a whole before anything is assigned, so a refused edit leaves the
    // stored address untouched.
    if (typeof fields === 'string') return c.json(fail(fields));
    Object.assign(address, fields);
    // An edit that sends isDefault as "0" clears the flag on this address and promotes no other,
    // so a user may end up without a default.
    if (address.isDefault === 1) makeDefault(mine, address.id);
    return c.json(ok({}, '修改成功'));
  });

  app.put('/v2/contact/default/:id', guard('shopMember'), (c) => {
    const mine = addressesOf(c);
    const id = Number(c.req.param('id'));
    if (!mine.some((a) => a.id === id)) return c.json(fail('地址不存在', 404));
    makeDefault(mine, id);
    return c.json(ok());
  });

  app.delete('/v2/contact/:id', guard('shopMember'), (c) => {
    const state = c.get('state');
    const id = Number(c.req.param('id'));
    const userId = Number(sessionOf(c).userId);
    // The position is looked up in the shared array, since splicing the filtered copy from
    // addressesOf would remove nothing from the book. Matching the user as well keeps one user
    // from deleting another's address.
    const i = state.addresses.findIndex((a) => a.id === id && a.userId === userId);
    if (i < 0) return c.json(fail('地址不存在', 404));
    state.addresses.splice(i, 1);
    return c.json(ok({}, '删除成功'));
  });

  // Development only: fills a user's book, so tests can start at the limit.
  app.post('/dev/contact/seed', async (c) => {
    // An unreadable body becomes an empty object and then fails the user check below, so the
    // caller gets a reply with a message and not a server error.
    const { phone, count } = (await c.req.json().catch(() => ({}))) as { phone?: string; count?: number };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === phone);
    if (!user || typeof count !== 'number') return c.json(fail('没有这个用户', 404));
    if (!Number.isInteger(count) || count < 0 || count > ADDRESS_LIMIT)
      return c.json(fail(`count 为 0-${ADDRESS_LIMIT}`));
    // The index is padded to four digits to give an eleven-digit phone: i = 7 makes 13900000007.
    for (let i = 0; i < count; i++) {
      state.addresses.push({
        id: state.nextAddressId++,
        userId: user.userId,
        username: `收货人${i + 1}`,
        tel: `1390000${String(i).padStart(4, '0')}`,
        area: '广东省 深圳市 南山区',
        address: `科技园南区${i + 1}栋`,
        isDefault: 0,
        areaid: 440305,
      });
    }
    return c.json(ok());
  });
}

// The same routes go onto both hosts and work on the same state, so an address saved through one
// is listed by the other.
onHost('user', addressBook);
onHost('kepUser', addressBook);

/**
 * Takes eight digits, such as 19990228, for a day that exists, is not before 1900 and is not in
 * the future. Date rolls an impossible day over instead of failing: 19990231 becomes 3 March, its
 * month no longer matches, and the day is refused.
 */
function isValidDay(digits: string): boolean {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(digits);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return y >= 1900 && date.getMonth() === mo - 1 && date.getDate() === d && date.getTime() <= Date.now();
}

/** Keeps an uploaded avatar and answers where it can be fetched. */
function storeAvatar(c: Context<Env>, dataUrl: string): string | undefined {
  const m = /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/.exec(dataUrl);
  if (!m) return undefined;
  const bytes = Buffer.from(m[1], 'base64');
  if (bytes.length === 0) return undefined;
  const state = c.get('state');
  const name = `avatar-${Date.now()}-${state.uploads.length + 1}.jpg`;
  // Node may place a small Buffer inside a larger shared pool, so bytes.buffer could hold more
  // than the picture. Copying into an array of the exact length gives a buffer with the image
  // alone.
  const copy = new Uint8Array(bytes.length);
  copy.set(bytes);
  // The data URL's label is only the sender's claim, so the bytes themselves have to be recognised
  // as JPEG before anything is stored.
  if (pictureType(copy.buffer) !== 'image/jpeg') return undefined;
  state.uploads.push({ name, type: 'image/jpeg', bytes: copy.buffer, userId: sessionOf(c).userId });
  return `${HOSTS.shopping}/upload/${name}`;
}

/**
 * Profile changes: a multipart form with the new value and the user centre's credential. The
 * mall's and the custom-case module's login centres change the same users.
 */
export function profileChanges(app: Hono<Env>): void {
  // Registers one profile route. The apply callback returns a string to refuse with that message,
  // nothing for a plain success, or an array to send as the data; it has to check the value before
  // writing, because nothing is rolled back here.
  const profile = (path: string, apply: (user: DevUser, value: string, c: Context<Env>) => unknown) =>
    app.post(path, guard('userCentreMember'), async (c) => {
      const user = userOf(c);
      if (!user) return c.json(fail('用户不存在', 404));
      const form = await c.req.parseBody();
      // Takes the first field that starts with "memberData.", whatever follows the dot. The path,
      // not the field name, decides which property changes.
      const key = Object.keys(form).find((k) => k.startsWith('memberData.'));
      const result = apply(user, key ? text(form[key]) : '', c);
      return c.json(typeof result === 'string' ? fail(result) : ok(result ?? []));
    });

  profile('/pcmyv2_updateNickName.action', (user, value) => {
    if (value.length < 2 || value.length > 16) return '昵称长度为2-16个字符';
    user.nickName = value;
  });
  profile('/pcmyv2_updateBirthday.action', (user, value) => {
    if (!isValidDay(value)) return '生日格式不正确';
    user.birthday = Number(value);
  });
  profile('/pcmyv2_updateSex.action', (user, value) => {
    if (value !== '1' && value !== '2') return '性别不正确';
    user.sex = Number(value);
  });
  profile('/pcmyv2_updateCity.action', (user, value) => {
    if (!/^\d+$/.test(value)) return '地区不正确';
    user.city = Number(value);
  });
  profile('/pcmyv2_updateHeadFace.action', (user, value, c) => {
    const url = storeAvatar(c, value);
    if (!url) return '图片格式不正确';
    user.headFace = url;
    return [{ headFace: url }];
  });
}

onHost('login', (app) => {
  profileChanges(app);

  // Development only: a new customer with no addresses, so tests never share one; {"nickName": ""}
  // gives one who never set a nickname.
  app.post('/dev/users', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { nickName?: unknown };
    const state = c.get('state');
    // Created users are numbered from 20001 by counting those already above 20000: the first is
    // 20001 with phone 13900020001, the second 20002. This stays unique as long as none of them is
    // removed.
    const userId = 20001 + state.users.filter((u) => u.userId > 20000).length;
    const phone = `139${String(userId).padStart(8, '0')}`;
    const nickName = typeof body.nickName === 'string' ? body.nickName : `新用户${userId}`;
    // The first seeded user supplies the fields not named here; the spread comes first so that the
    // new values win.
    state.users.push({ ...seedUsers()[0], userId, phone, nickName, sex: 0, birthday: 0 });
    return c.json(ok({ phone }));
  });
});

// Account and security: WeChat binding and the account cancellation.
onHost('login', (app) => {
  app.get('/pcmyv2_bindWeixinForApp.action', guard('userCentreMember'), (c) => {
    const user = userOf(c);
    const code = text(c.req.query('member.weixin'));
    if (!user) return c.json(fail('用户不存在', 404));
    // Development WeChat codes name the account ("wx-<account>"), as the WeChat login reads them.
    const account = /^wx-(\w+)$/.exec(code ?? '')?.[1];
    if (!account) return c.json(fail('微信授权失败'));
    // A WeChat account belongs to one user at a time, so it is taken from any holder before it is
    // bound. The loop may clear the caller too, so the assignment has to follow it.
    for (const other of c.get('state').users) if (other.weixin === account) other.weixin = '';
    user.weixin = account;
    user.weixinNickname = '微信用户';
    return c.json(ok([{ nickName: user.weixinNickname, headFace: user.headFace }], '绑定成功'));
  });

  app.get('/pcmyv2_unbindWeixin.action', guard('userCentreMember'), (c) => {
    const user = userOf(c);
    if (!user) return c.json(fail('用户不存在', 404));
    user.weixin = '';
    user.weixinNickname = '';
    return c.json(ok([], '解绑成功'));
  });

  // The cancellation's own check of the code sent to the bound phone.
  app.post('/pcmyv2_checkSmsValidateCode.action', guard('userCentreMember'), async (c) => {
    const form = await c.req.parseBody();
    // The code went to the phone bound now, which may differ from the one used to log in.
    const phone = userOf(c)?.phone ?? sessionOf(c).phone;
    const sent = c.get('state').loginCentre.smsSent.get(phone);
    // Two things are needed: a cancellation code was sent to this phone, and the form carries the
    // development code.
    if (!sent?.has('validate') || text(form['member.code']) !== DEV_SMS_CODE) return c.json(fail('验证码错误', 2));
    // The mark is removed only on success, so a mistyped code can be tried again but an accepted
    // one does not work twice.
    sent.delete('validate');
    return c.json(ok('', '验证成功'));
  });

  app.post('/pcmyv2_logoff.action', guard('userCentreMember'), async (c) => {
    const user = userOf(c);
    const form = await c.req.parseBody();
    if (!user) return c.json(fail('用户不存在', 404));
    if (!text(form.reason)) return c.json(fail('请填写注销原因'));
    // A cancellation is only recorded with its time; the user and the session stay as they are.
    user.cancelRequestedAt = Date.now();
    return c.json(ok('', '提交成功'));
  });
});
