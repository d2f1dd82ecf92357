/*
 * Runs the trade-in sheet, from the login check that opens it to the jump into checkout. The view
 * owns one OldGoodsDetailProvider, which holds the old phones, the settlement and its failure, and
 * redraws when that provider notifies. Phones reach it by two ways: addOldPhone hands over a newly
 * chosen one directly, and a phone evaluated again arrives through the event bus. Buying needs a
 * settlement to be present, so a phone has to be added and priced before checkout can open.
 */
import { AddCircleOutline } from 'antd-mobile-icons';
import { Fragment, useEffect, useState } from 'react';
import { ImgCornerBadge } from '../../images/glyphs';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { useNotifier } from '../../base/provide_single_build';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { UserInfo } from '../../pages/mine/service/user_info';
import { EvaluationDialogs } from '../../evaluationDialog/evaluation_dialogs';
import { GoodsOrderConfirmPage } from '../../goodsOrderConfirm/goods_order_confirm_jump';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { PhoneCartTotalModel } from '../../shoppingCart/phoneCart/model/phone_cart_model';
import { GoodDetailModel } from '../../productionDetail/model/good_detail_model';
import { ShoppingCartTotalModel } from '../../shoppingCart/model/shopping_cart_total_model';
import { SPToast } from '../../utils/sp_toast';
import { ImgExchangeArrow } from '../images/old_goods_images';
import { ExChangePhone } from '../model/ex_change_phone';
import { MAX_OLD_PHONES, OldGoodsDetailProvider } from '../provider/exchange_phone_provider';
import { AssembleView, ExChangePhoneItem, ExChangeRules } from './assemble_view';
import { SheetHead } from './sheet_head';
import './exchange_phone_dialog.css';

/**
 * The line breaks split the longer labels into two rows. Each text is also its React key and must
 * be unique; the shown number is built from the position, 01 to 04, and an arrow precedes every
 * step but the first.
 */
const STEPS = ['选靓机\n估旧机', '预付靓机', '寄出旧机', '领回收款\n换机补贴'];

/**
 * Lets the user choose and evaluate a device, then gives it to the provider. The empty state
 * passes checkLimit as false because it is shown only while the list has no phones; the bar's
 * button passes true, and at the limit the chooser does not open.
 */
function addOldPhone(context: BuildContext, provider: OldGoodsDetailProvider, checkLimit: boolean): void {
  if (checkLimit && provider.phones.length >= MAX_OLD_PHONES) {
    SPToast.showToast('最多添加五个旧手机');
    return;
  }
  EvaluationDialogs.chooseDevice(context, (result) => {
    if (!result) return;
    const phone = ExChangePhone.fromJson(JSON.parse(result.data));
    // updateData also receives phones that were evaluated again. Clearing the index here makes
    // sure that an added phone does not carry the place of an existing one.
    phone.index = null;
    provider.updateData(phone);
  });
}

/** Opens checkout with the latest settlement's trade-in block; nothing before one answered. */
async function buy(provider: OldGoodsDetailProvider, goods: ExChangePhone): Promise<void> {
  // The settlement is read after this wait, so checkout gets the one that is current once the
  // login check has finished, not the one from the moment of the tap.
  if (!(await UserInfo.get().checkLogin())) return;
  const block = provider.settlement?.renewalRecycle;
  // No settlement has two causes, told apart by failure: if it is set the user is asked to try
  // again, otherwise the calculation is still running and the user is asked to wait. In both cases
  // checkout stays closed.
  if (!provider.settlement) {
    SPToast.showToast(provider.failure ? '换机价格未能计算，请重试' : '正在计算换机价格，请稍候');
    return;
  }
  // The kind of goods decides which total model checkout receives: the shopping cart one for phone
  // 1, the phone cart one for any other value. Both are built from the goods id alone, and both
  // jumps carry the same trade-in block.
  if (goods.phone === 1) {
    const total = ShoppingCartTotalModel.from(GoodDetailModel.fromJson({ id: provider.goodsId }), 1);
    await GoodsOrderConfirmPage.jump({ totalModel: total, renewalRecycle: block });
    return;
  }
  await GoodsOrderConfirmPage.jump({
    phoneCartTotalModel: PhoneCartTotalModel.formModel({ id: provider.goodsId }),
    renewalRecycle: block,
  });
}

