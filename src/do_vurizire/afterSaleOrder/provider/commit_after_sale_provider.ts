import Decimal from 'decimal.js';
import { v1 as uuidv1 } from 'uuid';
import { ChangeNotifier } from '../../base/change_notifier';
import { FileUpdate, pictureRefusal, refusalOf, UploadFailed } from '../../base/file_update';
import type { BuildContext } from '../../base/navigator/build_context';
import { OrderEventKind, UpdateGoodsOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { IdempotentAction } from '../../network/idempotency';
import type { GoodsDetail, GoodsOrderDetailModel } from '../../order/model/goods_order_model';
import { Routes } from '../../routers/routes';
import { SPDialog } from '../../service/sp_dialog_service';
import { doubleText } from '../../utils/double_text';
import { SPToast } from '../../utils/sp_toast';
import { type AfterSaleGoods, type GoodsOrderExpressModel, typeCode } from '../model/after_sale_models';
import { AfterSaleNetwork } from './after_sale_network';
import { readReply } from '../../network/response/read_reply';

export const MAX_PICTURES = 5;
export const NO_CHOICE = '请选择';

/** One proof-picture slot: -1 the add tile, 0 uploading, 1 uploaded, 2 failed. */
export class UploadModel {
  readonly uuid = uuidv1();
  url?: string;
  state: -1 | 0 | 1 | 2;
  progress = 0;
  /** Why the server refused the picture, when it said. */
  reason?: string;

  constructor(
    readonly file?: File,
    /** What the tile shows: the picked file itself. */
    readonly preview?: string,
  ) {
    this.state = file ? 0 : -1;
  }
}

/** The refund price of one piece: the price less the line's discount shared over its pieces. */
export function unitRefundPrice(line: GoodsDetail): number {
  const num = line.num ?? 0;
  const share = num > 0 ? new Decimal(line.favorablePrice ?? 0).div(num).toNumber() : 0;
  return new Decimal(line.price ?? 0).minus(share).toNumber();
}

/** The most the order may refund (a negative one as 0); undefined when it names none: the server judges. */
export function maxRefundOf(order: GoodsOrderDetailModel): number | undefined {
  return order.maxRefundPrice === undefined ? undefined : Math.max(order.maxRefundPrice, 0);
}

/** Every line of the order: a second-hand order's flat lines, a goods order's lines in their groups. */
function orderLines(order: GoodsOrderDetailModel, isSecond: boolean): GoodsDetail[] {
  return isSecond ? (order.goodsList ?? []) : (order.groupList ?? []).flatMap((g) => g.list ?? []);
}

/**
 * The refund of the chosen lines, never more than was paid: an order-wide discount or points
 * are on no line, so when the lines add up to more than the order's pay, each gives its share
 * of it; and no more than is left of the pay.
 */
export function refundOf(
  order: GoodsOrderDetailModel,
  isSecond: boolean,
  chosen: readonly { num: number; price: number }[],
): number {
  let total = chosen.reduce((sum, g) => sum.plus(new Decimal(g.num).times(g.price)), new Decimal(0));
  const paid = order.realPrice;
  if (paid !== undefined) {
    const lines = orderLines(order, isSecond).reduce(
      (sum, l) => sum.plus(new Decimal(unitRefundPrice(l)).times(l.num ?? 0)),
      new Decimal(0),
    );
    if (lines.greaterThan(paid)) total = total.times(Math.max(paid, 0)).div(lines);
    total = Decimal.min(total, Math.max(paid - (order.refundPrice ?? 0), 0));
  }
  // A goods order's amount can be typed and is checked against its maximum; a second-hand one cannot.
  const max = maxRefundOf(order);
  if (isSecond && max !== undefined) total = Decimal.min(total, max);
  return total.toDecimalPlaces(2, Decimal.ROUND_DOWN).toNumber();
}

/** Pieces of a line that can still be applied for. */
export const piecesLeft = (line: GoodsDetail) => (line.num ?? 0) - (line.returnNum ?? 0);

/** The state of one after-sale application: type, reason, lines, amount, description and pictures. */
export class CommitAfterSaleProvider extends ChangeNotifier {
  imageViews: UploadModel[] = [new UploadModel()];
  orderDetails: AfterSaleGoods[] = [];
  type = -1;
  note = NO_CHOICE;
  desc = '';
  price = '0.0';
  reasonModel: GoodsOrderExpressModel | undefined;
  reasonNames: string[] = [];
  submitting = false;
  private readonly action = new IdempotentAction();

  constructor(
    readonly orderModel: GoodsOrderDetailModel,
    readonly isSecond = false,
  ) {
    super();
  }

  /** The remark of the chosen reason, if the list names one. */
  get reasonRemark(): string | undefined {
    if (this.note === NO_CHOICE) return undefined;
    return this.reasonModel?.list?.[this.reasonNames.indexOf(this.note)]?.remark;
  }

  get hasReasons(): boolean {
    return (this.reasonModel?.list?.length ?? 0) > 0;
  }

  setNote(note: string): void {
    this.note = note;
    this.notifyListeners();
  }

  setDesc(desc: string): void {
    this.desc = desc;
    this.notifyListeners();
  }

  setPrice(price: string): void {
    this.price = price;
    this.notifyListeners();
  }

  /** A type picked from the sheet: refund types take the value of the lines, the others "0.0". */
  chooseType(text: string): void {
    const code = typeCode(text, this.isSecond);
    if (code !== undefined) this.type = code;
    if (this.type === 1 || this.type === 4) this.calcGoodsPrice();
    else this.clearPrice();
  }

  calcGoodsPrice(): void {
    this.orderDetails = this.orderModel.selectedGoods
      .filter((l) => l.isSelected)
      .map((l) => ({ id: String(l.id ?? ''), num: l.selectedNum, price: unitRefundPrice(l) }));
    if (this.type === 1 || this.type === 4) {
      this.price = doubleText(refundOf(this.orderModel, this.isSecond, this.orderDetails));
    }
    this.notifyListeners();
  }

  clearPrice(): void {
    this.price = '0.0';
    this.notifyListeners();
  }

  async getExpressSeasonList(context: BuildContext | undefined): Promise<void> {
    const loading = SPDialog.showLoading(context);
    const reply = await AfterSaleNetwork.dictList('after_sales_service_reason').finally(() => loading?.close());
    const read = readReply(reply, (m) => (m.list ? { model: m, list: m.list } : undefined));
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '获取售后原因失败');
      return;
    }
    this.reasonModel = read.value.model;
    this.reasonNames = read.value.list.map((e) => e.name ?? '');

    this.notifyListeners();
  }

  addImage(file: File): void {
    const pictures = this.imageViews.filter((s) => s.state !== -1);
    if (pictures.length >= MAX_PICTURES) return;
    const slot = new UploadModel(file, URL.createObjectURL(file));
    this.imageViews = [...pictures, slot];
    if (this.imageViews.length < MAX_PICTURES) this.imageViews.push(new UploadModel());
    void this.uploadShopImage(slot);
    this.notifyListeners();
  }

  removeImage(uuid: string): void {
    const removed = this.imageViews.find((s) => s.uuid === uuid);
    if (removed?.preview) URL.revokeObjectURL(removed.preview);
    const pictures = this.imageViews.filter((s) => s.uuid !== uuid && s.state !== -1);
    this.imageViews = pictures.length < MAX_PICTURES ? [...pictures, new UploadModel()] : pictures;
    this.notifyListeners();
  }

  /** Uploads a slot's file; a slot deleted meanwhile takes no result. */
  async uploadShopImage(slot: UploadModel): Promise<void> {
    if (!slot.file) return;
    const update = (change: Partial<Pick<UploadModel, 'state' | 'progress' | 'url' | 'reason'>>) => {
      if (!this.imageViews.includes(slot)) return;
      Object.assign(slot, change);
      this.imageViews = [...this.imageViews];
      this.notifyListeners();
    };
    // Not a picture, or too large: nothing is sent.
    const refused = pictureRefusal(slot.file);
    if (refused) {
      update({ state: 2, reason: refused });
      return;
    }
    update({ state: 0, progress: 0, reason: undefined });
    try {
      await FileUpdate.fileUploadMultipart(
        slot.file,
        (body) => {
          const { url, reason } = uploadReply(body);
          update(url ? { state: 1, progress: 1, url } : { state: 2, reason });
        },
        (sent, total) => update({ state: 0, progress: total > 0 ? Math.min(sent / total, 1) : 0 }),
      );
    } catch (e) {
      update({ state: 2, reason: e instanceof UploadFailed ? e.reason : undefined });
    }
  }

  /** Why the form cannot be sent yet, or nothing. */
  private refusal(): string | undefined {
    if (this.type < 1) return '请选择售后类型';
    if (this.note === NO_CHOICE) return '请选择申请原因';
    if (!this.isSecond && (this.type === 1 || this.type === 4)) {
      const amount = Number(this.price);
      if (this.price.trim() === '' || !Number.isFinite(amount) || amount <= 0) return '请输入退款金额';
      const max = maxRefundOf(this.orderModel);
      if (max !== undefined && amount > max) return `退款金额不能超过¥${doubleText(max)}`;
    }
    if (this.imageViews.some((s) => s.state === 0)) return '图片上传中，请稍候';
    if (this.imageViews.some((s) => s.state === 2)) return '有图片上传失败，请重新上传或删除';
    return undefined;
  }

  async commit(context: BuildContext | undefined): Promise<void> {
    if (this.submitting) return;
    const refused = this.refusal();
    if (refused) {
      SPToast.showToast(refused);
      return;
    }
    const amount = Number(this.price);
    const body = {
      orderId: this.orderModel.orderId ?? 0,
      type: this.type,
      desc: this.desc,
      imgs: JSON.stringify(this.imageViews.filter((s) => s.state === 1 && s.url).map((s) => s.url)),
      refundPrice: Number.isFinite(amount) ? amount : 0,
      orderDetails: JSON.stringify(this.orderDetails),
      note: this.note,
    };
    this.submitting = true;
    const loading = SPDialog.showLoading(context);
    const reply = await this.action
      .run(body, (key) => AfterSaleNetwork.add(this.isSecond, body, key))
      .finally(() => {
        loading?.close();
        this.submitting = false;
      });
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '提交失败');
      return;
    }
    SPToast.showToast('提交成功');
    const kind = this.isSecond ? OrderEventKind.second : OrderEventKind.goods;
    ZuEventBus.fire(new UpdateGoodsOrderEvent(this.orderModel.orderId ?? 0, 8, kind));
    await Routes.pop(context);
  }

  override dispose(): void {
    for (const s of this.imageViews) if (s.preview) URL.revokeObjectURL(s.preview);
    super.dispose();
  }
}

/**
 * An upload reply: the address, its "data" when that is a non-empty text; otherwise the
 * server's message of a refusal (a code other than 0), if it gave one.
 */
export function uploadReply(body: string): { url?: string; reason?: string } {
  try {
    const data = (JSON.parse(body) as { data?: unknown } | null)?.data;
    if (typeof data === 'string' && data !== '') return { url: data };
  } catch {
    return {};
  }
  return { reason: refusalOf(body) };
}

/** The address of an upload reply, or nothing. */
export const uploadedUrl = (body: string): string | undefined => uploadReply(body).url;
