/*
 * Sends events, method calls and back presses through a fake iOS host and checks what they do to
 * the shared navigator, the toast and the calls going back to the host. The event subject and its
 * stream subscription live at module level, so one subscription serves the later tests, and the
 * same host object has to stay in use throughout. Routes are reduced to the root before each test.
 * Route requests run without being awaited, so checks on a pushed page wait for it, while those on
 * immediate effects do not.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRoutes } from '../../test/route_table';
import { HostBridge, HostError } from '../../platform/host_bridge';
import { FakeHost, installFakeHost } from '../../test/fake_host';
import { RouteCore } from '../base/router/route_core';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { appNavigator } from '../base/navigator/app_navigator';
import { Routes } from '../routers/routes';
import { SPToast } from '../utils/sp_toast';
import { ZuLog } from '../utils/zu_log';
import { ChannelOriginal, HOST_CALL_CHANNEL } from './channel_original';
import { SPEventChannel } from './sp_event_channel';
import { UserInfo } from '../pages/mine/service/user_info';
import { UserModel } from '../pages/mine/model/user_model';

/**
 * Must equal the name the event channel is opened with, which that module does not export.
 */
const EVENTS = 'cn.byt.yq/event';
const host = new FakeHost('ios', { authorization: true, finishOAuthPage: null });
/**
 * Cuts the query off, so "/AboutPage?pageName=..." compares as "/AboutPage".
 */
const names = () => appNavigator.routes.map((r) => r.name?.split('?')[0]);

beforeAll(async () => {
  await configRoutes();
  RouteCore.context = { navigator: appNavigator };
  // Added before the root is pushed, so that push is observed too; the "3" request compares the
  // current page name with the root.
  appNavigator.addObserver(PageLifecycle.get());
  appNavigator.push({ name: Routes.root, element: null });
});
beforeEach(() => {
  // Needed each time, because the first test puts an Android host in place.
  HostBridge.use(host);
  while (appNavigator.canPop()) appNavigator.pop();
  host.calls.length = 0;
});

