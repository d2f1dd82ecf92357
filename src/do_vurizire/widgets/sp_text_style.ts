/*
 * Holds text style fields as plain data and turns them into React inline styles on request. The
 * constructor copies the given fields onto the instance, and toCss writes out just those that are
 * set, so an unset one leaves the surrounding CSS in force.
 */
import type { CSSProperties } from 'react';
import { css } from '../utils/color_ext';
import { u } from '../utils/ui_util';
import { fontFamilyCss } from './sp_text';

/** A text style value that stands wherever a style is expected (tab labels use it with the digit font). */
export class SPTextStyle {
  readonly inherit: boolean;
  readonly color?: number;
  readonly backgroundColor?: number;
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: 'normal' | 'italic';
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
  readonly height?: number;
  readonly decoration?: CSSProperties['textDecorationLine'];
  readonly decorationColor?: number;
  readonly decorationStyle?: CSSProperties['textDecorationStyle'];
  readonly decorationThickness?: number;

  /**
   * An existing style can be passed as `fields` to copy it: its values are own properties, while
   * toCss sits on the prototype and is not copied.
   */
  constructor(fields: Partial<Omit<SPTextStyle, 'toCss'>> = {}) {
    // The default goes in first, so a given `inherit` overwrites it in the next step.
    this.inherit = fields.inherit ?? true;
    Object.assign(this, fields);
  }

  toCss(): CSSProperties {
    // The checks compare with undefined, not for truthiness, so 0 still counts as a set colour or
    // spacing.
    const out: CSSProperties = {};
    if (this.color !== undefined) out.color = css(this.color);
    if (this.backgroundColor !== undefined) out.backgroundColor = css(this.backgroundColor);
    if (this.fontFamily !== undefined) out.fontFamily = fontFamilyCss(this.fontFamily);
    if (this.fontSize !== undefined) out.fontSize = u(this.fontSize);
    if (this.fontWeight !== undefined) out.fontWeight = this.fontWeight;
    if (this.fontStyle !== undefined) out.fontStyle = this.fontStyle;
    if (this.letterSpacing !== undefined) out.letterSpacing = this.letterSpacing;
    if (this.wordSpacing !== undefined) out.wordSpacing = this.wordSpacing;
    // React leaves lineHeight without a unit, so 1.5 means one and a half times the font size; the
    // bare spacing numbers become pixels.
    if (this.height !== undefined) out.lineHeight = this.height;
    if (this.decoration !== undefined) out.textDecorationLine = this.decoration;
    if (this.decorationColor !== undefined) out.textDecorationColor = css(this.decorationColor);
    if (this.decorationStyle !== undefined) out.textDecorationStyle = this.decorationStyle;
    if (this.decorationThickness !== undefined) out.textDecorationThickness = this.decorationThickness;
    return out;
  }
}
