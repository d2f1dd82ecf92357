/*
 * Drives `MessageCenterPageProvide` against the dev backend and checks its unread counts, the
 * app-icon badge and the list load. Two logs carry most expectations: `sent` holds the message
 * requests in the order they start, and `badge` the badge calls made on the channel. A typical
 * test logs in, lets one or more providers ask, delays or replaces a reply where needed, and
 * compares the logs with the provider's state. The turn counters behind the counts are shared by
 * the providers and live on between tests, so the expectations rest on order, not on absolute
 * turns.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { Channel } from '../../channel/channel';
import { MessageCenterReadAllNofiy, ZuEventBus } from '../../eventbus/zu_event_bus';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { SPLoadDataPageStatus as S } from '../../refreshload/sp_load_data_page_status';
import { MessageType } from '../model/message_center_model';
import { MessageCenterPageProvide } from './message_center_page_provide';

const backend = mountDevBackend();
const sent: string[] = [];
// Logged when a request starts, not when it is answered, so a delayed reply does not change the
// order. The method is kept because marking read and counting share the path `/msg/read`.
backend.server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  if (url.pathname.includes('/msg/')) sent.push(`${request.method} ${url.pathname}${url.search}`);
});

let badge: string[];
beforeEach(() => {
  // Emptied in place, since the listener above is registered once and keeps pushing into this same
  // array.
  sent.length = 0;
  badge = [];
  vi.spyOn(Channel, 'set_badget').mockImplementation(async (n) => void badge.push(`set ${n}`));
  vi.spyOn(Channel, 'clear_badget').mockImplementation(async () => void badge.push('clear'));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A turn of the timer queue: promise callbacks already waiting run before it resolves. It needs
 * real timers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function login(phone = '13800000001') {
  const user = backend.state.users.find((u) => u.phone === phone);
  if (!user) throw new Error(phone);
  const s = backend.state.sessions.issue({ userId: String(user.userId), phone });
  await UserInfo.get().saveUserInfo(
    Object.assign(new UserModel(), { token: s.token, json: s.json, yqJson: s.yqJson, userId: user.userId }),
  );
}

/**
 * Answers the next count request only; later ones reach the backend's own handler again. The PUTs
 * that mark messages read do not match, so they cannot use it up.
 */
function countReply(body: Record<string, unknown>, wait = 0) {
  backend.server.use(
    http.get(
      '*/msg/read',
      async () => {
        await delay(wait);
        return HttpResponse.json(body);
      },
      { once: true },
    ),
  );
}

