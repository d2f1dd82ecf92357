import { PictureSide } from '../../../images/pic';
import { Fragment, type ReactNode, useContext, useEffect } from 'react';
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { ThirdResponseEvent, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { SPButton } from '../../../widgets/sp_button';
import { SPText } from '../../../widgets/sp_text';
import { SPToast } from '../../../utils/sp_toast';
import { LoginJumps } from '../login_jumps';
import { LoginModel } from '../model/login_model';
import { AGREEMENT_FIRST, closePage } from '../model/phone_code_form';
import './login_pages.css';

export function PwdIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" data-image="images/pwd_icon.png">
      <rect x="3.5" y="8" width="11" height="8" rx="1.5" fill="none" stroke="#333" strokeWidth="1.4" />
      <path d="M6 8V5.8a3 3 0 0 1 6 0V8" fill="none" stroke="#333" strokeWidth="1.4" />
    </svg>
  );
}

function CloseIcon() {
  const side = useContext(PictureSide);
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 18 18"
      aria-hidden="true"
      data-image={`images/${side}login_cancel_icon.png`}
    >
      <path d="M3 3l12 12M15 3L3 15" stroke="#333" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** Closes the page it sits on. */
export function ClosePageButton() {
  const context = useBuildContext();
  return (
    <SPButton padding={0} ariaLabel="关闭" onPressed={() => closePage(context)}>
      <CloseIcon />
    </SPButton>
  );
}

function RegisterAction() {
  const context = useBuildContext();
  return (
    <SPButton key="register" padding="0 12px" onPressed={() => void LoginJumps.register(context)}>
      <SPText title="注册" fontSize={15} color={0xffff4300} />
    </SPButton>
  );
}

/** The frame of the account pages: the app bar over a white body. */
export function AccountPage({
  title,
  children,
  leading,
  register = false,
  className,
}: {
  title: string;
  children: ReactNode;
  leading?: ReactNode;
  register?: boolean;
  /** A page's own layout class beside the frame's. */
  className?: string;
}) {
  return (
    <div className={className ? `yq-page account-page ${className}` : 'yq-page account-page'}>
      <SPAppBar
        title={<SPText title={title} fontSize={18} fontWeight={500} />}
        leading={leading}
        actions={register ? [<RegisterAction key="register" />] : undefined}
      />
      <div className="account-page-body">{children}</div>
    </div>
  );
}

/** The wide button of the account forms (the module's in its yellow); it ignores taps while not `enabled`. */
export function LoginButton({
  title,
  enabled,
  onTap,
  variant = 'mall',
}: {
  title: string;
  enabled: boolean;
  onTap: () => void;
  variant?: 'mall' | 'kep';
}) {
  return (
    <button
      type="button"
      className={variant === 'kep' ? 'login-button login-button-kep' : 'login-button'}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        if (enabled) onTap();
      }}
    >
      <span style={{ opacity: enabled ? 1 : 0.55 }}>{title}</span>
    </button>
  );
}

/** A row of text links split by short lines. */
export function LinkRow({ links }: { links: { title: string; onTap: () => void }[] }) {
  return (
    <div className="login-links">
      {links.map((l, i) => (
        <Fragment key={l.title}>
          {i > 0 ? <span className="login-links-divider" /> : null}
          <button type="button" className="login-link" onClick={l.onTap}>
            {l.title}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The login pages open, latest last: the pages beneath hear the same response, and the one on
 * top answers it (its dialogs open where the user is), so a code logs in once.
 */
const listening: BuildContext[] = [];

/**
 * While the page is open, WeChat authorisations are answered here: a cancelled or denied one
 * with "取消授权", any other one by `onCode`.
 */
export function useWeChatAuthResponses(context: BuildContext, onCode: (context: BuildContext, code: string) => void) {
  useEffect(() => {
    listening.push(context);
    const sub = ZuEventBus.on(ThirdResponseEvent, (event) => {
      const { response } = event;
      if (response.type !== 'auth' || listening.at(-1) !== context) return;
      if (response.errCode === -2 || response.errCode === -4) {
        SPToast.showToast('取消授权');
        return;
      }
      onCode(context, response.code ?? '');
    });
    return () => {
      sub.cancel();
      listening.splice(listening.lastIndexOf(context), 1);
    };
  }, [context, onCode]);
}

/** A WeChat authorisation code from the SDK logs in on a fresh model. */
export function loginWithWeChatCode(context: BuildContext, code: string): void {
  void new LoginModel().loginByWx(context, code);
}

/** Runs `action` only once the agreement line is ticked. */
export function afterAgreement(holder: { protocolAgreed: boolean }, action: () => void): void {
  if (holder.protocolAgreed) action();
  else SPToast.showToast(AGREEMENT_FIRST);
}
