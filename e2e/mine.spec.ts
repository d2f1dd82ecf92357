/*
 * Checks what the mine tab shows to a guest, a customer and a merchant, and where its entries
 * lead. Most tests sign in through `loginAs`, open the tab, and then follow one path through
 * settings, messages or addresses and back. The figures expected are those of seeded accounts,
 * which the tests share, so a test that changes an account's messages resets them before it
 * starts.
 */
import { expect, test } from '@playwright/test';
import { mine, openMine, top } from './support/mine';
import { consentGiven, loginAs, resetMessages, USERS } from './support/session';

test('a guest sees "登录/注册" and its tap opens the login page', async ({ page }) => {
  // A guest has no sign-in step, so the consent is set on its own here.
  await consentGiven(page);
  await openMine(page);
  const head = mine(page).getByRole('button', { name: '个人信息' });
  await expect(head).toContainText('登录/注册');
  // The badge is a `status` element inside the button. For a guest it must be absent, not present
  // with a zero.
  await expect(mine(page).getByRole('button', { name: '配件订单' }).getByRole('status')).toHaveCount(0);
  await expect(mine(page).getByRole('button', { name: '我的收益' })).toContainText('0.0');
  await head.click();
  // In a browser there is no one-tap login: the SMS login page opens.
  await expect(top(page, '/LoginPage')).toBeVisible();
  await expect(top(page, '/LoginPage').getByRole('heading', { name: '其他号码登录' })).toBeVisible();
});

test('a customer sees the name, the order counts and the points earnings', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await openMine(page);
  const m = mine(page);
  await expect(m.getByRole('button', { name: '个人信息' })).toContainText('林小满');
  await expect(m.getByRole('button', { name: '配件订单' })).toContainText('10');
  // Three unpaid, three to ship, two shipped and one in after-sale; one unpaid closes 90 s after the start.
  await expect(m.getByRole('button', { name: '二手订单' })).toContainText(/[89]/);
  await expect(m.getByRole('button', { name: '回收订单' })).toContainText('7');
  await expect(m.getByRole('button', { name: '会员等级V2' })).toBeVisible();
  await expect(m.getByRole('button', { name: '我的收益' })).toContainText('128.5');
  await expect(m.getByRole('button', { name: '我的收益' })).toContainText('45.5');
  // The two entries exclude each other: a customer is offered the application and has no store
  // entry, and the merchant test expects the reverse.
  await expect(m.getByRole('button', { name: '商家入驻' })).toBeVisible();
  await expect(m.getByRole('button', { name: '我的门店' })).toHaveCount(0);
});

test('a merchant sees the store tag, "我的门店" and the cash earnings, without the banner', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.merchant);
  await openMine(page);
  const m = mine(page);
  const head = m.getByRole('button', { name: '个人信息' });
  await expect(head).toContainText('深圳华强数码');
  // A merchant has two buttons named "我的门店", one in the head and one in the service menu. Each
  // check therefore starts from its own container.
  await expect(head.getByRole('button', { name: '我的门店' })).toBeVisible();
  await expect(m.getByRole('region', { name: '服务菜单' }).getByRole('button').first()).toHaveAccessibleName(
    '我的门店',
  );
  // Seeded unpaid orders, and any an earlier test's checkout left.
  await expect(m.getByRole('button', { name: '配件订单' })).toContainText(/\d+配件订单/);
  await expect(m.getByRole('button', { name: '回收订单' })).toContainText('15');
  // The same place on the tab carries another name for a merchant, "现金收益" where a customer has
  // "我的收益", so the name alone tells which kind of earnings is shown.
  await expect(m.getByRole('button', { name: '现金收益' })).toContainText('2560.0');
  await expect(m.getByRole('button', { name: '现金收益' })).toContainText('120.5');
  await expect(m.getByRole('button', { name: '商家入驻' })).toHaveCount(0);
  // Unread: two system, three trade, one activity.
  await expect(m.getByRole('button', { name: '消息中心' })).toContainText('6');
  await head.getByRole('button', { name: '我的门店' }).click();
  await expect(top(page, '/MyStorePage')).toBeVisible();
});

