/**
 * A fixed piece of work of the kind drawing cards is (script, then the style and layout of 40
 * plain cards), timed on the page it runs in: the figures of the app's own work are held against
 * it, measured in the same rounds, so a busy machine slows both alike. Self-contained, so the
 * bench can also run it in the app's pages.
 */
export function referenceWork(): number {
  // Laid out in a box of its own, so none of the page's layout is done again with it.
  let host = document.getElementById('bench-reference');
  if (!host) {
    host = document.createElement('div');
    host.id = 'bench-reference';
    host.style.cssText =
      'position:fixed;left:0;top:0;width:375px;height:812px;contain:strict;visibility:hidden;pointer-events:none';
    document.body.append(host);
    host.getBoundingClientRect();
  }
  const t0 = performance.now();
  let sum = 0;
  for (let i = 0; i < 20_000; i++) sum = (sum * 31 + i) % 1000003;
  const box = document.createElement('div');
  box.style.cssText = 'display:grid;grid-template-columns:1fr 1fr;gap:8px';
  for (let i = 0; i < 40; i++) {
    const card = document.createElement('article');
    card.style.cssText = 'display:flex;flex-direction:column;border-radius:8px;overflow:hidden;background:#fff';
    const picture = document.createElement('div');
    picture.style.cssText = 'aspect-ratio:1;background:#f5f6f8';
    const body = document.createElement('div');
    body.style.cssText = 'padding:6px 8px;display:flex;flex-direction:column;gap:4px';
    const price = document.createElement('div');
    price.textContent = `¥${3999 + i * 10 + (sum % 7)}.0`;
    const title = document.createElement('div');
    title.style.cssText = 'display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden';
    title.textContent = `${['华为 Mate 60 Pro 12GB+512GB 雅川青', 'Apple iPhone 15 128GB 蓝色'][i % 2]} 第${i + 1}件`;
    const bottom = document.createElement('div');
    bottom.style.cssText = 'display:flex;justify-content:space-between;align-items:center';
    const sales = document.createElement('span');
    sales.textContent = `已售${100 + i}`;
    const button = document.createElement('button');
    button.textContent = '+';
    bottom.append(sales, button);
    body.append(price, title, bottom);
    card.append(picture, body);
    box.append(card);
  }
  host.append(box);
  box.getBoundingClientRect();
  box.remove();
  return performance.now() - t0;
}
