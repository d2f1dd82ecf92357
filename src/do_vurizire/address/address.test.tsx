/*
 * Drives the address list, the chooser page, the bottom sheet and the edit form against a mocked
 * backend whose state the tests seed and read back. Before each test a listener starts recording
 * contact requests in `sent`, a spy starts recording toasts and a dev user logs in. `openList` and
 * `openForm` then push real routes, while `fill` and `pickRegionAsIs` work the form. Most checks
 * compare what was sent, what was toasted and what the backend holds afterwards. Seeding has to
 * come before a page opens, because the list is loaded on opening.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevAddress } from '../../../devserver/account';
import { createDevApp } from '../../../devserver/app';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import { KepAddressBook } from '../../kep/order/kep_address_book';
import { PictureSide } from '../images/pic';
import { UserInfo } from '../pages/mine/service/user_info';
import { AddressBookScope, MallAddressBook } from './address_book';
import { AddAddressPage } from './page/add_address_page';
import { Routes } from '../routers/routes';
import { SPToast } from '../utils/sp_toast';
import { AddressModel } from './model/address_model';
import { SelectedAddressDialog } from './page/selected_address_dialog';
import { SelectedReceiverAddressPage } from './page/selected_receiver_address_page';
import { AddAddressProvider, addressCharacterFilter } from './provider/add_address_provider';
import { AddressListBody } from './widgets/address_list';
import { ADDRESS_LIMIT_TEXT, SelectedReceiverAddressProvider } from './provider/selected_receiver_address_provider';

const backend = mountAccountBackend();

/**
 * One recorded contact request. `form` is set only for multipart bodies, and only after the body
 * has been read, so it can still be unset just after the request appears in `sent`.
 */
interface Sent {
  method: string;
  path: string;
  form?: [string, string][];
}
let sent: Sent[];
let toasts: { mock: { calls: unknown[][] } };

beforeEach(async () => {
  // The delay is a static that outlives a test. One test below raises it to 60, so it is put back
  // to 0 here for the others.
  AddAddressProvider.commitDelayMs = 0;
  sent = [];
  backend.server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.includes('/v2/contact')) return;
    const entry: Sent = { method: request.method, path };
    // Recorded before the body is awaited, so `sent` keeps the order in which requests started.
    // The form is attached to the same object later, which is why tests settle before reading it.
    sent.push(entry);
    if (request.headers.get('content-type')?.includes('multipart')) {
      // A body can be read only once, so a clone is read and the original is left for the handler.
      // Pairs instead of an object keep the field order, which the save tests compare.
      entry.form = [...(await request.clone().formData()).entries()].map(([k, v]) => [k, String(v)]);
    }
  });
  toasts = vi.spyOn(SPToast, 'showToast');
  await loginDevUser(backend.state);
});
// The listener writes to whatever array `sent` holds at that moment, so one left over from an
// earlier test would record each request of the next test twice.
afterEach(() => backend.server.events.removeAllListeners());

/**
 * Loading the list sends GETs at moments the tests don't care about. Dropping them leaves the
 * saves, deletions and default changes.
 */
const writes = () => sent.filter((s) => s.method !== 'GET');
const toasted = () => toasts.mock.calls.map((c) => c[0]);

/**
 * Adds `n` addresses straight to the backend state, without a request. `extra[i]` is spread last
 * and so overrides the defaults of row i; where `extra` is shorter than `n`, spreading undefined
 * adds nothing. Ids come from the backend's own counter, which moves on with each one.
 */
function seed(n: number, extra: Partial<DevAddress>[] = []): void {
  for (let i = 0; i < n; i++) {
    backend.state.addresses.push({
      id: backend.state.nextAddressId++,
      userId: 10001,
      username: `收货人${i + 1}`,
      tel: '13900000000',
      area: '广东省 深圳市 南山区',
      address: `科技园${i + 1}栋`,
      isDefault: 0,
      areaid: 440305,
      ...extra[i],
    });
  }
}

