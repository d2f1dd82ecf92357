/*
 * Tests the member centre from its parts up to the whole page. The card and the dial are rendered
 * alone with fixed props, the page is opened through the navigator against a mock account backend,
 * and the paging of growth records is driven on VipProvider directly. The page and paging tests
 * log in first and replace single backend replies where they need a failure or an odd body.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../../../test/account_backend';
import { SPLoadDataPageStatus } from '../../../refreshload/sp_load_data_page_status';
import { Routes } from '../../../routers/routes';
import { SPToast } from '../../../utils/sp_toast';
import { CardWidget, type CardWidgetProps } from './card_widget';
import { RoundPainter } from './round_painter';
import { VipProvider } from './vip_provider';

const backend = mountAccountBackend();

describe('the level card', () => {
  // Each row holds a name, the props, texts that must appear, the badge and the bar's percentage,
  // with null for no badge or bar. In the first row 300 of 500 gives 60, and 500 - 300 leaves 200
  // to go. The V6 row has equal thresholds because `getLevelTotalValue` repeats the last one past
  // the end.
  it.each<[string, CardWidgetProps, string[], string | null, number | null]>([
    [
      'the user’s level',
      { index: 2, threshold: 200, nextThreshold: 500, growth: 300 },
      ['需要200成长值', '还需要200成长值升级', 'V2', 'V3'],
      '当前',
      60,
    ],
    [
      'a level above',
      { index: 3, threshold: 500, nextThreshold: 1000, growth: 300 },
      ['当前低于该等级'],
      '未解锁',
      null,
    ],
    ['a level passed', { index: 1, threshold: 100, nextThreshold: 200, growth: 300 }, ['当前高于该等级'], null, null],
    ['V6 reached', { index: 6, threshold: 8000, nextThreshold: 8000, growth: 9000 }, ['当前高于该等级'], null, null],
    ['no data yet', { index: 0 }, ['需要0成长值', '当前低于该等级'], null, null],
  ])('%s', (_, props, texts, badge, bar) => {
    render(<CardWidget {...props} />);
    // `getAllByText` is needed because "V2" stands on the card twice, as its mark and under the
    // bar, and `getByText` throws on more than one match.
    for (const t of texts) expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    expect(document.querySelector('.vip-card-badge')?.textContent ?? null).toBe(badge);
    expect(screen.queryByRole('progressbar')?.getAttribute('aria-valuenow') ?? null).toBe(
      bar === null ? null : String(bar),
    );
  });
});

describe('the dial', () => {
  // The marks are compared in drawing order: left, top, right. V0 has no left neighbour and V6 no
  // right one, so the ends draw two marks instead of three.
  it.each([
    [0, ['top V0', 'right V1']],
    [3, ['left V2', 'top V3', 'right V4']],
    [6, ['left V5', 'top V6']],
  ])('level %i marks %j', (level, marks) => {
    const { container } = render(<RoundPainter level={level} angle={0} />);
    const drawn = [...container.querySelectorAll('[data-mark]')].map(
      (g) => `${g.getAttribute('data-mark')} ${g.textContent}`,
    );
    expect(drawn).toEqual(marks);
  });
});

describe('the member centre', () => {
  let toasts: string[];
  beforeEach(() => {
    toasts = [];
    // The spy keeps the messages instead of showing them, so a test can check both the text and
    // the number of toasts.
    vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
  });

  // The page starts loading as soon as it mounts, so a test that replaces a reply must do so
  // before calling this.
  async function open(level: string | undefined) {
    await loginDevUser(backend.state);
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.vipPage, { params: level === undefined ? {} : { level } }));
    await screen.findByRole('heading', { name: '会员中心' }, { timeout: 5000 });
    await settle();
    return app;
  }

  // The head badge is worked out from the loaded data and the dial from the route's level. The two
  // agree here, but they come from different sources.
  it('shows the badge and growth of the level data, and opens the growth records with the growth', async () => {
    const { names } = await open('2');
    expect(screen.getByText('当前成长值：1680')).toBeTruthy();
    expect(document.querySelector('.vip-head-badge')?.getAttribute('data-level')).toBe('2');
    expect(screen.getByRole('img', { name: 'V2' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '成长值明细' }));
    expect(await screen.findByText('1680', {}, { timeout: 5000 })).toBeTruthy();
    expect(names().at(-1)).toBe(Routes.growValueDetailPage);
  });

  // Levels outside the range are clamped, 9 to 6 and -3 to 0; a route without a level opens on V0.
  it.each([
    ['9', 'V6'],
    ['-3', 'V0'],
    [undefined, 'V0'],
  ])('level %j opens on the %s card', async (level, label) => {
    await open(level);
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
  });

  it.each([
    ['a failure code', { code: 500, message: '服务繁忙' }, '服务繁忙'],
    [
      'code 0 without "levelStandard"',
      { code: 0, message: '成功', data: { vipLevel: 3, growth: 1680 } },
      '获取数据失败',
    ],
    ['code 0 without data', { code: 0, message: '成功', data: null }, '获取数据失败'],
    [
      'code 0 without growth',
      { code: 0, message: '成功', data: { levelStandard: { '0': 'V0', '1000': 'V1' } } },
      '获取数据失败',
    ],
  ])(
    'a failed load (%s) toasts and shows the failure view, no growth nor card; its retry shows the level',
    async (_, body, toast) => {
      // `once` limits this reply to the first request, so the tap on retry below reaches the
      // backend's usual answer with growth 1680.
      backend.server.use(http.get('*/v2/user/vipLevel', () => HttpResponse.json(body), { once: true }));
      await open('1');
      expect(toasts).toEqual([toast]);
      expect(screen.queryByText(/当前成长值/)).toBeNull();
      // Cards drawn without data would read "需要0成长值", which this pattern would find.
      expect(screen.queryAllByText(/需要\d+成长值/)).toHaveLength(0);
      fireEvent.click(screen.getByText('加载失败，点击重试'));
      expect(await screen.findByText('当前成长值：1680', {}, { timeout: 5000 })).toBeTruthy();
    },
  );
});

