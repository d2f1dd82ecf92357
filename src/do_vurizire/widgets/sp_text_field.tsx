/*
 * Draws one-line text inputs whose text lives in a TextEditingController and whose focus state
 * lives in a FocusNode, both of which a page may pass in. A keystroke goes through the formatters,
 * then to the element and the controller, and last to onChanged. A change made by the page travels
 * the other way: the controller notifies, the field renders again, and a layout effect copies the
 * text onto the element. SPIOSTextField, InputPhoneNumWidget and the code row are presets over
 * SPTextField, and the delete icon reports a tap without touching the text.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '../base/provide_single_build';
import { ImgCancelCircle, ImgPhone, ImgVerifyCode } from '../images/ui_images';
import { css } from '../utils/color_ext';
import { SPDeviceUtil } from '../utils/sp_device_util';
import { u, uh } from '../utils/ui_util';
import { SPInkWell } from './sp_ink_well';
import { SPLine } from './sp_line';
import { SPText } from './sp_text';
import {
  FilteringTextInputFormatter,
  FocusNode,
  TextEditingController,
  type TextInputFormatter,
} from './text_editing_controller';
import './sp_text_field.css';

/**
 * SPTextField itself only tells 'never' from the rest. SPIOSTextField resolves 'editing' and
 * 'notEditing' against the text and hands down 'always' or 'never'.
 */
export type OverlayVisibilityMode = 'never' | 'editing' | 'notEditing' | 'always';
export type SPKeyboardType = 'text' | 'phone' | 'number' | 'password' | 'email';

/**
 * Chooses the on-screen keyboard only. Masking comes from obscureText, so the 'password' entry
 * alone hides nothing.
 */
const inputModes: Record<SPKeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  phone: 'tel',
  number: 'numeric',
  password: 'text',
  email: 'email',
};

export interface SPTextFieldProps {
  controller?: TextEditingController;
  autoHideDelIcon?: boolean;
  autofocus?: boolean;
  divider?: ReactNode;
  enableInteractiveSelection?: boolean;
  enabled?: boolean;
  focusNode?: FocusNode;
  /** Row height; absent: 44 in height units. */
  height?: CSSProperties['height'];
  inputFormatters?: TextInputFormatter[];
  keyboardType?: SPKeyboardType;
  margin?: CSSProperties['margin'];
  maxLength?: number;
  obscureText?: boolean;
  /**
   * Runs for input by the user, not when the page assigns controller.text.
   */
  onChanged?: (text: string) => void;
  /**
   * The field keeps its text on a tap; the page has to clear the controller here.
   */
  onDelTap?: () => void;
  onSubmitted?: (text: string) => void;
  padding?: CSSProperties['padding'];
  placeholder?: string;
  placeholderColor?: number;
  style?: { color?: number; fontSize?: number; fontWeight?: number };
  prefix?: ReactNode;
  /**
   * Replaces the delete icon, in which case the field makes no use of onDelTap.
   */
  suffix?: ReactNode;
  suffixMode?: OverlayVisibilityMode;
  textAlign?: CSSProperties['textAlign'];
  textInputAction?: 'done' | 'go' | 'next' | 'search' | 'send';
  /**
   * Leaves the row without a fixed height and wins over `height`.
   */
  wrapHeight?: boolean;
  ariaLabel?: string;
}

/**
 * Returns the caller's object, or a private one made on first need. The ref keeps that one across
 * renders, so its text or focus state is not lost when the field renders again.
 */
function useOwn<T>(given: T | undefined, make: () => T): T {
  const own = useRef<T | null>(null);
  if (given !== undefined) return given;
  own.current ??= make();
  return own.current;
}

function applyFormatters(formatters: TextInputFormatter[] | undefined, old: string, next: string): string {
  // Formatters run in list order: each gets the previous one's output, but the same old text.
  // Without a list the typed text passes unchanged.
  return (formatters ?? []).reduce((text, f) => f(old, text), next);
}