async function openList(params: Record<string, unknown> = {}) {
  const app = renderNavigator();
  // The push is started inside `act` but not awaited, since its promise settles only when the page
  // closes and waiting here would hang the test.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Routes.push(app.ctx(), Routes.selectedReceiverAddressPage, { params });
  });
  // Route pages are loaded by dynamic import, so the first opening can outlast the one-second
  // default of `findByRole`.
  await screen.findByRole('heading', {}, { timeout: 5000 });
  await settle();
  // The promise travels inside an object on purpose: returned bare from an async function it would
  // be awaited, and the caller would wait for the page to close.
  return { ...app, result };
}

/**
 * Covered pages stay in the document in hidden layers, so rows are counted in visible layers only.
 */
const rows = () => document.querySelectorAll('.nav-layer:not(.nav-hidden) .address-row');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A page underneath may still have its heading in the document, so the last one is taken as the
 * top page's.
 */
const title = () => screen.getAllByRole('heading').at(-1)?.textContent;

describe('the address list', () => {
  it('shows every address in server order, tags the default ones and takes the last default as current', async () => {
    // Rows 1 and 3 are both default. Both get the tag, but the provider's current address must be
    // row 3, the last of them.
    seed(3, [{ isDefault: 1 }, {}, { isDefault: 1 }]);
    await openList();
    expect(title()).toBe('我的地址');
    expect([...rows()].map((r) => r.textContent)).toEqual([
      '收货人1  13900000000默认广东省 深圳市 南山区科技园1栋',
      '收货人2  13900000000广东省 深圳市 南山区科技园2栋',
      '收货人3  13900000000默认广东省 深圳市 南山区科技园3栋',
    ]);
    // The page keeps its provider to itself, so a second one loads the same book to make
    // `currentAddress` readable.
    const provider = new SelectedReceiverAddressProvider();
    await provider.getData();
    expect(provider.currentAddress?.username).toBe('收货人3');
  });

  it('keeps its list when a load fails, and says why', async () => {
    seed(1);
    const provider = new SelectedReceiverAddressProvider();
    await provider.getData();
    // The override is put in front of the backend's handler only now, so the first load fills the
    // list and just the second fails. The list must still hold its one address.
    backend.server.use(http.get('*/v2/contact/', () => HttpResponse.json({ code: 500, message: '服务繁忙' })));
    await provider.getData();
    expect(provider.addressList).toHaveLength(1);
    expect(toasted()).toEqual(['服务繁忙']);
  });

  it('shows "暂无地址" once it knows the book is empty', async () => {
    await openList();
    expect(screen.getByText('暂无地址')).toBeTruthy();
  });

  it('a first load that fails shows the retry, not "暂无地址"; a tap loads the book', async () => {
    seed(2);
    // `once` lets the override answer the first load only; the tap on the retry then reaches the
    // backend and gets the two seeded rows.
    backend.server.use(
      http.get('*/v2/contact/', () => HttpResponse.json({ code: 500, message: '服务繁忙' }), { once: true }),
    );
    await openList();
    expect(screen.queryByText('暂无地址')).toBeNull();
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await waitFor(() => expect(rows()).toHaveLength(2));
  });

  it.each([
    ['mall', MallAddressBook, '加载失败，点击重试'],
    ['module', KepAddressBook, '网络异常，请刷新重试'],
  ])("the %s's failure view says so in its side's words, and a tap loads again", (_, book, said) => {
    const provider = new SelectedReceiverAddressProvider(book.network);
    provider.failed = true;
    // `failed` is set by hand and `getData` is stubbed, so no request runs. The exact count of one
    // call also shows that mounting the list body does not load by itself.
    const load = vi.spyOn(provider, 'getData').mockResolvedValue();
    const { nav } = renderNavigator();
    act(() => {
      void nav.push({
        name: '/list',
        element: (
          <AddressBookScope.Provider value={book}>
            <AddressListBody provider={provider} />
          </AddressBookScope.Provider>
        ),
      });
    });
    fireEvent.click(screen.getByText(said));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [20, false],
    [19, true],
  ])('with %i addresses "添加地址" opens the form: %s', async (n, opens) => {
    // The limit sits between the two cases: with 20 stored the tap only toasts and the list stays
    // the top route, with 19 there is room for one more and the form opens.
    seed(n);
    const { names } = await openList();
    fireEvent.click(button('添加地址'));
    await settle();
    expect(names().at(-1)).toBe(opens ? Routes.addAddressPage : Routes.selectedReceiverAddressPage);
    expect(toasted()).toEqual(opens ? [] : [ADDRESS_LIMIT_TEXT]);
  });

  it.each([
    ['true', '选择收货地址'],
    ['false', '我的地址'],
    ['1', '我的地址'],
    [undefined, '我的地址'],
  ])('with isSelected %s the title is %s', async (isSelected, expected) => {
    // Undefined stands for a route without the parameter at all. Only the text "true" turns choose
    // mode on; "1" counts as off, like a missing flag.
    await openList(isSelected === undefined ? {} : { isSelected });
    expect(title()).toBe(expected);
  });
});

