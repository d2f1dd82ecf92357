/*
 * Serves a shop user's merchant application on the user host: reading the record, submitting it,
 * uploading its pictures and sending them back. Pictures go up first and each gets a stored
 * address; the submission then names those addresses and is taken only when they belong to the
 * caller. Applications are kept by user id and photos by stored address. Submitting sets status 2
 * and the development review moves it to 3 or 4, and both steps also write the store record from
 * which the mine tab answers, so the two must change together.
 */
import type { Context } from 'hono';
import { type Env, onHost } from './context';
import { guard, sessionOf } from './guard';
import { HOSTS } from './hosts';
import { idempotent } from './idempotency';
import type { DevApplication } from './merchant_state';
import { SEED_PHOTO_OWNER, seedPhotoSvg } from './merchant_state';
import { signedAddress, signedFor } from './signed_address';
import { isFile, MAX_PICTURE_BYTES, pictureType } from './uploads';
import { companyFor } from './mine_state';
import { fail, ok } from './envelope';

// The merchant application: the user's record, the submission, the photo upload; plus the
// development step that passes or rejects a pending application.

const userIdOf = (c: Context<Env>) => Number(sessionOf(c).userId);

/**
 * Splitting an empty string gives one empty piece, so empties are dropped: '' lists nothing and
 * 'a,,b' lists two.
 */
const pieces = (text: string) => text.split(',').filter((p) => p !== '');
/**
 * Signs each address on its own, with the size query already added, and keeps the stored order.
 */
const shown = (stored: string, thumb: boolean, owner: number) =>
  pieces(stored)
    .map((p) => signedAddress(`${HOSTS.user}/${p}${thumb ? '?size=thumb' : ''}`, owner))
    .join(',');

/** The record as the app reads it: the stored addresses plus thumbnail and full-size addresses, signed for `owner`. */
function view(a: DevApplication, owner: number) {
  const photos = {
    companyImgs: a.companyImgs,
    businessImg: a.businessImg,
    juridicalIdcardImgFront: a.juridicalIdcardImgFront,
    juridicalIdcardImgBack: a.juridicalIdcardImgBack,
  };
  // Each photo field gains two keys: businessImg also gives businessImgTemp and
  // businessImgTempOriginal. The plain key keeps the unsigned stored address, the form
  // readApplication looks up when a user submits again.
  const temp: Record<string, string> = {};
  for (const [k, v] of Object.entries(photos)) {
    temp[`${k}Temp`] = shown(v, true, owner);
    temp[`${k}TempOriginal`] = shown(v, false, owner);
  }
  return {
    company: '',
    orderPerson: a.orderPerson,
    businessImg: a.businessImg,
    juridicalIdcardImgFront: a.juridicalIdcardImgFront,
    juridicalIdcardImgBack: a.juridicalIdcardImgBack,
    businessCountyId: a.businessCountyId,
    serviceTypes: a.serviceTypes,
    businessArea: a.businessArea,
    businessAddress: a.businessAddress,
    companyImgs: a.companyImgs,
    juridicalPhone: a.juridicalPhone,
    createTime: a.createTime,
    remark: '',
    status: a.status,
    storeName: a.storeName,
    auditReason: a.auditReason,
    auditTime: a.auditTime,
    ...temp,
  };
}

