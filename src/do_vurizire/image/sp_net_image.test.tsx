import { fireEvent, render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ImageCache } from './image_cache';
import { LruCache } from './sp_img_cache_manager';
import { SpNetImage } from './sp_net_image';

describe('SpNetImage', () => {
  it('draws the placeholder without a request when there is no address', () => {
    const view = render(<SpNetImage url="" width={80} height={80} />);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.querySelector('[data-state="empty"] .sp-net-image-placeholder')).not.toBeNull();
  });

  it('shows the placeholder until the picture loads, then keeps a copy', () => {
    const store = vi.spyOn(ImageCache, 'store').mockResolvedValue();
    const view = render(<SpNetImage url="https://img.example.test/goods/1.jpg" placeholder={<i>占位</i>} />);
    expect(view.getByText('占位')).toBeTruthy();
    fireEvent.load(view.container.querySelector('img')!);
    expect(view.queryByText('占位')).toBeNull();
    expect(view.container.querySelector('[data-state="completed"]')).not.toBeNull();
    expect(store).toHaveBeenCalledWith('https://img.example.test/goods/1.jpg');
  });

  it('keeps the placeholder when the picture fails and no copy is kept', async () => {
    vi.spyOn(ImageCache, 'match').mockResolvedValue(null);
    const view = render(<SpNetImage url="https://img.example.test/goods/2.jpg" placeholder={<i>占位</i>} />);
    fireEvent.error(view.container.querySelector('img')!);
    await waitFor(() => expect(view.container.querySelector('[data-state="failed"]')).not.toBeNull());
    expect(view.getByText('占位')).toBeTruthy();
  });
});

describe('LruCache', () => {
  it('drops the earliest entries past its capacity; a key put again keeps its place', () => {
    const evicted: string[] = [];
    const cache = new LruCache<string, string>(500, (k) => evicted.push(k));
    for (let i = 0; i < 503; i++) cache.put(`f${i}`, `/cacheimage/f${i}`);
    expect(cache.size).toBe(500);
    expect(evicted).toEqual(['f0', 'f1', 'f2']);
    cache.put('f3', '/new');
    cache.put('x', '/x');
    expect(evicted).toEqual(['f0', 'f1', 'f2', 'f3']);
    expect(new LruCache().toString()).toBe('LruList{size:0,list: {}}');
  });
});
