import { InputCaptchaWidget, InputPhoneNumWidget } from '../../../widgets/sp_text_field';
import type { PhoneCodeForm } from '../model/phone_code_form';
import { PwdIcon } from './login_widgets';

// Each field sits in a row of its own height: the kit's inputs fill their parent.

/** The phone field of a form; its clear button shows while it has text and focus. */
export function PhoneField({ form }: { form: PhoneCodeForm }) {
  return (
    <div className="login-field">
      <InputPhoneNumWidget
        controller={form.phoneController}
        focusNode={form.phoneInputFocusNode}
        placeholder="请输入手机号"
        suffixMode={form.phoneNumDelIcon ? 'always' : 'never'}
        onDelTap={() => form.clearPhone()}
      />
    </div>
  );
}

/** The SMS-code field with its button. */
export function CodeField({ form, onCodeTap }: { form: PhoneCodeForm; onCodeTap: () => void }) {
  return (
    <div className="login-field">
      <InputCaptchaWidget
        controller={form.codeController}
        focusNode={form.captchaInputFocusNode}
        suffixMode={form.captchaDelIcon ? 'always' : 'never'}
        onDelTap={() => form.cleanCaptcha()}
        buttonEnabled={form.codeButtonEnabled}
        buttonText={form.codeButtonLabel}
        onButtonTap={onCodeTap}
      />
    </div>
  );
}

/** A hidden-text field of a form: the password, or on the reset page either of its fields. */
export function SecretField({
  form,
  second,
  placeholder,
  maxLength,
  lockIcon = true,
}: {
  form: PhoneCodeForm;
  /** The form's second field (else its first). */
  second: boolean;
  placeholder: string;
  maxLength: number;
  lockIcon?: boolean;
}) {
  return (
    <div className="login-field">
      <InputPhoneNumWidget
        controller={second ? form.codeController : form.phoneController}
        focusNode={second ? form.captchaInputFocusNode : form.phoneInputFocusNode}
        placeholder={placeholder}
        keyboardType="password"
        obscureText
        maxLength={maxLength}
        image={lockIcon ? <PwdIcon /> : undefined}
        suffixMode={(second ? form.captchaDelIcon : form.phoneNumDelIcon) ? 'always' : 'never'}
        onDelTap={() => (second ? form.cleanCaptcha() : form.clearPhone())}
      />
    </div>
  );
}
