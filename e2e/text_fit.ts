import type { Page } from 'playwright-core';

/**
 * The phone's font-scale setting, emulated in the page: every font size and line height
 * the app sets, in its style sheets and in its inline styles, is multiplied by `factor`, as
 * React Native multiplies them on a phone whose system font scale is `factor` (text only;
 * the app's own SVG icons keep their size there too). Install it before the app starts
 * (`page.addInitScript`) so that the app lays out its first draw at that scale, as on a phone.
 */
export function emulateFontScale(factor: number): void {
  const SIZED = /(font-size|line-height)\s*:\s*(-?[\d.]+)px/g;
  const scaleText = (css: string): string =>
    css.replace(SIZED, (_, name: string, px: string) => `${name}: ${Number(px) * factor}px`);

  // react-native-web writes its classes through insertRule as styles are first used.
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    return insertRule.call(this, scaleText(rule), index);
  };
  // Inline styles (sizes computed at run time) are written property by property, on each
  // element's own style object: the elements hand out a stand-in that scales the two.
  const scaleValue = (value: unknown): unknown => {
    const px = /^(-?[\d.]+)px$/.exec(String(value).trim());
    return px ? `${Number(px[1]) * factor}px` : value;
  };
  const SCALED = new Set(['fontSize', 'lineHeight', 'font-size', 'line-height']);
  const styleOf = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'style');
  if (!styleOf?.get) throw new Error('HTMLElement has no style accessor');
  const readStyle = styleOf.get;
  const standIns = new WeakMap<CSSStyleDeclaration, CSSStyleDeclaration>();
  Object.defineProperty(HTMLElement.prototype, 'style', {
    ...styleOf,
    get(this: HTMLElement) {
      const style = readStyle.call(this) as CSSStyleDeclaration;
      let standIn = standIns.get(style);
      if (!standIn) {
        standIn = new Proxy(style, {
          get(target, key) {
            const value = Reflect.get(target, key, target) as unknown;
            if (key === 'setProperty') {
              return (name: string, v: string, priority?: string) =>
                target.setProperty(name, String(SCALED.has(name) ? scaleValue(v) : v), priority);
            }
            return typeof value === 'function' ? value.bind(target) : value;
          },
          set(target, key, value) {
            const scaled = typeof key === 'string' && SCALED.has(key) ? scaleValue(value) : value;
            return Reflect.set(target, key, scaled, target);
          },
        });
        standIns.set(style, standIn);
      }
      return standIn;
    },
  });
  // Style elements written as text (the fonts' and the page's own) are scaled once parsed.
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        if (node instanceof HTMLStyleElement && node.textContent && !node.dataset.scaled) {
          node.dataset.scaled = '1';
          node.textContent = scaleText(node.textContent);
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

export interface TextFault {
  /** An ellipsis is a fault only where the design does not cut the text on purpose. */
  kind: 'cut off' | 'overlaps' | 'ellipsized';
  text: string;
  /** The other text, for an overlap; the box that clips, for a cut-off text. */
  other: string;
}

/**
 * Text on screen that is cut off or lies over other text, for the part of the page now
 * inside the window. Text counts as shown where the page's hit test reaches it (so pages
 * under the top one, and tab pages not shown, are left out). A text is cut off when a box
 * that hides its overflow clips part of it, except a text that ellipsizes itself (a
 * deliberate line limit) and text wholly outside that box (a page of a carousel, say); a
 * text field is cut off when its line does not fit its box. A scrolling box does not cut:
 * what it hides, it scrolls to.
 */
function findTextFaults(): TextFault[] {
  const SLACK = 1.5;
  const describe = (element: Element) =>
    (element.textContent ?? '').trim().slice(0, 60) ||
    `<${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? ''}>`;

  function hits(element: Element, x: number, y: number): boolean {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === element || element.contains(hit) || hit.contains(element));
  }

  function lineBoxes(element: Element): DOMRect[] {
    const boxes: DOMRect[] = [];
    for (const node of element.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE || !(node.textContent ?? '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      boxes.push(...[...range.getClientRects()].filter((box) => box.width > 0));
    }
    return boxes;
  }

  function shown(element: Element, boxes: DOMRect[]): boolean {
    return boxes.some((box) => {
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const inside = box.right > 0 && box.bottom > 0 && box.left < innerWidth;
      return inside && box.top < innerHeight && hits(element, x, y);
    });
  }

  const ellipsizes = (style: CSSStyleDeclaration) =>
    style.textOverflow === 'ellipsis' || (style.webkitLineClamp ?? 'none') !== 'none';

  function clipper(element: Element, lines: DOMRect[]): Element | undefined {
    const own = getComputedStyle(element);
    let boxes = lines;
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) {
      const style = at === element ? own : getComputedStyle(at);
      if (at === element && ellipsizes(style)) {
        // What it cuts off itself is its ellipsis; the rest must still fit the boxes around it.
        const frame = element.getBoundingClientRect();
        boxes = lines.map((line) => {
          const left = Math.max(line.left, frame.left);
          const top = Math.max(line.top, frame.top);
          const right = Math.min(line.right, frame.right);
          const bottom = Math.min(line.bottom, frame.bottom);
          return new DOMRect(left, top, Math.max(right - left, 0), Math.max(bottom - top, 0));
        });
        continue;
      }
      const axes = [style.overflowX, style.overflowY];
      if (axes.some((axis) => axis === 'auto' || axis === 'scroll')) return undefined;
      if (!axes.some((axis) => axis === 'hidden' || axis === 'clip')) continue;
      const frame = at.getBoundingClientRect();
      const left = frame.left + at.clientLeft;
      const top = frame.top + at.clientTop;
      const right = left + at.clientWidth;
      const bottom = top + at.clientHeight;
      const clipsX = style.overflowX !== 'visible';
      const clipsY = style.overflowY !== 'visible';
      const cut = boxes.some((box) => {
        const overlapsX = box.right > left && box.left < right;
        const overlapsY = box.bottom > top && box.top < bottom;
        if (!overlapsX || !overlapsY) return false; // wholly outside: not part of this view
        return (
          (clipsX && (box.left < left - SLACK || box.right > right + SLACK)) ||
          (clipsY && (box.top < top - SLACK || box.bottom > bottom + SLACK))
        );
      });
      if (cut) return at;
    }
    return undefined;
  }

  const faults: TextFault[] = [];
  const texts: { element: Element; boxes: DOMRect[] }[] = [];
  for (const element of document.body.querySelectorAll('*')) {
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const box = element.getBoundingClientRect();
      if (!(element.value || element.placeholder) || !shown(element, [box])) continue;
      const style = getComputedStyle(element);
      const line =
        style.lineHeight === 'normal'
          ? parseFloat(style.fontSize) * 1.2
          : parseFloat(style.lineHeight);
      const room =
        element.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      if (line > room + SLACK) {
        faults.push({
          kind: 'cut off',
          text: element.value || element.placeholder,
          other: 'its field',
        });
      }
      continue;
    }
    const boxes = lineBoxes(element);
    if (boxes.length === 0 || !shown(element, boxes)) continue;
    texts.push({ element, boxes });
    const own = getComputedStyle(element);
    const short =
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1;
    if (ellipsizes(own) && short) {
      faults.push({ kind: 'ellipsized', text: describe(element), other: '' });
    }
    const clip = clipper(element, boxes);
    if (clip) faults.push({ kind: 'cut off', text: describe(element), other: describe(clip) });
  }

  // Two texts overlap where their lines cross and nothing opaque lies between them there.
  function bothDrawn(a: Element, b: Element, x: number, y: number): boolean {
    // Top first: once one text is met, the other must come before anything opaque that
    // does not hold it (the upper text's own panel, say, hides the lower text).
    let upper: Element | undefined;
    for (const hit of document.elementsFromPoint(x, y)) {
      const inA = a.contains(hit);
      const inB = b.contains(hit);
      if (upper === undefined) {
        if (inA || inB) upper = inA ? a : b;
        continue;
      }
      const lower = upper === a ? b : a;
      if (lower.contains(hit)) return true;
      if (hit.contains(lower)) continue;
      const opaque =
        getComputedStyle(hit).backgroundColor !== 'rgba(0, 0, 0, 0)' ||
        hit instanceof HTMLImageElement;
      if (opaque) return false;
    }
    return false;
  }
  for (let i = 0; i < texts.length; i += 1) {
    for (let j = i + 1; j < texts.length; j += 1) {
      const a = texts[i];
      const b = texts[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const crossing = a.boxes.some((p) =>
        b.boxes.some((q) => {
          const left = Math.max(p.left, q.left);
          const right = Math.min(p.right, q.right);
          const top = Math.max(p.top, q.top);
          const bottom = Math.min(p.bottom, q.bottom);
          if (right - left <= SLACK || bottom - top <= SLACK) return false;
          return bothDrawn(a.element, b.element, (left + right) / 2, (top + bottom) / 2);
        }),
      );
      if (crossing) {
        faults.push({ kind: 'overlaps', text: describe(a.element), other: describe(b.element) });
      }
    }
  }
  return faults;
}

