import { ChangeNotifier } from '../../base/change_notifier';
import { asList, asMap, asString, type JsonMap } from '../../network/json_reader';
import { type GoodsSkuMap, GoodDetailModel, type GoodsPromotionModel, type SkuLevel } from '../model/good_detail_model';
import { ProductionDetailNetworkService } from '../production_detail_network';
import { readReply } from '../../network/response/read_reply';

/** The choice of one SKU property: its values in order and the goods ids of the last row. */
export interface SkuRow {
  name: string;
  values: string[];
  goodsIds: number[];
  chosen: string;
}

/** The goods on show, its group's SKU structure, the choice, the promotions and the trade-in switch. */
export class ProductionDetailProvider extends ChangeNotifier {
  detailModel = new GoodDetailModel();
  loadedModel = new GoodDetailModel();
  skuNames: string[] = [];
  skuValues: SkuLevel = new Map();
  goodsDetailSameLevelMap: JsonMap = {};
  selectedSkuMap = new Map<string, string>();
  promotionList: GoodsPromotionModel[] = [];
  renewalSelected = false;
  /** The last detail load failed and nothing is shown. */
  detailFailed = false;

  async requestDetail(id: number): Promise<void> {
    void this.requestPromotion(id);
    this.detailFailed = false;
    const read = readReply(await ProductionDetailNetworkService.requestDetail(id), (m) =>
      m.id === undefined ? undefined : m,
    );
    if (read.ok) {
      this.loadedModel = read.value;
      this.detailModel = read.value;
      this.parseGoodsLinkData(read.value.goodsSkuMap);
    } else this.detailFailed = true;
    this.notifyListeners();
  }

  async requestPromotion(id: number): Promise<void> {
    const read = readReply(await ProductionDetailNetworkService.requestPromotion(id), (list) => list);
    if (read.ok) this.promotionList = read.value;

    this.notifyListeners();
  }

  /** Takes the SKU fields that are present, and the choice from the loaded goods' own values. */
  parseGoodsLinkData(map: GoodsSkuMap | undefined): void {
    if (!map) return;
    if (map.names) this.skuNames = [...map.names];
    if (map.goodsDetailSameLevelMap) this.goodsDetailSameLevelMap = map.goodsDetailSameLevelMap;
    if (map.values) this.skuValues = map.values;
    const own = this.loadedModel.skuProperties;
    if (own === undefined) return;
    let items: unknown[] = [];
    try {
      items = asList(JSON.parse(own) as unknown);
    } catch {
      return;
    }
    const selected = new Map<string, string>();
    for (const item of items) {
      const name = asString(asMap(item).name);
      const value = asString(asMap(item).value);
      if (name !== undefined && value !== undefined) selected.set(name, value);
    }
    this.selectedSkuMap = selected;
  }

  reloadView(): void {
    this.notifyListeners();
  }

  /** The detail of a SKU of the group; none for -1 or a missing detail. */
  getModelWithId(goodsId: number): GoodDetailModel | undefined {
    if (goodsId === -1) return undefined;
    const json = this.goodsDetailSameLevelMap[String(goodsId)];
    if (json === undefined || json === null || typeof json !== 'object') return undefined;
    return GoodDetailModel.fromJson(asMap(json));
  }

  /** The goods after a choice in the row `name`: the chosen values up to it, then each first value. */
  getDefaultModelWithName(name: string): GoodDetailModel | undefined {
    let level: SkuLevel = this.skuValues;
    let goodsId: number | undefined;
    let passed = false;
    for (const n of this.skuNames) {
      let v = passed ? undefined : this.selectedSkuMap.get(n);
      if (v === undefined) v = level.keys().next().value;
      if (n === name) passed = true;
      if (v === undefined) continue;
      const entry = level.get(v);
      if (entry instanceof Map) level = entry as SkuLevel;
      else if (typeof entry === 'number' && Number.isInteger(entry)) goodsId = entry;
    }
    return goodsId === undefined ? undefined : this.getModelWithId(goodsId);
  }

  /** The rows of the SKU sheet from the tree and the choice. */
  skuRows(): SkuRow[] {
    const rows: SkuRow[] = [];
    let level: SkuLevel = this.skuValues;
    for (const name of this.skuNames) {
      const values = [...level.keys()];
      const chosen = this.selectedSkuMap.get(name) ?? values[0];
      const entry = chosen === undefined ? undefined : level.get(chosen);
      if (chosen === undefined || entry === undefined || entry === null) continue;
      let goodsIds: number[] = [];
      if (entry instanceof Map) level = entry as SkuLevel;
      else if (typeof entry === 'number') goodsIds = [...level.values()].map((v) => (typeof v === 'number' ? v : -1));
      rows.push({ name, values, goodsIds, chosen });
    }
    return rows;
  }

  /** A chosen option: the choice up to its row, then the goods it leads to. */
  choose(goodsId: number, name: string, value: string): void {
    const next = new Map<string, string>();
    for (const n of this.skuNames) {
      if (n === name) {
        next.set(n, value);
        break;
      }
      const v = this.selectedSkuMap.get(n);
      if (v !== undefined) next.set(n, v);
    }
    this.selectedSkuMap = next;
    const goods = goodsId === -1 ? this.getDefaultModelWithName(name) : this.getModelWithId(goodsId);
    if (goods) this.detailModel = goods;
  }
}