describe('growth record paging', () => {
  afterEach(() => backend.server.events.removeAllListeners());

  // The three loads bring 20, 20 and 5 records. Two full pages leave `noMore` false, and the short
  // third one ends the list at 45. The refresh then replaces the list instead of adding to it,
  // hence 20 again.
  it('appends pages until one has fewer than 20; a refresh starts again from page 1', async () => {
    await loginDevUser(backend.state);
    const p = new VipProvider();
    await p.getOrderList(true);
    await p.getOrderList(false);
    expect([p.list.length, p.noMore]).toEqual([40, false]);
    await p.getOrderList(false);
    expect([p.list.length, p.noMore, p.hideLoadMore]).toEqual([45, true, true]);
    await p.getOrderList(true);
    expect([p.list.length, p.page]).toEqual([20, 1]);
  });

  // A reply with code 0 but no "records" counts as a failure and leaves `noMore` false, while an
  // empty list is a valid end of the data.
  it.each([
    [{ code: 0, data: {} }, SPLoadDataPageStatus.loadFailed, false],
    [{ code: 0, data: { records: [] } }, SPLoadDataPageStatus.emptyData, true],
    [{ code: 9, message: '失败' }, SPLoadDataPageStatus.loadFailed, false],
  ])('a first reply %j gives %s (no more: %s)', async (reply, status, noMore) => {
    await loginDevUser(backend.state);
    backend.server.use(http.get('*/v2/user/grow/:page', () => HttpResponse.json(reply)));
    const p = new VipProvider();
    await p.getOrderList(true);
    expect([p.pageStatus, p.noMore]).toEqual([status, noMore]);
    // Polled instead of checked at once, so the flag may also change after the awaited load has
    // resolved.
    await waitFor(() => expect(p.hideLoadMore).toBe(true));
  });
});
