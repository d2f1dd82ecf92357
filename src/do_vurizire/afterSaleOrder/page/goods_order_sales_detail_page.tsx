/*
 * Shows one after-sale case as a scrolling page. The page component creates the provider, asks it
 * for the case in an effect and passes it to Body through ProvideSingleBuild. Until the provider
 * holds a model, Body shows a loading or failed placeholder with a retry. After that the case's
 * status number decides which blocks appear: 1 the return address, 3 the parcel, 7 the audit
 * result, and 0 to 5 the button bar. The provider's isSecond flag picks the type labels, the
 * source of the goods rows and whether a row can be tapped.
 */
import type { ReactNode } from 'react';
import { ImgCopy } from '../../images/glyphs';
import { useEffect } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { SpNetImage } from '../../image/sp_net_image';
import { openGoodsOrderContact } from '../../order/goods_order_links';
import { OrderTitleBar } from '../../order/widget/order_title_bar';
import { ProductionDetailPage } from '../../routers/page_links';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { doubleText } from '../../utils/double_text';
import { StringUtil } from '../../utils/string_util';
import { LoadPlaceholderView } from '../../widgets/load_status_widget';
import { DIGIT_FONT, fontFamilyCss } from '../../widgets/sp_text';
import {
  canCancel,
  type GoodsOrderSalesDetailModel,
  imageUrls,
  NEW_GOODS_TYPES,
  SECOND_GOODS_TYPES,
} from '../model/after_sale_models';
import { GoodsOrderSalesDetailProvider } from '../provider/goods_order_sales_detail_provider';
import { ImgExpress } from '../widget/after_sale_images';
import { GoodsOrderSalesTopWidget } from '../widget/goods_order_sales_top_widget';
import '../../order/order.css';
import '../after_sale.css';

/** One data line; an empty content gives no line. */
export function getAfterSalesDetailInfoLineView(
  label: string,
  content: string | undefined,
  { contentColor = '#323233', isCopy = false }: { contentColor?: string; isCopy?: boolean } = {},
): ReactNode {
  // Callers pass '' for a value they lack and let this test drop the row, so they can list each
  // candidate line without conditions. The row's key is its label, so labels within one list must
  // differ.
  if (StringUtil.isEmpty(content)) return null;
  return (
    <div className="as-info-row as-detail-line" key={label}>
      <span className="as-info-title">{label}</span>
      <span className="as-info-value as-detail-value" style={{ color: contentColor }}>
        {content}
      </span>
      {isCopy ? (
        <button
          type="button"
          className="go-copy"
          aria-label={`复制${label}`}
          onClick={() => void ClipboardUtil.copy(content)}
        >
          <ImgCopy name="kep_copy_order.png" />
        </button>
      ) : null}
    </div>
  );
}

/** The lines a case shows: all seven for new goods, for second-hand goods only once it succeeded. */
export function detailLines(m: GoodsOrderSalesDetailModel, isSecond: boolean): ReactNode[] {
  // The same type code is looked up in a different table for each side, so the table has to be
  // chosen before the label is read.
  const types = isSecond ? SECOND_GOODS_TYPES : NEW_GOODS_TYPES;
  const orange = { contentColor: '#ff4300' };
  // A missing type is looked up as -1, and a code without an entry in the table becomes '', which
  // removes the type line instead of showing a bare number.
  const lines = [
    getAfterSalesDetailInfoLineView('售后编号', m.returnNum, { isCopy: true }),
    getAfterSalesDetailInfoLineView('申请时间', m.createTime),
    getAfterSalesDetailInfoLineView('申请原因', m.note ?? ''),
    getAfterSalesDetailInfoLineView('售后类型', types[m.type ?? -1] ?? ''),
  ];
  // A second-hand case in a status other than 6 stops here with the four basic lines, even if the
  // model already carries refund amounts.
  if (isSecond && m.status !== 6) return lines;
  // The amounts are compared with undefined and not tested for truth, so a refund of 0 still gets
  // its line while an absent one gets none. Only refundWay 0 has a text; another value leaves that
  // line out.
  return [
    ...lines,
    getAfterSalesDetailInfoLineView(
      '退款金额',
      m.refundPrice === undefined ? '' : `${doubleText(m.refundPrice)}元`,
      orange,
    ),
    getAfterSalesDetailInfoLineView(
      '退还沃恩',
      m.refundVornAmount === undefined ? '' : `${doubleText(m.refundVornAmount)}个`,
      orange,
    ),
    getAfterSalesDetailInfoLineView('退款方式', m.refundWay === 0 ? '原支付路径退回' : ''),
  ];
}