/** The sheet's body: the process, the goods, the old phones with their totals and the buy bar. */
export function ExChangePhoneView({ goods, isSecond }: { goods: ExChangePhone; isSecond: boolean }) {
  const context = useBuildContext();
  // The initializer runs on the first render only, so the provider and its phones survive redraws.
  // For the same reason later changes to goods.id or isSecond do not reach it; other goods need a
  // newly mounted view. Goods without an id are passed as 0.
  const [provider] = useState(() => new OldGoodsDetailProvider(goods.id ?? 0, isSecond));
  useNotifier(provider);
  useEffect(() => {
    // Listening starts before init, so a phone fired during the start is not missed. On unmount
    // the subscription is cancelled before the provider is disposed, which keeps a late event from
    // reaching a disposed provider.
    const sub = ZuEventBus.on(ExChangePhone, (e) => provider.updateData(e));
    provider.init();
    return () => {
      sub.cancel();
      provider.dispose();
    };
  }, [provider]);
  const phones = provider.phones;
  const showRules = () => {
    const entry = SPDialog.spAlert(context, <ExChangeRules onClose={() => entry?.close()} />);
  };
  // Three states share this layout. Without phones the empty state is drawn and the bar is absent,
  // so buying is impossible. With phones and no failure the totals close the list. With a failure
  // the phones stay, the totals are hidden and an alert offers to run getSettlement again.
  return (
    <div className="xc-view">
      <div className="xc-process">
        <div className="xc-process-head">
          <span>换机流程</span>
          <button type="button" className="xc-process-rules" onClick={showRules}>
            规则&常见问题
          </button>
        </div>
        <ol className="xc-steps">
          {STEPS.map((s, i) => (
            <Fragment key={s}>
              {i > 0 ? (
                <li className="xc-step-arrow" aria-hidden="true">
                  <ImgExchangeArrow />
                </li>
              ) : null}
              <li className="xc-step">
                <span className="xc-step-no">{`0${i + 1}`}</span>
                <span className="xc-step-text">{s}</span>
              </li>
            </Fragment>
          ))}
        </ol>
      </div>
      <div className="xc-list">
        <div style={{ height: 20 }} />
        <ExChangePhoneItem
          name={goods.goodsName}
          id={goods.id}
          img={goods.img}
          index={goods.index}
          desc={goods.params}
          badgeKind={1}
          price={goods.price}
        />
        <div style={{ height: 20 }} />
        {phones.length > 0 ? (
          <>
            {AssembleView.exchangeOldPhone(
              context,
              phones,
              provider.totalAmount,
              provider.allowanceAmount,
              provider.rules,
              (index) => provider.deleteItem(index),
              provider.failure === undefined,
            )}
            {provider.failure === undefined ? null : (
              <div className="xc-settle-failed" role="alert">
                <span>{`${provider.failure}，换机价格未能计算`}</span>
                <button type="button" className="xc-choose" onClick={() => void provider.getSettlement()}>
                  重新计算
                </button>
              </div>
            )}
          </>
        ) : (
          <div className="xc-empty">
            <ImgCornerBadge className="go-exchange-badge" name="icon_old_phone.png" />
            <div>请选择待估价的旧机机型</div>
            <button type="button" className="xc-choose" onClick={() => addOldPhone(context, provider, false)}>
              选择机型
            </button>
          </div>
        )}
        <div style={{ height: 'calc(var(--yq-safe-bottom) + 80px)' }} />
      </div>
      {phones.length > 0 ? (
        <div className="xc-bar">
          <button type="button" className="xc-add" onClick={() => addOldPhone(context, provider, true)}>
            <AddCircleOutline data-image="images/icon_add.png" fontSize={16} />
            {`添加旧机（${phones.length}/${MAX_OLD_PHONES}）`}
          </button>
          <button type="button" className="xc-buy" onClick={() => void buy(provider, goods)}>
            {`仅¥${goods.price} 立即换机`}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The full dialog: an empty area acting as a close button, and the sheet itself. The context is
 * taken here, inside the dialog, so that closeOwnLayer closes this layer rather than the page that
 * opened it.
 */
function Sheet({ goods, isSecond }: { goods: ExChangePhone; isSecond: boolean }) {
  const context = useBuildContext();
  return (
    <div className="xc-dialog">
      <button type="button" className="xc-dialog-space" aria-label="关闭" onClick={() => closeOwnLayer(context)} />
      <div className="xc-sheet" role="dialog" aria-label="旧机估价">
        <SheetHead title="旧机估价" closeLabel="关闭旧机估价" />
        <ExChangePhoneView goods={goods} isSecond={isSecond} />
      </div>
    </div>
  );
}

export const ExChangePhoneDialog = {
  /** The sheet for a logged-in user; a guest is sent to log in instead. */
  async show(context: BuildContext | undefined, goods: ExChangePhone, { isSecond = false } = {}): Promise<void> {
    // The login check comes before anything is drawn, so a guest never sees the sheet. The promise
    // does not wait for the sheet to close; it settles once the dialog has been requested.
    if (!(await UserInfo.get().checkLogin())) return;
    SPDialog.generalDialog(context, <Sheet goods={goods} isSecond={isSecond} />, fromBottom, {
      transitionDuration: 300,
    });
  },
};
