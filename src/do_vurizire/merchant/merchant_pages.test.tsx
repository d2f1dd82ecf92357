/*
 * Drives the store and application pages through a real navigator, with the account backend
 * mocked. A test first puts a record or a failing reply into the backend, then opens a page and
 * reads the top layer, the route names or the collected toasts. Records lie in the backend's state
 * under user 10001, so a test can change one while a page is open and see whether the page loads
 * again. Uploads, the image picker and the region picker are replaced by spies where a test needs
 * to control their results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as areaPicker from '../../area_picker/area_picker';
import * as imagePicker from '../../platform/image_picker';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import type { DevApplication } from '../../../devserver/merchant_state';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { SPToast } from '../utils/sp_toast';
import { MerchantNetwork } from './merchant_network';
import { MerchantAuthPage, MyStorePage } from './merchant_jumps';

/**
 * Tests reach the backend in two ways: `state` holds the records its normal replies are built
 * from, and `server.use` puts another reply in front of those.
 */
const backend = mountAccountBackend();

/**
 * Texts passed to the toast, in order; a new array for each test, so a test can compare the whole
 * list.
 */
let toasts: string[];
// Login comes first, because the jump sends a guest to the login flow and loads nothing. The one
// guest test logs out again itself.
beforeEach(async () => {
  await loginDevUser(backend.state);
  toasts = [];
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
  // Preview addresses become predictable: a file p0.png gets blob:p0.png. These two are plain
  // assignments, not spies, so restoring the mocks leaves them in place and the next setup assigns
  // them anew.
  URL.createObjectURL = vi.fn((f: Blob) => `blob:${(f as File).name}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A complete record under review (status 2) with one shop photo, one licence and both identity
 * sides. `change` is spread last, so its members win: `{ status: 4 }` gives the same record as
 * rejected.
 */
function application(change: Partial<DevApplication> = {}): DevApplication {
  return {
    orderPerson: '王建国',
    juridicalPhone: '13912345678',
    storeName: '建国手机维修',
    serviceTypes: '1,3',
    businessArea: '北京市 北京市 东城区',
    businessAddress: '东直门南大街3号',
    businessCountyId: 110101,
    companyImgs: 'company/seed-shop-1.svg',
    businessImg: 'company/seed-licence.svg',
    juridicalIdcardImgFront: 'company/seed-id-front.svg',
    juridicalIdcardImgBack: 'company/seed-id-back.svg',
    status: 2,
    auditReason: '',
    createTime: '2024-03-02 10:15:00',
    auditTime: '',
    ...change,
  };
}

/** The top layer on screen, not one on its way out. */
const top = () => {
  // The last match in document order is taken as the top layer. The search runs at each call, so
  // call `top()` again after a page opens or closes instead of keeping its result.
  const layers = document.querySelectorAll<HTMLElement>('.nav-layer:not(.nav-hidden):not([aria-hidden="true"])');
  return within(layers[layers.length - 1]);
};

/**
 * Runs the jump from a fresh navigator at "/" and waits for it to settle. The returned app lets a
 * test read the route stack through `names()`.
 */
async function jump() {
  const app = renderNavigator();
  await act(() => MyStorePage.jump(app.ctx()));
  await settle();
  return app;
}

describe('MyStorePage.jump', () => {
  // Each row holds the test name, the page expected above "/" and the record's status; undefined
  // means no record is stored. Having no record leads to the store page, not to the form.
  it.each([
    ['no record', '/MyStorePage', undefined],
    ['status 1', '/merchantAuthPage', 1],
    ['status 10', '/merchantAuthPage', 10],
    ['under review', '/MyStorePage', 2],
  ])('%s opens %s', async (_, page, status) => {
    if (status !== undefined) backend.state.merchant.applications.set(10001, application({ status }));
    const app = await jump();
    expect(app.names()).toEqual(['/', page]);
  });

  it('a guest gets the login and no request goes out', async () => {
    // Undoes the login of the setup. The login flow is stubbed to resolve at once, so the stack
    // stays at "/" and only the call itself is checked.
    await UserInfo.get().exitLogin();
    const flow = vi.spyOn(UserInfo, 'loginFlow').mockResolvedValue();
    const load = vi.spyOn(MerchantNetwork, 'getCompany');
    const app = await jump();
    expect(flow).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['/']);
  });

  it('a failed load tells why and opens nothing', async () => {
    // The failure is in the body's code, while the HTTP status stays 200; the message of that body
    // must reach the toast.
    backend.server.use(http.get('*/v2/company', () => HttpResponse.json({ code: 500, message: '服务繁忙' })));
    const app = await jump();
    expect(toasts).toEqual(['服务繁忙']);
    expect(app.names()).toEqual(['/']);
  });
});

describe('the store page', () => {
  it('empty: "提交资料" opens the form, and the page shows the application once the form closes', async () => {
    const app = await jump();
    // The page's code loads on first use, which a busy machine can make slower than the settle.
    expect(await top().findByText('审核通过后将享有商家特权权益', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: '提交资料' }));
    // The form's code is loaded on demand too, so its button is awaited before the route names are
    // read.
    const later = await vi.waitFor(() => top().getByRole('button', { name: '暂不申请' }));
    expect(app.names()).toEqual(['/', '/MyStorePage', '/merchantAuthPage']);
    // The record is stored only now, after the store page has loaded and found none. Its name can
    // therefore appear only if closing the form makes the page load again.
    backend.state.merchant.applications.set(10001, application());
    fireEvent.click(later);
    await vi.waitFor(() => top().getByText('建国手机维修'));
    expect(
      top().getByTestId('store-veil').querySelector('[data-image="images/icon_company_auditing.png"]'),
    ).toBeTruthy();
  });

  it('rejected: the opinion (empty for "null"), "重新上传" opens the form filled from the record', async () => {
    // The reason is the four-letter text "null", not a null value; the page must show it as an
    // empty opinion.
    backend.state.merchant.applications.set(10001, application({ status: 4, auditReason: 'null' }));
    const app = await jump();
    expect((await top().findByText('审核意见', {}, { timeout: 5000 })).nextElementSibling?.textContent).toBe('');
    expect(top().getByText('普通维修 手机及配件买卖')).toBeTruthy();
    expect(top().getByText('北京市 北京市 东城区东直门南大街3号')).toBeTruthy();
    fireEvent.click(top().getByRole('button', { name: '重新上传' }));
    const name = await vi.waitFor(() => top().getByLabelText('负责人姓名') as HTMLInputElement);
    expect(app.names().at(-1)).toBe('/merchantAuthPage');
    expect(name.value).toBe('王建国');
    // The same scopes "1,3" read differently on the two pages: the store page writes 手机及配件买卖, the
    // form 手机&配件买卖.
    expect(top().getByRole('button', { name: '经营范围' }).textContent).toContain('普通维修 手机&配件买卖');
    // One shop photo, one licence and two identity sides make the four delete buttons.
    expect(top().getAllByRole('button', { name: '删除照片' })).toHaveLength(4);
  });

  it('captions each identity side by its own field and shows a missing scope as "请选择经营范围"', async () => {
    // With the front field empty only the back field's picture is left, and it must keep the
    // caption 人像面 instead of moving up to the first one. Scope "9" has no name to show, which
    // brings up the prompt.
    backend.state.merchant.applications.set(
      10001,
      application({ status: 3, juridicalIdcardImgFront: '', serviceTypes: '9' }),
    );
    await jump();
    expect(
      top()
        .getAllByRole('figure')
        .map((f) => f.textContent),
    ).toEqual(['人像面']);
    expect(top().getByText('请选择经营范围')).toBeTruthy();
    expect(top().queryByTestId('store-veil')).toBeNull();
  });

  it('a failed load offers a retry', async () => {
    backend.state.merchant.applications.set(10001, application({ status: 3 }));
    // `once` limits the failure to the first request, so the retry gets the stored record from the
    // normal handler.
    backend.server.use(
      http.get('*/v2/company', () => HttpResponse.json({ code: 500, message: '服务繁忙' }), { once: true }),
    );
    const app = renderNavigator();
    // The route is pushed directly, since `MyStorePage.jump` opens nothing when its own load fails
    // and the page's retry would never be reached.
    act(() => void Routes.push(app.ctx(), Routes.storePage));
    fireEvent.click(await vi.waitFor(() => top().getByText('数据加载失败')));
    expect(toasts).toEqual(['服务繁忙']);
    await settle();
    expect(top().getByText('建国手机维修')).toBeTruthy();
  });
});

describe('the application page', () => {
  // Opens the form without a record, so it starts with no photos, and waits for its heading
  // because the page's code loads on demand.
  async function openForm() {
    const app = renderNavigator();
    act(() => void MerchantAuthPage.jump(app.ctx()));
    await vi.waitFor(() => top().getByRole('heading', { name: '商家认证' }));
    return app;
  }

  it('offers six shop photos at most, one licence, and shows each upload state', async () => {
    let nextFile = 0;
    vi.spyOn(imagePicker, 'pickImage').mockImplementation(async () => new File(['x'], `p${nextFile++}.png`));
    // The mocked upload keeps its callbacks here by upload number and calls neither, so each photo
    // stays in progress until the test reports progress or a reply for it.
    const replies: ((text: string) => void)[] = [];
    const progress: ((sent: number, total: number) => void)[] = [];
    vi.spyOn(MerchantNetwork, 'uploadPhoto').mockImplementation(async (_, done, onProgress) => {
      replies.push(done);
      progress.push(onProgress);
    });
    await openForm();
    for (let i = 0; i < 6; i++) {
      fireEvent.click(top().getByRole('button', { name: '添加门店照片' }));
      await settle(5);
    }
    expect(top().queryByRole('button', { name: '添加门店照片' })).toBeNull();
    // 999 of 1000 is 99.9 percent and must show as 99%, so 100% does not appear before everything
    // is sent.
    act(() => progress[0](999, 1000));
    expect(top().getAllByRole('progressbar')[0].textContent).toBe('99%');
    act(() => replies[0]('{"code":0,"data":{"storeUrl":"company/p0.png"}}'));
    act(() => replies[1]('not json'));
    // Of six uploads the first succeeded and the second failed on an unreadable reply, which
    // leaves four progress bars.
    expect(top().getAllByRole('progressbar')).toHaveLength(4);
    expect(top().getByRole('button', { name: '上传失败，重新上传' }).textContent).toBe('上传失败\n重新上传');
    // Five photos remain after the deletion, below the limit of six, so the add button returns.
    fireEvent.click(top().getAllByRole('button', { name: '删除照片' })[0]);
    expect(top().getByRole('button', { name: '添加门店照片' })).toBeTruthy();

    fireEvent.click(top().getByRole('button', { name: '添加营业执照' }));
    await settle(5);
    expect(top().queryByRole('button', { name: '添加营业执照' })).toBeNull();
    fireEvent.click(top().getByRole('button', { name: '上传身份证人像面' }));
    await settle(5);
    expect(top().getByRole('button', { name: '上传身份证国徽面' })).toBeTruthy();
    expect(top().queryByRole('button', { name: '上传身份证人像面' })).toBeNull();
  });

  it('the scope sheet: "完成" sets the row, closing otherwise keeps the choice but not the row', async () => {
    const app = await openForm();
    const row = () => top().getByRole('button', { name: '经营范围' });
    fireEvent.click(row());
    await settle();
    // The order of the ticks matters: 手机&配件买卖 is ticked first and so comes first in the row.
    fireEvent.click(screen.getByRole('checkbox', { name: '手机及配件买卖' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '普通维修' }));
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await settle();
    expect(row().textContent).toContain('手机&配件买卖 普通维修');

    fireEvent.click(row());
    await settle();
    // Unticks one scope, then closes the sheet's route without "完成"; the row must keep the text of
    // the last confirmed choice.
    fireEvent.click(screen.getByRole('checkbox', { name: '普通维修' }));
    expect(screen.getByRole('checkbox', { name: '手机及配件买卖' }).getAttribute('aria-checked')).toBe('true');
    act(() => app.nav.routes.at(-1)?.close());
    await settle();
    expect(row().textContent).toContain('手机&配件买卖 普通维修');
  });

  it('the region picker starts at 110000 each time and the row shows the names picked', async () => {
    // The mocked pick has an empty city name, which the row must leave out without a double space.
    // Its district code 120101 must not become the start of the second call.
    const picker = vi.spyOn(areaPicker, 'showRegionPicker').mockResolvedValue({
      provinceName: '天津市',
      cityName: '',
      districtName: '和平区',
      districtCode: '120101',
    });
    await openForm();
    const row = () => top().getByRole('button', { name: '所在地区' });
    fireEvent.click(row());
    await settle();
    fireEvent.click(row());
    await settle();
    expect(picker.mock.calls.map((c) => c[1])).toEqual(['110000', '110000']);
    expect(row().textContent).toContain('天津市 和平区');
  });
});