/**
 * Serves both the audit pictures and the applicant's own. The text is split into addresses by
 * imageUrls, and the position is the key because the same address may occur twice.
 */
function AfterSalesImageInfoWidget({ imagesText }: { imagesText: string | undefined }) {
  const urls = imageUrls(imagesText);
  // Text can pass the callers' checks for '' and '[]' and still yield no address; then no empty
  // picture box is drawn.
  if (urls.length === 0) return null;
  return (
    <div className="as-images">
      {urls.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat
        <SpNetImage key={i} url={u} width={80} height={80} className="as-image" />
      ))}
    </div>
  );
}

function AfterSalesGoodsWidget({ model, isSecond }: { model: GoodsOrderSalesDetailModel; isSecond: boolean }) {
  const context = useBuildContext();
  // Second-hand lines are already flat. New goods come in groups, so they are flattened and each
  // line is copied with its group's name: groups of two lines and one line give three rows.
  const lines = isSecond
    ? (model.goodsLines ?? [])
    : (model.groupList ?? []).flatMap((g) => (g.list ?? []).map((l) => ({ ...l, groupName: g.groupName })));
  if (!model.goodsLines?.length || lines.length === 0) return null;
  return (
    <section className="as-block" aria-label="售后商品">
      <div className="as-goods-title">售后商品</div>
      {lines.map((l, i) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: lines may repeat a goods item
          key={i}
          className="as-goods-row"
          disabled={isSecond}
          onClick={() => {
            // Reached for new goods only, since second-hand rows are disabled. A line without a
            // goods id ignores the tap.
            if (l.goodsId !== undefined) void ProductionDetailPage.jump(context, l.goodsId);
          }}
        >
          <SpNetImage url={l.icon} width={72} height={72} className="as-goods-pic" />
          <span className="as-goods-text">
            <span className="as-goods-name">{l.goodsName ?? ''}</span>
            {isSecond ? null : <span className="as-goods-left">{l.skuProperties ?? ''}</span>}
            <span className="go-price" style={{ fontFamily: fontFamilyCss(DIGIT_FONT) }}>
              {`¥${doubleText(l.price ?? 0)}`}
            </span>
          </span>
          <span className="as-goods-num">{`x${isSecond ? 1 : (l.afterSaleNum ?? 0)}`}</span>
        </button>
      ))}
    </section>
  );
}

/**
 * The refundId here is the id the page was opened with. It serves the retry, and the cancel button
 * when the loaded case names no id of its own.
 */