/**
 * Writing the filtered text back would put the cursor at the end; it stays where the typing
 * was, less what the filter took out.
 */
export function keepCaret(el: HTMLInputElement | HTMLTextAreaElement, raw: string, next: string): void {
  // Must be read before the caller writes the filtered text, since that write moves the cursor.
  // Input types without a text selection report null.
  const caret = el.selectionStart;
  if (caret === null) return;
  // With "12a34" filtered to "1234" and the cursor at 3, this gives 3 - (5 - 4) = 2. The bounds
  // keep the result within the new text, also when a formatter shortens it a lot or adds
  // characters.
  const at = Math.min(next.length, Math.max(0, caret - (raw.length - next.length)));
  // Runs once the change handler is done and the new value is in place. If the focus or the text
  // has changed by then, the cursor is left alone.
  queueMicrotask(() => {
    if (el.ownerDocument.activeElement === el && el.value === next) el.setSelectionRange(at, at);
  });
}

function DeleteIcon({ onTap }: { onTap?: () => void }) {
  return (
    <SPInkWell onTap={onTap} className="sp-text-field-del" style={{ width: 25, height: 25 }} ariaLabel="清除">
      <ImgCancelCircle />
    </SPInkWell>
  );
}

/** Shows the delete icon only while focused with some text; one watcher per field. */
function useAutoHideMode(focusNode: FocusNode, controller: TextEditingController, on: boolean): OverlayVisibilityMode {
  const [mode, setMode] = useState<OverlayVisibilityMode>('never');
  useEffect(() => {
    // When off, nothing is subscribed, and the caller ignores the returned mode.
    if (!on) return;
    const check = () => setMode(focusNode.hasFocus && controller.text !== '' ? 'editing' : 'never');
    focusNode.addListener(check);
    controller.addListener(check);
    // Listeners hear only later changes, so a field that already has focus or text needs this
    // first check.
    check();
    return () => {
      focusNode.removeListener(check);
      controller.removeListener(check);
    };
  }, [focusNode, controller, on]);
  return mode;
}

