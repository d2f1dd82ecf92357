/*
 * Holds the building blocks of the goods detail page: the picture carousel, the price and title
 * block, the coupon and promotion rows, the parameter row and the HTML introduction, together with
 * the sheets for promotions and parameters. The blocks are driven by props and report taps through
 * callbacks or open a layer or page themselves. Both sheets share one head, which closes the layer
 * it sits in, and each is opened by a showWithParameters function attached to its component.
 * Server HTML passes through a sanitising hook before it is set, and one click handler serves its
 * links and pictures.
 */
import { Swiper } from 'antd-mobile';
import { useState } from 'react';
import { RouteCore } from '../../base/router/route_core';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { GoodsPayUtil, type WeiXinShareModel } from '../../goodsOrderConfirm/util/goods_pay_util';
import { PhotoPreView } from '../../image/photo_preview';
import { SpNetImage } from '../../image/sp_net_image';
import { ImgBannerPlaceholder } from '../../images/ui_images';
import { UserInfo } from '../../pages/mine/service/user_info';
import { PromotionGoodsPage, SecondPromotionGoodsPage } from '../../routers/page_links';
import { Routes } from '../../routers/routes';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { ShareDialog, ShareType } from '../../share/share_dialog';
import { doubleText } from '../../utils/double_text';
import { useAfterFirstPaint } from '../../utils/use_after_first_paint';
import { useDrawnInSteps } from '../../utils/drawn_in_steps';
import { removeTrailingZeros } from '../../utils/number_text';
import { bottomInset, screenHeight } from '../../utils/screen_metrics';
import { serverHtmlLink, useServerHtml } from '../../widgets/server_html';
import { SPToast } from '../../utils/sp_toast';
import { SPText } from '../../widgets/sp_text';
import {
  ImgArrow,
  ImgDialogClose,
  ImgGoodsCoupons,
  ImgGoodsShare,
  ImgOwnLogo,
  ImgReturnBack,
} from '../images/detail_images';
import type { DetailCouponDataSource } from '../model/detail_coupon_model';
import type { GoodDetailModel, GoodsPromotionModel } from '../model/good_detail_model';
import { GoodsParameterUtil } from '../utils/goods_parameter_util';
import { GoodsSelectUtil } from '../utils/goods_select_util';
import '../production_detail.css';

/**
 * detail_goods_select_widget.tsx declares the same value for its own prices, so a change here has
 * to be made there too for the two to match.
 */
const ACCENT = 0xffff4300;

/** The page counter of a carousel: nothing for one picture, else "i/n". */
export function CustomPagination({ current, total }: { current: number; total: number }) {
  // The index counts from 0, so index 1 of 4 pictures reads "2/4". With no pictures it reads
  // "0/0"; without that case it would read "1/0".
  if (total === 1) return null;
  return (
    <span className="detail-pagination">
      <SPText.number title={`${total === 0 ? 0 : current + 1}/${total}`} color={0xffffffff} fontSize={12} />
    </span>
  );
}

/**
 * The square carousel; a tap opens the viewer on every picture. The first picture is drawn with
 * the page, the carousel (its gestures and springs) over it once `ready` is painted, with its own
 * first picture, which lets the one beneath show until it is in; its other pictures a paint later.
 */