describe('unread counts and the badge', () => {
  it('loads the counts and sets the badge to the total; a failed reply keeps both', async () => {
    await login();
    const p = new MessageCenterPageProvide(MessageType.system);
    await p.loadMessageCount();
    // The total is the server's own figure, not the sum of the two types: 2 + 3 is 5, yet it says
    // 6.
    expect(p.countModel).toMatchObject({ type00: 2, type01: 3, unReadCount: 6 });
    countReply({ code: 500, message: '繁忙' });
    await p.loadMessageCount();
    expect(p.countModel?.unReadCount).toBe(6);
    countReply({ code: 0, data: { type00: 1 } });
    await p.loadMessageCount();
    // The failed reply sets the badge again from the counts that were kept, hence the second "set
    // 6". The last reply succeeds without a total, so undefined is passed on.
    expect(badge).toEqual(['set 6', 'set 6', 'set undefined']);
  });

  it('a host that never answers the badge or the notification status holds neither the counts nor "清除未读"', async () => {
    await login();
    // These promises never settle, so the calls below can finish only because `hostBound` stops
    // waiting. `loadMessageCount` sits through one such wait and `readAll` through two in a row,
    // which is why the time limit is raised.
    const silent = () => new Promise<never>(() => {});
    vi.spyOn(Channel, 'set_badget').mockImplementation(silent);
    vi.spyOn(Channel, 'clear_badget').mockImplementation(silent);
    vi.spyOn(Channel, 'notificationAuthorized').mockImplementation(silent);
    const p = new MessageCenterPageProvide(MessageType.system);
    const drawn = vi.fn();
    p.addListener(drawn);
    await p.loadMessageCount();
    expect(drawn).toHaveBeenCalled();
    const events = vi.fn();
    const sub = ZuEventBus.on(MessageCenterReadAllNofiy, events);
    await p.readAll();
    expect(events).toHaveBeenCalledTimes(1);
    sub.cancel();
  }, 10_000);

  it('a view drawn later takes the counts another view received for this login, not those of the last login', async () => {
    await login();
    const home = new MessageCenterPageProvide(MessageType.system);
    await home.loadMessageCount();
    const tab = new MessageCenterPageProvide(MessageType.system);
    // The home's answer is newer than anything this provider has taken and no clearing came after
    // it, so it is used and no second GET is sent.
    await tab.loadMessageCount({ known: true });
    expect(tab.countModel?.unReadCount).toBe(6);
    expect(sent).toEqual(['GET /api/user/msg/read']);
    await UserInfo.get().exitLogin();
    // The same user logs in again, and still the earlier answer must not be reused: a log-out
    // forgets it.
    await login();
    sent.length = 0;
    await new MessageCenterPageProvide(MessageType.system).loadMessageCount({ known: true });
    expect(sent).toEqual(['GET /api/user/msg/read']);
  });

  // Without counts there is no total to set, so the badge is skipped, but listeners are told at
  // the end of every load.
  it('a guest whose count requests fail touches no badge and still notifies', async () => {
    const p = new MessageCenterPageProvide(MessageType.system);
    const heard = vi.fn();
    p.addListener(heard);
    await p.loadMessageCount();
    expect(p.countModel).toBeUndefined();
    expect(badge).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a log-out drops the counts and clears the badge; a reply asked for before it is dropped', async () => {
    await login();
    const p = new MessageCenterPageProvide(MessageType.system);
    await p.loadMessageCount();
    countReply({ code: 0, data: { type00: 9, type01: 9, unReadCount: 18 } }, 30);
    // The session is read as soon as the call is made, before its first await, so this request
    // belongs to the login that ends on the next line. Its reply finds another session and is
    // dropped.
    const late = p.loadMessageCount();
    await UserInfo.get().exitLogin();
    await settle();
    expect(p.countModel).toBeUndefined();
    await late;
    expect(p.countModel).toBeUndefined();
    expect(badge).toEqual(['set 6', 'clear']);
    // And the next failed request cannot bring the last user's total back.
    await p.loadMessageCount();
    expect(badge).toEqual(['set 6', 'clear']);
    p.dispose();
  });

  it('"清除未读" marks activity, trade and system read, clears the badge, then recounts', async () => {
    await login();
    const p = new MessageCenterPageProvide(MessageType.trade);
    const events = vi.fn();
    const sub = ZuEventBus.on(MessageCenterReadAllNofiy, events);
    await p.readAll();
    // `readAll` does not wait for its recount, so the zero total has to be polled for.
    await vi.waitFor(() => expect(p.countModel?.unReadCount).toBe(0));
    expect(sent).toEqual([
      'PUT /api/user/msg/read/02',
      'PUT /api/user/msg/read/01',
      'PUT /api/user/msg/read/00',
      'GET /api/user/msg/read',
    ]);
    // The clearing takes a turn of its own and the recount a later one, so the recount may still
    // write "set 0".
    expect(badge).toEqual(['clear', 'set 0']);
    expect(events).toHaveBeenCalledTimes(1);
    sub.cancel();
  });
});