describe('choosing an address', () => {
  it('the mark makes an address the default on the server; a row tap hands the address back', async () => {
    seed(2, [{ isDefault: 1 }]);
    const [first, second] = backend.state.addresses;
    const app = renderNavigator();
    const chosen = vi.fn();
    act(() => {
      // Not awaited, because `jump` runs until the page closes, and the page has to stay open for
      // the taps that follow.
      void SelectedReceiverAddressPage.jump(app.ctx(), { isSelected: true, addressId: first.id, clickBlock: chosen });
    });
    await screen.findByText('选择收货地址', {}, { timeout: 5000 });
    await settle();
    const marks = [...document.querySelectorAll('[aria-label="设为默认地址"] svg')].map((s) =>
      s.getAttribute('data-image'),
    );
    expect(marks).toEqual(['images/icon_address_selected.png', 'images/icon_selected_address.png']);
    // A tap on the mark changes the default but does not choose: the page stays open, and its rows
    // are read again after the request.
    fireEvent.click(screen.getAllByRole('button', { name: '设为默认地址' })[1]);
    await settle();
    expect(writes()).toEqual([{ method: 'PUT', path: `/api/user/v2/contact/default/${second.id}` }]);
    // Making the second address the default takes the flag off the first, so [1, 0] becomes [0,
    // 1].
    expect(backend.state.addresses.map((a) => a.isDefault)).toEqual([0, 1]);
    expect(rows()[1].textContent).toContain('默认');
    fireEvent.click(rows()[1]);
    await settle();
    expect(chosen).toHaveBeenCalledWith({ data: expect.any(String) });
    // The address is handed back as JSON text under `data`, the shape `toResult` builds, so it is
    // parsed before its id is compared.
    expect(AddressModel.fromJson(JSON.parse(chosen.mock.calls[0][0].data)).id).toBe(second.id);
    expect(app.names()).toEqual(['/']);
  });

  it('going back hands back none; a guest gets the login flow and no list', async () => {
    const app = renderNavigator();
    const chosen = vi.fn();
    act(() => void SelectedReceiverAddressPage.jump(app.ctx(), { isSelected: true, clickBlock: chosen }));
    await screen.findByText('选择收货地址', {}, { timeout: 5000 });
    // Popping without a value still runs the callback, with undefined, so a caller can tell that
    // nothing was chosen.
    await act(() => Routes.pop(app.ctx()));
    await settle();
    expect(chosen).toHaveBeenCalledWith(undefined);

    await UserInfo.get().exitLogin();
    const flow = vi.fn(async () => {});
    const saved = UserInfo.loginFlow;
    // `loginFlow` is a static shared by all tests, so the `finally` below restores it even when an
    // expectation throws.
    UserInfo.loginFlow = flow;
    try {
      // The callback already ran once when the page was closed above. Without clearing that call
      // the `not.toHaveBeenCalled` check would fail.
      chosen.mockClear();
      // Awaiting `jump` works here because a guest never gets the page: the login gate ends the
      // call without a push.
      await act(() => SelectedReceiverAddressPage.jump(app.ctx(), { clickBlock: chosen }));
      expect(flow).toHaveBeenCalled();
      expect(chosen).not.toHaveBeenCalled();
      expect(app.names()).toEqual(['/']);
    } finally {
      UserInfo.loginFlow = saved;
    }
  });
});

