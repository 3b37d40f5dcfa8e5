import type { CSSProperties } from 'react';

// Numbers that React writes without a unit; every other number is in pixels.
const UNITLESS = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'fontWeight',
  'lineHeight',
  'opacity',
  'order',
  'zIndex',
]);

let sheet: CSSStyleSheet | null | undefined;

/** The document's sheet for these classes, made on first use; none outside a browser. */
function classSheet(): CSSStyleSheet | null {
  if (sheet !== undefined) return sheet;
  if (typeof document === 'undefined') return (sheet = null);
  const element = document.createElement('style');
  element.id = 'ocurel-classes';
  document.head.appendChild(element);
  return (sheet = element.sheet);
}

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(name) ? `${value}px` : String(value);
      return `${property}:${text}`;
    })
    .join(';');
}

/**
 * Class names for styles written once into the document, for the parts of the web build
 * drawn with the browser's own elements that are drawn many times over: one class per
 * element costs the browser less to set and to match than the same style written on each.
 * The classes are `${prefix}-${key}`.
 */
export function webStyleClasses<K extends string>(
  prefix: string,
  styles: Record<K, CSSProperties>,
): Record<K, string> {
  const target = classSheet();
  const names = {} as Record<K, string>;
  for (const key of Object.keys(styles) as K[]) {
    const name = `${prefix}-${key}`;
    names[key] = name;
    // Written through the CSS object model, as react-native-web writes its own classes.
    target?.insertRule(`.${name}{${declarations(styles[key])}}`, target.cssRules.length);
  }
  return names;
}
