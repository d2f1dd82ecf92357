/*
 * Opens the picture viewer from a page in a real navigator and checks who shows the pictures, the
 * host or the app. The navigator's length tells them apart: 1 is the page alone, 2 is the page
 * with the app's viewer over it. A fake host transport must be installed before the viewer opens,
 * and it records the calls it gets.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge, HostError, HostMethodMissing, type HostTransport } from '../../platform/host_bridge';
import { type BuildContext, useBuildContext } from '../base/navigator/build_context';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { PhotoPreView } from './photo_preview';

/**
 * Filled in when `Page` renders, so the page has to be on screen before `show` can be given a
 * context.
 */
let context: BuildContext;
function Page() {
  context = useBuildContext();
  return null;
}

function open(urls: string[], defaultIndex?: number) {
  const navigator = new Navigator();
  navigator.push({ name: '/productionDetailPage', element: <Page /> });
  render(<NavigatorView navigator={navigator} />);
  // `void` drops the result of `show`, so the callback returns nothing and `act` stays
  // synchronous; a host's answer has to be awaited by the test itself.
  act(() => void PhotoPreView.show(context, urls, { defaultIndex }));
  return navigator;
}

describe('PhotoPreView', () => {
  it('opens on the chosen picture and counts from 1', () => {
    const navigator = open(['https://img.example.test/a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'], 3);
    expect(screen.getByText('4/5')).toBeTruthy();
    expect(navigator.top?.transition).toBe('scale');
  });

  it('shows no counter for a single picture', () => {
    open(['https://img.example.test/a.jpg']);
    expect(screen.queryByText(/\d\/\d/)).toBeNull();
  });
});

function host(platform: 'ios' | 'android', answer: () => Promise<unknown>) {
  const calls: { channel: string; method: string; args: unknown }[] = [];
  const transport: HostTransport = {
    platform,
    native: true,
    invoke: (channel, method, args) => {
      // Recorded before the answer is made, so calls that fail or never settle are counted as
      // well.
      calls.push({ channel, method, args });
      return answer();
    },
    handle: () => {},
    listen: () => {},
    onBack: () => {},
  };
  HostBridge.use(transport);
  return calls;
}

/**
 * Relative names go in, but the host is expected to receive absolute addresses, resolved against
 * the window's own.
 */
const whole = (name: string) => new URL(`${name}.jpg`, window.location.href).href;

describe('PhotoPreView.show with a host', () => {
  afterEach(() => {
    HostBridge.use(null);
    vi.useRealTimers();
  });

  const answers = {
    shown: () => Promise.resolve(true),
    missing: () => Promise.reject(new HostMethodMissing('cn.byt.yq/photo', 'preview')),
    failing: () => Promise.reject(new HostError('X', 'broken')),
    // This promise never settles, so only the viewer's own time bound can end the wait.
    silent: () => new Promise<unknown>(() => {}),
  };
  it.each([
    ['an iOS host with the viewer shows the pictures itself', 'ios', 'shown', 0, false],
    ['an iOS host without it: the app viewer', 'ios', 'missing', 0, true],
    ['an iOS host failing: the app viewer', 'ios', 'failing', 0, true],
    ['an iOS host that never answers: the app viewer after one bound', 'ios', 'silent', 1000, true],
    ['an Android host: the app viewer at once', 'android', 'shown', 0, true],
  ] as const)('%s', async (_, platform, answer, waitMs, ownViewer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const calls = host(platform, answers[answer]);
    const navigator = open(['a.jpg', 'b.jpg', 'c.jpg'], 2);
    // Advancing by 0 still lets settled promises run their callbacks, enough for a refusal to lead
    // to the app's viewer; the silent host needs the full 1000 ms.
    await act(() => vi.advanceTimersByTimeAsync(waitMs));
    expect(navigator.length).toBe(ownViewer ? 2 : 1);
    if (ownViewer) expect(screen.getByText('3/3')).toBeTruthy();
    expect(calls).toEqual(
      platform === 'ios'
        ? [{ channel: 'cn.byt.yq/photo', method: 'preview', args: { urls: ['a', 'b', 'c'].map(whole), index: 2 } }]
        : [],
    );
  });

  it('asks a host without the viewer once', async () => {
    const calls = host('ios', answers.missing);
    const navigator = open(['a.jpg']);
    await waitFor(() => expect(navigator.length).toBe(2));
    // Closing the viewer brings the length back to 1, so the next wait for 2 proves that the
    // second `show` opened it again.
    act(() => navigator.pop());
    act(() => void PhotoPreView.show(context, ['a.jpg']));
    await waitFor(() => expect(navigator.length).toBe(2));
    // Two shows but one call: once the host has reported the method missing, the next show goes
    // straight to the app's viewer.
    expect(calls).toHaveLength(1);
  });
});
