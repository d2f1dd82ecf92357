import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { lazyPage } from './lazy_page';

function Detail({ id }: { id: string }) {
  return <p>detail {id}</p>;
}

describe('lazily loaded pages', () => {
  it('a page whose code cannot be fetched fails alone, offers a retry, and loads on the retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<{ Detail: typeof Detail }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Detail });
    const Page = lazyPage(load, 'Detail');
    const nav = new Navigator();
    nav.push({ name: '/', element: <p>root</p> });
    render(<NavigatorView navigator={nav} />);

    await act(async () => {
      nav.push({ name: '/Detail?id=7', element: <Page id="7" /> });
    });
    expect(await screen.findByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.getByText('root')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();

    fireEvent.click(screen.getByText('加载失败，点击重试'));
    expect(await screen.findByText('detail 7')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
