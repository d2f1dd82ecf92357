import { type CSSProperties, type ReactNode, useContext } from 'react';
import { BuildContextReact, useBuildContext, useDismiss } from '../../base/navigator/build_context';
import { css } from '../../utils/color_ext';
import { SPButton } from '../sp_button';
import { SPLine } from '../sp_line';
import { SPText } from '../sp_text';
import './sp_alert.css';

/**
 * The alert box: 72 % of the screen wide, centred, white with rounded corners. A touch around
 * the box counts as one on the barrier: it closes the alert when the barrier may.
 */
export function SPAlert({ children }: { children: ReactNode }) {
  const route = useContext(BuildContextReact)?.route;
  return (
    <div
      className="sp-alert-surface"
      onClick={(e) => {
        if (e.target === e.currentTarget && route?.barrierDismissible) route.dismiss();
      }}
    >
      <div className="sp-alert" role="alertdialog" aria-modal="true">
        {children}
      </div>
    </div>
  );
}

export function SPAlertText({
  title,
  margin,
  fontSize = 16,
  fontWeight,
  color = 0xff333333,
  textAlign = 'center',
  maxLines = 1,
}: {
  title: string;
  margin?: CSSProperties['margin'];
  fontSize?: number;
  fontWeight?: number;
  color?: number;
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
}) {
  return (
    <div className="sp-alert-text" style={{ margin }}>
      <SPText
        title={title}
        color={color}
        fontSize={fontSize}
        fontWeight={fontWeight}
        maxLines={maxLines}
        textAlign={textAlign}
      />
    </div>
  );
}

export interface SPAlertItem {
  text: string;
  fontSize?: number;
  color?: number;
  fontWeight?: number;
  onTap?: () => void;
}

function AlertButton({ item }: { item: SPAlertItem }) {
  return (
    <SPButton
      padding={0}
      color={0x00ffffff}
      disabledColor={0x00ffffff}
      minSize={44}
      pressedOpacity={0.6}
      borderRadius={8}
      onPressed={item.onTap ?? (() => {})}
      className="sp-alert-button"
    >
      <SPText title={item.text} color={item.color} fontSize={item.fontSize} fontWeight={item.fontWeight} maxLines={1} />
    </SPButton>
  );
}

/** One row of equal buttons: cancel, a hairline, confirm. */
export function SPAlertBottomButtons({
  cancel,
  confirm,
  height = 55,
}: {
  cancel?: SPAlertItem;
  confirm: SPAlertItem;
  height?: number;
}) {
  return (
    <div className="sp-alert-buttons" style={{ height }}>
      {cancel ? (
        <>
          <AlertButton item={cancel} />
          <div className="sp-alert-buttons-divider" style={{ background: css(0xffededed) }} />
        </>
      ) : null}
      <AlertButton item={confirm} />
    </div>
  );
}

/**
 * The confirmation alert. Cancel closes it, then runs `onCancel`, and so does any other way the
 * user closes it (a back); confirm only runs the callback, which closes it when the action allows.
 */
export function SPAlertTipsDialogWidget({
  onConfirm,
  onCancel,
  content,
  confirm = '确定',
  cancel = '取消',
  image,
  imagePath,
  showCancel = true,
}: {
  onConfirm: () => void;
  onCancel?: () => void;
  content: string;
  confirm?: string;
  cancel?: string;
  /** A picture above the text. */
  image?: ReactNode;
  /** A picture file above the text; "" and "null" mean none. */
  imagePath?: string;
  showCancel?: boolean;
}) {
  const { route } = useBuildContext();
  useDismiss(onCancel);
  return (
    <SPAlert>
      <div style={{ height: 20 }} />
      {image ?? (imagePath && imagePath !== 'null' ? <img src={imagePath} alt="" className="sp-alert-image" /> : null)}
      <div style={{ padding: '0 10px' }}>
        <SPAlertText title={content} margin="20px 0" maxLines={5} />
      </div>
      <SPLine height={0.5} color={0xffededed} />
      <SPAlertBottomButtons
        height={55}
        cancel={
          showCancel
            ? {
                text: cancel,
                fontSize: 17,
                fontWeight: 400,
                color: 0xff333333,
                onTap: () => route?.dismiss(),
              }
            : undefined
        }
        confirm={{ text: confirm, fontSize: 17, fontWeight: 500, color: 0xffff4300, onTap: onConfirm }}
      />
    </SPAlert>
  );
}
