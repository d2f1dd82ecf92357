/** The mall's text rules for form fields. */
export const SPRegex = {
  /** Exactly eleven digits beginning with 1; anything around them makes the number invalid. */
  isPhone(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && /^1\d{10}$/.test(text);
  },
  /** An e-mail address: an at sign with other characters on both sides, no spaces. */
  isEmail(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && /^[^\s@]+@[^\s@]+$/.test(text);
  },
  /** A text that ends in six digits (the code inputs take digits only). */
  isValidateCaptcha(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && /\d{6}$/.test(text);
  },
  /** A new password: 8 to 32 characters, letters and digits only, with at least one of each. */
  isPassword(text: string | null | undefined): boolean {
    return (
      text !== null &&
      text !== undefined &&
      /^[A-Za-z0-9]{8,32}$/.test(text) &&
      /[A-Za-z]/.test(text) &&
      /\d/.test(text)
    );
  },
};