export function ImageScrollView({ urls, ready = true }: { urls: string[]; ready?: boolean }) {
  const context = useBuildContext();
  // Set by the carousel's index change and used for the counter alone; the viewer gets the index
  // of the tapped picture instead.
  const [current, setCurrent] = useState(0);
  // False with no pictures or while the page is not ready, which leaves the plain first picture
  // alone in the frame.
  const swipes = useAfterFirstPaint(urls.length > 0 && ready);
  // The target is 0 until swiping is on. The result bounds the slice of pictures that get a slide,
  // and looping is off while there is just one slide. The counter uses the full length, so with
  // five pictures it reads "1/5" even before the later slides exist.
  const slides = useDrawnInSteps(swipes ? urls.length : 0, 1, urls.length);
  // Stands in for the whole carousel when there are no pictures, and for each picture while it
  // loads. The carousel's first slide takes an empty span instead, as this one would cover the
  // picture already drawn beneath it.
  const placeholder = (
    <span className="detail-carousel-ph">
      <ImgBannerPlaceholder />
    </span>
  );
  return (
    <div className="detail-carousel">
      {urls.length > 0 ? (
        <>
          <SpNetImage url={urls[0]} width="100%" height="100%" placeholder={placeholder} eager />
          {swipes ? (
            <Swiper loop={slides > 1} indicator={() => null} onIndexChange={setCurrent}>
              {urls.slice(0, slides).map((url, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a picture stands for its position
                <Swiper.Item key={i} onClick={() => PhotoPreView.show(context, urls, { defaultIndex: i })}>
                  <SpNetImage
                    url={url}
                    width="100%"
                    height="100%"
                    placeholder={i === 0 ? <span /> : placeholder}
                    eager={i === 0}
                  />
                </Swiper.Item>
              ))}
            </Swiper>
          ) : null}
        </>
      ) : (
        placeholder
      )}
      <CustomPagination current={current} total={urls.length} />
    </div>
  );
}

/** A price from a reply as it holds it: a whole amount keeps ".0". */
export const priceText = (v: number | undefined) => (v === undefined ? '' : doubleText(v));

/**
 * Checks the login, lets the user choose a target and then hands a WeChat share record over. Any
 * other target ends without doing anything.
 */
async function share(goods: GoodDetailModel): Promise<void> {
  if (!(await UserInfo.get().checkLogin())) return;
  // This is a plain function called from a click, where the useBuildContext hook is not allowed,
  // so the context comes from the router. It is read after the login check, which may have taken a
  // while.
  const context = RouteCore.context;
  ShareDialog.show(context, (type) => {
    if (type !== ShareType.wechat) return;
    // Built from the model when the target is chosen. A goods without an id gives an empty id in
    // the path, and one without pictures gives an undefined image.
    const record: WeiXinShareModel = {
      url: `/pages/goodsDetail/index?id=${goods.id ?? ''}&share=1`,
      title: goods.name,
      imageURL: goods.imgs?.[0]?.url,
      description: '我在云杉集发现一个不错的商品，赶快来看看吧。',
    };
    // The share is passed as a callback to changeAppId instead of being called next to it, so
    // changeAppId decides when it runs.
    GoodsPayUtil.changeAppId(() => GoodsPayUtil.shared.wechatShareWithParameter(record), context);
  });
}

