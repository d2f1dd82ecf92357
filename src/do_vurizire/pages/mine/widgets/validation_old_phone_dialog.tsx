/*
 * Lets the user confirm the bound phone with an SMS code, in two dialogs that share one pair of
 * fields. Each view builds its own ValidationOldPhoneProvider from the phone it is given, and the
 * fields read their controllers and button state from that provider. The views part at the confirm
 * button: one hands the context, the type and a follow-up to the provider's commit, the other
 * passes the typed text straight to its caller.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { usePageNotifier, useNotifier } from '../../../base/provide_single_build';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { InputCaptchaWidget, InputPhoneNumWidget } from '../../../widgets/sp_text_field';
import { ValidationOldPhoneProvider } from '../provider/phone_dialog_providers';
import { AccountDialogCard } from './account_dialog_card';
import { SetPasswordDialog } from './set_password_dialog';

/** What follows a proven old phone. */
export const ValidationType = { changePhone: 0, setPassword: 1 } as const;

/** A proven phone to change opens the caller's panel (the bind panel, which opens this one). */
type ChangePhone = (context: BuildContext | undefined) => void;

/**
 * Binds the caller's callback into a function that the provider's commit receives together with
 * the type, so the choice of the next dialog stays out of the provider.
 */
function followUp(changePhone: ChangePhone | undefined) {
  return (context: BuildContext | undefined, type: number): void => {
    // Type 0 runs changePhone, or does nothing when no callback was given; type 1 opens the
    // password dialog; another number, say 2, opens nothing.
    if (type === ValidationType.changePhone) changePhone?.(context);
    else if (type === ValidationType.setPassword) SetPasswordDialog.show(context);
  };
}

/**
 * The phone field is disabled, so only the code can be typed. The tap handler comes from outside
 * because the two views request their code through different provider methods.
 */
function PhoneFields({ provider, onCodeTap }: { provider: ValidationOldPhoneProvider; onCodeTap: () => void }) {
  return (
    <>
      <InputPhoneNumWidget
        controller={provider.phoneController}
        suffixMode="never"
        enabled={false}
        style={{ color: 0xff999999, fontSize: 14 }}
      />
      <InputCaptchaWidget
        controller={provider.codeController}
        suffixMode="never"
        buttonEnabled={provider.canGetCode}
        buttonText={provider.codeText}
        onButtonTap={onCodeTap}
      />
    </>
  );
}

/** Proves the bound phone with an SMS code, then opens what `type` asks for. */
export function ValidationPhoneView({
  type,
  phone,
  changePhone,
}: {
  type: number;
  phone: string;
  changePhone?: ChangePhone;
}) {
  const context = useBuildContext();
  const provider = useNotifier(usePageNotifier(() => new ValidationOldPhoneProvider(phone)));
  return (
    <AccountDialogCard
      title="验证手机号码"
      action="验证"
      onAction={() => void provider.commit(context, type, followUp(changePhone))}
    >
      <PhoneFields provider={provider} onCodeTap={() => void provider.getCaptcha(context)} />
    </AccountDialogCard>
  );
}

/** The same proof, but the typed code goes to the caller, who checks it. */
export function SimpleValidationPhoneView({
  phone,
  onValidate,
}: {
  phone: string;
  onValidate: (code: string) => void;
}) {
  // No type is needed here: what follows the code is up to onValidate.
  const context = useBuildContext();
  const provider = useNotifier(usePageNotifier(() => new ValidationOldPhoneProvider(phone)));
  return (
    <AccountDialogCard title="验证手机号码" action="验证" onAction={() => onValidate(provider.codeController.text)}>
      <PhoneFields provider={provider} onCodeTap={() => void provider.getCaptcha1(context)} />
    </AccountDialogCard>
  );
}

export const ValidationOldPhoneDialog = {
  show(context: BuildContext | undefined, type: number, phone: string, changePhone?: ChangePhone): void {
    SPDialog.generalDialogForce(
      context,
      <ValidationPhoneView type={type} phone={phone} changePhone={changePhone} />,
      fromBottom,
      200,
    );
  },
};

export const SimpleValidationOldPhoneDialog = {
  show(context: BuildContext | undefined, phone: string, onValidate: (code: string) => void): void {
    SPDialog.generalDialogForce(
      context,
      <SimpleValidationPhoneView phone={phone} onValidate={onValidate} />,
      fromBottom,
      200,
    );
  },
};