/**
 * Anything but a string reads as empty, so a missing or numeric field fails a required check just
 * as a blank one does.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

function now(): string {
  // UTC time cut to whole seconds: 2024-03-02T10:15:00.000Z becomes 2024-03-02 10:15:00.
  return new Date().toISOString().replace('T', ' ').slice(0, 19);
}

/** The application of a submission body, or the message of the first fault. */
function readApplication(c: Context<Env>, body: Record<string, unknown>): DevApplication | string {
  // Only these keys are read from the body, so a submission cannot set its own status, audit
  // reason or times.
  const f = Object.fromEntries(
    [
      'orderPerson',
      'juridicalPhone',
      'storeName',
      'serviceTypes',
      'businessArea',
      'businessAddress',
      'businessCountyId',
      'companyImgs',
      'businessImg',
      'juridicalIdcardImgFront',
      'juridicalIdcardImgBack',
    ].map((k) => [k, text(body[k])]),
  );
  if (!f.orderPerson || f.orderPerson.length > 8) return '请填写负责人姓名';
  if (!/^1\d{10}$/.test(f.juridicalPhone)) return '手机号码不正确';
  if (!f.storeName || f.storeName.length > 20) return '请填写门店名称';
  const scopes = pieces(f.serviceTypes);
  // Needs at least one scope and refuses the whole list for one unknown value: '1,,3' passes and
  // is stored as '1,3', while '1,4' fails.
  if (scopes.length === 0 || scopes.some((s) => !['1', '2', '3'].includes(s))) return '请选择经营范围';
  if (!f.businessArea) return '请完善地址';
  if (!f.businessAddress || f.businessAddress.length > 50) return '请填写详细地址';
  // The county is optional: an empty one passes here and is stored as null, anything else must be
  // all digits.
  if (f.businessCountyId && !/^\d+$/.test(f.businessCountyId)) return '地区编码有误';
  const photos = c.get('state').merchant.photos;
  // An address nobody uploaded gives undefined, which equals no user id, so unknown and foreign
  // pictures are refused alike.
  const mine = (address: string) => photos.get(address)?.userId === userIdOf(c);
  // Field, message and the most pictures it takes: one to six shop photos, exactly one of each of
  // the others.
  const groups: [string, string, number][] = [
    ['companyImgs', '请上传门店照片', 6],
    ['juridicalIdcardImgFront', '请上传身份证国徽面照片', 1],
    ['juridicalIdcardImgBack', '请上传身份证人像面照片', 1],
    ['businessImg', '请上传营业执照', 1],
  ];
  for (const [key, message, most] of groups) {
    const list = pieces(f[key]);
    if (list.length === 0 || list.length > most) return message;
    if (!list.every(mine)) return '照片无效，请重新上传';
  }
  // A new record starts under review with blank audit fields, so nothing of an earlier rejection
  // carries over.
  return {
    orderPerson: f.orderPerson,
    juridicalPhone: f.juridicalPhone,
    storeName: f.storeName,
    serviceTypes: scopes.join(','),
    businessArea: f.businessArea,
    businessAddress: f.businessAddress,
    businessCountyId: f.businessCountyId ? Number(f.businessCountyId) : null,
    companyImgs: f.companyImgs,
    businessImg: f.businessImg,
    juridicalIdcardImgFront: f.juridicalIdcardImgFront,
    juridicalIdcardImgBack: f.juridicalIdcardImgBack,
    status: 2,
    auditReason: '',
    createTime: now(),
    auditTime: '',
  };
}