test('settings: about shows the version, and logout returns the tab to the guest look', async ({ page, request }) => {
  await loginAs(page, request, USERS.customer);
  await openMine(page);
  // Seeing the name first proves that the tab was signed in, so the guest look at the end is a
  // real change.
  await expect(mine(page).getByRole('button', { name: '个人信息' })).toContainText('林小满');
  await mine(page).getByRole('button', { name: '设置' }).click();
  const settings = top(page, '/SettingPage');
  await expect(settings.getByRole('button', { name: '关于云杉集' })).toContainText('1.0.0');
  await expect(settings.getByRole('button', { name: '升级为商家用户' })).toBeVisible();

  await settings.getByRole('button', { name: '关于云杉集' }).click();
  const about = top(page, '/AboutPage');
  await expect(about.getByText('购的越多 省的越多')).toBeVisible();
  await about.getByRole('button', { name: '返回' }).click();
  await expect(about).toHaveCount(0);

  await settings.getByRole('button', { name: '退出登录' }).click();
  // Cancelling comes first: the settings page must stay open, and the same button must bring the
  // dialog up a second time.
  await page.getByRole('alertdialog').getByText('取消').click();
  await expect(settings).toBeVisible();
  await settings.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('确认退出登录吗？');
  await page.getByRole('alertdialog').getByText('确定').click();
  await expect(page.getByText('退出成功')).toBeVisible();
  // Confirming closes the settings page without a tap on "返回", which uncovers the mine tab for the
  // checks below.
  await expect(settings).toHaveCount(0);
  const head = mine(page).getByRole('button', { name: '个人信息' });
  await expect(head).toContainText('登录/注册');
  await expect(mine(page).getByRole('button', { name: '配件订单' })).not.toContainText('6');
  await expect(mine(page).getByRole('button', { name: '消息中心' })).not.toContainText('6');
  // The entry is still in storage after logout. It is compared as raw text, so the order of its
  // two keys counts. The read happens once without retrying, which is why it follows the checks
  // that wait for the guest look.
  expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBe(JSON.stringify({ t: 's', v: '' }));
});

test('the message centre shows the unread counts, a list marks its type read, "清除未读" clears them', async ({
  page,
  request,
}) => {
  // This test reads and clears the messages of a shared account, so it needs the counts put back
  // first or a second run would find none unread.
  await resetMessages(request, USERS.customer);
  await loginAs(page, request, USERS.customer);
  await openMine(page);
  const icon = mine(page).getByRole('button', { name: '消息中心' });
  // The icon shows the sum over the types: 3 for trade and 2 for system, checked below, leave 1
  // for the rest.
  await expect(icon).toContainText('6');
  await icon.click();
  const centre = top(page, '/messageCenterPage');
  await expect(centre.getByText('618 配件满减')).toBeVisible();
  // Locators are looked up afresh at each use, so these two still serve after the list has been
  // opened and closed.
  const trade = centre.getByRole('button', { name: '交易物流' });
  const system = centre.getByRole('button', { name: '系统消息' });
  await expect(trade.getByRole('status')).toHaveText('3');
  await expect(system.getByRole('status')).toHaveText('2');

  await system.click();
  const list = top(page, '/messageContentListPage');
  await expect(list.getByText('账户安全提醒')).toBeVisible();
  await expect(list.locator('.message-expired')).toContainText('春节物流停运通知');
  await list.getByRole('button', { name: '返回' }).click();
  // Opening the system list marks that type alone as read: its badge goes, while trade keeps its
  // 3.
  await expect(system.getByRole('status')).toHaveCount(0);
  await expect(trade.getByRole('status')).toHaveText('3');

  await centre.getByRole('button', { name: '清除未读' }).click();
  await expect(trade.getByRole('status')).toHaveCount(0);
  await centre.getByRole('button', { name: '返回' }).click();
  // The centre's clearing must reach the tab underneath too. The icon started at 6 and now has no
  // badge at all.
  await expect(icon.getByRole('status')).toHaveCount(0);
});

test('a member walks from the tab to the addresses and from the settings to account security', async ({
  page,
  request,
}) => {
  await loginAs(page, request, USERS.inside);
  await openMine(page);
  await expect(mine(page).getByRole('button', { name: '个人信息' })).toContainText('内购专员');
  await mine(page).getByRole('button', { name: '我的地址' }).click();
  await expect(top(page, '/SelectedReceiverAddressPage')).toBeVisible();
  // Goes back through the browser's history and not the page's own button, so opening the
  // addresses must have added a history entry and leaving it must bring the tab back.
  await page.goBack();
  await mine(page).getByRole('button', { name: '设置' }).click();
  await top(page, '/SettingPage').getByRole('button', { name: '账户安全' }).click();
  await expect(top(page, '/AccountSafe')).toBeVisible();
});
