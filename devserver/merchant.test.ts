// @vitest-environment node
// Node's own File and FormData: jsdom's do not reach the app's body parser whole.
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import './modules';
import { SIGN_VALUE } from './guard';
import { createState, type DevState } from './state';

/**
 * Enough for the upload endpoint to accept as a PNG; it is not a complete picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

let state: DevState;
let app: ReturnType<typeof createDevApp>;
// New state for each test, because applications, uploads and user changes would otherwise carry
// over to the next one.
beforeEach(() => {
  state = createState();
  app = createDevApp(state);
});

/**
 * Signs a member in by issuing a session directly. No content type is included, since these
 * headers also go with multipart uploads.
 */
function member(userId: number, phone: string) {
  const s = state.sessions.issue({ userId: String(userId), phone });
  return { 'X-NONDEC-SIGN': SIGN_VALUE, json: s.yqJson };
}

async function call(path: string, init: RequestInit = {}) {
  const res = await app.request(path, init);
  return (await res.json()) as { code: number; message: string; data: Record<string, unknown> | null };
}

/**
 * Sends the form without a content type of its own: the request has to set it, as it carries the
 * multipart boundary.
 */
async function upload(headers: Record<string, string>, bytes: Uint8Array<ArrayBuffer> = PNG, type = 'image/png') {
  const form = new FormData();
  form.append('file', new File([bytes], 'p.png', { type }));
  return call('/api/user/v2/company/file', { method: 'POST', body: form, headers });
}

/**
 * Builds a valid application, uploading a new picture for each photo field and two for
 * companyImgs, joined by a comma. The uploads use the given headers, so the photos belong to that
 * member and only that member can submit them.
 */
async function application(headers: Record<string, string>) {
  const url = async () => String((await upload(headers)).data?.storeUrl);
  return {
    orderPerson: '王建国',
    juridicalPhone: '13912345678',
    storeName: '建国手机维修',
    serviceTypes: '3,1',
    businessArea: '北京市 北京市 东城区',
    businessAddress: '东直门南大街3号',
    businessCountyId: '110101',
    companyImgs: `${await url()},${await url()}`,
    businessImg: await url(),
    juridicalIdcardImgFront: await url(),
    juridicalIdcardImgBack: await url(),
  };
}

const submit = (headers: Record<string, string>, body: unknown) =>
  call('/api/user/v2/company/', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { ...headers, 'content-type': 'application/json' },
  });

describe('the merchant application endpoints', () => {
  it('takes pictures only, up to 5 MB, and serves them back as pictures', async () => {
    const h = member(10001, '13800000001');
    const ok = await upload(h);
    expect(ok.code).toBe(0);
    const res = await app.request(String(ok.data?.url));
    expect(res.headers.get('content-type')).toBe('image/png');
    // The declared type is the same as in the accepted upload, so the refusal must come from the
    // bytes.
    expect((await upload(h, new TextEncoder().encode('<svg onload=alert(1)>'), 'image/png')).message).toBe(
      '只能上传图片',
    );
    const big = new Uint8Array(5 * 1024 * 1024 + 1);
    // Starts with the accepted bytes, so that the size, one byte over 5 MB, is what gets it
    // refused.
    big.set(PNG);
    expect((await upload(h, big)).message).toBe('图片不能超过5MB');
    // Signed but without a session: the answer is code -1, not the 400 used for bad input.
    expect((await upload({ 'X-NONDEC-SIGN': SIGN_VALUE })).code).toBe(-1);
  });

  it('a submission puts the record and the mine tab under review; a second waits for the review', async () => {
    const h = member(10001, '13800000001');
    // Before the first submission the record is null, not an empty object.
    expect((await call('/api/user/v2/company', { headers: h })).data).toBeNull();
    const body = await application(h);
    expect((await submit(h, body)).code).toBe(0);
    const record = (await call('/api/user/v2/company', { headers: h })).data;
    // Status 2 is under review. The county id is sent as a string and comes back as a number.
    expect(record).toMatchObject({ status: 2, serviceTypes: '3,1', businessCountyId: 110101 });
    expect(String(record?.companyImgsTemp).split(',')).toHaveLength(2);
    // The mine tab reads its own entry, which has to change along with the record.
    expect(state.mine.companies.get(10001)?.userCompanyStatusForApp).toBe(2);
    expect((await submit(h, body)).message).toBe('资料正在审核中，请耐心等待');
  });

  it.each([
    ['a phone that is not a mobile number', { juridicalPhone: '23912345678' }, '手机号码不正确'],
    ['an unknown scope', { serviceTypes: '1,9' }, '请选择经营范围'],
    ['no shop photo', { companyImgs: '' }, '请上传门店照片'],
    ['a photo never uploaded', { businessImg: 'company/seed-licence.svg' }, '照片无效，请重新上传'],
  ])('refuses %s', async (_, change, message) => {
    const h = member(10001, '13800000001');
    // One field of an otherwise valid application is replaced, so the expected message can only
    // stem from that field.
    const reply = await submit(h, { ...(await application(h)), ...change });
    expect(reply).toMatchObject({ code: 400, message });
    // A refused submission must not leave a record that would block the next attempt.
    expect(state.merchant.applications.has(10001)).toBe(false);
  });

  it("refuses another user's photos", async () => {
    // The photos exist but were uploaded by user 10003, while 10001 submits them.
    const other = await application(member(10003, '13800000003'));
    expect((await submit(member(10001, '13800000001'), other)).message).toBe('照片无效，请重新上传');
  });

  it('the review step rejects with the reason, or passes and makes the user a merchant', async () => {
    const h = member(10001, '13800000001');
    // Finds the applicant by phone and sends no member headers.
    const review = (data: unknown) =>
      call('/api/user/dev/company/review', { method: 'POST', body: JSON.stringify(data) });
    // Nothing has been submitted yet, so there is nothing to review.
    expect((await review({ phone: '13800000001', pass: true })).message).toBe('没有待审核的申请');
    await submit(h, await application(h));
    await review({ phone: '13800000001', pass: false, reason: '营业执照模糊' });
    expect((await call('/api/user/v2/company', { headers: h })).data).toMatchObject({
      status: 4,
      auditReason: '营业执照模糊',
    });
    // The reason must reach the mine tab's entry as well as the record.
    expect(state.mine.companies.get(10001)).toMatchObject({ userCompanyStatusForApp: 4, auditReason: '营业执照模糊' });

    // After a rejection (status 4) the member may submit again, unlike during a review (status 2).
    await submit(h, await application(h));
    await review({ phone: '13800000001', pass: true });
    expect((await call('/api/user/v2/company', { headers: h })).data).toMatchObject({ status: 3 });
    // Passing also changes the user: userType becomes 2 and the shop name is taken from the
    // application.
    expect(state.users.find((u) => u.userId === 10001)).toMatchObject({ userType: 2, storeName: '建国手机维修' });
  });

  it('the seeded merchant has a passed record whose photos are served', async () => {
    const record = (await call('/api/user/v2/company', { headers: member(10002, '13800000002') })).data;
    expect(record).toMatchObject({ status: 3, storeName: '华强北二手机行' });
    // The field is a comma-separated list whose entries can be requested as they stand.
    const first = String(record?.companyImgsTempOriginal).split(',')[0];
    expect((await app.request(first)).headers.get('content-type')).toBe('image/svg+xml');
  });
});
