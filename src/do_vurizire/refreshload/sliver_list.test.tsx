/*
 * Checks which rows a chunked list keeps in the DOM as chunks come near the screen and leave it,
 * and how the watcher beneath picks its scrolling box. A typical test installs a fake observer,
 * imports the list, renders it, reports some chunks as near, lets the drawings run and then counts
 * rows or reads chunk styles. Modules are imported inside the tests and reset afterwards, so
 * observers held by a module do not pass from one test to the next. Chunks hold twenty rows, which
 * the expected indices and heights build on.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** An IntersectionObserver the test moves: `show(from, to)` puts those chunks within reach. */
function fakeObserver() {
  // The position in this array serves as the chunk's index, which relies on chunks being observed
  // in list order. `unobserve` leaves the array alone, so indices do not shift when a chunk stops
  // being watched.
  const observed: Element[] = [];
  let callback: IntersectionObserverCallback = () => {};
  class Fake {
    constructor(cb: IntersectionObserverCallback) {
      // Only the callback of the newest observer is kept, which is enough while the list under
      // test shares one observer among its chunks.
      callback = cb;
    }
    observe(el: Element) {
      observed.push(el);
    }
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Fake);
  /** `hidden`: the list's page is hidden, and the entries' boxes are empty; `above`: those chunks lie above the reach. */
  return async (
    near: (index: number) => boolean,
    { hidden = false, above = (_: number) => false }: { hidden?: boolean; above?: (index: number) => boolean } = {},
  ) => {
    // The chunks start watching a task after they are drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // With the root's top at 0, a box at −2000 lies above the reach and one at 100 does not. An
    // empty box is how an element inside a hidden page reports itself.
    const box = (i: number) =>
      hidden ? { width: 0, height: 0, top: 0 } : { width: 375, height: 500, top: above(i) ? -2000 : 100 };
    // Each move reports all the chunks, where a real observer reports just those that crossed its
    // edge. `act` flushes the state changes before the test reads the DOM.
    act(() =>
      callback(
        observed.map(
          (target, i) =>
            ({
              target,
              isIntersecting: near(i),
              boundingClientRect: box(i),
              rootBounds: { top: 0 },
            }) as unknown as IntersectionObserverEntry,
        ),
        {} as IntersectionObserver,
      ),
    );
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Without this the next import would return the same module, along with any observer it had
  // built from an earlier test's fake.
  vi.resetModules();
});

