/*
 * Drives `MerchantAuthPageProvide` without rendering its page: the tests fill the form, pick
 * photos, submit and read back its state. Submissions go through the real
 * `MerchantNetwork.shopSave` to a mounted test backend, while photo uploads are replaced by ones
 * that each test finishes by hand. Before each test a user is logged in, toasts are collected in
 * `toasts` and uploads in `uploads`, in the order they start. `complete` builds a form that passes
 * every check, and most submission tests spoil or change one thing in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../base/navigator/build_context';
import { Navigator } from '../base/navigator/navigator';
import { storeNoticeKeys } from '../pages/mine/model/user_model';
import { LocalDataService } from '../sharedpreference/local_service';
import { SPToast } from '../utils/sp_toast';
import { loginDevUser, mountAccountBackend } from '../../test/account_backend';
import { CompanyModel } from './company_model';
import {
  ID_BACK,
  ID_FRONT,
  isPhone,
  MerchantAuthPageFileldType as Field,
  MerchantAuthPageImageUploadStatus as Status,
  MerchantAuthPageProvide,
  MerchantAuthPickImageType as Type,
} from './merchant_auth_provide';
import { MerchantNetwork } from './merchant_network';
import type { TextEditingController } from '../widgets/text_editing_controller';

/**
 * Shared by the whole suite: `loginDevUser` logs in against its state, `uploaded` registers photos
 * there, and the submission test reads the stored application from it.
 */
const backend = mountAccountBackend();

/** Uploads that finish when the test says so. */
function fakeUploads() {
  // Entry n belongs to the nth upload started in the test, retries included, so tests address
  // uploads by index.
  const pending: { file: File; reply: (text: string) => void; progress: (sent: number) => void; fail: () => void }[] =
    [];
  vi.spyOn(MerchantNetwork, 'uploadPhoto').mockImplementation(
    (file, onComplete, onProgress) =>
      new Promise<void>((resolve, reject) => {
        pending.push({
          file,
          // `resolve` only queues what waits on the promise, so `onComplete` still runs first and
          // within this call. Tests can therefore check a photo right after `reply`. A failure
          // reaches the form through the rejected promise and needs a `flush` before it shows.
          reply: (text) => {
            resolve();
            onComplete(text);
          },
          // The total is fixed at 100, so `progress(99.9)` stands for a share of 0.999.
          progress: (sent) => onProgress(sent, 100),
          fail: () => reject(new Error('Error uploading file, Status code: 500')),
        });
      }),
  );
  return pending;
}

const stored = (url: string) => `{"code":0,"message":"上传成功","data":{"storeUrl":"${url}"}}`;
const photo = (name: string) => new File([new Uint8Array(8)], name, { type: 'image/png' });
/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets a settled
 * upload be handled to its end.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

