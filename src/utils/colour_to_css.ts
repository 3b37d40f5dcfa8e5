/**
 * A 32-bit colour value 0xAARRGGBB (as `StringUtil.hexColourFormatter` gives) as a colour
 * text React Native and the browser understand: "#RRGGBB" when opaque, otherwise
 * "rgba(r, g, b, alpha)".
 */
export function colourToCss(value: number): string {
  const alpha = (value >>> 24) & 0xff;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) {
    const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    return `#${rgb}`;
  }
  const opacity = Math.round((alpha / 255) * 1000) / 1000;
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
}
