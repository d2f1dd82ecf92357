import { useMemo, useReducer } from 'react';
import { RouteCore } from '../../../base/router/route_core';
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../../base/provide_single_build';
import { SpNetImage } from '../../../image/sp_net_image';
import { ImgOrderEmpty } from '../../../images/ui_images';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { SPLine } from '../../../widgets/sp_line';
import { SPTextField } from '../../../widgets/sp_text_field';
import type { PasswordForm } from '../account_views';
import { LoginModel } from '../model/login_model';
import { AccountDialogCard } from './account_dialog_card';

function RefreshIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" data-image="images/icon_refresh_code.png">
      <path d="M19 12a7 7 0 1 1-2.05-4.95" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
      <path d="M17.5 3.5v4h-4" fill="none" stroke="#999" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The picture's address asked for at `time`. */
export function withTime(url: string, time: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}t=${time}`;
}

/** The picture-code panel: the server's picture, the typed code, and the repeated login. */
export function AddAccountView({ pageModel, dialogModel }: { pageModel: PasswordForm; dialogModel: LoginModel }) {
  const context = useBuildContext();
  const model = useNotifier(usePageNotifier(() => dialogModel));
  const [refreshes, refresh] = useReducer((n: number) => n + 1, 0);
  // A new picture on each refresh and each new demand of the server, never on another render
  // (a focus change, the closing animation): each picture makes the server expect its code, so
  // a stray one would refuse the code the user just typed. Browsers keep a picture by its
  // address without the fragment, so the time goes into the query.
  const demands = model.verifyCodeDemands;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a refresh or a new demand asks anew
  const picture = useMemo(() => withTime(model.verifyCodeUrl, Date.now()), [model.verifyCodeUrl, refreshes, demands]);
  const close = () => {
    model.verifyCodeFocusNode.unfocus();
    closeOwnLayer(context);
  };
  return (
    <AccountDialogCard
      label="图片验证码"
      action="确定"
      onAction={() => {
        close();
        void model.loginByPhoneAndPwd(RouteCore.context, {
          validationCode: model.verifyCodeController.text,
          phone: pageModel.phone,
          pwd: pageModel.captcha,
          isShowDialog: false,
        });
      }}
      onCancel={() => model.verifyCodeFocusNode.unfocus()}
    >
      <div className="picture-code-row">
        <SpNetImage
          className="picture-code-image"
          url={picture}
          fit="fill"
          keep={false}
          alt="图片验证码"
          placeholder={<ImgOrderEmpty style={{ width: '100%', height: '100%' }} />}
        />
        <button type="button" className="picture-code-refresh agreement-link" aria-label="换一张" onClick={refresh}>
          <RefreshIcon />
        </button>
      </div>
      <SPTextField
        controller={model.verifyCodeController}
        focusNode={model.verifyCodeFocusNode}
        maxLength={26}
        style={{ fontSize: 15 }}
        placeholder="请输入图片中的验证码"
        suffixMode="never"
        divider={<SPLine height={1} color={0xffff4300} />}
      />
    </AccountDialogCard>
  );
}

export const ValidationCodeDialog = {
  /** A fresh model for the panel, holding only the picture's address of the page's model. */
  show(context: BuildContext | undefined, model: PasswordForm): void {
    const dialogModel = new LoginModel();
    dialogModel.verifyCodeUrl = model.verifyCodeUrl;
    SPDialog.generalDialogForce(
      context,
      <AddAccountView pageModel={model} dialogModel={dialogModel} />,
      fromBottom,
      200,
    );
  },
};