/** The trade-in switch, the prices by tier, the sold count, the title and the share. */
export function DetailGoodsInfoWidget({
  model,
  isC,
  renewalSelected,
  onRenewalTap,
}: {
  model: GoodDetailModel;
  isC: boolean;
  renewalSelected: boolean;
  onRenewalTap: () => void;
}) {
  // A missing estimate counts as 0, and the label is drawn only above 0. Unlike the main price,
  // the estimate loses its trailing zeros: 99 shows as "99" there, while a price of 99 shows as
  // "99.0".
  const estimate = model.theirPrice ?? 0;
  // isC picks the tier: true shows shopPriceC alone, false shows shopPriceB with the wholesale tag
  // and adds shopPriceC on a retail line below. Both trade-in buttons call the same onRenewalTap
  // without telling which one was tapped, so the owner decides what a tap changes; renewalSelected
  // alone decides which button looks pressed.
  return (
    <div className="detail-info">
      {model.renewalFlag === 0 ? null : (
        <div className="detail-renewal" role="group" aria-label="购买方式">
          <button
            type="button"
            className={renewalSelected ? 'detail-renewal-button' : 'detail-renewal-button detail-renewal-on'}
            aria-pressed={!renewalSelected}
            onClick={onRenewalTap}
          >
            禾木标配
          </button>
          <button
            type="button"
            className={renewalSelected ? 'detail-renewal-button detail-renewal-on' : 'detail-renewal-button'}
            aria-pressed={renewalSelected}
            onClick={onRenewalTap}
          >
            以旧换机
            <span className={renewalSelected ? 'detail-renewal-badge detail-renewal-badge-on' : 'detail-renewal-badge'}>
              <ImgReturnBack on={renewalSelected} />
              {model.renewalRule ?? ''}
            </span>
          </button>
        </div>
      )}
      <div className="detail-price-line">
        <span className="detail-price" data-tier={isC ? 'C' : 'B'}>
          {isC ? null : <span className="detail-tag detail-tag-red">批发价</span>}
          <SPText title="¥" fontSize={14} color={ACCENT} />
          <SPText.number title={priceText(isC ? model.shopPriceC : model.shopPriceB)} fontSize={24} color={ACCENT} />
          {estimate > 0 ? (
            <span className="detail-estimate">
              预估到手 ¥
              <SPText.number title={removeTrailingZeros(doubleText(estimate))} fontSize={13} color={0xffffffff} />
            </span>
          ) : null}
        </span>
        <SPText title={`已售：${model.salesVolume ?? 0}`} fontSize={12} color={0xff999999} />
      </div>
      {isC ? null : (
        <div className="detail-retail-line" data-tier="C">
          <span className="detail-tag detail-tag-grey">零售价</span>
          <SPText title={`¥${priceText(model.shopPriceC)}`} fontSize={12} color={0xff999999} />
        </div>
      )}
      <div className="detail-title-line">
        <h1 className="detail-title">
          {model.ownFlag === 1 ? <ImgOwnLogo /> : null}
          {model.name ?? ''}
        </h1>
        <button type="button" className="detail-share" onClick={() => void share(model)}>
          <ImgGoodsShare />
          <SPText title="分享" fontSize={10} color={0xff666666} />
        </button>
      </div>
    </div>
  );
}

/** The 56-high head of the detail's sheets: the centred title and the close icon. */
export function DetailSheetHead({ title }: { title: string }) {
  // The close icon closes the layer this context belongs to, so the head has to be rendered inside
  // the sheet it is meant to close.
  const context = useBuildContext();
  return (
    <>
      <div className="detail-sheet-title">
        <SPText title={title} fontSize={16} color={0xff333333} fontWeight={500} />
      </div>
      <button type="button" className="detail-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgDialogClose />
      </button>
    </>
  );
}

/**
 * Draws one promotion's tag and name for both the row on the page and the sheet. Neither passes
 * onTap: the click bubbles to the element around the line, which opens the sheet in the one case
 * and the promotion's page in the other.
 */
function PromotionLine({ p, onTap }: { p: GoodsPromotionModel; onTap?: () => void }) {
  return (
    <div className="detail-promotion" onClick={onTap}>
      <span className="detail-promotion-tag">{p.typeText}</span>
      <SPText title={p.name ?? ''} fontSize={13} color={0xff333333} maxLines={100} />
    </div>
  );
}

/**
 * Lists the promotions it was opened with. They arrive as a prop from the opening call, and the
 * sheet does not listen to a provider for changes.
 */
function DetailGoodsActivityDialog({
  promotions,
  isSecondHand,
}: {
  promotions: GoodsPromotionModel[];
  isSecondHand: boolean;
}) {
  const context = useBuildContext();
  const open = (p: GoodsPromotionModel) => {
    // Compared with undefined instead of tested for truth, so an id of 0 still opens a page while
    // a missing one does nothing.
    if (p.id === undefined) return;
    // Second-hand goods have their own promotion page, which is why the flag travels from the row
    // through the opening call into the sheet.
    if (isSecondHand) void SecondPromotionGoodsPage.jump(context, p.id);
    else void PromotionGoodsPage.jump(context, p.id);
  };
  return (
    <div className="detail-sheet" role="dialog" aria-label="活动促销" style={{ height: screenHeight() / 2 }}>
      <DetailSheetHead title="活动促销" />
      <div className="detail-sheet-list" style={{ paddingBottom: bottomInset() + 10 }}>
        {promotions.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: promotions may repeat an id
          <div key={i} className="detail-sheet-promotion" onClick={() => open(p)}>
            <PromotionLine p={p} />
            <ImgArrow />
          </div>
        ))}
      </div>
    </div>
  );
}

