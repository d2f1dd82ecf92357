/*
 * Checks when a component reading a notifier through `useNotifier` is redrawn, not just that it
 * is. A bump raises the count and notifies, and the tests then read the drawn text after a counted
 * number of microtasks or tasks, so those waits are part of what is asserted. The same components
 * serve an ordinary notifier and one that sets `drawnInSlices`, which makes the two timings
 * comparable.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, use, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useNotifier } from './provide_single_build';

class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

class SlicedCounter extends Counter {
  override readonly drawnInSlices = true;
}

function Shown({ counter }: { counter: Counter }) {
  useNotifier(counter);
  return (
    <button type="button" onClick={() => counter.bump()}>
      {counter.count}
    </button>
  );
}

/**
 * Made once, outside any component, so every render passes `use` the same promise and stays
 * suspended.
 */
const stillLoading = new Promise<never>(() => {});

/** Needs code that never arrives once the count is 1. */
function NeedsMore({ counter }: { counter: Counter }) {
  useNotifier(counter);
  if (counter.count === 1) use(stillLoading);
  return <p>{counter.count}</p>;
}

function BumpsOnMount({ counter }: { counter: Counter }) {
  // Layout effects run during the commit, after `Shown` has drawn 0, so a subscription made in a
  // later passive effect would miss this notification.
  useLayoutEffect(() => counter.bump(), [counter]);
  return null;
}

const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));
const aTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const flags = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

/** Makes `change` in a task of its own (a reply's) and gives the button's text once that task's microtasks have run. */
const shownAfterTaskOf = (change: () => void) =>
  new Promise<string | null>((resolve) =>
    setTimeout(() => {
      change();
      // Two rounds of microtasks let work queued by the change run, yet the text is still read
      // before the next task.
      void microtasks()
        .then(microtasks)
        .then(() => resolve(screen.getByRole('button').textContent));
    }, 0),
  );

// React's own scheduling, as in the page: inside act every kind of update is drawn alike.
describe("with React's own scheduling", () => {
  beforeEach(() => {
    // Lets updates outside `act` follow React's normal scheduling without its warning; the flag is
    // set back afterwards for the last test, which uses `act`.
    flags.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    flags.IS_REACT_ACT_ENVIRONMENT = true;
  });

  describe('a notifier drawn in slices', () => {
    it("draws a change made in the user's input at once, one that came by itself as a transition", async () => {
      const counter = new SlicedCounter();
      render(<Shown counter={counter} />);
      await aTask();
      const button = screen.getByRole('button');
      // Dispatched directly, since the library's `fireEvent` would wrap it in `act`; it must
      // bubble to reach React's listener on the root.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      await microtasks();
      expect(button.textContent).toBe('1');

      // The page gets the task back before the drawing.
      expect(await shownAfterTaskOf(() => counter.bump())).toBe('1');
      await vi.waitFor(() => expect(button.textContent).toBe('2'));
    });

    it('a reply that needs what is still loading keeps the page shown, not its placeholder', async () => {
      const counter = new SlicedCounter();
      render(
        <Suspense fallback={<p>loading</p>}>
          <NeedsMore counter={counter} />
        </Suspense>,
      );
      await aTask();
      setTimeout(() => counter.bump(), 0);
      // The count is 1 by now, but a transition that suspends leaves the old 0 on screen. The
      // fallback is a paragraph too, so the text tells them apart.
      for (let i = 0; i < 5; i++) await aTask();
      expect(screen.getByRole('paragraph').textContent).toBe('0');
    });
  });

  it('an ordinary notifier draws a change that came by itself before the task after it', async () => {
    const counter = new Counter();
    render(<Shown counter={counter} />);
    await aTask();
    expect(await shownAfterTaskOf(() => counter.bump())).toBe('1');
  });
});

it.each([
  ['ordinary', () => new Counter()],
  ['drawn in slices', () => new SlicedCounter()],
])('a change between the drawing and the subscription is drawn too (%s)', async (_, make) => {
  const counter = make();
  await act(async () => {
    render(
      <>
        <Shown counter={counter} />
        <BumpsOnMount counter={counter} />
      </>,
    );
  });
  expect(screen.getByRole('button').textContent).toBe('1');
});
