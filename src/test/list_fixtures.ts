import { vi } from 'vitest';
import { SPNetworkService, SPNetworkStatus } from '../do_vurizire/provide/sp_network_provide';

type Net = (status: SPNetworkStatus) => void;

/** Replaces the connectivity service: `emit` delivers a status to every subscriber. */
export function fakeNetwork(initial: SPNetworkStatus = SPNetworkStatus.mobile) {
  let current = initial;
  const listeners = new Set<Net>();
  vi.spyOn(SPNetworkService, 'status', 'get').mockImplementation(() => current);
  const listen = vi.spyOn(SPNetworkService, 'listen').mockImplementation((l: Net) => {
    listeners.add(l);
    // A new subscriber hears the current status at once, before it holds its cancel handle.
    l(current);
    return { cancel: () => listeners.delete(l) };
  });
  return {
    listen,
    listeners,
    emit(status: SPNetworkStatus) {
      current = status;
      // Goes over a copy: a listener added during delivery has already had the new status from
      // `listen`, and the live set would give it twice.
      for (const l of [...listeners]) l(status);
    },
  };
}

/** A scroll element whose sizes jsdom would otherwise leave at 0. */
export function scrollBox(viewport: number, content: number): HTMLDivElement {
  const el = document.createElement('div');
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => viewport });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => content });
  return el;
}

export function scrollTo(el: HTMLElement, top: number): void {
  el.scrollTop = top;
  // jsdom fires no scroll event when `scrollTop` is set, so it is sent by hand.
  el.dispatchEvent(new Event('scroll'));
}