describe('the iOS event channel', () => {
  it('is not there on other platforms', () => {
    const android = installFakeHost('android');
    // The platform check comes before the subject is created, so this call leaves the later iOS
    // subscription still to be made.
    expect(SPEventChannel.listenEventChannel()).toBeNull();
    expect(android.listeners.size).toBe(0);
  });

  it('subscribes to the host once and returns the same subject', () => {
    const a = SPEventChannel.listenEventChannel();
    expect(SPEventChannel.listenEventChannel()).toBe(a);
    expect(host.listeners.get(EVENTS)).toHaveLength(1);
  });

  it('pushes a route request with its params, after a debug-level record', async () => {
    vi.spyOn(ZuLog, 'd').mockImplementation(() => {});
    host.emit(EVENTS, { router: '/nosuchpath', params: { id: '7', needLogin: '0' } });
    // The record is written before anything is awaited, so it can be checked straight after the
    // event.
    expect(ZuLog.d).toHaveBeenCalledWith(expect.stringMatching(/^listenEventChannel \{"router":"\/nosuchpath"/));
    await vi.waitFor(() => expect(appNavigator.top?.name ?? '').toMatch(/^\/nosuchpath\?id=7&needLogin=0&pageName=/));
  });

  it('"needLogin" "1": a guest gets the login flow and not the page; a member gets the page', async () => {
    vi.spyOn(ZuLog, 'e').mockImplementation(() => {});
    // Stubbed so the login gate ends with the user still a guest; the request then stops before
    // its push.
    const flow = vi.spyOn(UserInfo, 'loginFlow').mockResolvedValue();
    host.emit(EVENTS, { router: '/AboutPage', params: { needLogin: '1' } });
    await vi.waitFor(() => expect(flow).toHaveBeenCalledTimes(1));
    expect(names()).toEqual(['/']);
    // Turns the guest into a member, so the same event now passes the gate and the flow count
    // stays at one.
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ token: 't', json: 'j', yqJson: 'y' }));
    host.emit(EVENTS, { router: '/AboutPage', params: { needLogin: '1' } });
    await vi.waitFor(() => expect(names()).toEqual(['/', '/AboutPage']));
    expect(flow).toHaveBeenCalledTimes(1);
  });

  // `it.each` spreads the outer array, so the last row passes the list `[1, 2]` as one value. All
  // three are replaced by empty params, leaving only `pageName` in the route.
  it.each([[undefined], ['text'], [[1, 2]]])('still navigates when params are %j', async (params) => {
    vi.spyOn(ZuLog, 'e').mockImplementation(() => {});
    host.emit(EVENTS, { router: '/AboutPage', params });
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('/AboutPage?pageName=%2FAboutPage'));
  });

  it('"3" goes back to the root; "0" to "2" and a router that is not text do nothing', () => {
    vi.spyOn(ZuLog, 'e').mockImplementation(() => {});
    void Routes.push(RouteCore.context, '/a');
    void Routes.push(RouteCore.context, '/b');
    // These return before any await, so the unchanged stack can be checked at once. The number 5
    // fails the text check, and the tab numbers are dropped after it.
    for (const router of ['0', '1', '2', 5]) host.emit(EVENTS, { router });
    expect(names()).toEqual(['/', '/a', '/b']);
    host.emit(EVENTS, { router: '3' });
    expect(names()).toEqual(['/']);
  });

  it('text commands: dismissDialog pops, scrollToTop reaches subscribers, a token message changes nothing', () => {
    const seen: string[] = [];
    SPEventChannel.listenEventChannel()?.subscribe((e) => seen.push(e));
    // A route without a name stands for the dialog, which is the kind of layer `dismissDialog`
    // takes off.
    appNavigator.push({ element: null });
    host.emit(EVENTS, 'responseToken:abc');
    expect(appNavigator.length).toBe(2);
    host.emit(EVENTS, 'dismissDialog');
    host.emit(EVENTS, 'scrollToTop');
    host.emit(EVENTS, 'oneKeyZULogin');
    expect(appNavigator.length).toBe(1);
    // Only the scroll command goes through the subject; the others act directly, and the login one
    // accounts for the single host call.
    expect(seen).toEqual(['scrollToTop']);
    expect(host.methodsCalled()).toEqual(['authorization']);
  });

  it('dismissDialog leaves a page alone when no dialog is open', () => {
    // This layer has a name, so it does not count as a dialog.
    void Routes.push(RouteCore.context, Routes.aboutPage);
    host.emit(EVENTS, 'dismissDialog');
    expect(names()).toEqual(['/', '/AboutPage']);
  });
});

describe('host calls', () => {
  const call = (method: string, args: unknown = null) => {
    ChannelOriginal.get().initOrigMethod();
    // If no handler were registered this would give undefined, so a `toBeNull` check also proves
    // the registration.
    return host.handlers.get(HOST_CALL_CHANNEL)?.(method, args);
  };

  it('"toElseLogin" closes the host login page and pushes "/login", which shows the empty page', async () => {
    call('toElseLogin');
    // The handler starts the host call and the push without awaiting them; this lets pending
    // promise callbacks run first.
    await Promise.resolve();
    expect(host.methodsCalled()).toEqual(['finishOAuthPage']);
    expect(appNavigator.top?.name).toBe('/login?showLogin=true&pageName=%2Flogin');
  });

  it('"agreeProtocol" shows its text; a non-text argument is an error to the host', () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    call('agreeProtocol', '请先同意隐私协议');
    expect(toast).toHaveBeenCalledWith('请先同意隐私协议');
    // The handler is not async, so the error is thrown straight to the caller rather than as a
    // rejected promise.
    expect(() => call('agreeProtocol', 3)).toThrow(HostError);
  });

  it('"remindLogin" starts the authorisation; the others do nothing', () => {
    for (const m of ['remindLogin', 'get_token', 'put_token', 'other']) expect(call(m)).toBeNull();
    // One call for four messages: the other three return null without reaching the host.
    expect(host.methodsCalled()).toEqual(['authorization']);
  });

  it('the back key pops the top route, and reports when there is nothing to pop', () => {
    ChannelOriginal.get().initOrigMethod();
    appNavigator.push({ name: '/x', element: null });
    expect(host.back()).toBe(true);
    expect(appNavigator.length).toBe(1);
    // Only the root is left, so the press is reported as not handled, which leaves it to the host.
    expect(host.back()).toBe(false);
  });
});
