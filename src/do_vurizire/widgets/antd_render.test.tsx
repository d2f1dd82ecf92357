/*
 * Takes one container through its whole life: drawn twice through the same root, emptied by
 * `unmount`, then drawn once more, which needs `unmount` to forget the old root as well as empty
 * it.
 */
import { act } from '@testing-library/react';
import { expect, it } from 'vitest';
import { render, unmount } from './antd_render';

it("draws a library's imperative view in its container, again in the same root, and takes it away", async () => {
  const container = document.createElement('div');
  await act(async () => render(<p>一</p>, container));
  await act(async () => render(<p>二</p>, container));
  expect(container.innerHTML).toBe('<p>二</p>');
  await act(() => unmount(container));
  expect(container.innerHTML).toBe('');
  // A new view in the same container after the old one is gone.
  await act(async () => render(<p>三</p>, container));
  expect(container.innerHTML).toBe('<p>三</p>');
  await act(() => unmount(container));
});
