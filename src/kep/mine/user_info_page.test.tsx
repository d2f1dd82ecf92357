/*
 * Drives the module's profile page through a full render against the test account backend, and
 * checks its gender text with a table. A request listener gathers the multipart forms into a
 * shared list that is emptied before each test, so an assertion can look at the last form sent.
 * The page tests open the profile through one helper, edit a row, then compare the form sent, the
 * text shown and the backend's record.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import { UserInfo } from '../../do_vurizire/pages/mine/service/user_info';
import { Application } from '../base/application';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { KEPHomePage } from '../home/kep_home_page';
import { KepMineJump } from './mine_jump';
import { sexText } from './user_info_page';

const backend = mountAccountBackend();
let forms: { path: string; form: [string, string][] }[];
beforeAll(() => KEPHomePage.init(undefined, 'test-dev'));
beforeEach(() => {
  forms = [];
  backend.server.events.on('request:start', async ({ request }) => {
    if (!request.headers.get('content-type')?.includes('multipart')) return;
    // Reading a body consumes it, so the form is read from a clone and the request itself stays
    // readable. Every value is turned into a string for plain comparison.
    const form = [...(await request.clone().formData()).entries()].map(([k, v]) => [k, String(v)] as [string, string]);
    forms.push({ path: new URL(request.url).pathname, form });
  });
});
// Without this, each test would add one more listener and a single request would be recorded
// several times.
afterEach(() => backend.server.events.removeAllListeners('request:start'));

const row = (title: string) => screen.getByText(title).closest('[role="button"]') as HTMLElement;
/**
 * A row's text is its title followed by its value, so dropping the title's length leaves the
 * value: "性别女" gives "女".
 */
const rowText = (title: string) => row(title).textContent?.slice(title.length);

/** The profile as the module opens it, over a record that also holds the mall's keys. */
async function openProfile() {
  const me = await loginDevUser(backend.state);
  // These two fields are not edited on the page; the nickname test checks that they survive the
  // save.
  me.balance = 686.5;
  me.insideFlag = 1;
  await UserInfo.get().saveUserInfo(me);
  const app = renderNavigator();
  Application.sContext = app.ctx();
  const refreshes: UserRefreshEvent[] = [];
  const sub = ZuEventBus.on(UserRefreshEvent, (e) => refreshes.push(e));
  let closed = false;
  // The promise settles when the page is closed, which is what isClosed reports. It is not
  // awaited, since the page has to stay open for the test.
  act(() => void KepMineJump.userInfo(app.ctx()).then(() => (closed = true)));
  await screen.findByText('头像', {}, { timeout: 5000 });
  await settle();
  return { ...app, refreshes, sub, isClosed: () => closed };
}

describe("the module's profile page", () => {
  it("changes the gender on the module's login centre in the shared encoding, with the success indicator", async () => {
    await openProfile();
    expect(rowText('性别')).toBe('女');
    fireEvent.click(row('性别'));
    fireEvent.click(await screen.findByRole('button', { name: '男' }));
    expect(await screen.findByText('更新成功')).toBeTruthy();
    expect(forms.at(-1)).toMatchObject({
      path: '/api/kep-login/pcmyv2_updateSex.action',
      form: [
        ['memberData.sex', '1'],
        ['json', expect.any(String)],
      ],
    });
    await waitFor(() => expect(rowText('性别')).toBe('男'));
    expect(backend.state.users[0].sex).toBe(1);
  });

  it("saves a nickname into the one record, keeping the mall's keys, and closing the page refreshes the mine page", async () => {
    const { nav, refreshes, sub, isClosed, names } = await openProfile();
    fireEvent.click(row('昵称'));
    const dialog = await screen.findByRole('dialog', { name: '昵称' });
    fireEvent.change(within(dialog).getByLabelText('昵称'), { target: { value: '凯普' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await screen.findByText('更新成功')).toBeTruthy();
    expect(forms.at(-1)?.path).toBe('/api/kep-login/pcmyv2_updateNickName.action');
    // The dialog closes once the indicator is gone.
    await settle(1600);
    expect(names()).toEqual(['/', '/UserInfoPage']);
    expect(rowText('昵称')).toBe('凯普');
    expect(await UserInfo.get().getUserModel()).toMatchObject({ nickName: '凯普', balance: 686.5, insideFlag: 1 });
    expect(backend.state.users[0].nickName).toBe('凯普');

    // Saving alone publishes no refresh; exactly one event is expected after the page is popped.
    expect(refreshes).toHaveLength(0);
    act(() => nav.pop());
    await settle();
    expect([isClosed(), refreshes.length]).toEqual([true, 1]);
    sub.cancel();
  });
});

describe("the module's gender text", () => {
  it.each([
    [0, '男'],
    [1, '男'],
    [2, '女'],
    [undefined, '女'],
  ])('sex %s reads %s', (sex, text) => {
    expect(sexText(sex)).toBe(text);
  });
});
