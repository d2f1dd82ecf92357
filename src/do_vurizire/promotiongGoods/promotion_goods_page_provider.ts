/*
 * Loads one promotion's info and goods and keeps the state of its threshold. Every load goes
 * through loadData, which reads the info, fixes the query and leaves the page to the inherited
 * loadPage; requestPage, queryKey and adapt supply the parts specific to a promotion. Subclasses
 * differ in the host's requests and the goods type they pass to the constructor. The threshold is
 * a separate path: getCouponExtraInfo stores the model, and amountParts and lackMoneyOf read it,
 * preferring the server's copy to its numeric fields.
 */
import { CouponActivityFeeModel } from '../coupon/model/coupon_activity_fee_model';
import { PushEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { ShoppingGoodsList } from '../homenew/model/shopping_goods_list';
import { GoodsPriceOrder, GoodsSortKind, PagedGoodsProvide } from '../homenew/provider/paged_goods_provide';
import { getOrEmpty } from '../homenew/provider/shopping_home_page_provider';
import { postAndConvertResponseModel } from '../network/network_provider';
import { ResponseModel } from '../network/response/response_model';
import { SPEntityFactory } from '../network/sp_entity_factory';
import { NetworkHomeService } from '../service/network_home_service';
import { doubleText } from '../utils/double_text';
import type { ApplyGoods } from '../shoppingCart/shopping_cart_events';
import { SencondPromotionGoodsInfoModel } from './sencond_promotion_goods_info_model';
import { readReply } from '../network/response/read_reply';

export { GoodsSortKind as PromotionGoodsPageType, GoodsPriceOrder as PromotionGoodsPageTypePrice };

/** The requests of a promotion's goods, against one host. */
export function promotionNetwork(base: () => string) {
  // base is called for each request, so the host is looked up at that moment and not fixed when
  // the module loads.
  return {
    shoppingSearch: (page: number, query: Record<string, unknown>) =>
      getOrEmpty(`${base()}/goods/promotion/list/${page}`, ShoppingGoodsList.page, query),
    // An undefined id still sends a request, with the path ending in 'null'.
    getPromotionInfo: (promotionId: number | undefined, query: Record<string, unknown>) =>
      getOrEmpty(
        `${base()}/goods/promotion/info/${promotionId ?? 'null'}`,
        SPEntityFactory.model(SencondPromotionGoodsInfoModel.fromJson),
        query,
      ),
  };
}

export const netWorkProvider = {
  ...promotionNetwork(() => NetworkHomeService.baseShoppingUrl()),
  async getCouponActivityFee(goods: ApplyGoods[], promotionId: number | undefined) {
    const decoder = SPEntityFactory.model(CouponActivityFeeModel.fromJson);
    // No id means no request; the caller gets an empty response with the same decoder and needs no
    // special case.
    if (promotionId === undefined) return ResponseModel.empty({ decoder });
    const url = `${NetworkHomeService.baseShoppingUrl()}/goods/promotion/doorSill/${promotionId}`;
    return (await postAndConvertResponseModel(url, { goods }, { decoder })) ?? ResponseModel.empty({ decoder });
  },
};

type Network = ReturnType<typeof promotionNetwork>;

/** The goods of one promotion, sorted by the chosen tab; the promotion info before every page. */
export class PromotionGoodsBaseProvide extends PagedGoodsProvide {
  promotionInfo: SencondPromotionGoodsInfoModel | undefined;
  /** The promotion (its banner, whether it sorts) could not be read: its place offers a retry. */
  promotionInfoFailed = false;

  constructor(
    readonly promotionId: number | undefined,
    private readonly network: Network,
    /** What every loaded item is: 2 new goods, 1 second-hand goods. */
    private readonly goodsType: number,
  ) {
    super();
    // Runs after super() and this class's field initialisers, so network and query are ready. A
    // subclass's own fields are set only after this constructor returns, so the part of loadData
    // before its first await must not rely on them.
    void this.loadData(promotionId);
  }

  /**
   * Marks the items in place and returns the same array.
   */
  protected override adapt(goods: ShoppingGoodsList[]): ShoppingGoodsList[] {
    for (const g of goods) g.goodsType = this.goodsType;
    return goods;
  }

  goodsQuery(): Record<string, unknown> {
    return {
      promotionId: this.promotionId,
      ...this.sortParams(),
      minPrice: '-1',
      maxPrice: '-1',
    };
  }

  /**
   * The query of the latest load, set by loadData. requestPage and queryKey both read this copy,
   * so a tab chosen later does not alter it until the next load.
   */
  private query: Record<string, unknown> = {};

  protected requestPage(page: number) {
    return this.network.shoppingSearch(page, this.query);
  }

  /**
   * Serialised so that equal queries compare as equal text even though loadData builds a new
   * object each time.
   */
  protected queryKey(): string {
    return JSON.stringify(this.query);
  }

  async loadData(promotionId: number | undefined, { page = 1 }: { page?: number } = {}): Promise<void> {
    this.startTime = Date.now();
    // A record without its id is no promotion read.
    const info = readReply(await this.network.getPromotionInfo(promotionId, {}), (m) =>
      m.id === undefined ? undefined : m,
    );
    // A failed read leaves the earlier info in place, so the banner and tabs survive a refresh
    // that could not reach it.
    if (info.ok) this.promotionInfo = info.value;
    this.promotionInfoFailed = !info.ok && this.promotionInfo === undefined;
    // Built after the await, so a tab chosen while the info was loading is already included.
    this.query = this.goodsQuery();
    // The goods are asked for even when the info failed; the two do not depend on each other.
    await this.loadPage(page);
  }

  loadMore(): Promise<void> {
    // With page at 1 this asks for page 2. The field itself is not advanced here.
    return this.loadData(this.promotionId, { page: this.page + 1 });
  }

  refresh(): Promise<void> {
    ZuEventBus.fire(new PushEvent());
    // Reset before the info request is awaited, so code that reads the page meanwhile already sees
    // 1.
    this.page = 1;
    return this.loadData(this.promotionId, { page: 1 });
  }

  get isShowFilter(): boolean {
    // Missing info counts as no sorting, as does any value other than 1.
    return this.promotionInfo?.isFilterSort === 1;
  }
}

/** A mall promotion: new goods, with the cart selection's distance to the threshold. */
export class PromotionGoodsPageProvide extends PromotionGoodsBaseProvide {
  activityFeeModel: CouponActivityFeeModel | undefined;

  constructor(promotionId: number | undefined) {
    super(promotionId, netWorkProvider, 2);
  }

  async getCouponExtraInfo(goods: ApplyGoods[]): Promise<void> {
    const read = readReply(await netWorkProvider.getCouponActivityFee(goods, this.promotionId), (m) => m);
    // A failed reply keeps the last threshold on screen. The disposed check comes after the await
    // because the page may have been left in the meantime.
    if (!read.ok || this.disposed) return;
    this.activityFeeModel = read.value;

    this.notifyListeners();
  }
}

/**
 * Matches only digits on both sides of a point: '299.00' is found, a bare '10' is not.
 */
const firstDecimal = (text: string) => /(\d+\.\d+)/.exec(text)?.[1];

/** The amount line: "已选", the count, "件，共", the total, "元". */
export function amountParts(fee: CouponActivityFeeModel | undefined): [string, string] {
  const copy = fee?.firstLineCopy ?? '';
  if (copy === '') return [String(fee?.checkNum ?? 0), doubleText(fee?.totalPrice ?? 0)];
  // The first run of digits is the count and the first decimal number the total, so
  // '已选3件，共299.00元' gives '3' and '299.00'. The total keeps the server's spelling and is not
  // formatted again.
  return [/(\d+)/.exec(copy)?.[1] ?? '0', firstDecimal(copy) ?? '0'];
}

/** The amount still missing to the threshold, read from the hint copy when there is one; 0 for none. */
export function lackMoneyOf(fee: CouponActivityFeeModel | undefined): number {
  if (!fee) return 0;
  const copy = fee.secondLineCopy ?? '';
  if (copy !== '') {
    const found = firstDecimal(copy);
    // Writes the parsed amount back into the model: '再买10.00元可享受优惠' sets lackMoney to 10. A copy
    // without a decimal number sets it to 0, replacing any value the field had; repeated calls
    // give the same result.
    fee.lackMoney = found === undefined ? 0 : Number(found);
  }
  return fee.lackMoney ?? 0;
}
