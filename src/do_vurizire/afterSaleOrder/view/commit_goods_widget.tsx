/*
 * Lets the buyer choose which goods of an order go into an after-sale request, grouped lines for
 * new goods and flat lines for second-hand ones. A choice is written straight into the order's
 * lines (isSelected and selectedNum), then model.selectedGoods is rebuilt from them, the picker
 * redraws and onChanged tells the parent. Because the lines are changed in place, React sees no
 * new props, so the redraw has to be forced. The counts in the titles are worked out from the
 * lines again at each render.
 */
import { useReducer } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { ImgSelect } from '../../homenew/images/home_images';
import { SpNetImage } from '../../image/sp_net_image';
import type { GoodsDetail, GoodsOrderDetailModel } from '../../order/model/goods_order_model';
import { DetailGoodsCountWidget } from '../../productionDetail/widget/detail_goods_count_widget';
import { ProductionDetailPage, SecondGoodsDetailPage } from '../../routers/page_links';
import { doubleText } from '../../utils/double_text';
import { piecesLeft } from '../provider/commit_after_sale_provider';
import '../after_sale.css';

/** Kinds and pieces chosen: each group counts once, every line of a group with id 0 on its own. */
export function chosenCounts(order: GoodsOrderDetailModel): { kinds: number; pieces: number } {
  // A group may hold several lines yet be one kind, so kinds and pieces are counted separately: a
  // group with id 7 and two chosen lines of 2 and 1 pieces gives kinds 1 and pieces 3.
  let kinds = 0;
  let pieces = 0;
  // -1 means that no group has been counted yet, so it must not occur as a real group id.
  let lastGroup = -1;
  for (const g of order.groupList ?? []) {
    for (const l of g.list ?? []) {
      if (!l.isSelected) continue;
      // Only the latest counted id is remembered, so entries sharing an id merge only when no
      // chosen line of another group stands between them.
      if (g.groupId !== lastGroup) {
        kinds += 1;
        // Id 0 or a missing id puts the marker back to -1, so the next chosen line of that group
        // differs from it again: two chosen lines under id 0 give 2 kinds.
        lastGroup = g.groupId === 0 || g.groupId === undefined ? -1 : g.groupId;
      }
      pieces += l.selectedNum;
    }
  }
  return { kinds, pieces };
}

/** Chooses a line (one piece) or lets it go. */
function toggle(line: GoodsDetail): void {
  line.isSelected = !line.isSelected;
  // The number follows the tick, so a line let go adds 0 to any sum, and choosing it again starts
  // from 1 and not from its earlier count.
  line.selectedNum = line.isSelected ? 1 : 0;
}

function CheckMark({ line, disabled, onTap }: { line: GoodsDetail; disabled?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={line.isSelected}
      aria-label={`选择${line.goodsName ?? ''}`}
      aria-disabled={disabled || undefined}
      className="as-check"
      disabled={disabled}
      onClick={(e) => {
        // The row around the mark opens the goods page on a click; without this, ticking a line
        // would also leave the page.
        e.stopPropagation();
        onTap();
      }}
    >
      <ImgSelect selected={line.isSelected} />
    </button>
  );
}

/** The new-goods picker: every line of the order with its count while chosen. */
export function CommitGoodsWidget({ model, onChanged }: { model: GoodsOrderDetailModel; onChanged: () => void }) {
  const context = useBuildContext();
  // The counter's value is never read. Raising it is what makes React render again while the model
  // object stays the same.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = () => {
    // Rebuilt before onChanged, so the parent already finds the new selection. The array is new,
    // but it holds the same line objects as groupList.
    model.selectedGoods = (model.groupList ?? []).flatMap((g) => (g.list ?? []).filter((l) => l.isSelected));
    redraw();
    onChanged();
  };
  const { kinds, pieces } = chosenCounts(model);
  return (
    <section className="as-block as-goods" aria-label="售后商品">
      <div className="as-goods-title">
        售后商品
        {pieces > 0 ? (
          <span className="as-goods-count">
            （已选<em>{kinds}</em>种商品，共<em>{pieces}</em>件）
          </span>
        ) : null}
      </div>
      {(model.groupList ?? []).flatMap((g, gi) =>
        (g.list ?? []).map((line, li) => {
          // The pieces still open for a request drive the whole row: they cap the counter, and at
          // 0 or below they disable the mark and switch the text.
          const left = piecesLeft(line);
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: lines of a group may repeat a goods item
              key={`${gi}-${li}`}
              className="as-goods-row"
              role="group"
              aria-label={line.goodsName ?? ''}
              onClick={() => {
                // A line without a goodsId stays on the page.
                if (line.goodsId !== undefined) void ProductionDetailPage.jump(context, line.goodsId);
              }}
            >
              <CheckMark
                line={line}
                disabled={left <= 0}
                onTap={() => {
                  toggle(line);
                  changed();
                }}
              />
              <SpNetImage url={line.icon} width={60} height={60} className="as-goods-pic" />
              <div className="as-goods-text">
                <span className="as-goods-name">{line.goodsName ?? ''}</span>
                <span className="as-goods-left">{left > 0 ? `最多可申请${left}个` : '已无可申请的商品'}</span>
              </div>
              {line.isSelected ? (
                <DetailGoodsCountWidget
                  minCount={1}
                  maxCount={left}
                  count={line.selectedNum}
                  limitType={2}
                  enable={false}
                  onChanged={(n) => {
                    // The count is stored on the line first, because changed() redraws and the
                    // title sums selectedNum.
                    line.selectedNum = n;
                    changed();
                  }}
                />
              ) : null}
            </div>
          );
        }),
      )}
    </section>
  );
}

/** The second-hand picker: flat lines, one piece per chosen line. */
export function CommitSecondGoodsWidget({ model, onChanged }: { model: GoodsOrderDetailModel; onChanged: () => void }) {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const lines = model.goodsList ?? [];
  const n = lines.filter((l) => l.isSelected).reduce((s, l) => s + l.selectedNum, 0);
  return (
    <section className="as-block as-goods" aria-label="售后商品">
      <div className="as-goods-title as-goods-title-split">
        <span>售后商品</span>
        {n > 0 ? (
          <span className="as-goods-count">
            已选<em>{n}</em>件商品
          </span>
        ) : (
          <span className="as-grey">请在下方选择您要售后的商品</span>
        )}
      </div>
      {lines.map((line, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat a goods item
          key={i}
          className="as-goods-row"
          role="group"
          aria-label={line.goodsName ?? ''}
          onClick={() => {
            if (line.goodsId !== undefined) void SecondGoodsDetailPage.jump(context, line.goodsId);
          }}
        >
          <CheckMark
            line={line}
            onTap={() => {
              toggle(line);
              // Same order of steps as in the new-goods picker: change the line, rebuild the
              // selection, redraw, then tell the parent.
              model.selectedGoods = lines.filter((l) => l.isSelected);
              redraw();
              onChanged();
            }}
          />
          <SpNetImage url={line.icon} width={48} height={48} className="as-goods-pic" />
          <div className="as-goods-text">
            <span className="as-goods-name">{line.goodsName ?? ''}</span>
            <span className="as-goods-left">{`¥${doubleText(line.price ?? 0)} x${line.num ?? 0}`}</span>
          </div>
        </div>
      ))}
    </section>
  );
}