/**
 * Checks the screen now shown from its top to its end: the text faults at each stretch of
 * its tallest scrolling box, scrolled a window at a time, and back to the top. `shoot` is
 * called at each stretch, so each screenshot shows what was checked.
 */
export async function textFaultsThroughout(
  page: Page,
  shoot: (stretch: number) => Promise<void>,
  stretches = 20,
): Promise<TextFault[]> {
  const faults = new Map<string, TextFault>();
  const scroller = await page.evaluateHandle(() => {
    const candidates = [...document.querySelectorAll('*')].filter((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(
        Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
        Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
      );
      return (
        (style.overflowY === 'auto' || style.overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight + 1 &&
        hit !== null &&
        element.contains(hit)
      );
    });
    candidates.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
    return candidates[0] ?? null;
  });
  // Waiting for a control may have scrolled it into view: start from the top.
  await page.evaluate((element) => {
    if (element instanceof Element) element.scrollTop = 0;
  }, scroller);
  for (let stretch = 0; stretch < stretches; stretch += 1) {
    // Two frames: the scroll's redraw, then what a list draws for the newly shown rows.
    for (let frame = 0; frame < 2; frame += 1) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
    await shoot(stretch);
    for (const fault of await page.evaluate(findTextFaults)) {
      faults.set(`${fault.kind}|${fault.text}|${fault.other}`, fault);
    }
    const moved = await page.evaluate((element) => {
      if (!(element instanceof Element)) return false;
      const before = element.scrollTop;
      element.scrollTop = before + element.clientHeight * 0.8;
      return element.scrollTop > before;
    }, scroller);
    if (!moved) break;
  }
  await page.evaluate((element) => {
    if (element instanceof Element) element.scrollTop = 0;
  }, scroller);
  return [...faults.values()];
}
