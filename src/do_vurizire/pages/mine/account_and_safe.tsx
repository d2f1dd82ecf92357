/*
 * Shows the account rows for one `UserModel` and turns each tap into a dialog or a flow. The model
 * is loaded on mount and read again on resume and after a `BindPhoneEvent`; the rows take their
 * right-hand text from it. Setting a password and unbinding WeChat both need a bound phone, so
 * without one the tap leads to the phone binding first. Binding WeChat leaves through
 * `ThirdLoginUtil` and comes back as a `ThirdResponseEvent`, which is answered only while the page
 * is mounted.
 */
import { useEffect } from 'react';
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { PageListener } from '../../base/lifecycle/page_lifecycle_listener';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { onItsWay } from '../../base/navigator/tap_work';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { BindPhoneEvent, ThirdResponseEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Routes } from '../../routers/routes';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { StringUtil } from '../../utils/string_util';
import { SPAlertTipsDialogWidget } from '../../widgets/alert_widget/sp_alert';
import { SPInkWell } from '../../widgets/sp_ink_well';
import { SPText } from '../../widgets/sp_text';
import { ThirdLoginUtil } from '../util/third_login_util';
import { UserModel } from './model/user_model';
import { BindPhoneDialog } from './widgets/bind_phone_dialog';
import { MineImages } from './widgets/mine_images';
import { SimpleValidationOldPhoneDialog, ValidationOldPhoneDialog } from './widgets/validation_old_phone_dialog';
import './account_and_safe.css';

/** The rows of the page, in order. */
export enum AccountSafeEnum {
  /**
   * The values also serve as React keys and as the ending of a CSS class: 'phone' gives
   * `account-safe-row-phone`. Changing a value changes the class name, and moving a member moves
   * its row.
   */
  phone = 'phone',
  password = 'password',
  wechat = 'wechat',
  unRegister = 'unRegister',
}

const TITLES: Record<AccountSafeEnum, string> = {
  [AccountSafeEnum.phone]: '手机号',
  [AccountSafeEnum.password]: '云杉集密码',
  [AccountSafeEnum.wechat]: '微信',
  [AccountSafeEnum.unRegister]: '注销账号',
};

/**
 * The grey text beside the arrow. An empty string leaves the arrow alone, as on the cancellation
 * row.
 */
function desc(item: AccountSafeEnum, model: UserModel): string {
  switch (item) {
    case AccountSafeEnum.phone:
      return StringUtil.isEmpty(model.phone) ? '未绑定' : (model.phone ?? '');
    case AccountSafeEnum.password:
      // Only the number 1 counts as set; 0 or a field not yet loaded reads "未设置".
      return model.hasPassword === 1 ? '已设置' : '未设置';
    case AccountSafeEnum.wechat:
      // `weixin` decides whether the account is bound, not the nickname. A bound account without a
      // nickname therefore shows a blank text and not "未绑定".
      return StringUtil.isEmpty(model.weixin) ? '未绑定' : (model.weixinNickname ?? '');
    case AccountSafeEnum.unRegister:
      return '';
  }
}

/**
 * `isBind` is true for a first binding: an empty phone gives true, a stored number gives false.
 */
function bindPhone(context: BuildContext, model: UserModel): void {
  BindPhoneDialog.show(context, { phone: model.phone, isBind: StringUtil.isEmpty(model.phone) });
}

/** Asks to bind a phone first; "立即绑定" opens the binding above the question, which stays. */
function bindPhoneFirst(context: BuildContext, model: UserModel, content: string): void {
  SPDialog.spAlert(
    context,
    <SPAlertTipsDialogWidget
      content={content}
      confirm="立即绑定"
      cancel="取消"
      onConfirm={() => bindPhone(context, model)}
    />,
  );
}

/** The unbinding and the cancellation load with their first use. */
const accountSafe = () => onItsWay(import('./model/account_safe_model'), { opens: true });

