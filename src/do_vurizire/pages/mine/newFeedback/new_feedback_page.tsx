/*
 * Draws the feedback form from a `NewFeedbackProvider`, which owns the texts, the focus nodes and
 * the enabled flag. Typing writes to a controller, the provider's listener cuts the text and
 * notifies, and `ProvideSingleBuild` draws the result. The button hands the page's context to
 * `commit`, which needs it for the indicator and for closing the page.
 */
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../../base/provide_single_build';
import { SPButton } from '../../../widgets/sp_button';
import { SPTextField } from '../../../widgets/sp_text_field';
import { SPText } from '../../../widgets/sp_text';
import { CONTENT_MAX, NewFeedbackProvider } from './new_feedback_provider';
import './new_feedback.css';

/** The question or suggestion, with its counter. */
export function NewFeedbackTextFiled({ provider }: { provider: NewFeedbackProvider }) {
  return (
    <div className="feedback-content">
      <textarea
        ref={(el) => provider.contentFocusNode.attach(el)}
        className="feedback-textarea"
        aria-label="反馈内容"
        placeholder="请在此输入您要反馈的问题或意见..."
        value={provider.contentController.text}
        onFocus={() => provider.contentFocusNode.setFocused(true)}
        onBlur={() => provider.contentFocusNode.setFocused(false)}
        onChange={(e) => {
          // The assignment runs the provider's listener, which cuts to 120 characters. A
          // `maxLength` attribute would differ, since it counts UTF-16 units: 120 emoji of two
          // units each are 240 units, yet fit here.
          provider.contentController.text = e.target.value;
        }}
      />
      <span className="feedback-counter">{`${provider.contentLength}/${CONTENT_MAX}`}</span>
    </div>
  );
}

/**
 * The field sets no length limit itself; the provider's listener on the phone controller cuts the
 * text to 11 characters.
 */
export function NewFeedbackPhoneTextFiled({ provider }: { provider: NewFeedbackProvider }) {
  return (
    <div className="feedback-phone">
      <SPTextField
        controller={provider.phoneController}
        focusNode={provider.phoneFocusNode}
        placeholder="请留下您的手机号码 (非必填)"
        ariaLabel="手机号码"
        keyboardType="phone"
        suffixMode="never"
        style={{ color: 0xff555555, fontSize: 15 }}
        placeholderColor={0xff999999}
        padding="4px 16px 4px 16px"
        height="100%"
      />
    </div>
  );
}

/** "意见反馈": a question or suggestion for the user centre. */
export function NewFeedbackPage({ provider }: { provider: NewFeedbackProvider }) {
  const context = useBuildContext();
  // The button has a handler only while `isCommit` is true. Both button colours are the same, so
  // only the fainter label shows the disabled state.
  return (
    <div className="yq-page feedback-page">
      <SPAppBar title="意见反馈" backgroundColor={0xfff0f0f2} />
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => (
          <div
            className="feedback-body"
            onClick={(e) => {
              // Clicks on the fields bubble up to this handler. Without the check, clicking into a
              // field would at once take its focus away again; only the bare background may do
              // that.
              if (e.target !== e.currentTarget) return;
              p.phoneFocusNode.unfocus();
              p.contentFocusNode.unfocus();
            }}
          >
            <div className="feedback-card">
              <NewFeedbackTextFiled provider={p} />
              <div className="feedback-divider" />
              <NewFeedbackPhoneTextFiled provider={p} />
            </div>
            <SPButton
              className="feedback-commit"
              color={0xffff4300}
              disabledColor={0xffff4300}
              borderRadius={20}
              minSize={40}
              onPressed={p.isCommit ? () => void p.commit(context) : undefined}
            >
              <SPText title="提交" fontSize={15} color={p.isCommit ? 0xffffffff : 0x80ffffff} />
            </SPButton>
          </div>
        )}
      />
    </div>
  );
}

/** The route's page: every opening starts with an empty form. */
export function NewFeedbackRoutePage() {
  // The hook gets a factory, because an instance built in this line would be a new form on every
  // render.
  const provider = usePageNotifier(() => new NewFeedbackProvider());
  return <NewFeedbackPage provider={provider} />;
}