// Attached to the component function, so callers open the sheet without building the element
// themselves. The flag comes first here, before the context, unlike in the parameter sheet's
// opener.
DetailGoodsActivityDialog.showWithParameters = (
  isSecondHand: boolean,
  context: BuildContext | undefined,
  promotions: GoodsPromotionModel[],
) => {
  SPDialog.generalDialog(
    context,
    <DetailGoodsActivityDialog promotions={promotions} isSecondHand={isSecondHand} />,
    fromBottom,
    {
      transitionDuration: 200,
    },
  );
};

/** The coupon and promotion rows; nothing when the goods has neither. */
export function DetailGoodsActivityWidget({
  onCouponTap,
  couponData,
  promotions,
  isSliver,
  isSecondHand = false,
}: {
  onCouponTap: () => void;
  couponData: DetailCouponDataSource | undefined;
  promotions: GoodsPromotionModel[];
  isSliver: boolean;
  isSecondHand?: boolean;
  model?: GoodDetailModel;
}) {
  const context = useBuildContext();
  // The chips are plain texts derived from the coupon data on each render. Their number also
  // decides whether the coupon row is shown at all.
  const couponStrings = GoodsSelectUtil.getCouponStrings(couponData);
  // With neither coupons nor promotions a zero-height element is returned instead of null, so the
  // parent still gets a child in this place.
  if (couponStrings.length === 0 && promotions.length === 0) return <div style={{ height: 0 }} />;
  // The divider separates two rows, so it shows only when both exist. Two coupons and no promotion
  // give true, and the line turns transparent while its element stays in the layout.
  const hideDivider = !(couponStrings.length > 0 && promotions.length > 0);
  // isSliver affects nothing but the top margin of 8; the rows are the same either way.
  return (
    <div className="detail-activity" style={isSliver ? { marginTop: 8 } : undefined}>
      {couponStrings.length > 0 ? (
        <button type="button" className="detail-row detail-coupon-row" onClick={onCouponTap}>
          <SPText title="优惠" fontSize={13} color={0xff999999} className="detail-row-title" />
          <span className="detail-coupon-chips">
            {couponStrings.map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
              <span key={i} className="detail-coupon-chip">
                <ImgGoodsCoupons />
                {t}
              </span>
            ))}
          </span>
          <ImgArrow />
        </button>
      ) : null}
      <div className="detail-divider" style={hideDivider ? { background: 'transparent' } : undefined} />
      {promotions.length > 0 ? (
        <div
          className="detail-row detail-promotion-row"
          role="button"
          tabIndex={0}
          onClick={() => DetailGoodsActivityDialog.showWithParameters(isSecondHand, context, promotions)}
        >
          <SPText title="促销" fontSize={13} color={0xff999999} className="detail-row-title" />
          <span className="detail-promotions">
            {promotions.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: promotions may repeat an id
              <PromotionLine key={i} p={p} />
            ))}
          </span>
          <ImgArrow />
        </div>
      ) : null}
    </div>
  );
}

/** A row of the detail: grey title, text, arrow. */
export function DetailGoodsParameterWidget({
  title,
  text,
  onTap,
  hideLine,
}: {
  title: string;
  text: string;
  onTap: () => void;
  hideLine?: unknown;
}) {
  // hideLine is compared with undefined, so passing any other value, even false, makes the bottom
  // border transparent. Leave the prop out to keep the line. The text is cut to one line.
  return (
    <button
      type="button"
      className="detail-row detail-parameter-row"
      style={{ borderBottomColor: hideLine === undefined ? undefined : 'transparent' }}
      onClick={onTap}
    >
      <SPText title={title} fontSize={13} color={0xff999999} className="detail-row-title" />
      <SPText title={text} fontSize={13} color={0xff333333} maxLines={1} className="detail-row-text" />
      <ImgArrow />
    </button>
  );
}