/**
 * Pushes the form on top of an open list, as in normal use, so that a test can also watch the list
 * after a save. The address crosses as JSON text. The awaited heading follows the page's own title
 * rule: unset id for adding, any id for changing.
 */
async function openForm(address: AddressModel) {
  const app = await openList();
  act(() => {
    void Routes.push(app.ctx(), Routes.addAddressPage, { params: { data: JSON.stringify(address.toJson()) } });
  });
  await screen.findByRole('heading', { name: address.id === undefined ? '添加地址' : '修改地址' }, { timeout: 5000 });
  return app;
}

/**
 * Sets only the fields that are given; an undefined one is left as it is. Each value replaces the
 * whole text and goes through the input's change handler, so the character filter applies to it.
 */
function fill(fields: { name?: string; phone?: string; detail?: string }) {
  if (fields.name !== undefined)
    fireEvent.change(screen.getByLabelText('请输入您的姓名'), { target: { value: fields.name } });
  if (fields.phone !== undefined)
    fireEvent.change(screen.getByLabelText('请输入手机号码'), { target: { value: fields.phone } });
  if (fields.detail !== undefined)
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: fields.detail } });
}

/**
 * Confirms the picker without moving it, which accepts its starting district. For a new address
 * the start is '110000', and the result is 北京市 北京市 东城区 with code 110101.
 */
async function pickRegionAsIs() {
  fireEvent.click(button('所在地区'));
  const picker = await screen.findByRole('dialog', { name: '选择地区' });
  await settle();
  fireEvent.click(within(picker).getByRole('button', { name: '确定' }));
  await settle();
}

