import { RouteCore } from '../../base/router/route_core';
import { ChangeNotifier } from '../../base/change_notifier';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { AddressNetwork } from '../../address/provider/address_network';
import { getOrEmpty } from '../../homenew/provider/shopping_home_page_provider';
import { IdempotentAction } from '../../network/idempotency';
import { postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { asString } from '../../network/json_reader';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { UserInfo } from '../../pages/mine/service/user_info';
import { NetworkHomeService } from '../../service/network_home_service';
import { SPDialog } from '../../service/sp_dialog_service';
import { blurActiveInput } from '../../utils/keyboard';
import { SPToast } from '../../utils/sp_toast';
import { EvaluationORderResultPage } from '../evaluation_jumps';
import {
  EvalutionHistoryAddressModel,
  EvulationDetailPickAddressModel,
  NewEvalutionDeviceResultModel,
} from '../model/evaluation_order_models';
import type { EvaluationDetailEvalModel } from '../model/new_device_opt_model';
import { readReply } from '../../network/response/read_reply';

/** The confirmation page answers by jumping to its end, where the agreement row is. */
export class EvaluationDetailScrollToBottomEvent {}

export enum EvaluationDetailExpressype {
  sfExpress = 'sfExpress',
}

export const MAX_BATCH_COUNT = 1000;

const recycle = (path: string) => `${NetworkHomeService.baseLumoUrl()}${path}`;
/** A submission answered without the new order's key created nothing the app can show. */
const resultDecoder = SPEntityFactory.model(NewEvalutionDeviceResultModel.fromJson, (json) => !!asString(json.okey));

/** The pick-up time with its first and last pieces only. */
export function apptimeOf(expressTime: string): string {
  const pieces = expressTime.split(' ');
  return `${pieces[0]} ${pieces[pieces.length - 1]}`;
}

/** The order body, in the server's key order. */
export function orderBody(
  model: EvaluationDetailEvalModel | undefined,
  phoneCount: string,
  padCount: string,
  expressTime: string,
  address: EvulationDetailPickAddressModel,
): Record<string, unknown> {
  const isBatch = !model;
  const body: Record<string, unknown> = {
    payway: 121,
    orderWay: isBatch ? 2 : 1,
    agreements: true,
    exptype: 1,
    expname: '顺丰上门',
    lnker: address.username ?? '',
    lnktel: address.tel ?? '',
    expdtl: address.address ?? '',
    exparea: address.area ?? '',
    exprgn: address.areaid ?? null,
    apptime: apptimeOf(expressTime),
    yqaddrid: address.id ?? null,
  };
  if (isBatch) {
    body.mobilecnt = phoneCount;
    body.evalId = '';
    body.padcnt = padCount;
  } else {
    body.evalId = model.evalId ?? null;
  }
  return body;
}

export const netWorkProvider = {
  newodr: (orderWay: string) =>
    getOrEmpty(recycle('/recycle/findNewOdr'), SPEntityFactory.optionalModel(EvalutionHistoryAddressModel.fromJson), {
      orderWay,
    }),
  async saveEvaluationEvalOrder(
    body: Record<string, unknown>,
    idempotencyKey: string,
  ): Promise<ResponseModel<NewEvalutionDeviceResultModel>> {
    return (
      (await postAndConvertResponseModel(recycle('/recycle/saveOrder'), body, {
        decoder: resultDecoder,
        idempotencyKey,
      })) ?? ResponseModel.empty({ decoder: resultDecoder })
    );
  },
};

/** Clamped count of a typed text: empty is 0, digits only, at most 1000. */
export function countOf(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  return Math.min(MAX_BATCH_COUNT, Number.parseInt(digits, 10));
}

/**
 * A quote (single mode) or a number of phones and tablets (batch mode) becoming a trade-in order
 * with a courier pick-up.
 */
export class EvuluationDetailConfirmPgaeProvide extends ChangeNotifier {
  readonly expressType = EvaluationDetailExpressype.sfExpress;
  pickAddressModel: EvulationDetailPickAddressModel | undefined;
  expressTime: string | undefined;
  historyAddressModel: EvalutionHistoryAddressModel | undefined;
  batchIphoneText = '0';
  batchIpadText = '0';
  batchIphoneCount = 0;
  batchIpadCount = 0;
  isAgreed = false;
  /** The user picked an address; the start-up preselect must not replace it. */
  private addressChosen = false;
  /** A submission runs, from the login gate to the reply. */
  private submitting = false;
  private readonly saveAction = new IdempotentAction();

  constructor(readonly model: EvaluationDetailEvalModel | undefined) {
    super();
    void this.loadHistoryModel();
  }

  get isBatch(): boolean {
    return !this.model;
  }

  async loadHistoryModel(): Promise<void> {
    // Without the address book no address is chosen for the user: they pick one.
    const book = readReply(await AddressNetwork.getAddressList(), (rows) => rows);
    const addresses = book.ok ? book.value : [];
    if (book.ok) this.notifyListeners();
    const orderWay = this.model ? String(this.model.evalId ?? '') : '2';
    const reply = await netWorkProvider.newodr(orderWay);
    if (reply.code === 0) {
      // The last order's address may be absent: a first order has none.
      const history = readReply(reply, (m) => m);
      this.historyAddressModel = history.ok ? history.value : undefined;
      if (addresses.length > 0 && !this.addressChosen)
        this.pickAddressModel = EvulationDetailPickAddressModel.fromAddress(addresses[0]);
    }
    this.notifyListeners();
  }

  chooseAddress(address: EvulationDetailPickAddressModel): void {
    this.pickAddressModel = address;
    this.addressChosen = true;
    this.notifyListeners();
  }

  chooseTime(time: string): void {
    this.expressTime = time;
    this.notifyListeners();
  }

  toggleAgreed(): void {
    this.isAgreed = !this.isAgreed;
    this.notifyListeners();
  }

  hiddenKeyboard(): void {
    blurActiveInput();
  }

  batchIphoneOperate(step: number): void {
    this.hiddenKeyboard();
    this.batchIphoneCount = Math.max(0, Math.min(MAX_BATCH_COUNT, this.batchIphoneCount + step));
    this.batchIphoneText = String(this.batchIphoneCount);
    this.notifyListeners();
  }

  batchIpadOperate(step: number): void {
    this.hiddenKeyboard();
    this.batchIpadCount = Math.max(0, Math.min(MAX_BATCH_COUNT, this.batchIpadCount + step));
    this.batchIpadText = String(this.batchIpadCount);
    this.notifyListeners();
  }

  textSetIphone(text: string): void {
    this.batchIphoneCount = countOf(text);
    this.batchIphoneText = String(this.batchIphoneCount);
    this.notifyListeners();
  }

  textSetIpad(text: string): void {
    this.batchIpadCount = countOf(text);
    this.batchIpadText = String(this.batchIpadCount);
    this.notifyListeners();
  }

  /** The order button: the login gate, then the checks and the submission; one at a time. */
  async submit(): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (!(await UserInfo.get().checkLogin())) return;
      await this.saveOrder();
    } finally {
      this.submitting = false;
    }
  }

  /** The checks in order, then the order. */
  async saveOrder(): Promise<void> {
    if (this.isBatch && this.batchIphoneCount + this.batchIpadCount < 1) {
      SPToast.showToast('请输入设备数量');
      return;
    }
    const address = this.pickAddressModel;
    if (!address) {
      SPToast.showToast('请选择收货地址');
      return;
    }
    if (this.expressTime === undefined) {
      SPToast.showToast('请选择上门收件时间');
      return;
    }
    if (!this.isAgreed) {
      SPToast.showToast('请先同意《禾木回收协议》');
      ZuEventBus.fire(new EvaluationDetailScrollToBottomEvent());
      return;
    }
    const body = orderBody(this.model, this.batchIphoneText, this.batchIpadText, this.expressTime, address);
    const loading = SPDialog.showLoading(RouteCore.context);
    const reply = await this.saveAction
      .run(body, (key) => netWorkProvider.saveEvaluationEvalOrder(body, key))
      .finally(() => loading?.close());
    const read = readReply(reply, (m) => m);
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '网络不给力');
      return;
    }
    void EvaluationORderResultPage.jump(read.value);
  }
}