describe('count replies out of order', () => {
  /** The first count request answers late with the counts before reading; later ones at once with none. */
  function lateFirstReply() {
    // The first GET to arrive gets the old counts after 200 ms, later ones get zeros at once. The
    // returned function tells how many have arrived.
    let asked = 0;
    backend.server.use(
      http.get('*/msg/read', async () => {
        asked++;
        if (asked === 1) {
          await delay(200);
          return HttpResponse.json({ code: 0, data: { type00: 2, type01: 3, unReadCount: 6 } });
        }
        return HttpResponse.json({ code: 0, data: { type00: 0, type01: 0, unReadCount: 0 } });
      }),
    );
    return () => asked;
  }

  it.each([
    ['a newer count of the same provider', (p: MessageCenterPageProvide) => p.loadMessageCount(), ['set 0']],
    ['"清除未读" and its recount', (p: MessageCenterPageProvide) => p.readAll(), ['clear', 'set 0']],
  ])('a reply overtaken by %s neither brings the counts back nor the badge', async (_, next, badges) => {
    await login();
    const asked = lateFirstReply();
    const p = new MessageCenterPageProvide(MessageType.trade);
    const old = p.loadMessageCount();
    // The handler treats requests by arrival, so the old one must have arrived before the next is
    // sent; otherwise the zeros could go to the wrong request.
    await vi.waitFor(() => expect(asked()).toBe(1));
    await next(p);
    await vi.waitFor(() => expect(asked()).toBe(2));
    // Say the old request has turn 1. A newer count takes turn 2, or the clearing takes 2 and its
    // recount 3; either way 1 is no longer above the provider's own turn, and the late 6 is
    // ignored.
    await old;
    await settle();
    expect(p.countModel?.unReadCount).toBe(0);
    expect(badge).toEqual(badges);
  });

  // Here the late reply passes the tab's own turn check, as the tab has taken nothing newer. What
  // stops it at the badge is the turn shared by all providers: with the tab at 1, the clearing at
  // 2 and the recount at 3, 1 is too old.
  it('another view\'s count asked for before "清除未读" leaves the cleared badge alone', async () => {
    await login();
    const asked = lateFirstReply();
    const tab = new MessageCenterPageProvide(MessageType.system);
    const centre = new MessageCenterPageProvide(MessageType.trade);
    const old = tab.loadMessageCount();
    await vi.waitFor(() => expect(asked()).toBe(1));
    await centre.readAll();
    await vi.waitFor(() => expect(centre.countModel?.unReadCount).toBe(0));
    await old;
    expect(badge).toEqual(['clear', 'set 0']);
  });
});

describe('message list', () => {
  it('marks its type read before it lists, then tells the tabs', async () => {
    await login();
    const p = new MessageCenterPageProvide(MessageType.trade);
    const events = vi.fn();
    const sub = ZuEventBus.on(MessageCenterReadAllNofiy, events);
    await p.refresh();
    // Cut to two entries because an unawaited recount follows the list request.
    expect(sent.slice(0, 2)).toEqual(['PUT /api/user/msg/read/01', 'GET /api/user/msg/list?loadType=1&type=01']);
    expect(p.messageList.map((m) => m.type)).toEqual(['01', '01', '01']);
    expect([p.pageStatus, p.noMore, p.hideRefresh, p.hideLoadMore]).toEqual([S.loadSuccess, true, false, true]);
    await settle();
    expect(events).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(p.countModel?.type01).toBe(0));
    sub.cancel();
  });

  // Each of these replies counts as a failure, but the three messages already loaded keep the
  // status at success.
  it.each([
    ['without "msgList"', { code: 0, data: {} }, S.loadSuccess, 3],
    ['with data null', { code: 0, data: null }, S.loadSuccess, 3],
    ['failed', { code: 500, message: '繁忙' }, S.loadSuccess, 3],
  ])('a reply %s', async (_name, body, status, left) => {
    await login();
    const p = new MessageCenterPageProvide(MessageType.system);
    await p.refresh();
    expect(p.messageList).toHaveLength(3);
    backend.server.use(http.get('*/msg/list', () => HttpResponse.json(body)));
    await p.refresh();
    expect(p.pageStatus).toBe(status);
    // A failure keeps what was loaded on screen.
    expect(p.messageList).toHaveLength(left);
  });

  it('the first successful load takes at least 380 ms; a failed one and later ones do not wait', async () => {
    await login();
    // The login runs on real time first. Faking just `setTimeout` and `Date` lets the test move
    // the 380 ms wait and the clock that measures it together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const p = new MessageCenterPageProvide(MessageType.system);
    let start = 0;
    let settledAfter = 0;
    // Bound before the spy replaces the method; looked up later, it would be the spy calling
    // itself.
    const update = p.updatePageStatus.bind(p);
    vi.spyOn(p, 'updatePageStatus').mockImplementation((status, options) => {
      // Overwritten at every status change, so the time of the last one remains.
      settledAfter = Date.now() - start;
      update(status, options);
    });
    const load = async () => {
      start = Date.now();
      // Not awaited yet: the wait inside `refresh` ends only when the fake clock is moved on the
      // next line.
      const run = p.refresh();
      await vi.advanceTimersByTimeAsync(1000);
      await run;
      return [p.pageStatus, settledAfter >= 380];
    };
    backend.server.use(http.get('*/msg/list', () => HttpResponse.json({ code: 500 }), { once: true }));
    expect(await load()).toEqual([S.loadFailed, false]);
    // The failure before did not use up the first-load wait, so this load still has it; the third
    // no longer does.
    expect(await load()).toEqual([S.loadSuccess, true]);
    expect(await load()).toEqual([S.loadSuccess, false]);
  });
});