onHost('user', (app) => {
  app.get('/v2/company', guard('shopMember'), (c) => {
    const a = c.get('state').merchant.applications.get(userIdOf(c));
    return ok(c, a ? view(a, userIdOf(c)) : null);
  });

  app.post('/v2/company/', guard('shopMember'), idempotent(), async (c) => {
    // Unreadable JSON becomes null and is refused below; arrays need their own check because
    // typeof calls them objects too.
    const body = await c.req.json().catch(() => null);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(c, '请求格式有误');
    const state = c.get('state');
    const id = userIdOf(c);
    const user = state.users.find((u) => u.userId === id);
    if (!user) return fail(c, '用户不存在', 2);
    const current = state.merchant.applications.get(id);
    // Only a user with no application or a rejected one (4) gets past these two checks, so a
    // pending or passed record is not overwritten.
    if (current?.status === 2) return fail(c, '资料正在审核中，请耐心等待');
    if (current?.status === 3) return fail(c, '您已是认证商家');
    const application = readApplication(c, body as Record<string, unknown>);
    if (typeof application === 'string') return fail(c, application);
    // Stored only after validation, so a faulty resubmission leaves the rejected record and its
    // reason in place.
    state.merchant.applications.set(id, application);
    const company = companyFor(state.mine, user);
    company.userCompanyStatusForApp = 2;
    company.auditReason = '';
    return ok(c, {}, '提交成功');
  });

  app.post('/v2/company/file', guard('shopMember'), async (c) => {
    const form = await c.req.parseBody().catch(() => null);
    const file = form?.file;
    if (!isFile(file) || file.size === 0) return fail(c, '请选择要上传的图片');
    if (file.size > MAX_PICTURE_BYTES) return fail(c, '图片不能超过5MB');
    const bytes = await file.arrayBuffer();
    const type = pictureType(bytes);
    if (!type) return fail(c, '只能上传图片');
    const photos = c.get('state').merchant.photos;
    // The photo count keeps names apart within one millisecond: with 4 photos stored, a PNG at
    // 1700000000000 becomes company/1700000000000-5.png. There is no await between reading the
    // count and storing the photo, so two uploads cannot share a number.
    const storeUrl = `company/${Date.now()}-${photos.size + 1}.${type.slice('image/'.length)}`;
    photos.set(storeUrl, { userId: userIdOf(c), type, bytes });
    return ok(c, { storeUrl, url: signedAddress(`${HOSTS.user}/${storeUrl}`, userIdOf(c)) }, '上传成功');
  });

  // Pictures only, checked when uploaded; "nosniff" keeps a browser from reading them as anything
  // else. A licence or an ID card is read only at an address signed for its owner.
  app.get('/company/:name', (c) => {
    const address = `company/${c.req.param('name')}`;
    const seed = seedPhotoSvg(address);
    const photo = c.get('state').merchant.photos.get(address);
    const owner = seed ? SEED_PHOTO_OWNER : photo?.userId;
    // An unknown picture and a bad signature get the same answer, so the reply does not tell
    // whether the picture exists.
    if (owner === undefined || !signedFor(c, owner)) return c.notFound();
    const headers = { 'x-content-type-options': 'nosniff', 'cache-control': 'private, max-age=3600' };
    if (seed) return c.body(seed, 200, { 'content-type': 'image/svg+xml', ...headers });
    // Without a seed, a known owner means the photo was found; the fallbacks are there for the
    // type checker.
    return c.body(photo?.bytes ?? new ArrayBuffer(0), 200, { 'content-type': photo?.type ?? '', ...headers });
  });

  // Development only: the reviewer passes or rejects a user's pending application.
  app.post('/dev/company/review', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { phone?: unknown; pass?: unknown; reason?: unknown };
    const state = c.get('state');
    const user = state.users.find((u) => u.phone === body.phone);
    if (!user) return fail(c, '没有这个用户', 404);
    const application = state.merchant.applications.get(user.userId);
    if (application?.status !== 2) return fail(c, '没有待审核的申请');
    const company = companyFor(state.mine, user);
    application.auditTime = now();
    // Only a literal true passes the application; a missing or any other value rejects it.
    if (body.pass === true) {
      application.status = 3;
      application.auditReason = '';
      // The 3 stays until the app reports the notice shown through /v2/company/pass. The user is
      // changed as well, since storeInfo takes userType and storeName from there.
      Object.assign(company, { userCompanyStatusForApp: 3, userCompanyStatus: 1, showCompanyTab: 2, auditReason: '' });
      user.userType = 2;
      user.storeName = application.storeName;
    } else {
      application.status = 4;
      application.auditReason = text(body.reason) || '资料不完整，请补充后重新提交';
      Object.assign(company, { userCompanyStatusForApp: 4, auditReason: application.auditReason });
    }
    return ok(c, { status: application.status });
  });
});