function Body({ provider, refundId }: { provider: GoodsOrderSalesDetailProvider; refundId: number }) {
  const context = useBuildContext();
  const m = provider.detailModel;
  // The model is tested before loadFailed, so a case already held stays on screen whatever the
  // flag says. Without a model, the flag alone separates loading from failed.
  if (!m) {
    return (
      <LoadPlaceholderView
        isLoading={!provider.loadFailed}
        isFailed={provider.loadFailed}
        retry={() => {
          // Clearing the flag and notifying before the request turns the failed view back into the
          // loading view at once, so the retry is visible while the reply is awaited.
          provider.loadFailed = false;
          provider.notifyListeners();
          void provider.getOrderDetail(refundId);
        }}
      />
    );
  }
  const s = m.status;
  // With undefined folded into '', the audit block below has just two forms of "no pictures" to
  // rule out: '' and '[]'.
  const imgs2 = m.imgs2 ?? '';
  // Built once so that the receiver line on screen and the text put on the clipboard cannot
  // differ.
  const receiver = `${m.consignee ?? ''} ${m.tel ?? ''}`;
  // Statuses 0 to 5 keep the bar; 6, 7 and a missing status hide it. Inside the bar the contact
  // button is unconditional, while the cancel button also needs canCancel to accept the status.
  const showBar = s !== undefined && s >= 0 && s <= 5;
  // The blocks are independent tests on the status, so a status such as 2 shows just the common
  // ones. Status 7 needs an auditNote as well before its block appears. The empty div that ends
  // the scrolling part adds 58px plus the bottom safe area below the last block.
  return (
    <>
      <GoodsOrderSalesTopWidget provider={provider} />
      <div className="as-detail-scroll">
        {s === 7 && m.auditNote !== undefined ? (
          <section className="as-block" aria-label="审核结果">
            <div className="as-audit">{`${m.refuseReason ?? ''}\n${m.auditNote}`}</div>
            {imgs2 !== '' && imgs2 !== '[]' ? <AfterSalesImageInfoWidget imagesText={imgs2} /> : null}
          </section>
        ) : null}
        {s === 3 ? (
          <section className="as-block as-express" aria-label="退货物流">
            <ImgExpress />
            <div>
              <div>{m.expressName ?? '-'}</div>
              <div className="as-grey">
                {`快递单号：${m.expressNum ?? ''}`}
                <button
                  type="button"
                  className="go-copy"
                  aria-label="复制快递单号"
                  onClick={() => void ClipboardUtil.copy(m.expressNum ?? '')}
                >
                  <ImgCopy name="kep_copy_order.png" />
                </button>
              </div>
            </div>
          </section>
        ) : null}
        {s === 1 ? (
          <section className="as-block" aria-label="退货地址">
            <button
              type="button"
              className="as-address-copy"
              onClick={() => void ClipboardUtil.copy(`${receiver} \n${m.address ?? ''}`)}
            >
              请将商品寄回到以下地址：<em>复制地址</em>
            </button>
            <div className="as-address-line">{`   收货人   ${receiver}`}</div>
            <div className="as-address-line">
              <span className="as-info-title">收货地址</span>
              <span className="as-clamp6">{m.address ?? ''}</span>
            </div>
          </section>
        ) : null}
        <section className="as-block" aria-label="售后信息">
          {detailLines(m, provider.isSecond)}
        </section>
        <AfterSalesGoodsWidget model={m} isSecond={provider.isSecond} />
        {StringUtil.isEmpty(m.desc) ? null : (
          <section className="as-block">{getAfterSalesDetailInfoLineView('退款描述', m.desc)}</section>
        )}
        {m.imgs && m.imgs !== '[]' ? (
          <section className="as-block" aria-label="图片信息">
            <div className="as-info-title">图片信息</div>
            <AfterSalesImageInfoWidget imagesText={m.imgs} />
          </section>
        ) : null}
        <div style={{ height: 'calc(58px + var(--yq-safe-bottom))' }} />
      </div>
      {showBar ? (
        <div className="as-submit-bar as-detail-bar">
          <button type="button" className="go-button" onClick={() => openGoodsOrderContact(context, m.customerConfig)}>
            联系客服
          </button>
          {canCancel(s) ? (
            <button
              type="button"
              className="go-button is-orange"
              onClick={() => void provider.cancelAfterSaleOrder(context, m.refundId ?? refundId)}
            >
              取消售后
            </button>
          ) : null}
        </div>
      ) : null}
    </>
  );
}

/** "售后详情": one after-sale case of new goods or, with `isSecond`, of second-hand goods. */
export function GoodsOrderSalesDetailPage({ orderId, isSecond }: { orderId: number; isSecond: boolean }) {
  // The side is fixed when the provider is constructed, and Body reads it back from there instead
  // of taking a second prop.
  const provider = usePageNotifier(() => new GoodsOrderSalesDetailProvider(isSecond));
  // The request starts after the first render, so the placeholder covers the wait. A changed
  // orderId asks again.
  useEffect(() => {
    void provider.getOrderDetail(orderId);
  }, [provider, orderId]);
  // The orderId prop goes on as refundId: it names the after-sale case, not the order the case
  // belongs to.
  return (
    <div className="yq-page as-page" data-status-bar="dark">
      <OrderTitleBar title="售后详情" />
      <ProvideSingleBuild notifier={provider} builder={(p) => <Body provider={p} refundId={orderId} />} />
    </div>
  );
}
