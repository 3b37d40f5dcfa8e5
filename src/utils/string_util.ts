const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export class StringUtil {
  private static instance: StringUtil | undefined;

  static getInstance(): StringUtil {
    StringUtil.instance ??= new StringUtil();
    return StringUtil.instance;
  }

  private constructor() {}

  /**
   * A colour text such as "#F68A3D" (the "#" may be left out) as the opaque colour value
   * 0xFFRRGGBB: the first "#" is removed, "0xFF" is put in front, and the whole is read as
   * one hexadecimal integer. Undefined when the text is absent, has no digits, or holds
   * anything but hexadecimal digits after that "#" (no valid prefix is read, unlike
   * `parseInt`). Fewer than six digits still read as a number ("#FFF" gives 0xFFFFF, not
   * a colour one would expect); more than six would not fit a 32-bit colour and give
   * undefined.
   */
  hexColourFormatter = (text: string | null | undefined): number | undefined => {
    if (text == null) return undefined;
    const digits = text.replace('#', '');
    if (digits.length === 0 || digits.length > 6 || !HEX_DIGITS.test(digits)) return undefined;
    return Number(`0xFF${digits}`);
  };
}
