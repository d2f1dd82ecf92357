/*
 * Draws a small status box with an icon above one line of text. The loading, success and failure
 * variants differ only in the icon they hand to ShoppingHUD and leave its sizes and colours at
 * their defaults.
 */
import type { ReactNode } from 'react';
import { ImgHudFail, ImgHudSuccess } from '../images/ui_images';
import { css } from '../utils/color_ext';
import { u, uh } from '../utils/ui_util';
import { CircleAnimation } from './load_status_widget';
import { SPText } from './sp_text';

/** The indicator box: icon over text on a dark rounded square. */
export function ShoppingHUD({
  title,
  icon,
  borderRadius = 4,
  backgroundColor = 0xcc3f3f3f,
  textColor = 0xe5ffffff,
  fontSize = 13,
  width = 100,
  height = 90,
}: {
  title: string;
  icon: ReactNode;
  borderRadius?: number;
  backgroundColor?: number;
  textColor?: number;
  fontSize?: number;
  width?: number;
  height?: number;
}) {
  // The status role lets screen readers announce the title without moving focus. Width and height
  // go through separate scaling helpers, while the radius is plain pixels. A title too long for
  // the box is cut with an ellipsis.
  return (
    <div
      className="sp-hud"
      role="status"
      style={{
        width: u(width),
        height: uh(height),
        borderRadius,
        background: css(backgroundColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {icon}
      <SPText title={title} color={textColor} fontSize={fontSize} maxLines={1} />
    </div>
  );
}

export function LoadingHUD({ title }: { title: string }) {
  return <ShoppingHUD title={title} icon={<CircleAnimation color={0xffffffff} brightness="dark" radius={13} />} />;
}

export function SuccessHUD({ title }: { title: string }) {
  return <ShoppingHUD title={title} icon={<ImgHudSuccess />} />;
}

export function FailedHUD({ title }: { title: string }) {
  return <ShoppingHUD title={title} icon={<ImgHudFail />} />;
}