/**
 * "商品详情": the goods' HTML, sanitised; a tap on a web link opens it in the app's web page (any
 * other link says it cannot), on a picture in the viewer.
 */
export function DetailGoodsIntroduceWidget({
  introduction,
  publicNote,
}: {
  introduction: string | undefined;
  publicNote: string | undefined;
}) {
  const context = useBuildContext();
  // Sanitised once the price beside it is painted, and bounded.
  const introductionHtml = useServerHtml(introduction);
  // The note needs the same treatment as the introduction, because both results are set as raw
  // HTML below. Passing publicNote there directly would skip the sanitising.
  const noteHtml = useServerHtml(publicNote);
  // The injected HTML has no React handlers of its own, so clicks from both blocks bubble to this
  // one handler, which works out from the target what was tapped.
  const onTap = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    // Three outcomes are told apart below: null means the tap was not on a link, undefined means a
    // link that cannot be opened, and a string is the address to open.
    const link = serverHtmlLink(target);
    if (link !== null) {
      // Never followed by the app's own document: a web page opens in the app's web page.
      e.preventDefault();
      // The address is passed as a route parameter to the app's page; an undefined one ends in the
      // toast. In both cases the browser's own navigation has already been prevented.
      if (link !== undefined) void Routes.push(context, Routes.htmlPage, { params: { url: link } });
      else SPToast.showToast('无法打开此页面');
      // Links win over pictures: without this return, a tap on a picture inside a link would also
      // open the viewer.
      return;
    }
    // The viewer gets just the tapped picture, not the others of the introduction. A picture
    // without an address is ignored.
    if (target instanceof HTMLImageElement && target.src) PhotoPreView.show(context, [target.src]);
  };
  return (
    <div className="detail-introduce">
      <div className="detail-introduce-head">
        <SPText title="商品详情" fontSize={14} color={0xff333333} fontWeight={500} />
      </div>
      <div className="detail-html" onClick={onTap}>
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above, http(s) addresses only */}
        <div dangerouslySetInnerHTML={{ __html: introductionHtml }} />
        {/* biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised above, http(s) addresses only */}
        <div dangerouslySetInnerHTML={{ __html: noteHtml }} />
      </div>
      <div style={{ height: `calc(var(--yq-safe-bottom) + 66px)` }} />
    </div>
  );
}

/**
 * Draws the goods' parameters as rows of key and val, where a missing one of either becomes empty
 * text.
 */
function DetailParameterDialogWidget({ list }: { list: Record<string, string>[] }) {
  // The list height is this minus the 56 of the head: on a screen 800 high, 536 for the sheet and
  // 480 for the list.
  const height = screenHeight() * 0.67;
  // Every row but the last gets a dividing line: of three rows, those at index 0 and 1 have it and
  // index 2 does not.
  return (
    <div className="detail-sheet" role="dialog" aria-label="商品参数" style={{ height }}>
      <DetailSheetHead title="商品参数" />
      <div className="detail-sheet-list" style={{ height: height - 56, paddingBottom: bottomInset() }}>
        {list.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: parameters may repeat a name
          <div key={i} className={i === list.length - 1 ? 'detail-param' : 'detail-param detail-param-line'}>
            <SPText
              title={item.key ?? ''}
              fontSize={13}
              color={0xff999999}
              maxLines={100}
              className="detail-param-key"
            />
            <SPText title={item.val ?? ''} fontSize={13} color={0xff666666} maxLines={100} />
          </div>
        ))}
      </div>
    </div>
  );
}

DetailParameterDialogWidget.showWithParameters = (
  context: BuildContext | undefined,
  goodsParam: string | undefined,
) => {
  // The parameter text is parsed once, before the sheet opens, so the component only deals with
  // ready rows.
  const list = GoodsParameterUtil.getDictListWithParameter(goodsParam);
  SPDialog.generalDialog(context, <DetailParameterDialogWidget list={list} />, fromBottom);
};

/**
 * Exported after the assignments above, which run when the module loads, so an importer gets both
 * components with their openers attached.
 */
export { DetailGoodsActivityDialog, DetailParameterDialogWidget };