describe('the address form', () => {
  it.each([
    [{}, false, '请输入您的名称'],
    [{ name: '王芳' }, false, '请选择所在地区'],
    [{ name: '王芳', detail: '科技园1号' }, true, '请输入手机号码'],
    [{ name: '王芳', phone: '13912345678' }, true, '请输入详细地址'],
  ])('%j with a region %s stops at "%s" and sends nothing', async (fields, region, expected) => {
    await openForm(new AddressModel());
    fill(fields);
    if (region) await pickRegionAsIs();
    fireEvent.click(button('保存'));
    await settle();
    // Exactly one toast is expected, so the checks stop at the first thing missing. The empty form
    // names the name and a name alone names the region, which puts these two checks first, in that
    // order.
    expect(toasted()).toEqual([expected]);
    expect(writes()).toEqual([]);
  });

  it('adds a new address with POST, without an id and in field order; the list below reloads', async () => {
    const { names } = await openForm(new AddressModel());
    // The emoji is typed on purpose: the filter removes it, and the posted username is 王芳.
    fill({ name: '王芳😀', phone: '13912345678', detail: '科技园1号3楼' });
    await pickRegionAsIs();
    expect(screen.getByText('北京市 北京市 东城区')).toBeTruthy();
    // A new address starts with `isDefault` 0, so a single tap makes it 1 in the form that is
    // sent.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(button('保存'));
    // The longer wait leaves time for the request, the closing of the form and the reload of the
    // list beneath.
    await settle(50);
    expect(writes()).toEqual([
      {
        method: 'POST',
        path: '/api/user/v2/contact/',
        form: [
          ['username', '王芳'],
          ['area', '北京市 北京市 东城区'],
          ['tel', '13912345678'],
          ['areaid', '110101'],
          ['address', '科技园1号3楼'],
          ['isDefault', '1'],
        ],
      },
    ]);
    expect(toasted()).toEqual(['保存成功']);
    expect(names()).toEqual(['/', Routes.selectedReceiverAddressPage]);
    // The list was opened on an empty book, so this row can come only from a reload after the
    // save.
    expect(rows()[0].textContent).toBe('王芳  13912345678默认北京市 北京市 东城区科技园1号3楼');
  });

  it('a save that landed without an answer is found in the book before the retry, not stored again', async () => {
    // The save is stored, and its answer is lost.
    backend.server.use(
      http.post(
        '*/api/user/v2/contact/',
        async ({ request }) => {
          // A second app over the same state handles the request, so the address really is stored
          // before the error below makes the client's fetch fail.
          await createDevApp(backend.state).fetch(request);
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    const { names } = await openForm(new AddressModel());
    fill({ name: '王芳', phone: '13912345678', detail: '科技园1号3楼' });
    await pickRegionAsIs();
    fireEvent.click(button('保存'));
    await settle(50);
    expect(toasted()).toEqual(['网络不给力']);
    fireEvent.click(button('保存'));
    await settle(50);
    expect(toasted()).toEqual(['网络不给力', '保存成功']);
    // One stored address and one POST after two taps on save: the second tap ended in success
    // without writing.
    expect(backend.state.addresses).toHaveLength(1);
    // The retry found it: no second write, whether or not the server honours the key.
    expect(writes().filter((w) => w.method === 'POST')).toHaveLength(1);
    expect(names()).toEqual(['/', Routes.selectedReceiverAddressPage]);
  });

  it('changes a stored address with PUT, its id first', async () => {
    seed(1);
    const stored = AddressModel.fromJson({ ...backend.state.addresses[0] });
    await openForm(stored);
    expect(button('删除')).toBeTruthy();
    // Only the name changes. The other fields come from the stored address, so the form passes its
    // checks without the region picker.
    fill({ name: '李雷' });
    fireEvent.click(button('保存'));
    await settle(50);
    expect(writes()[0]).toMatchObject({ method: 'PUT', path: '/api/user/v2/contact/' });
    // The order is that of the POST with `id` put in front.
    expect(writes()[0].form?.map(([k]) => k)).toEqual([
      'id',
      'username',
      'area',
      'tel',
      'areaid',
      'address',
      'isDefault',
    ]);
    expect(writes()[0].form?.[0]).toEqual(['id', String(stored.id)]);
    expect(toasted()).toEqual(['修改成功']);
    expect(backend.state.addresses[0].username).toBe('李雷');
  });

  it('a refused save shows the server message and keeps the form as it was', async () => {
    // The form is pushed by route, past the list's own check of the limit, so here it is the
    // server that refuses the 21st address.
    seed(20);
    await openForm(new AddressModel());
    fill({ name: '王芳', phone: '13912345678', detail: '科技园1号' });
    await pickRegionAsIs();
    fireEvent.click(button('保存'));
    await settle(50);
    expect(toasted()).toEqual([ADDRESS_LIMIT_TEXT]);
    expect(backend.state.addresses).toHaveLength(20);
    expect((screen.getByLabelText('请输入您的姓名') as HTMLInputElement).value).toBe('王芳');
    // One deleted elsewhere: the same save again is a new attempt, not the refusal replayed.
    backend.state.addresses.pop();
    fireEvent.click(button('保存'));
    await settle(50);
    expect(toasted()).toEqual([ADDRESS_LIMIT_TEXT, '保存成功']);
    // One of the 20 was removed and the repeated save added one, which makes 20 again.
    expect(backend.state.addresses).toHaveLength(20);
  });

  it('leaving the page before the save starts sends nothing, so the list beneath stays true', async () => {
    // The 60 ms must outlast the tap on back, which follows at once, and stay under the 150 ms
    // waited below; otherwise a save that wrongly went ahead would not show up in time.
    AddAddressProvider.commitDelayMs = 60;
    const { names } = await openForm(new AddressModel());
    fill({ name: '王芳', phone: '13912345678', detail: '科技园1号' });
    await pickRegionAsIs();
    fireEvent.click(button('保存'));
    // The list beneath can have a back button too, so the last one, belonging to the form on top,
    // is tapped.
    const backs = screen.getAllByRole('button', { name: '返回' });
    fireEvent.click(backs[backs.length - 1]);
    await settle(150);
    expect(names()).toEqual(['/', Routes.selectedReceiverAddressPage]);
    expect(writes()).toEqual([]);
    expect(toasted()).toEqual([]);
    expect(backend.state.addresses).toHaveLength(0);
  });

  it('a character the street filter refuses leaves the cursor where the typing was', async () => {
    await openForm(new AddressModel());
    const street = screen.getByLabelText('详细地址') as HTMLTextAreaElement;
    fill({ detail: '南京路' });
    act(() => street.focus());
    // React remembers the value set through the element's own property and ignores an input event
    // that brings nothing new. Calling the prototype's setter goes round that memory, so the
    // change handler runs.
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')?.set;
    await act(async () => {
      setValue?.call(street, '南😀京路');
      // The emoji takes two UTF-16 units, so the cursor behind 南😀 is at 3. With the emoji filtered
      // out it must end at 3 - 2 = 1, right behind 南, not at the end of the text.
      street.setSelectionRange(3, 3);
      fireEvent.input(street);
    });
    expect(street.value).toBe('南京路');
    expect(street.selectionStart).toBe(1);
  });

  it('titles a route address without an id "添加地址" and one with any id "修改地址"', async () => {
    // An id of 0 is still an id, so the title is the one for changing, while `isStored` asks for 1
    // or more and hides the delete button.
    await openForm(AddressModel.fromJson({ id: 0, username: '张三' }));
    expect(title()).toBe('修改地址');
    // id 0 is no stored address: nothing to delete.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});

describe('deleting an address', () => {
  it('cancel sends nothing; a refusal keeps the confirmation; success closes it and the list reloads', async () => {
    seed(2);
    const [first] = backend.state.addresses;
    await openList();
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(writes()).toEqual([]);

    // Refuses one deletion only. The confirmation stays open after it, so the second tap on the
    // same dialog reaches the backend.
    backend.server.use(
      http.delete('*/v2/contact/:id', () => HttpResponse.json({ code: 500, message: '删除失败' }), { once: true }),
    );
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    // The search is limited to the dialog, so that a button of the page behind it cannot match.
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await settle();
    expect(toasted()).toEqual(['删除失败']);
    expect(screen.getByRole('alertdialog')).toBeTruthy();

    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await settle(50);
    expect(toasted()).toEqual(['删除失败', '删除成功']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The id is checked as well as the row count, to show that the tapped address went and not its
    // neighbour.
    expect(backend.state.addresses.some((a) => a.id === first.id)).toBe(false);
    expect(rows()).toHaveLength(1);
  });
});

describe('the address sheet', () => {
  it('marks the address the caller chose, hands back a tapped one, and none when closed above the sheet', async () => {
    seed(2, [{ isDefault: 1 }]);
    const [, second] = backend.state.addresses;
    const app = renderNavigator();
    const callback = vi.fn();
    // Row 1 is the default but the second id is passed. The mark must land on row 2, which shows
    // that it follows the caller's id and not the default flag.
    act(() => void SelectedAddressDialog.show(app.ctx(), second.id, callback));
    await screen.findByText(/^收货人2/);
    const marks = [...document.querySelectorAll('.address-row-mark svg')].map((s) => s.getAttribute('data-image'));
    expect(marks).toEqual(['images/icon_recycle_address_unselected.png', 'images/icon_recycle_address_selected.png']);
    fireEvent.click(rows()[0]);
    await settle();
    expect(AddressModel.fromJson(JSON.parse(callback.mock.calls[0][0].data)).username).toBe('收货人1');

    // Id 0 matches no stored address, so the sheet opens without a choice from the caller.
    act(() => void SelectedAddressDialog.show(app.ctx(), 0, callback));
    await screen.findByText(/^收货人2/);
    fireEvent.click([...document.querySelectorAll('.address-sheet-above')].at(-1) as Element);
    await settle();
    expect(callback).toHaveBeenLastCalledWith(undefined);
    expect(app.names()).toEqual(['/']);
  });

  it('a deletion closes only the confirmation; the sheet stays with the list reloaded', async () => {
    seed(2);
    const app = renderNavigator();
    act(() => void SelectedAddressDialog.show(app.ctx(), 0));
    await screen.findByText(/^收货人2/);
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    // Confirming must take away the dialog alone. The checks below look for both: no alertdialog,
    // but still the sheet, now with one row.
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }));
    await settle(50);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: '选择地址' })).toBeTruthy();
    expect(rows()).toHaveLength(1);
  });
});

describe('form parts', () => {
  it.each([
    ['王芳😀', '王芳'],
    ['No.3，东门（北）— 2号楼', 'No.3，东门（北）— 2号楼'],
    ['A\r\nB', 'A\r\nB'],
    ['♥★✓', ''],
  ])('the character filter makes %j %j', (typed, kept) => {
    // Refused characters are cut out one by one and the rest is kept: 王芳😀 gives 王芳, not the
    // previous text. Chinese punctuation, blanks and line breaks pass.
    expect(addressCharacterFilter('', typed)).toBe(kept);
  });

  it.each([
    ['mall', MallAddressBook, 'rgb(255, 67, 0)', 'images/mine_order_arrow_right.png', null],
    ['module', KepAddressBook, 'rgb(255, 227, 0)', 'images/kep_icon_mine_arrow.png', 'images/kep_address_'],
  ])("the %s's editor: its accent, arrow and default flag", (_, book, accent, arrow, picture) => {
    const { nav } = renderNavigator();
    act(() => {
      // The picture side and the book are provided separately: the first sets the prefix of
      // picture names, the second the colours, the arrow and the kind of default flag.
      void nav.push({
        name: '/AddAddressPage',
        element: (
          <PictureSide.Provider value={book === KepAddressBook ? 'kep_' : ''}>
            <AddressBookScope.Provider value={book}>
              <AddAddressPage data={JSON.stringify({ isDefault: 0 })} />
            </AddressBookScope.Provider>
          </PictureSide.Provider>
        ),
      });
    });
    // The book gives its accent as 0xAARRGGBB while the DOM reports decimals: 0xffff4300 reads
    // back as rgb(255, 67, 0).
    expect((screen.getByRole('button', { name: '保存' }) as HTMLElement).style.backgroundColor).toBe(accent);
    expect(document.querySelector(`[data-image="${arrow}"]`)).not.toBeNull();
    const toggle = screen.getByRole('switch', { name: '设置默认地址' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    // The mall's switch draws no picture, so the missing element becomes null to equal the null in
    // its table row. The module's flag must give images/kep_address_selected.png once it is on.
    const drawn = toggle.querySelector('[data-image]')?.getAttribute('data-image') ?? null;
    expect(drawn).toBe(picture && `${picture}selected.png`);
  });

  it('the default switch toggles back; a region without a district joins the rest', () => {
    const provider = new AddAddressProvider(AddressModel.fromJson({ isDefault: 1 }));
    provider.toggleDefault();
    provider.toggleDefault();
    expect(provider.address.isDefault).toBe(1);
    // `fromJson` overwrites the field's initial 0 with undefined when the member is missing.
    // Toggling such an unset flag must give 1, as it would from 0.
    const unset = new AddAddressProvider(AddressModel.fromJson({}));
    unset.toggleDefault();
    expect(unset.address.isDefault).toBe(1);
    // The empty district name is left out of the join, so no blank trails the area, and the
    // missing code leaves `areaid` unset.
    provider.setRegion(['香港特别行政区', '九龙', ''], undefined);
    expect(provider.address.area).toBe('香港特别行政区 九龙');
    expect(provider.address.areaid).toBeUndefined();
  });
});