let toasts: string[];
let uploads: ReturnType<typeof fakeUploads>;
beforeEach(async () => {
  await loginDevUser(backend.state);
  // Only `Date` is faked. Faking timers too would leave `flush` waiting for ever.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The made-up address carries the file name, so a test can tell from `local` which photo a slot
  // holds.
  URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`);
  URL.revokeObjectURL = vi.fn();
  toasts = [];
  // Collects the texts instead of showing them; tests compare the whole list, so an extra toast
  // fails them too.
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
  uploads = fakeUploads();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A page entry to close, as the form page is. */
function page(): BuildContext {
  // The form sits above a base entry, as a pushed page does, so closing it leaves the navigator
  // with a page. Tests read `route.isActive` to see whether the form closed.
  const nav = new Navigator();
  nav.push({ name: '/', element: null });
  const route = nav.push({ name: '/merchantAuthPage', element: null });
  return { navigator: nav, route };
}

/** Picks a photo and lets its upload answer with a stored address of this user. */
async function uploaded(p: MerchantAuthPageProvide, type: Type, index = ID_FRONT) {
  // The upload starts within this call, which is why the last entry of `uploads` is this photo's.
  p.selectImage(type, photo(`${type}${index}.png`), index);
  // The running count keeps addresses apart: the first upload's ends in -1.png, the next one's in
  // -2.png.
  const url = `company/${type}-${index}-${uploads.length}.png`;
  // Registered under the logged-in user before the answer arrives, so the backend knows the
  // address when a submission names it.
  backend.state.merchant.photos.set(url, { userId: 10001, type: 'image/png', bytes: new ArrayBuffer(8) });
  uploads[uploads.length - 1].reply(stored(url));
  await flush();
  return url;
}

/** A form that passes every check. */
async function complete(p = new MerchantAuthPageProvide(undefined)) {
  p.nameTextEditingController.text = '王建国';
  p.mobileTextEditingController.text = '13912345678';
  p.shopNameTextEditingController.text = '建国手机维修';
  // Chosen in descending order on purpose: the submission must send "3,1", which shows that the
  // order of choosing is kept and each form code is raised by one.
  p.selectShoppingType(2);
  p.selectShoppingType(0);
  p.setRegion({ provinceName: '北京市', cityName: '北京市', districtName: '东城区', districtCode: '110101' });
  p.addressTextEditingController.text = '东直门南大街3号';
  // One after the other, because `uploaded` answers the most recent upload.
  await uploaded(p, Type.shop);
  await uploaded(p, Type.id, ID_FRONT);
  await uploaded(p, Type.id, ID_BACK);
  await uploaded(p, Type.bussiness);
  return p;
}

// The pattern accepts eleven digits starting with 1, with or without +86; ten digits, another
// first digit and undefined fail.
it.each([
  ['13912345678', true],
  ['+8613912345678', true],
  ['1391234567', false],
  ['23912345678', false],
  [undefined, false],
])('isPhone(%j) is %s', (text, yes) => {
  expect(isPhone(text)).toBe(yes);
});

it.each<[Field, (p: MerchantAuthPageProvide) => TextEditingController]>([
  [Field.name, (p) => p.nameTextEditingController],
  [Field.mobile, (p) => p.mobileTextEditingController],
  [Field.shopName, (p) => p.shopNameTextEditingController],
  [Field.shopAddress, (p) => p.addressTextEditingController],
])('cleanText(%s) empties that input alone and tells the page; its clear icon stays hidden', async (field, own) => {
  const p = await complete();
  // The three other inputs are compared before and after, so clearing the wrong one, or all of
  // them, is caught.
  const others = [
    p.nameTextEditingController,
    p.mobileTextEditingController,
    p.shopNameTextEditingController,
    p.addressTextEditingController,
  ].filter((c) => c !== own(p));
  const before = others.map((c) => c.text);
  const told = vi.fn();
  p.addListener(told);
  p.cleanText(field);
  expect(own(p).text).toBe('');
  expect(others.map((c) => c.text)).toEqual(before);
  expect(told).toHaveBeenCalled();
  expect(p.isShowDelIcon(field)).toBe(false);
});

describe('the checks before a submission', () => {
  // Each row spoils one thing in a form that is otherwise complete, so the toast can only come
  // from the check for that thing. The blank at the start of some messages is part of the expected
  // text.
  it.each<[string, (p: MerchantAuthPageProvide) => unknown, string]>([
    ['no name', (p) => p.nameTextEditingController.clear(), '请填写姓名'],
    ['no mobile', (p) => p.mobileTextEditingController.clear(), '请填写手机号'],
    ['a mobile of ten digits', (p) => (p.mobileTextEditingController.text = '1391234567'), '手机号码不正确'],
    ['no shop name', (p) => p.shopNameTextEditingController.clear(), '请填写门店名称'],
    ['no scope', (p) => (p.shopTypes = []), '请填写经营范围'],
    ['no region', (p) => p.areaTextEditingController.clear(), '请完善地址'],
    ['no detailed address', (p) => p.addressTextEditingController.clear(), '请填写详细地址'],
    ['no shop photo', (p) => p.removeImage(Type.shop, 0), ' 请上传门店照片'],
    ['no front side', (p) => p.removeImage(Type.id, ID_FRONT), ' 请上传身份证国徽面照片'],
    ['no back side', (p) => p.removeImage(Type.id, ID_BACK), ' 请上传身份证人像面照片'],
    ['no licence', (p) => p.removeImage(Type.bussiness, 0), '请上传营业执照'],
    ['a shop photo still uploading', (p) => p.selectImage(Type.shop, photo('b.png')), '照片上传中，请稍后提交'],
    [
      'a failed shop photo',
      async (p) => {
        // Picks a second shop photo, so the form still has an uploaded one and the failure alone
        // stops the submission.
        p.selectImage(Type.shop, photo('b.png'));
        uploads[uploads.length - 1].fail();
        await flush();
      },
      '有照片上传失败，请重新上传或删除',
    ],
  ])('%s: the first fault is told and nothing is sent', async (_, spoil, message) => {
    const send = vi.spyOn(MerchantNetwork, 'shopSave');
    const p = await complete();
    // Awaited because the last row returns a promise; for the others it makes no difference.
    await spoil(p);
    await p.shopSave(page());
    expect(toasts).toEqual([message]);
    expect(send).not.toHaveBeenCalled();
  });

  it('an empty form asks for the name first and focuses its input', async () => {
    const p = new MerchantAuthPageProvide(undefined);
    // Needs a real input in the document, since an element outside it cannot become
    // `document.activeElement`.
    const input = document.createElement('input');
    document.body.append(input);
    p.nameInputFocusNode.attach(input);
    await p.shopSave(page());
    expect(toasts).toEqual(['请填写姓名']);
    expect(document.activeElement).toBe(input);
  });
});

describe('the submission', () => {
  it('sends the body in order once however often it is tapped, stores the notice flags and closes the form', async () => {
    // A spy without a replacement still calls the real method, so the request reaches the backend
    // and its arguments can be read.
    const send = vi.spyOn(MerchantNetwork, 'shopSave');
    const p = await complete();
    const urls = [
      p.shopImages[0].url,
      p.identifierImages[0]?.url,
      p.identifierImages[1]?.url,
      p.bussinessImages[0].url,
    ];
    const context = page();
    vi.setSystemTime(new Date(2024, 2, 5, 10));
    // All three calls start before the first can finish, so this holds only if the form marks
    // itself busy before its first wait.
    await Promise.all([p.shopSave(context), p.shopSave(context), p.shopSave(context)]);
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0];
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // members.
    expect(Object.entries(body)).toEqual([
      ['orderPerson', '王建国'],
      ['juridicalPhone', '13912345678'],
      ['storeName', '建国手机维修'],
      ['serviceTypes', '3,1'],
      ['businessArea', '北京市 北京市 东城区'],
      ['businessAddress', '东直门南大街3号'],
      ['businessCountyId', '110101'],
      ['companyImgs', urls[0]],
      ['businessImg', urls[3]],
      ['juridicalIdcardImgFront', urls[1]],
      ['juridicalIdcardImgBack', urls[2]],
    ]);
    expect(toasts).toEqual(['提交成功，请等待审核']);
    expect(context.route?.isActive).toBe(false);
    // Status 2 is `CompanyStatus.reviewing`.
    expect(backend.state.merchant.applications.get(10001)?.status).toBe(2);
    const keys = storeNoticeKeys('10001', new Date(2024, 2, 5));
    // The key joins the user id with year, month and day without padding: month index 2 becomes 3
    // and the day is 5, so 10001 is followed by 202435. The hour plays no part, which is why
    // midnight gives the key stored at ten.
    expect(keys.today).toBe('isShowCompanyDialog10001202435');
    expect(await LocalDataService.getBool(keys.today)).toBe(true);
    expect(await LocalDataService.getBool(keys.reject)).toBe(false);
  });

  it('a refusal shows the message and keeps the form open and filled; the next try is a new attempt with its own key', async () => {
    const send = vi.spyOn(MerchantNetwork, 'shopSave');
    const p = await complete();
    // This number passes the form's `isPhone` but is refused by the backend. The toast reads like
    // the form's own check, yet both attempts were sent, as the recorded calls show.
    p.mobileTextEditingController.text = '+8613912345678';
    const context = page();
    await p.shopSave(context);
    await p.shopSave(context);
    expect(toasts).toEqual(['手机号码不正确', '手机号码不正确']);
    expect(context.route?.isActive).toBe(true);
    expect(p.nameTextEditingController.text).toBe('王建国');
    // The second argument is the attempt's key. A repeated one would make the new try look like
    // the old one.
    expect(send.mock.calls[0][1]).not.toBe(send.mock.calls[1][1]);
  });

  it('leaves the county out when the form has none', async () => {
    const send = vi.spyOn(MerchantNetwork, 'shopSave');
    const p = await complete();
    // An empty county drops the member from the body altogether instead of sending "".
    p.countyId = '';
    await p.shopSave(page());
    expect(send.mock.calls[0][0]).not.toHaveProperty('businessCountyId');
  });
});

describe('the photos', () => {
  it('a photo counts as uploaded only with a stored address; a retry can mend it', async () => {
    const p = new MerchantAuthPageProvide(undefined);
    p.selectImage(Type.shop, photo('a.png'));
    expect(p.shopImages[0]).toMatchObject({ local: 'blob:a.png', status: Status.uploding, progress: 0 });
    uploads[0].progress(99.9);
    expect(p.shopImages[0].progress).toBeCloseTo(0.999);
    // The code says success, but without a `storeUrl` there is nothing to submit, so the photo
    // counts as failed.
    uploads[0].reply('{"code":0,"data":{}}');
    expect(p.shopImages[0]).toMatchObject({ status: Status.error, url: '' });
    p.retry(Type.shop, 0);
    // A retry sends the same file again and keeps the old progress until the new upload reports
    // its own.
    expect(p.shopImages[0]).toMatchObject({ status: Status.uploding, progress: expect.closeTo(0.999) });
    expect(uploads[1].file.name).toBe('a.png');
    uploads[1].reply(stored('company/a.png'));
    expect(p.shopImages[0]).toMatchObject({ status: Status.uploaded, url: 'company/a.png' });
  });

  // Both files are stopped before any request: one for its type, the other because 12 × 1024 ×
  // 1024 = 12,582,912 bytes exceed the 5 MB limit. The photo still takes a slot, so its tile can
  // show the reason.
  it.each([
    ['a document', new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), '只能上传图片'],
    [
      'a 12 MB picture',
      new File([new Uint8Array(12 * 1024 * 1024)], 'big.jpg', { type: 'image/jpeg' }),
      '图片不能超过5MB',
    ],
  ])('%s is not sent: its tile says why', (_, file, reason) => {
    const p = new MerchantAuthPageProvide(undefined);
    p.selectImage(Type.shop, file);
    expect(uploads).toHaveLength(0);
    expect(p.shopImages[0]).toMatchObject({ status: Status.error, reason });
  });

  it("a refused upload shows the server's reason on its tile", async () => {
    const p = new MerchantAuthPageProvide(undefined);
    p.selectImage(Type.shop, photo('a.png'));
    uploads[0].reply('{"code":400,"message":"只能上传图片"}');
    expect(p.shopImages[0]).toMatchObject({ status: Status.error, reason: '只能上传图片' });
  });

  it('a failed request marks its photo failed', async () => {
    const p = new MerchantAuthPageProvide(undefined);
    p.selectImage(Type.bussiness, photo('a.png'));
    uploads[0].fail();
    // The rejection is handled in a promise callback, so the status changes only after this.
    await flush();
    expect(p.bussinessImages[0].status).toBe(Status.error);
  });

  it('late events of a removed or replaced photo change nothing', async () => {
    const p = new MerchantAuthPageProvide(undefined);
    p.selectImage(Type.shop, photo('a.png'));
    p.selectImage(Type.shop, photo('b.png'));
    // Photo b moves from index 1 to 0. The late answer for a must find its photo by identity;
    // going by index, it would mark b as uploaded with a's address.
    p.removeImage(Type.shop, 0);
    uploads[0].reply(stored('company/a.png'));
    expect(p.shopImages).toHaveLength(1);
    expect(p.shopImages[0]).toMatchObject({ local: 'blob:b.png', status: Status.uploding });

    p.selectImage(Type.id, photo('old.png'), ID_BACK);
    p.selectImage(Type.id, photo('new.png'), ID_BACK);
    // Index 2, because the two shop photos took 0 and 1. The replaced photo's answer must not give
    // the new one its address.
    uploads[2].reply(stored('company/old.png'));
    expect(p.identifierImages[ID_BACK]).toMatchObject({ local: 'blob:new.png', url: '' });
    expect(p.identifierImages[ID_FRONT]).toBeUndefined();
  });
});

describe('a form filled from a record', () => {
  const record = (json: Record<string, unknown>) => CompanyModel.fromJson(json);

  // Server codes become form codes by subtracting one: 3 gives 2 and 1 gives 0, in the order of
  // the record. "abc" is no number and 7 no known scope, so both are dropped without failing the
  // record.
  it.each([
    [{ serviceTypes: '' }, []],
    [{}, []],
    [{ serviceTypes: '3,abc,1,7' }, [2, 0]],
  ])('%j chooses the form codes %j', (json, codes) => {
    expect(new MerchantAuthPageProvide(record(json)).shopTypes).toEqual(codes);
  });

  it('shows the full-size photos as uploaded and sends their stored addresses', async () => {
    const send = vi.spyOn(MerchantNetwork, 'shopSave');
    // `complete` adds one shop photo to the one from the record, so the body lists the stored
    // address first and the new one after it.
    const p = await complete(
      new MerchantAuthPageProvide(
        record({
          companyImgsTempOriginal: '/api/user/company/a.png',
          companyImgs: 'company/a.png',
          businessCountyId: 0,
        }),
      ),
    );
    expect(p.shopImages[0]).toMatchObject({ local: '/api/user/company/a.png', status: Status.uploaded, progress: 1 });
    // An empty city is skipped together with its blank, so the text has one blank and not two. The
    // picker's start code stays at the record's county, "0", even though a region was set.
    p.setRegion({ provinceName: '北京市', cityName: '', districtName: '东城区', districtCode: '110101' });
    expect(p.areaTextEditingController.text).toBe('北京市 东城区');
    expect(p.regionStartCode).toBe('0');
    await p.shopSave(page());
    expect(send.mock.calls[0][0].companyImgs).toMatch(/^company\/a\.png,company\/shop/);
  });

  it('a record without photos or county starts with none and the picker at 110000', () => {
    // A stored address without a full-size picture has nothing to show, so it gives no photo.
    const p = new MerchantAuthPageProvide(record({ companyImgs: 'company/a.png' }));
    expect(p.shopImages).toEqual([]);
    expect(p.countyId).toBe('');
    expect(p.regionStartCode).toBe('110000');
    // A county of 0 is a value and becomes "0"; only an absent one becomes "".
    expect(new MerchantAuthPageProvide(record({ businessCountyId: 0 })).countyId).toBe('0');
  });
});
