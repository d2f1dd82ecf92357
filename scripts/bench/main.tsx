import { createRoot } from 'react-dom/client';
import { ZUScrollController } from '../../src/do_vurizire/controller/zu_scroll_controller';
import { appNavigator } from '../../src/do_vurizire/base/navigator/app_navigator';
import { BuildContextReact } from '../../src/do_vurizire/base/navigator/build_context';
import { ShoppingGoodsList } from '../../src/do_vurizire/homenew/model/shopping_goods_list';
import { ShoppingGoodsCard } from '../../src/do_vurizire/homenew/widget/shopping_home_new_list_widget';
import { RefreshLoadPage } from '../../src/do_vurizire/refreshload/refresh_load_page';
import { RefreshLoadProvide } from '../../src/do_vurizire/refreshload/refresh_load_provide';
import { SliverList } from '../../src/do_vurizire/refreshload/sliver_list';
import { SPLoadDataPageStatus } from '../../src/do_vurizire/refreshload/sp_load_data_page_status';
import { UIUtil } from '../../src/do_vurizire/utils/ui_util';
import { NoMoreDataFooter } from '../../src/do_vurizire/widgets/refresh_header_footer/refresh_header_footer';
import '../../src/styles/global.css';
import { referenceWork } from './reference_work';

// The mall's goods list: two columns of the real goods card with its picture, 20 a page.

const NAMES = [
  '华为 Mate 60 Pro 12GB+512GB 雅川青',
  'Apple iPhone 15 128GB 蓝色',
  '小米 14 Ultra 16GB+1TB 黑色',
  'OPPO Find X7 白日梦想家',
];

function makeGoods(from: number, count: number): ShoppingGoodsList[] {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return ShoppingGoodsList.fromJson({
      id,
      name: `${NAMES[id % NAMES.length]} 第${id + 1}件`,
      icon: `./img/${id % 24}.jpg`,
      shopPriceC: 3999 + (id % 50) * 10,
      shopPriceB: 3899 + (id % 50) * 10,
      salesVolume: 100 + id,
      labelText: id % 5 === 0 ? '新品' : '',
    });
  });
}

class GoodsListProvide extends RefreshLoadProvide {
  goods: ShoppingGoodsList[] = [];
  loads = 0;
  limit = Number.POSITIVE_INFINITY;

  reset(count: number, limit = Number.POSITIVE_INFINITY): void {
    this.goods = makeGoods(0, count);
    this.limit = limit;
    this.loads = 0;
    this.updatePageStatus(SPLoadDataPageStatus.loadSuccess);
  }

  appendPage(): void {
    this.goods = [...this.goods, ...makeGoods(this.goods.length, 20)];
    this.loads++;
    this.updatePageStatus(SPLoadDataPageStatus.loadSuccess);
  }
}

UIUtil.init();
const provide = new GoodsListProvide();
const controller = new ZUScrollController();

function App() {
  return (
    <div style={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <RefreshLoadPage
        provide={provide}
        controller={controller}
        builder={(p) => (
          <SliverList
            items={p.goods}
            itemKey={(g) => g.id ?? 0}
            columns={2}
            gap={8}
            estimatedHeight={250}
            style={{ padding: 8 }}
            renderItem={(g) => <ShoppingGoodsCard goods={g} merchant={false} showAddCart />}
          />
        )}
        emptyWidget={null}
        noMore={(p) => p.goods.length >= p.limit}
        onLoadMore={(p) => p.appendPage()}
        footer={(p) => (p.goods.length >= p.limit ? NoMoreDataFooter() : undefined)}
        onInit={(p) => p.reset(2000)}
      />
    </div>
  );
}

const task = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
// After the next paint: a task queued from inside the frame runs once it has been drawn.
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

declare global {
  interface Window {
    bench: Record<string, () => Promise<Record<string, number>>>;
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

window.bench = {
  /**
   * Time from asking for the next page at the end of a 2,000-row list until it is rendered and
   * painted; the reference work in the same rounds, taking turns going first.
   */
  async appendPage() {
    const samples: number[] = [];
    const rendered: number[] = [];
    const reference: number[] = [];
    for (let run = 0; run < 12; run++) {
      if (run % 2 === 0) reference.push(referenceWork());
      // No page more until the rows near the end are drawn (a few a paint), which is not the page's work.
      provide.reset(2000, 2000);
      await painted();
      // Where load-ahead asks for the next page: a little more than three screens above the end.
      const el = document.querySelector('.sp-refresh-scroll') as HTMLElement;
      el.scrollTop = el.scrollHeight - el.clientHeight - 3.5 * el.clientHeight;
      // Until the rows near there are drawn, a few a paint.
      for (let i = 0; i < 20; i++) await painted();
      provide.limit = Number.POSITIVE_INFINITY;
      const t0 = performance.now();
      provide.preLoader?.onLoadMore({ isAuto: false });
      await task();
      rendered.push(performance.now() - t0);
      await painted();
      samples.push(performance.now() - t0);
      // Load-ahead may ask for one more once the new rows are drawn.
      if (provide.goods.length < 2020) throw new Error(`expected 2020 rows, got ${provide.goods.length}`);
      if (run % 2 === 1) {
        await task();
        reference.push(referenceWork());
      }
    }
    return {
      renderMedian: median(rendered),
      paintedMedian: median(samples),
      paintedMax: Math.max(...samples),
      runs: samples.length,
      referenceMs: median(reference),
    };
  },

  /**
   * Scrolls from the top through a 2,000-row list with load-ahead on; reports the longest frame,
   * and the reference work done every 25 frames of the way (in a task of its own, outside the
   * frames measured).
   */
  async scrollWithLoadAhead() {
    provide.reset(2000, 2200);
    const el = document.querySelector('.sp-refresh-scroll') as HTMLElement;
    el.scrollTop = 0;
    await painted();
    let longest = 0;
    let frames = 0;
    const reference: number[] = [];
    let last = performance.now();
    while (el.scrollTop + el.clientHeight < el.scrollHeight - 1 && frames < 3000) {
      el.scrollTop += 600;
      await frame();
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      frames++;
      if (frames % 25 === 0) {
        await task();
        reference.push(referenceWork());
        await frame();
        last = performance.now();
      }
    }
    await painted();
    const heap = (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
    return {
      longestFrame: longest,
      frames,
      loads: provide.loads,
      rows: provide.goods.length,
      rowsKept: document.querySelectorAll('.sp-sliver-row').length,
      elements: document.querySelectorAll('*').length,
      heapMB: heap / 1024 / 1024,
      referenceMs: median(reference),
    };
  },
};

createRoot(document.getElementById('root') as HTMLElement).render(
  <BuildContextReact.Provider value={{ navigator: appNavigator }}>
    <App />
  </BuildContextReact.Provider>,
);
