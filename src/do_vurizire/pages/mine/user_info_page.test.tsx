import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../../test/account_backend';
import { SPNetworkService, SPNetworkStatus } from '../../provide/sp_network_provide';
import { Routes } from '../../routers/routes';
import { SPToast } from '../../utils/sp_toast';
import { birthdayPickerStart } from './model/user_info_model';
import { UserInfo } from './service/user_info';

vi.mock('../../../platform/image_picker', async (real) => ({
  ...(await real<typeof import('../../../platform/image_picker')>()),
  pickImage: vi.fn(async () => new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' })),
}));
vi.mock('./widgets/image_cropper', () => ({
  cropSquare: vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' })),
}));

const backend = mountAccountBackend();

let forms: { path: string; form: [string, string][] }[];
let toasts: { mock: { calls: unknown[][] } };

beforeEach(() => {
  forms = [];
  backend.server.events.on('request:start', async ({ request }) => {
    if (!request.headers.get('content-type')?.includes('multipart')) return;
    const form = [...(await request.clone().formData()).entries()].map(([k, v]) => [k, String(v)] as [string, string]);
    forms.push({ path: new URL(request.url).pathname, form });
  });
  toasts = vi.spyOn(SPToast, 'showToast');
});
afterEach(() => {
  backend.server.events.removeAllListeners();
  SPNetworkService.reset();
});

const toasted = () => toasts.mock.calls.map((c) => c[0]);
const row = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
const rowText = (title: string) => row(title).textContent?.slice(title.length);
const stored = () => UserInfo.get().getUserModel();

async function openPage(profile: Partial<{ sex: number; birthday: number; city: number }> = {}) {
  Object.assign(backend.state.users[0], profile);
  const me = await loginDevUser(backend.state);
  const app = renderNavigator();
  act(() => void Routes.push(app.ctx(), Routes.userInfo));
  await screen.findByText('头像', {}, { timeout: 5000 });
  await settle();
  return { ...app, me };
}

describe('the personal information page', () => {
  it('shows an unset gender as "女", no birthday as today, and the region as province and city', async () => {
    await openPage({ sex: 0, birthday: 0, city: 440300 });
    expect(rowText('昵称')).toBe('林小满');
    expect(rowText('性别')).toBe('女');
    expect(rowText('生日')).toBe(dayjs().format('YYYY年MM月DD日'));
    expect(rowText('地区')).toBe('广东省深圳市');
  });

  it('changes the gender: "男" sends 1 and keeps it; a refusal shows "更新失败" and changes nothing', async () => {
    await openPage({ sex: 2 });
    fireEvent.click(row('性别'));
    fireEvent.click(await screen.findByRole('button', { name: '男' }));
    expect(await screen.findByText('更新成功')).toBeTruthy();
    expect(forms.at(-1)).toMatchObject({
      path: '/api/login/pcmyv2_updateSex.action',
      form: [
        ['memberData.sex', '1'],
        ['json', expect.any(String)],
      ],
    });
    await waitFor(() => expect(rowText('性别')).toBe('男'));
    expect((await stored())?.sex).toBe(1);
    expect(backend.state.users[0].sex).toBe(1);

    backend.server.use(
      http.post('*/pcmyv2_updateSex.action', () => HttpResponse.json({ code: 500, message: '系统繁忙' })),
    );
    await settle(1100);
    fireEvent.click(row('性别'));
    fireEvent.click(await screen.findByRole('button', { name: '女' }));
    expect(await screen.findByText('更新失败')).toBeTruthy();
    expect(rowText('性别')).toBe('男');
    expect((await stored())?.sex).toBe(1);
  });

  it('changes the birthday from the picker, sent and kept as eight digits', async () => {
    await openPage({ birthday: 19900101 });
    expect(rowText('生日')).toBe('1990年01月01日');
    fireEvent.click(row('生日'));
    const sheet = await screen.findByRole('dialog', { name: '选择日期' });
    // Month: January to February.
    fireEvent.click(within(sheet).getAllByRole('button', { name: /^选择下一项/ })[1]);
    await settle();
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle(50);
    expect(forms.at(-1)).toMatchObject({
      path: '/api/login/pcmyv2_updateBirthday.action',
      form: [
        ['memberData.birthday', '19900201'],
        ['json', expect.any(String)],
      ],
    });
    expect(toasted()).toEqual(['更新成功']);
    expect(rowText('生日')).toBe('1990年02月01日');
    expect((await stored())?.birthday).toBe(19900201);
  });

  it('starts the picker at the stored day, a day of 1900 moved a few minutes later', () => {
    expect(birthdayPickerStart(19900101)).toEqual(new Date(1990, 0, 1));
    const early = birthdayPickerStart(19000301);
    expect(early.getTime() - new Date(1900, 2, 1).getTime()).toBe(343_000);
    expect(dayjs(birthdayPickerStart(0)).isSame(dayjs(), 'day')).toBe(true);
    expect(dayjs(birthdayPickerStart(19901340)).isSame(dayjs(), 'day')).toBe(true);
  });

  it('changes the region with the area picker and shows the new province and city', async () => {
    await openPage({ city: 0 });
    fireEvent.click(row('地区'));
    const sheet = await screen.findByRole('dialog', { name: '选择地区' });
    await settle();
    // Province: 北京市 to 天津市; the city wheel follows.
    fireEvent.click(within(sheet).getAllByRole('button', { name: /^选择下一项/ })[0]);
    await settle(50);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await settle(50);
    expect(forms.at(-1)).toMatchObject({
      path: '/api/login/pcmyv2_updateCity.action',
      form: [
        ['memberData.city', '120100'],
        ['json', expect.any(String)],
      ],
    });
    expect(toasted()).toEqual(['修改成功']);
    expect(rowText('地区')).toBe('天津市天津市');
    expect((await stored())?.city).toBe(120100);
  });
});

describe('the avatar', () => {
  const avatar = () => row('头像').querySelector('img')?.getAttribute('data-src');

  it('uploads the cropped square as Base64 and shows the address the server answers', async () => {
    await openPage();
    fireEvent.click(row('头像'));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    expect(await screen.findByText('上传成功')).toBeTruthy();
    expect(forms.at(-1)).toMatchObject({
      path: '/api/login/pcmyv2_updateHeadFace.action',
      form: [
        ['json', expect.any(String)],
        ['memberData.headFace', 'data:image/jpeg;base64,/9j/2Q=='],
      ],
    });
    const url = backend.state.users[0].headFace;
    expect(url).toMatch(/^\/api\/shop\/upload\/avatar-/);
    await waitFor(() => expect(avatar()).toBe(url));
    await settle();
    expect((await stored())?.headFace).toBe(url);
  });

  it('a failed upload says so and keeps the old avatar', async () => {
    backend.state.users[0].headFace = '/api/shop/upload/old.jpg';
    await openPage();
    backend.server.use(http.post('*/pcmyv2_updateHeadFace.action', () => HttpResponse.error()));
    fireEvent.click(row('头像'));
    fireEvent.click(await screen.findByRole('button', { name: '拍照' }));
    expect(await screen.findByText('上传失败')).toBeTruthy();
    expect(avatar()).toBe('/api/shop/upload/old.jpg');
    expect((await stored())?.headFace).toBe('/api/shop/upload/old.jpg');
  });

  it('offline, it says so and sends nothing', async () => {
    await openPage();
    SPNetworkService.get()._updateConnectionStatus('none');
    expect(SPNetworkService.get().status).toBe(SPNetworkStatus.none);
    fireEvent.click(row('头像'));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择' }));
    await settle(50);
    expect(toasted()).toEqual(['网络不给力']);
    expect(forms.filter((f) => f.path.includes('HeadFace'))).toEqual([]);
  });
});

describe('the nickname', () => {
  async function openDialog() {
    const app = await openPage();
    fireEvent.click(row('昵称'));
    const dialog = await screen.findByRole('dialog', { name: '昵称' });
    return { ...app, dialog, field: within(dialog).getByLabelText('昵称') as HTMLInputElement };
  }

  it('refuses one character without a request', async () => {
    const { dialog, field } = await openDialog();
    fireEvent.change(field, { target: { value: '林' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settle();
    expect(toasted()).toEqual(['最少输入2个字符']);
    expect(forms).toEqual([]);
  });

  it('saves, closes and shows the new nickname through the change event', async () => {
    const { dialog, field, names } = await openDialog();
    fireEvent.change(field, { target: { value: '小满同学' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settle(50);
    expect(forms.at(-1)).toMatchObject({
      path: '/api/login/pcmyv2_updateNickName.action',
      form: [
        ['memberData.nickName', '小满同学'],
        ['json', expect.any(String)],
      ],
    });
    expect(toasted()).toEqual(['修改成功']);
    expect(names()).toEqual(['/', Routes.userInfo]);
    await settle(350);
    expect(rowText('昵称')).toBe('小满同学');
    expect((await stored())?.nickName).toBe('小满同学');
  });

  it.each([
    [
      'a refusal shows the server message',
      () => HttpResponse.json({ code: 400, message: '昵称包含敏感词' }),
      '昵称包含敏感词',
    ],
    ['no reply shows "修改失败"', () => HttpResponse.error(), '修改失败'],
  ])('%s and keeps the dialog and the stored name', async (_name, reply, message) => {
    const { dialog, field } = await openDialog();
    backend.server.use(http.post('*/pcmyv2_updateNickName.action', reply));
    fireEvent.change(field, { target: { value: '小满同学' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await settle(50);
    expect(toasted()).toEqual([message]);
    expect(screen.getByRole('dialog', { name: '昵称' })).toBeTruthy();
    expect((await stored())?.nickName).toBe('林小满');
  });

  it('the page by route without "nick" starts empty with "保存" disabled until something new is typed', async () => {
    await loginDevUser(backend.state);
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.editNickPage));
    const field = (await screen.findByLabelText('昵称')) as HTMLInputElement;
    const save = () => screen.getByRole('button', { name: '保存' });
    expect(field.value).toBe('');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(field, { target: { value: '新名字' } });
    expect(save().getAttribute('aria-disabled')).toBeNull();
  });
});