/** A one-line input with an optional icon in front, a delete icon behind and a rule under it. */
export function SPTextField(props: SPTextFieldProps) {
  const controller = useOwn(props.controller, () => new TextEditingController());
  const focusNode = useOwn(props.focusNode, () => new FocusNode());
  // The input has no value prop, so text set by the page reaches the element only through the
  // render this subscription causes.
  useNotifier(controller);
  const autoMode = useAutoHideMode(focusNode, controller, props.autoHideDelIcon === true);
  // autoHideDelIcon takes precedence over suffixMode.
  const mode = props.autoHideDelIcon ? autoMode : (props.suffixMode ?? 'editing');
  const enabled = props.enabled !== false;
  const input = useRef<HTMLInputElement | null>(null);
  const autofocus = props.autofocus === true;
  useEffect(() => {
    // The field may still be sliding in: focusing it must not scroll the pages beneath.
    if (autofocus) input.current?.focus({ preventScroll: true });
  }, [autofocus]);
  // React mirrors a controlled input's text into its value attribute: the text is set on the
  // element instead, so a typed code or password never sits in the DOM's attributes.
  const obscure = props.obscureText === true;
  // Has no dependency list on purpose: it runs after every render and before paint, so the old
  // text is not shown first. After a keystroke the two already agree and nothing is written.
  useLayoutEffect(() => {
    const el = input.current;
    if (el && el.value !== controller.text) el.value = controller.text;
  });
  const style = props.style ?? {};
  const suffix = props.suffix ?? <DeleteIcon onTap={props.onDelTap} />;
  return (
    <div
      className="sp-text-field"
      onClick={() => {
        // Clicks on the icon, the padding or the divider bubble up to here and put the cursor in
        // the input.
        if (enabled && !focusNode.hasFocus) input.current?.focus();
      }}
    >
      <div
        className="sp-text-field-row"
        style={{
          padding: props.padding ?? 0,
          margin: props.margin,
          height: props.wrapHeight ? undefined : (props.height ?? uh(44)),
        }}
      >
        {props.prefix ?? null}
        <input
          ref={(el) => {
            // This inline callback is new on every render, so React calls the old one with null
            // and the new one with the element. Both refs are set again before the layout effect
            // above reads them, and unmounting leaves the node with null.
            input.current = el;
            focusNode.attach(el);
          }}
          className="sp-text-field-input"
          aria-label={props.ariaLabel ?? props.placeholder}
          placeholder={props.placeholder}
          type={obscure ? 'password' : 'text'}
          inputMode={inputModes[props.keyboardType ?? 'text']}
          enterKeyHint={props.textInputAction}
          maxLength={props.maxLength}
          disabled={!enabled}
          autoComplete="off"
          style={
            {
              textAlign: props.textAlign ?? 'start',
              color: css(style.color ?? 0xff333333),
              fontSize: u(style.fontSize ?? 14),
              fontWeight: style.fontWeight,
              userSelect: props.enableInteractiveSelection === false ? 'none' : undefined,
              '--sp-placeholder': css(props.placeholderColor ?? 0xffcdcdcd),
            } as CSSProperties
          }
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onChange={(e) => {
            const el = e.target;
            const raw = el.value;
            // Needs controller.text as it was before this keystroke, so it must come before the
            // assignment below.
            const next = applyFormatters(props.inputFormatters, controller.text, raw);
            // The element has to be corrected here. If "a" is typed into "1234", the filtered text
            // equals the controller's, no listener is notified and no render follows, so the "a"
            // would stay on screen.
            if (next !== raw) {
              keepCaret(el, raw, next);
              el.value = next;
            }
            // Set before onChanged, so a page that reads the controller in its callback sees the
            // new text. onChanged also runs when the filter gave back the old text.
            controller.text = next;
            props.onChanged?.(next);
          }}
          onKeyDown={(e) => {
            // Submits the controller's filtered text, not the element's.
            if (e.key === 'Enter') props.onSubmitted?.(controller.text);
          }}
        />
        {mode === 'never' ? null : suffix}
      </div>
      {props.divider ?? null}
    </div>
  );
}

/** The iOS-style code input: at most 6 digits, the delete icon by the iOS rule. */
export function SPIOSTextField({
  controller,
  focusNode,
  inputFormatters,
  onDelTap,
  padding,
  prefix,
  suffixMode,
}: {
  controller: TextEditingController;
  focusNode?: FocusNode;
  inputFormatters?: TextInputFormatter[];
  onDelTap?: () => void;
  padding?: CSSProperties['padding'];
  prefix?: ReactNode;
  suffixMode: OverlayVisibilityMode;
}) {
  // `show` is worked out in this component, so it needs its own subscription besides the one in
  // SPTextField.
  useNotifier(controller);
  const empty = controller.text === '';
  // With 'editing', an empty text gives false and hides the icon; typing "1" gives true and shows
  // it. 'never' matches none of the three and stays hidden.
  const show =
    suffixMode === 'always' || (suffixMode === 'editing' && !empty) || (suffixMode === 'notEditing' && empty);
  return (
    <SPTextField
      controller={controller}
      focusNode={focusNode}
      inputFormatters={inputFormatters}
      padding={padding}
      prefix={prefix}
      placeholder="验证码"
      style={{ color: 0xff333333, fontSize: 15, fontWeight: 400 }}
      maxLength={6}
      keyboardType="number"
      height="100%"
      suffix={<DeleteIcon onTap={onDelTap} />}
      suffixMode={show ? 'always' : 'never'}
    />
  );
}

function Rule({ lineColor }: { lineColor?: number }) {
  return <SPLine height={1} color={lineColor ?? 0x1f000000} margin="0 5px" style={{ width: 'auto' }} />;
}

