/*
 * Supplies the trade-in parts of the checkout: a pick-up time card, a payout account card and two
 * agreement sheets. The cards keep no state; they show the values passed in and report taps
 * through callbacks, though the time card opens its free-shipping dialog itself. Both agreements
 * share one sheet layout and one opener, and differ in their source: one frames HTML bundled with
 * the code, the other a page from the configured web host.
 */
import { ClockCircleOutline } from 'antd-mobile-icons';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ImgClose } from '../../images/ui_images';
import { NetSettings } from '../../network/net_settings';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { ImgArrowRight, ImgNotice } from '../images/checkout_images';
import agreementHtml from '../files/recycle_agreement.html?raw';
import '../goods_order_confirm.css';

/**
 * Each paragraph is also its own React key below, so the texts must stay distinct.
 */
const FREE_SHIPPING = [
  '1、禾木回收为您提供免费上门取件服务，运费已默认到付，您无需支付快递费用;',
  '2、七天内在禾木回收有回收交易记录的机器，未成交退回需用户自行承担运费;',
  '3、仿制机器、高仿机器、更换过序列号的机器、丢失模式、含非原厂配件的机器（不包括耳机、充电器等外接设备)、所有无法开机/无法进入桌面/自动关机重启/有开机密码或iCloud等账户密码无法退出的机器、短期内在伯岩通有交易记录的机器、处于丢失模式或有公安报案记录的机器服务中心会做拒签处理，来回运费需由您自行承担。',
];

function FreeShippingDialog() {
  // Taken inside the dialog, so that closeOwnLayer gets this layer's context and not that of the
  // page which opened it.
  const context = useBuildContext();
  return (
    <div className="checkout-free-dialog" role="dialog" aria-label="免运费说明">
      <button type="button" className="checkout-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgClose />
      </button>
      <h3>免运费说明</h3>
      {FREE_SHIPPING.map((p) => (
        <p key={p}>{p}</p>
      ))}
    </div>
  );
}

/** "取旧上门时间": the courier's pick-up time of the traded-in phones. */
export function GoodsOrderRenewTimeWidget({ time, onTap }: { time: string; onTap: () => void }) {
  const context = useBuildContext();
  // An empty time shows the grey prompt to choose one; any other string is shown unchanged in
  // orange. The row's tap goes to onTap, so picking the time is the parent's work.
  return (
    <div className="checkout-card checkout-renew-time">
      <div className="checkout-renew-head">
        <span className="checkout-renew-title">取旧上门时间</span>
        <button
          type="button"
          className="checkout-renew-free"
          onClick={() => SPDialog.showCenterChild(context, <FreeShippingDialog />)}
        >
          免运费 <ImgNotice />
        </button>
      </div>
      <button type="button" className="checkout-renew-row" aria-label="上门时间" onClick={onTap}>
        <span>
          <ClockCircleOutline data-image="images/evalution_express_time.png" fontSize={16} color="#ff4300" /> 上门时间{' '}
          <span style={{ color: time ? '#ff4300' : '#999' }}>{time || '请选择上门时间'}</span>
        </span>
        <ImgArrowRight name="evalution_express_more.png" />
      </button>
    </div>
  );
}

/**
 * Without a title, a spacer 34 pixels high takes the heading's place and the accessible label
 * falls back to a fixed text.
 */
function AgreementSheet({ title, children }: { title?: string; children: React.ReactNode }) {
  const context = useBuildContext();
  return (
    <section className="checkout-sheet checkout-agreement" aria-label={title ?? '回收协议'}>
      <button type="button" className="checkout-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgClose />
      </button>
      {title ? <h2 className="checkout-sheet-title">{title}</h2> : <div style={{ height: 34 }} />}
      {children}
    </section>
  );
}

/**
 * Both agreements open through here, so they behave alike: a tap beside the sheet does not dismiss
 * it, and the transition takes 200 ms.
 */
const open = (context: BuildContext | undefined, sheet: React.ReactNode) =>
  SPDialog.generalDialog(context, sheet, fromBottom, { barrierDismissible: false, transitionDuration: 200 });

/** "二手商城协议": the agreement that ships with the app, in a frame that runs no scripts. */
export const PhoneRecycleAgreementDialog = {
  showWithParameters(context: BuildContext | undefined) {
    // The HTML was imported as a raw string, so its text needs no request. The empty sandbox
    // attribute applies the full set of restrictions, which blocks forms and popups as well as
    // scripts.
    return open(
      context,
      <AgreementSheet title="二手商城协议">
        <iframe title="二手商城协议" className="checkout-agreement-frame" sandbox="" srcDoc={agreementHtml} />
      </AgreementSheet>,
    );
  },
};

/** The trade-in agreement page of the maker's web host, framed without scripts. */
export const GoodsRecycleAgreementDialog = {
  // A function, not a constant, so the host is read at each opening instead of once when the
  // module loads.
  url: () => `${NetSettings.webHost}/retrieve-protocol.html`,
  showWithParameters(context: BuildContext | undefined) {
    const url = GoodsRecycleAgreementDialog.url();
    // The fallback link sits outside the frame, where the sandbox does not apply, and can
    // therefore open a new tab.
    return open(
      context,
      <AgreementSheet>
        <iframe
          title="禾木回收协议"
          className="checkout-agreement-frame"
          sandbox=""
          src={url}
          referrerPolicy="no-referrer"
        />
        {/* A host that refuses to be framed leaves the frame blank: the page opens by this link. */}
        <a className="checkout-agreement-link" href={url} target="_blank" rel="noopener noreferrer">
          无法显示？在浏览器中打开《禾木回收协议》
        </a>
      </AgreementSheet>,
    );
  },
};

/** "填写收款信息": where a trade-in's payout goes. */
export function GoodsOrderPayMethodView({
  payacc,
  payname,
  onEdit,
}: {
  payacc: string;
  payname: string;
  /** Opens the account sheet. */
  onEdit: () => void;
}) {
  // The name alone decides the view: with an empty payname the add button appears even if payacc
  // has a value, and that account is not shown. Both views lead to the same onEdit.
  const empty = payname === '';
  return (
    <div className="checkout-card checkout-payout">
      <div className="checkout-payout-head">
        <span className="checkout-renew-title">填写收款信息</span>
        {empty ? <span className="checkout-payout-note">用于接收回收款和换机补贴</span> : null}
        {!empty ? (
          <button type="button" className="checkout-button-outline" onClick={onEdit}>
            修改
          </button>
        ) : null}
      </div>
      {empty ? (
        <button type="button" className="checkout-payout-add" onClick={onEdit}>
          +添加收款信息
        </button>
      ) : (
        <dl className="checkout-payout-lines">
          <dt>收款方式</dt>
          <dd>支付宝</dd>
          <dt>收款人</dt>
          <dd>{payname}</dd>
          <dt>收款账号</dt>
          <dd>{payacc}</dd>
        </dl>
      )}
    </div>
  );
}