function wechat(context: BuildContext, model: UserModel): void {
  // The order of the checks matters. No WeChat: authorise, whatever the phone is. WeChat but no
  // phone: ask for the phone first. Both: confirm the unbinding.
  if (StringUtil.isEmpty(model.weixin)) {
    ThirdLoginUtil.wxAuth(context);
    return;
  }
  if (StringUtil.isEmpty(model.phone)) {
    bindPhoneFirst(context, model, '解除微信绑定前，请先绑定手机号');
    return;
  }
  const alert = SPDialog.spAlert(
    context,
    <SPAlertTipsDialogWidget
      content="您确定要解除绑定微信？"
      confirm="确定"
      cancel="取消"
      onConfirm={() => {
        // The constant is read only on a tap, after `spAlert` has returned, so the handler may use
        // it inside its own declaration. The question closes before the unbinding module is
        // requested.
        alert?.close();
        void accountSafe().then((m) => m.cancelBindWx(model, context));
      }}
    />,
  );
}

function click(item: AccountSafeEnum, model: UserModel, context: BuildContext): void {
  switch (item) {
    case AccountSafeEnum.phone:
      bindPhone(context, model);
      return;
    case AccountSafeEnum.password:
      // The dialog proves the bound phone before the password step, so it needs a number to work
      // with.
      if (StringUtil.isEmpty(model.phone)) bindPhoneFirst(context, model, '设置密码前，请先绑定手机号');
      else ValidationOldPhoneDialog.show(context, 1, model.phone ?? '');
      return;
    case AccountSafeEnum.wechat:
      wechat(context, model);
      return;
    // The dialog's `show` is passed as an argument, which lets the model module run the phone
    // proof without importing a view.
    case AccountSafeEnum.unRegister:
      // The cancellation reads the stored record, not this one.
      void accountSafe().then((m) => m.unRegister(context, SimpleValidationOldPhoneDialog.show));
      return;
  }
}

function Rows({ model }: { model: UserModel }) {
  const context = useBuildContext();
  return (
    <div className="account-safe-rows">
      {Object.values(AccountSafeEnum).map((item) => (
        <SPInkWell
          key={item}
          className={`account-safe-row account-safe-row-${item}`}
          onTap={() => click(item, model, context)}
          ariaLabel={TITLES[item]}
        >
          <SPText title={TITLES[item]} fontSize={15} color={0xff333333} />
          <span className="account-safe-desc">
            <SPText title={desc(item, model)} fontSize={15} color={0xff999999} maxLines={1} />
            <MineImages.rightArrow />
          </span>
        </SPInkWell>
      ))}
    </div>
  );
}

/** "账户与安全": the bound phone, the password, WeChat and the account cancellation. */
export function AccountSafePage() {
  const model = usePageNotifier(() => new UserModel());
  // Subscribes once per model. Whatever is registered here has to be undone in the cleanup below.
  useEffect(() => {
    void model.getLocalUserData();
    // Back on top after a page above it: the bindings may have changed meanwhile.
    const listener: PageListener = { onResume: () => void model.getLocalUserData(), onPause: () => {} };
    PageLifecycle.get().register(Routes.accountSafe, listener);
    // Runs the same reload as a resume, so the phone row and the phone checks don't go on with the
    // old number.
    const bound = ZuEventBus.on(BindPhoneEvent, () => void model.getLocalUserData());
    const wx = ZuEventBus.on(ThirdResponseEvent, ({ response }) => {
      // The event also carries responses that are not authorisations, such as 'pay'; those must
      // not start a binding.
      if (response.type !== 'auth') return;
      // Both codes end with the toast and send no binding. On the other path a missing code is
      // passed on as an empty string.
      if (response.errCode === -2 || response.errCode === -4) SPToast.showToast('取消授权');
      else void model.bindWx(response.code ?? '');
    });
    return () => {
      // Without these a closed page would go on reloading its model and would still answer WeChat
      // responses that a later page asked for.
      PageLifecycle.get().unRegister(listener);
      bound.cancel();
      wx.cancel();
    };
  }, [model]);
  return (
    <div className="yq-page">
      <SPAppBar title="账户与安全" backgroundColor={0xfff0f0f2} />
      <div className="account-safe-scroll">
        <ProvideSingleBuild notifier={model} builder={(m) => <Rows model={m} />} />
      </div>
    </div>
  );
}

AccountSafePage.jump = (context: BuildContext | undefined): Promise<unknown> =>
  Routes.push(context, Routes.accountSafe);