/** Lets the chunks draw their rows, a few a paint, until none is left to draw. */
const allDrawn = async () => {
  // One paint an act: each flushes the drawing the last paint asked for.
  for (let i = 0; i < 12; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
};

describe('SliverList', () => {
  it('keeps rows only in the chunks near the screen; a far chunk keeps its height', async () => {
    const move = fakeObserver();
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
    // Before anything is known, the first two chunks are drawn, a few rows a paint.
    expect(rows()).toBe(4);
    // Not yet laid out, a chunk drawing holds its estimate: what lies below stays put.
    expect(view.container.querySelector<HTMLElement>('.sp-sliver-chunk')?.style.minHeight).toBe('1000px');
    await allDrawn();
    expect(rows()).toBe(40);
    // Chunks 4 and 5 hold rows 80 to 119, so the count stays at forty while row 0 goes.
    await move((chunk) => chunk === 4 || chunk === 5);
    await allDrawn();
    expect(rows()).toBe(40);
    expect(view.getByText('row 80')).toBeTruthy();
    expect(view.queryByText('row 0')).toBeNull();
    const far = view.container.querySelectorAll<HTMLElement>('.sp-sliver-chunk-far');
    // 200 rows make ten chunks, and two of them are near.
    expect(far).toHaveLength(8);
    // No measured height is faked in this test, so the far chunk stands at its estimate: 20 rows ×
    // 50 = 1000. Losing that height would move the rows below it.
    expect(far[0].style.height).toBe('1000px');
    // Hidden with its page, a list keeps what it shows.
    await move(() => false, { hidden: true });
    // No chunk intersects while the page is hidden, but the empty boxes tell this apart from
    // scrolling away. Taken as far, the chunks would lose their rows and have to draw them again
    // when the page returns.
    expect(view.getByText('row 80')).toBeTruthy();
  });

  it('draws a chunk coming back a few rows a paint, holding the height its rows were measured at', async () => {
    const move = fakeObserver();
    // Every element measures 730 from here on, a figure no estimate was given for, so finding it
    // on a chunk shows that the height came from measuring.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(730);
    const { SliverList } = await import('./sliver_list');
    const items = Array.from({ length: 60 }, (_, i) => i);
    const view = render(
      <SliverList items={items} itemKey={(i) => i} rowsPerDrawing={5} renderItem={(i) => <span>{i}</span>} />,
    );
    await allDrawn();
    await move((chunk) => chunk === 2);
    const chunks = () => [...view.container.querySelectorAll<HTMLElement>('.sp-sliver-chunk')];
    // Sixty rows make three chunks. The near one carries no fixed height and follows its own rows.
    expect(chunks().map((c) => c.style.height)).toEqual(['730px', '730px', '']);
    await move((chunk) => chunk === 0);
    expect(chunks()[0].querySelectorAll('.sp-sliver-row')).toHaveLength(5);
    // A minimum rather than a fixed height: the chunk fills the space it held while far, and can
    // still grow if its rows now need more.
    expect(chunks()[0].style.minHeight).toBe('730px');
    await allDrawn();
    expect(chunks()[0].querySelectorAll('.sp-sliver-row')).toHaveLength(20);
    // After four drawings of five the chunk is whole, and the hold goes so that the rows alone set
    // its height.
    expect(chunks()[0].style.minHeight).toBe('');
  });

  it('draws a chunk coming back from above from its last row, at the foot of its held height', async () => {
    const move = fakeObserver();
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(730);
    const { SliverList } = await import('./sliver_list');
    const items = Array.from({ length: 60 }, (_, i) => i);
    const view = render(
      <SliverList items={items} itemKey={(i) => i} rowsPerDrawing={5} renderItem={(i) => <span>{`r${i}`}</span>} />,
    );
    await allDrawn();
    await move((chunk) => chunk === 2);
    const first = () => view.container.querySelectorAll<HTMLElement>('.sp-sliver-chunk')[0];
    await move((chunk) => chunk === 1 || chunk === 2, { above: (chunk) => chunk === 1 });
    // Chunk 0 comes near with its box above the reach, as when scrolling back up. Its last rows
    // are the first to be seen, so drawing starts there: at five a drawing, rows 15 to 19.
    await move((chunk) => chunk === 0 || chunk === 1, { above: (chunk) => chunk < 2 });
    const shown = () => [...first().querySelectorAll('.sp-sliver-row')].map((r) => r.textContent);
    expect(shown()).toEqual(['r15', 'r16', 'r17', 'r18', 'r19']);
    expect(first().style.minHeight).toBe('730px');
    // Keeps the drawn rows against the next chunk, with the still empty part of the held height
    // above them. Aligned to the top, they would leave a gap at the very edge the user scrolls in
    // from.
    expect(first().style.justifyContent).toBe('flex-end');
    await allDrawn();
    expect(shown()).toEqual(items.slice(0, 20).map((i) => `r${i}`));
    expect(first().style.justifyContent).toBe('');
  });

  it('rows added to a drawn chunk come at most a few a drawing', async () => {
    fakeObserver();
    const { SliverList } = await import('./sliver_list');
    const list = (n: number) => (
      <SliverList
        items={Array.from({ length: n }, (_, i) => i)}
        itemKey={(i) => i}
        rowsPerDrawing={3}
        renderItem={(i) => <span>{i}</span>}
      />
    );
    const view = render(list(2));
    const rows = () => view.container.querySelectorAll('.sp-sliver-row').length;
    // Two rows fit within one drawing of three, so the chunk is complete before the new rows
    // arrive.
    expect(rows()).toBe(2);
    view.rerender(list(12));
    // All were drawn: the drawing that adds rows draws a few of them.
    expect(rows()).toBe(5);
    await allDrawn();
    expect(rows()).toBe(12);
  });
});

it('finds its scrolling box a task after it is drawn: read in the drawing, the styles were worked out there', async () => {
  fakeObserver();
  const styles = vi.spyOn(window, 'getComputedStyle');
  const { SliverList } = await import('./sliver_list');
  render(
    <div style={{ overflowY: 'auto' }}>
      <SliverList items={[1, 2]} itemKey={(i) => i} renderItem={(i) => <span>{i}</span>} />
    </div>,
  );
  // `render` also runs the effects before it returns, so this rules out a style read there as well
  // as in the drawing itself.
  expect(styles).not.toHaveBeenCalled();
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(styles).toHaveBeenCalled();
});

describe('SliverList as rows come and go', () => {
  const setup = async () => {
    const move = fakeObserver();
    const { SliverList } = await import('./sliver_list');
    // The inputs are uncontrolled: `defaultValue` counts only when an input is created. A field
    // showing new text was therefore made anew, and one that is still the same node was never
    // removed.
    const list = (items: { id: number; text: string }[]) => (
      <SliverList
        items={items}
        itemKey={(r) => r.id}
        renderItem={(r) => <input aria-label={`row ${r.id}`} defaultValue={r.text} />}
      />
    );
    return { move, list };
  };
  const rows = (n: number) => Array.from({ length: n }, (_, id) => ({ id, text: `text ${id}` }));

  it('draws a chunk again on the way back, from the items as they are then', async () => {
    const { move, list } = await setup();
    let items = rows(100);
    const view = render(list(items));
    // Chunk 3 holds rows 60 to 79; with it alone near, the inputs of chunk 0 leave the DOM.
    await move((chunk) => chunk === 3);
    expect(view.queryByLabelText('row 0')).toBeNull();
    // A changed record while its chunk is far: a new object, as the notifiers give.
    items = items.map((r) => (r.id === 5 ? { ...r, text: 'changed' } : r));
    // Row 5 is not drawn at this point, so the change can only show if the returning chunk reads
    // the current items rather than those it last drew.
    view.rerender(list(items));
    await move((chunk) => chunk === 0);
    await allDrawn();
    expect(view.container.querySelectorAll('input')).toHaveLength(20);
    expect((view.getByLabelText('row 5') as HTMLInputElement).value).toBe('changed');
    expect((view.getByLabelText('row 19') as HTMLInputElement).value).toBe('text 19');
    expect(view.queryByLabelText('row 60')).toBeNull();
  });

  it('keeps the chunk of a field being typed in while the list scrolls on', async () => {
    const { move, list } = await setup();
    const view = render(list(rows(100)));
    await allDrawn();
    const field = view.getByLabelText('row 3') as HTMLInputElement;
    field.focus();
    await move((chunk) => chunk === 4);
    await allDrawn();
    // Comparing the node itself matters: a field removed and drawn again would look the same but
    // lose focus and whatever had been typed.
    expect(view.getByLabelText('row 3')).toBe(field);
    expect(document.activeElement).toBe(field);
    // Keeping the focused chunk does not hold the others back; chunk 4, rows 80 to 99, is drawn as
    // usual.
    expect(view.getByLabelText('row 80')).toBeTruthy();
    // Once the field is left, the chunk goes the next time it is found far.
    field.blur();
    await move((chunk) => chunk === 4);
    expect(view.queryByLabelText('row 3')).toBeNull();
  });
});

describe('watchNearScreen', () => {
  it("measures a list's reach from its own scrolling box, one observer per box and reach", async () => {
    const made: IntersectionObserverInit[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(_: IntersectionObserverCallback, options: IntersectionObserverInit) {
          made.push(options);
        }
        observe() {}
        unobserve() {}
      },
    );
    const { watchNearScreen } = await import('../utils/near_screen');
    // The outer box clips but does not scroll, so the search for a scrolling box has to settle on
    // the inner one.
    document.body.innerHTML =
      '<div style="overflow: clip"><div id="box" style="overflow-y: auto"><div><p></p><p></p></div></div></div>';
    const [a, b] = document.querySelectorAll('p');
    watchNearScreen(a, '600px', () => {});
    watchNearScreen(a, '1600px 0px', () => {}, { inScroller: true });
    watchNearScreen(b, '1600px 0px', () => {}, { inScroller: true });
    // Three watches make two observers. The first has no `inScroller` and measures from the
    // viewport, a null root; the other two share box and reach, so the third reuses the second's
    // observer.
    expect(made).toEqual([
      { root: null, rootMargin: '600px' },
      { root: document.getElementById('box'), rootMargin: '1600px 0px' },
    ]);
  });

  it('in a hidden tab reads no style and watches nothing until the tab shows; stopped, never', async () => {
    const observed: Element[] = [];
    const roots: (Element | Document | null | undefined)[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(_: IntersectionObserverCallback, options: IntersectionObserverInit) {
          roots.push(options.root);
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
      },
    );
    const styles = vi.spyOn(window, 'getComputedStyle');
    const { watchNearScreen } = await import('../utils/near_screen');
    document.body.innerHTML =
      '<section id="tab" hidden><div id="list" style="overflow-y: scroll"><p id="a"></p><p id="b"></p></div></section>';
    const tab = document.getElementById('tab') as HTMLElement;
    const [a, b] = document.querySelectorAll('p');
    watchNearScreen(a, '1600px 0px', () => {}, { inScroller: true });
    const stopB = watchNearScreen(b, '1600px 0px', () => {}, { inScroller: true });
    // Stopping while the tab is still hidden must cancel the waiting watch as well, or `b` would
    // be observed once the tab shows.
    stopB?.();
    await new Promise((ok) => setTimeout(ok, 10));
    // Both watches were asked for in the hidden tab, and even the search for the scrolling box,
    // which reads styles, has been put off.
    expect(styles).not.toHaveBeenCalled();
    expect(observed).toEqual([]);
    // Only the attribute changes and nobody asks again: the waiting watch of `a` starts by itself.
    tab.hidden = false;
    await new Promise((ok) => setTimeout(ok, 10));
    expect(observed).toEqual([a]);
    // The box is looked up once the tab shows, and the observer made then is rooted in the list
    // instead of the viewport.
    expect(roots.at(-1)).toBe(document.getElementById('list'));
    styles.mockRestore();
  });
});
