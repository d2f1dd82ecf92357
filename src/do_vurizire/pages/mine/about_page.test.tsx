/*
 * Checks that an about page opened before the version is known shows it once it has been read and
 * a refresh event fires.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Navigator } from '../../base/navigator/navigator';
import { NavigatorView } from '../../base/navigator/navigator_view';
import { UserRefreshEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { AppConfig } from '../../utils/app_config';
import { AboutPage } from './about_page';

afterEach(() => {
  // The version is a static field and would otherwise carry over into later tests.
  AppConfig.versionName = undefined;
});

it('shows the version the start-up reads after the page opened', async () => {
  AppConfig.versionName = undefined;
  const nav = new Navigator();
  nav.push({ name: '/AboutPage', element: <AboutPage /> });
  render(<NavigatorView navigator={nav} />);
  await screen.findByText('购的越多 省的越多');
  // Makes sure the version found at the end was not there beforehand.
  expect(screen.queryByText('2.4.0')).toBeNull();
  act(() => {
    // The version is set before the event, because the page reads it while redrawing.
    AppConfig.versionName = '2.4.0';
    ZuEventBus.fire(new UserRefreshEvent());
  });
  expect(await screen.findByText('2.4.0')).toBeTruthy();
});
