/*
 * Draws the page where a trade-in order is completed, either for one quoted device or for a batch
 * counted in phones and tablets. The page component creates one provider, which holds the address,
 * time, counts and agreement; the blocks read from it and report taps back to its methods, and the
 * order button ends in its submit(). The address has to be chosen before the time, since the time
 * dialog needs its area. A one-second timer in the page drives the countdown of a time-limited
 * plus price, and an event can scroll the page to its end.
 */
import { ClockCircleOutline, EnvironmentOutline } from 'antd-mobile-icons';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { SelectedAddressDialog } from '../../address/page/selected_address_dialog';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { UserInfo } from '../../pages/mine/service/user_info';
import { showPriceAlert } from '../../pages/order/orderdetail/view/order_detail_info_widget';
import { RecycleSettings } from '../../pages/order/recycle_settings';
import { KefuButton } from '../../pages/order/widget/order_contact_dialog';
import { Routes } from '../../routers/routes';
import { wholeText } from '../../utils/number_text';
import { SPToast } from '../../utils/sp_toast';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { EvulationDetailPickAddressModel } from '../model/evaluation_order_models';
import type { EvaluationDetailEvalModel, NewDeviceOptModel } from '../model/new_device_opt_model';
import {
  EvaluationDetailScrollToBottomEvent,
  EvuluationDetailConfirmPgaeProvide,
} from '../provider/evaluation_detail_confirm_provider';
import { countdownText } from '../widget/countdown_text';
import {
  ImgAgreeBox,
  ImgArrowRight,
  ImgDevice,
  ImgFeature,
  ImgQuestion,
  ImgRedPacket,
  ImgStep,
} from '../widget/evaluation_images';
import { FREE_SHIPPING_POINTS, GUARANTEES, TRADE_IN_NOTES } from '../widget/evaluation_texts';
import { SelectedEvaluationDetailExpressTimeDialog } from '../widget/express_time_dialog';
import { Paragraphs, showInfoDialog } from '../widget/info_dialog';
import '../widget/evaluation.css';

type Provider = EvuluationDetailConfirmPgaeProvide;

/**
 * Paired with GUARANTEES by position, so a new or moved entry there needs the same change here.
 */
const GUARANTEE_PICTURES = ['home_7day.png', 'home_verify_money.png', 'home_express_back.png', 'home_privilege.png'];
/**
 * Paired with TRADE_IN_NOTES by position in the same way.
 */
const NOTE_PICTURES = ['evulation_data_icon.png', 'evulation_pay_icon.png', 'evulation_repaire_icon.png'];

/**
 * The price card of single mode. Its head row pops the page, which takes the user back to whatever
 * opened it to estimate again. The time left is residueTime minus elapsed: 3600 seconds in the
 * reply and 75 on this page give 3525. Without a residueTime the countdown text stays empty.
 */
