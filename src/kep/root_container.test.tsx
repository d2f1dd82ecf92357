/*
 * Renders the tab page in its two modes and checks what each one shows and which tab taps announce
 * a refresh.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderNavigator } from '../test/account_backend';
import { Application } from './base/application';
import { UserRefreshEvent, ZuEventBus } from './eventbus/zu_event_bus';
import { MyTabbedPage } from './root_container';

/**
 * The mode is set before the push because the page reads Application.isModule while it renders.
 * Each test sets it anew, so neither depends on the value the other left.
 */
function open(embedded: boolean) {
  Application.isModule = embedded;
  const { nav } = renderNavigator();
  act(() => {
    nav.push({ name: '/homepage', side: 'kep', element: <MyTabbedPage /> });
  });
}

describe("the module's tab page", () => {
  it('embedded shows the module home alone, with its back arrow and design button', () => {
    open(true);
    expect(screen.getByRole('button', { name: '我要定制' })).toBeTruthy();
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('standalone has the tab bar; each tap on "我的" asks the mine page to reload, "首页" does not', async () => {
    open(false);
    const refreshes: UserRefreshEvent[] = [];
    const sub = ZuEventBus.on(UserRefreshEvent, (e) => refreshes.push(e));
    const mine = screen.getByRole('tab', { name: '我的' });
    fireEvent.click(mine);
    fireEvent.click(mine);
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    // Gives events that are delivered asynchronously one timer turn to arrive before they are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    // Two taps on "我的" make two events, the second although the tab was already selected; the tap
    // on "首页" adds none.
    expect(refreshes).toHaveLength(2);
    expect(screen.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    sub.cancel();
  });
});