/** The phone row of the login pages; pages reuse it for passwords. */
export function InputPhoneNumWidget({
  controller,
  suffixMode,
  enabled,
  focusNode,
  image,
  keyboardType = 'phone',
  lineColor,
  maxLength = 11,
  obscureText = false,
  onDelTap,
  placeholder = '手机号',
  showIcon = true,
  style = { color: 0xff333333, fontSize: 14 },
}: {
  controller: TextEditingController;
  suffixMode: OverlayVisibilityMode;
  enabled?: boolean;
  focusNode?: FocusNode;
  /** The icon in front; the phone icon by default. */
  image?: ReactNode;
  /**
   * A keyboard hint only: this row passes no formatter, so the page receives the text unfiltered.
   */
  keyboardType?: SPKeyboardType;
  lineColor?: number;
  /**
   * Stays 11 unless given, so a password row that allows longer text must pass its own limit.
   */
  maxLength?: number;
  obscureText?: boolean;
  onDelTap?: () => void;
  placeholder?: string;
  /**
   * False drops the icon even when `image` is given.
   */
  showIcon?: boolean;
  style?: SPTextFieldProps['style'];
}) {
  return (
    <SPTextField
      controller={controller}
      obscureText={obscureText}
      padding="0 5px"
      focusNode={focusNode}
      placeholder={placeholder}
      enabled={enabled}
      onDelTap={onDelTap}
      suffixMode={suffixMode}
      style={style}
      keyboardType={keyboardType}
      maxLength={maxLength}
      prefix={showIcon ? <span className="sp-text-field-icon">{image ?? <ImgPhone />}</span> : null}
      divider={<Rule lineColor={lineColor} />}
    />
  );
}

/** The code row: the code input and the button that asks for a code; the caller runs the countdown. */
export function InputCaptchaWidget({
  buttonEnabled,
  buttonText,
  controller,
  onButtonTap,
  suffixMode,
  focusNode,
  lineColor,
  onDelTap,
}: {
  buttonEnabled: boolean;
  buttonText: string;
  controller: TextEditingController;
  onButtonTap: () => void;
  suffixMode: OverlayVisibilityMode;
  focusNode?: FocusNode;
  lineColor?: number;
  onDelTap?: () => void;
}) {
  const icon = <ImgVerifyCode />;
  // Platforms other than Android take the iOS-style input. The two differ for 'editing':
  // SPTextField shows the icon even on an empty text, while SPIOSTextField waits for the first
  // character.
  const input = SPDeviceUtil.isAndroid() ? (
    <SPTextField
      controller={controller}
      padding="0 5px"
      focusNode={focusNode}
      maxLength={6}
      keyboardType="number"
      placeholder="请输入验证码"
      prefix={<span className="sp-text-field-icon">{icon}</span>}
      suffixMode={suffixMode}
      onDelTap={onDelTap}
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      height="100%"
    />
  ) : (
    <SPIOSTextField
      controller={controller}
      focusNode={focusNode}
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      onDelTap={onDelTap}
      padding="0 5px"
      prefix={<span style={{ margin: '0 6px', display: 'flex' }}>{icon}</span>}
      suffixMode={suffixMode}
    />
  );
  // Both inputs are 100% high, so the fixed height of the box around them sets the row's height.
  // minWidth 0 lets that box shrink below the input's natural width, which leaves room for the
  // button.
  return (
    <div className="sp-captcha">
      <div className="sp-captcha-row">
        <div style={{ height: uh(44), flex: 1, minWidth: 0 }}>{input}</div>
        <button
          type="button"
          className="sp-captcha-button"
          disabled={!buttonEnabled}
          style={{ marginLeft: u(10), marginRight: 3 }}
          onClick={buttonEnabled ? onButtonTap : undefined}
        >
          <SPText title={buttonText} fontSize={13} color={0xff666666} />
        </button>
      </div>
      <Rule lineColor={lineColor} />
    </div>
  );
}