function QuoteBlock({
  model,
  deviceName,
  elapsed,
}: {
  model: EvaluationDetailEvalModel;
  deviceName: string;
  /**
   * Seconds counted by the page since it was mounted, not a clock time.
   */
  elapsed: number;
}) {
  const context = useBuildContext();
  // Local to the card, as nothing else needs it; the help icon opens and closes the bubble.
  const [bubble, setBubble] = useState(false);
  // Decides three things together: the taller blue area, the two-part price and the countdown
  // line.
  const plus = model.hasPlusPrice;
  return (
    <div className="ev-quote-card">
      <div className={`ev-quote-blue${plus ? ' ev-quote-blue-plus' : ''}`}>
        <SPInkWell className="ev-quote-top" onTap={() => void Routes.pop(context)}>
          <span>{deviceName}</span>
          <span className="ev-pill">重新估价</span>
        </SPInkWell>
        <div className="ev-quote-price">
          ￥<b className="sp-number">{wholeText(model.price ?? 0)}</b>
          <SPInkWell className="ev-quote-help" ariaLabel="价格说明" onTap={() => setBubble((b) => !b)}>
            <ImgQuestion color="#fff" name="evaluation_problem_icon.png" />
          </SPInkWell>
          {bubble ? <span className="ev-bubble">此价格为预估价，最终价格以验机价格为准。</span> : null}
        </div>
        {plus ? (
          <>
            <span className="ev-triangle" aria-hidden />
            <div className="ev-markup">
              <div>
                <div className="ev-markup-label">本机评估价</div>
                <div>￥{model.uprc ?? 0}</div>
              </div>
              <span className="ev-markup-plus">+</span>
              <div>
                <div className="ev-markup-label">
                  {model.name ?? ''}
                  <SPInkWell
                    className="ev-inline-help"
                    ariaLabel="加价规则"
                    onTap={() =>
                      showInfoDialog(context, '加价规则', <Paragraphs text={model.ruleExplain} maxLines={30} />)
                    }
                  >
                    <ImgQuestion />
                  </SPInkWell>
                </div>
                <div className="ev-red">￥{wholeText(model.aprc ?? 0)}</div>
              </div>
            </div>
          </>
        ) : null}
      </div>
      {plus ? (
        <div className="ev-countdown">
          <ImgRedPacket /> 距离加价结束仅剩{' '}
          {model.residueTime === undefined ? '' : countdownText(model.residueTime - elapsed)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Keeps no count of its own: the text comes in from the provider, and both the buttons (-1 or +1)
 * and the field only report through callbacks. What is shown after a change is therefore whatever
 * the provider made of it.
 */
function Stepper({
  label,
  tablet,
  text,
  onStep,
  onText,
}: {
  /**
   * Also the stem of the spoken names, so 手机 gives 手机减一, 手机数量 and 手机加一.
   */
  label: string;
  tablet: boolean;
  text: string;
  onStep: (step: number) => void;
  onText: (text: string) => void;
}) {
  // The field's text is rewritten after each change ("" → "0", "0075" → "75"): the caret then
  // goes to the end, so the next digit is typed after the count, not before it.
  const field = useRef<HTMLInputElement | null>(null);
  // Tells renders that follow typing from all others. A ref fits because setting it must not cause
  // a render itself.
  const typed = useRef(false);
  // Runs after every render, as it has no dependency list, and before the browser paints, so the
  // caret is not seen jumping.
  useLayoutEffect(() => {
    const input = field.current;
    // The page renders again every second because of its timer. Without this check the caret would
    // be thrown to the end each time, even while the user is placing it in the middle of the
    // number.
    if (!typed.current || !input) return;
    typed.current = false;
    // The caret is moved only while this field still has the focus, so a late render does not
    // disturb another element.
    if (document.activeElement === input) input.setSelectionRange(input.value.length, input.value.length);
  });
  return (
    <div className="ev-stepper-col">
      <ImgDevice tablet={tablet} />
      <span>{label}</span>
      <div className="ev-stepper">
        <button type="button" aria-label={`${label}减一`} data-tap="each" onClick={() => onStep(-1)}>
          <ImgStep plus={false} />
        </button>
        <input
          aria-label={`${label}数量`}
          inputMode="numeric"
          maxLength={4}
          ref={field}
          value={text}
          onChange={(e) => {
            // Has to be set before onText, because the render that onText leads to is the one that
            // reads it.
            typed.current = true;
            // inputMode only suggests a keyboard, so letters can still arrive by pasting or from a
            // hardware keyboard: "1a2" is reported as "12". A cleared field is reported as "".
            onText(e.target.value.replace(/\D/g, ''));
          }}
        />
        <button type="button" aria-label={`${label}加一`} data-tap="each" onClick={() => onStep(1)}>
          <ImgStep plus />
        </button>
      </div>
    </div>
  );
}

/**
 * The batch counterpart of QuoteBlock: each stepper is tied to its own text and pair of methods in
 * the provider, and the order button shows the sum of the two counts.
 */
function BatchBlock({ provider }: { provider: Provider }) {
  const context = useBuildContext();
  return (
    <div className="ev-batch">
      <div className="ev-batch-band" />
      <div className="ev-batch-card">
        <Stepper
          label="手机"
          tablet={false}
          text={provider.batchIphoneText}
          onStep={(s) => provider.batchIphoneOperate(s)}
          onText={(t) => provider.textSetIphone(t)}
        />
        <Stepper
          label="平板"
          tablet
          text={provider.batchIpadText}
          onStep={(s) => provider.batchIpadOperate(s)}
          onText={(t) => provider.textSetIpad(t)}
        />
      </div>
      <div className="ev-batch-note">
        回收中心将根据验机结果给出市场真实报价。
        <SPInkWell className="ev-link" onTap={() => showPriceAlert(context, true)}>
          价格参考 <ImgQuestion color="#2359ff" name="blue_question.png" />
        </SPInkWell>
      </div>
    </div>
  );
}

/**
 * Address and time rows, used in both modes. Each row shows its placeholder until the provider
 * holds a value.
 */
function PickUpBlock({ provider }: { provider: Provider }) {
  const context = useBuildContext();
  // The tap handlers below keep the address of the render they were made in, so the address row
  // passes on the id that was shown when it was tapped.
  const address = provider.pickAddressModel;
  return (
    <div className="ev-card">
      <div className="ev-card-head">
        上门取件<span className="ev-small-grey"> 免运费</span>
        <SPInkWell
          className="ev-inline-help"
          ariaLabel="免运费说明"
          onTap={() =>
            showInfoDialog(
              context,
              '免运费说明',
              FREE_SHIPPING_POINTS.map((p) => <p key={p}>{p}</p>),
            )
          }
        >
          <ImgQuestion name="home_question.png" />
        </SPInkWell>
      </div>
      <SPInkWell
        className="ev-row"
        ariaLabel="收货地址"
        onTap={async () => {
          // Login is checked first, and the dialog does not open unless the check succeeds.
          if (!(await UserInfo.get().checkLogin())) return;
          // The id tells the dialog which entry is current: address 12 passes 12, while no
          // address, or one without an id, passes -1.
          void SelectedAddressDialog.show(context, address?.id ?? -1, (result) => {
            // Closing the dialog without a result keeps the present address.
            if (!result) return;
            try {
              // chooseAddress sits inside the try as well, so an exception it throws directly is
              // swallowed together with parse errors; look here first if a chosen address does not
              // appear.
              provider.chooseAddress(EvulationDetailPickAddressModel.fromJson(JSON.parse(result.data)));
            } catch {
              // A reply that is not an address changes nothing.
            }
          });
        }}
      >
        <EnvironmentOutline className="ev-row-icon" fontSize={18} color="#2359ff" />
        {address ? (
          <span className="ev-row-main">
            <span>
              {address.username ?? ''} {address.tel ?? ''}
            </span>
            <span className="ev-small-grey">
              {address.area ?? ''} {address.address ?? ''}
            </span>
          </span>
        ) : (
          <span className="ev-row-main ev-placeholder">请选择收货地址</span>
        )}
        <ImgArrowRight />
      </SPInkWell>
      <SPInkWell
        className="ev-row"
        ariaLabel="上门时间"
        onTap={() => {
          // The time dialog is opened with the area of the address, so without an address there is
          // nothing to ask it for; the toast names the missing step.
          if (!address) {
            SPToast.showToast('请先选择收货地址');
            return;
          }
          // The time already held goes in with the area, and the provider takes over whatever the
          // dialog returns.
          SelectedEvaluationDetailExpressTimeDialog.show(context, address.area ?? '', provider.expressTime, (r) =>
            provider.chooseTime(r.data),
          );
        }}
      >
        <ClockCircleOutline className="ev-row-icon" fontSize={18} color="#2359ff" />
        {provider.expressTime !== undefined ? (
          <span className="ev-row-main">
            <span>
              上门时间 <span className="ev-blue">{provider.expressTime}</span>
            </span>
          </span>
        ) : (
          <span className="ev-row-main ev-placeholder">请选择上门时间</span>
        )}
        <ImgArrowRight />
      </SPInkWell>
    </div>
  );
}

/**
 * The whole card is one tap target. Card and dialog draw on the same list: the card shows the
 * titles only, the dialog adds the texts. The titles serve as React keys, so they have to differ
 * from each other.
 */
function GuaranteeCard() {
  const context = useBuildContext();
  return (
    <SPInkWell
      className="ev-card"
      ariaLabel="权益保障"
      onTap={() =>
        showInfoDialog(
          context,
          '权益保障',
          GUARANTEES.map(([title, text]) => (
            <div key={title} className="ev-guarantee-entry">
              <div className="ev-blue">{title}</div>
              <div className="ev-small-grey">{text}</div>
            </div>
          )),
        )
      }
    >
      <div className="ev-card-head">
        权益保障 <ImgQuestion />
      </div>
      <div className="ev-grid2">
        {GUARANTEES.map(([title], i) => (
          <span key={title} className="ev-grid-item">
            <ImgFeature name={GUARANTEE_PICTURES[i]} size={22} /> {title}
          </span>
        ))}
      </div>
    </SPInkWell>
  );
}

/**
 * Fixed text without state or taps. Each note is its own React key, so no two notes may be
 * identical.
 */
function NotesCard() {
  return (
    <div className="ev-card">
      <div className="ev-card-head">回收须知</div>
      <div className="ev-red ev-note-line">
        验机过程将全程视频监控，不会有任何违规操作，一切按照您设备的真实情况来验机
      </div>
      {TRADE_IN_NOTES.map((n, i) => (
        <div key={n} className="ev-note-line ev-note-pictured ev-small-grey">
          <ImgFeature name={NOTE_PICTURES[i]} size={18} />
          <span>{n}</span>
        </div>
      ))}
    </div>
  );
}

/** The page on which a trade-in order is put together and submitted. */
export function EvaluationDetailConfirmPage({
  model,
  deviceModel,
}: {
  /**
   * Goes into the provider's constructor and also picks QuoteBlock or BatchBlock, while the title
   * and the order text follow provider.isBatch. Both tests have to agree, or the page would mix
   * the two modes.
   */
  model: EvaluationDetailEvalModel | undefined;
  /**
   * Only its modelName is used here, as the heading of the quote; without it the heading is empty.
   */
  deviceModel: NewDeviceOptModel | undefined;
}) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new EvuluationDetailConfirmPgaeProvide(model));
  // The blocks receive the provider as a prop and do not subscribe themselves; they are redrawn
  // because this component is.
  useNotifier(provider);
  // Held as state so that each tick redraws the page and with it the countdown.
  const [elapsed, setElapsed] = useState(0);
  const scroller = useRef<HTMLDivElement>(null);

  // The empty dependency list gives one timer and one subscription for the life of the page.
  useEffect(() => {
    // The updater form is needed because this closure belongs to the first render: with `elapsed +
    // 1` it would see 0 each time and stop at 1.
    const timer = setInterval(() => setElapsed((e) => e + 1), 1000);
    // The agreement row is the last block of the scroll area, so going to the end brings it into
    // view.
    const sub = ZuEventBus.on(EvaluationDetailScrollToBottomEvent, () => {
      const el = scroller.current;
      // The browser limits scrollTop to the largest possible offset: with a content height of 1500
      // in a 600 high area, setting 1500 ends at 900.
      if (el) el.scrollTop = el.scrollHeight;
    });
    // Without this the timer would keep ticking and the handler would stay on the event bus after
    // the page is gone.
    return () => {
      clearInterval(timer);
      sub.cancel();
    };
  }, []);

  const batch = provider.isBatch;
  // In batch mode 2 tablets and 3 phones give "批量下单 (5)"; otherwise the button repeats the quoted
  // price, with 0 standing in when there is none.
  const orderText = batch
    ? `批量下单 (${provider.batchIpadCount + provider.batchIphoneCount})`
    : `立即下单拿钱 ￥ ${wholeText(model?.price ?? 0)}`;
  // The order button stays enabled throughout and calls submit() directly; no address, time or
  // agreement is checked in this component beforehand.
  return (
    <div className={`yq-page ev-page ev-confirm${batch ? ' ev-confirm-batch' : ''}`}>
      {batch ? (
        <SPAppBar title="批量回收" backgroundColor={0xff236ee7} brightness="dark" />
      ) : (
        <SPAppBar title="评估结果" backgroundColor={0xfff0f0f2} />
      )}
      <div
        className="ev-confirm-scroll"
        ref={scroller}
        onScroll={() => provider.hiddenKeyboard()}
        onClick={(e) => {
          // Clicks on children bubble up to here with another target. Comparing the two limits
          // this to the bare background, so a tap into a count field does not close the keyboard
          // it has just opened.
          if (e.target === e.currentTarget) provider.hiddenKeyboard();
        }}
      >
        {model ? (
          <QuoteBlock model={model} deviceName={deviceModel?.modelName ?? ''} elapsed={elapsed} />
        ) : (
          <BatchBlock provider={provider} />
        )}
        <PickUpBlock provider={provider} />
        <GuaranteeCard />
        <NotesCard />
        <div className="ev-agreement">
          <button
            type="button"
            role="checkbox"
            aria-checked={provider.isAgreed}
            aria-label="同意协议"
            className="ev-check"
            onClick={() => provider.toggleAgreed()}
          >
            <ImgAgreeBox on={provider.isAgreed} />
          </button>
          我已阅读并同意
          <SPInkWell
            className="ev-blue"
            onTap={() =>
              void Routes.push(context, Routes.htmlPage, {
                params: { url: RecycleSettings.agreementUrl, title: '禾木回收协议' },
                transition: 'bottom',
              })
            }
          >
            《禾木回收协议》
          </SPInkWell>
          ，并且确认机器来源合法
        </div>
        <div style={{ height: 9 }} />
      </div>
      <div className="ev-bottom-bar">
        <KefuButton />
        <button type="button" className="ev-order-button" onClick={() => void provider.submit()}>
          {orderText}
        </button>
      </div>
    </div>
  );
}
