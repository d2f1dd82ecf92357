import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** An IntersectionObserver the test moves: `show(from, to)` puts those chunks within reach. */
function fakeObserver() {
  const observed: Element[] = [];
  let callback: IntersectionObserverCallback = () => {};
  class Fake {
    constructor(cb: IntersectionObserverCallback) {
      callback = cb;
    }
    observe(el: Element) {
      observed.push(el);
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  return (near: (index: number) => boolean) =>
    act(() =>
      callback(
        observed.map((target, i) => ({ target, isIntersecting: near(i) }) as IntersectionObserverEntry),
        {} as IntersectionObserver,
      ),
    );
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('SliverList', () => {
  it('keeps rows only in the chunks near the screen; a far chunk keeps its height', async () => {
    const move = fakeObserver();
    const boxes = vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const { SliverList } = await import('./sliver_list');
    const items = Array.from({ length: 200 }, (_, i) => i);
    const view = render(
      <SliverList
        items={items}
        itemKey={(i) => i}
        renderItem={(i) => <span>{`row ${i}`}</span>}
        estimatedHeight={50}
      />,
    );
    const rows = () => view.container.querySelectorAll('.sp-sliver-row').length;
    // Before anything is known, the first two chunks are drawn.
    expect(rows()).toBe(40);
    move((chunk) => chunk === 4 || chunk === 5);
    expect(rows()).toBe(40);
    expect(view.getByText('row 80')).toBeTruthy();
    expect(view.queryByText('row 0')).toBeNull();
    const far = view.container.querySelectorAll<HTMLElement>('.sp-sliver-chunk-far');
    expect(far).toHaveLength(8);
    expect(far[0].style.height).toBe('1000px');
    // Hidden with its page, a list keeps what it shows.
    boxes.mockReturnValue([] as unknown as DOMRectList);
    move(() => false);
    expect(view.getByText('row 80')).toBeTruthy();
  });

  it('a drawn chunk that leaves keeps the height it was drawn at', async () => {
    const move = fakeObserver();
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(730);
    const { SliverList } = await import('./sliver_list');
    const items = Array.from({ length: 60 }, (_, i) => i);
    const view = render(<SliverList items={items} itemKey={(i) => i} renderItem={(i) => <span>{i}</span>} />);
    move((chunk) => chunk === 2);
    const far = view.container.querySelectorAll<HTMLElement>('.sp-sliver-chunk-far');
    expect([...far].map((c) => c.style.height)).toEqual(['730px', '730px']);
  });
});
