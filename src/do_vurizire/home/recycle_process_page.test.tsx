/*
 * Checks the process page from two sides: what a tap passes to the device choice, and whether the
 * tap areas agree with the drawing beneath them. The areas, the drawing's coordinates and the
 * brand list are kept apart, so these tests tie their positions and order together.
 */
import { rawReplyModel } from '../network/response/reply_envelope';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountAccountBackend, renderNavigator } from '../../test/account_backend';
import { netWorkProvider } from '../evaluation/evaluation_device_provide';
import { EvaluationDevicePage, EvaluationDeviceType } from '../evaluationDetail/evaluation_jumps';
import { BRAND_TILES, DEVICE_CENTRES, PROCESS_PICTURE_HEIGHT } from './images/recycle_process_images';
import { PROCESS_AREAS, RecycleProcessPage } from './recycle_process_page';

mountAccountBackend();

describe('RecycleProcessPage', () => {
  it('shows its process picture, and each tap area opens the device choice it covers', async () => {
    // Replaces the jump, so a click records its arguments without leaving the page for the next
    // one.
    const jump = vi.spyOn(EvaluationDevicePage, 'jump').mockResolvedValue(undefined);
    const { nav } = renderNavigator();
    act(() => {
      nav.push({ name: '/recycleProcessPage', element: <RecycleProcessPage /> });
    });
    const picture = await screen.findByRole('img', { name: /回收流程/ });
    expect(picture.getAttribute('data-image')).toBe('images/recycle_process_bg.png');
    expect(document.querySelector('[data-image="images/recycle_process_bottom.png"]')).not.toBeNull();
    // An area without initIndex passes an empty options object, while the bottom button passes no
    // options argument at all.
    const cases: [string, unknown[]][] = [
      ['iPad', [EvaluationDeviceType.ipad, {}]],
      ['第2项', [EvaluationDeviceType.iphone, { initIndex: 4 }]],
      ['立即估价', [EvaluationDeviceType.iphone]],
    ];
    for (const [label, args] of cases) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(jump).toHaveBeenLastCalledWith(expect.anything(), ...args);
    }
    jump.mockRestore();
  });

  it('lays every tap area over the picture of what it opens', () => {
    // Areas are placed from the picture's bottom edge; the drawing places its tiles from the top.
    const drawn = [...DEVICE_CENTRES, ...BRAND_TILES.map(([x, y]) => [x, y] as [number, number])];
    PROCESS_AREAS.forEach((a, i) => {
      // Areas fixed from the right are turned into a left edge: for iPad 375 - 86 - 60 = 229.
      const left = a.left ?? 375 - (a.right ?? 0) - a.w;
      const top = PROCESS_PICTURE_HEIGHT - a.bottom - a.h;
      // Paired by position, so both lists must run in the same order: the two devices, then the
      // brand tiles.
      const [x, y] = drawn[i];
      expect(x > left && x < left + a.w && y > top && y < top + a.h, a.label).toBe(true);
    });
  });

  it('each brand tile opens the brand it draws', async () => {
    const brands = rawReplyModel(await netWorkProvider.getDeviceBrandList(1)) ?? [];
    const tiles = PROCESS_AREAS.filter((a) => a.initIndex !== undefined);
    // initIndex is a position in this brand list, so a reordered list would make a tile open
    // another brand.
    expect(tiles.map((a) => brands[a.initIndex ?? -1]?.name)).toEqual(BRAND_TILES.map(([, , name]) => name));
  });
});
