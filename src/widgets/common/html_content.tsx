import { Image } from 'expo-image';
import { DomHandler, ElementType, Parser } from 'htmlparser2';
import { memo, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { AppFonts } from '@/design/app_fonts';
import { HtmlPictureHosts, pictureHostOf } from '@/config/html_picture_hosts';
import { debugLog } from '@/utils/debug_log';
import { isOpenableLink } from '@/utils/is_openable_link';

type HtmlNode = DomHandler['root']['children'][number];
type HtmlElement = Extract<HtmlNode, { attribs: Record<string, string> }>;

// Server text is shown, never run: these elements and everything inside them are dropped.
// A pasted whole page's head and title, and the options of a form control, go with them.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'datalist',
  'textarea',
  'noscript',
  'template',
  'video',
  'audio',
  'head',
  'title',
]);

// Containers drawn as a plain block; any tag not named anywhere here shows its text inline.
const PLAIN_BLOCKS = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'address',
  'center',
  'dl',
  'dt',
  'dd',
  'caption',
  'td',
  'th',
]);

// Font size and vertical margins (in ems of the base size) of h1 to h6, as browsers draw them.
const HEADINGS: Record<string, { scale: number; margin: number }> = {
  h1: { scale: 2, margin: 0.67 },
  h2: { scale: 1.5, margin: 0.83 },
  h3: { scale: 1.17, margin: 1 },
  h4: { scale: 1, margin: 1.33 },
  h5: { scale: 0.83, margin: 1.67 },
  h6: { scale: 0.67, margin: 2.33 },
};

const BULLETS = ['\u2022', '\u25E6', '\u25AA'];
const LINK_COLOR = '#245DC1';
// Deeper than this, a fragment is shown as its plain text: no terms text nests this far, and
// a hostile one must not exhaust the stack or the layout engine.
const MAX_DEPTH = 48;
// Deeper than this, parsing stops as at the length limit. The parser's cost grows with the
// square of the depth (each open tag shifts its stack), so 100,000 nested tags would stall
// the page for seconds; sloppy unclosed tags still nest far less than this.
const MAX_PARSE_DEPTH = 1000;
/** How much HTML is parsed by default: 256 K characters. */
export const DEFAULT_MAX_HTML_LENGTH = 256 * 1024;
const ELLIPSIS = '\u2026';

interface Format {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  strike: boolean;
  /** Font size as a factor of the base size. */
  scale: number;
}

interface Link {
  href: string;
}

/** A piece of text with one format; a line break when `br`. */
interface Segment {
  text: string;
  format: Format;
  link?: Link;
  br?: boolean;
}

type Block =
  | { kind: 'text'; format: Format; segments: Segment[] }
  | { kind: 'box'; quote: boolean; top: number; bottom: number; children: Block[] }
  | { kind: 'item'; marker: string; markerWidth: number; format: Format; children: Block[] }
  | { kind: 'row'; cells: Block[][] }
  | { kind: 'rule' }
  | { kind: 'image'; src: string; width?: number; height?: number; alt?: string };

interface Context {
  format: Format;
  link?: Link;
  listDepth: number;
  depth: number;
  /** The hosts pictures may load from. */
  pictureHosts: ReadonlySet<string>;
}

const PLAIN: Format = { bold: false, italic: false, underline: false, strike: false, scale: 1 };

/** Collects the blocks of one container; inline text gathers into a paragraph of its own. */
class Blocks {
  readonly list: Block[] = [];
  private run: Segment[] = [];

  constructor(private readonly format: Format) {}

  text(segment: Segment): void {
    this.run.push(segment);
  }

  block(block: Block): void {
    this.flush();
    this.list.push(block);
  }

  finish(): Block[] {
    this.flush();
    return this.list;
  }

  private flush(): void {
    const segments = collapseWhitespace(this.run);
    this.run = [];
    if (segments.length > 0) this.list.push({ kind: 'text', format: this.format, segments });
  }
}

/** HTML's white-space rules: runs collapse to one space, none at the start or end of a line. */
function collapseWhitespace(run: Segment[]): Segment[] {
  const out: Segment[] = [];
  const trimEnd = () => {
    while (out.length > 0 && out[out.length - 1].br !== true) {
      const last = out[out.length - 1];
      const text = last.text.replace(/ +$/, '');
      if (text !== '') {
        out[out.length - 1] = { ...last, text };
        return;
      }
      out.pop();
    }
  };
  let lineStart = true;
  for (const segment of run) {
    if (segment.br === true) {
      trimEnd();
      out.push(segment);
      lineStart = true;
      continue;
    }
    let text = segment.text.replace(/[ \t\n\r\f]+/g, ' ');
    if (lineStart && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    out.push({ ...segment, text });
    lineStart = text.endsWith(' ');
  }
  trimEnd();
  // A break that ends a paragraph adds no line; a paragraph of breaks only keeps its lines.
  if (out.length > 0 && out[out.length - 1].br === true) {
    const last = out.pop() as Segment;
    if (out.length === 0) out.push({ ...last, text: ' ', br: false });
  }
  return out;
}

const isElement = (node: HtmlNode): node is HtmlElement => 'attribs' in node;

/** The text a subtree shows, without recursion (used past the nesting limit). */
function plainText(node: HtmlNode): string {
  const parts: string[] = [];
  const stack: HtmlNode[] = [node];
  while (stack.length > 0) {
    const next = stack.pop() as HtmlNode;
    if (next.type === ElementType.Text) parts.push(next.data);
    else if (isElement(next) && !DROPPED.has(next.name)) {
      for (let i = next.children.length - 1; i >= 0; i--) stack.push(next.children[i]);
    }
  }
  return parts.join('');
}

function positiveNumber(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*\d+(\.\d+)?\s*(px)?\s*$/i.test(value)) return undefined;
  const number = parseFloat(value);
  return number > 0 ? number : undefined;
}

function walkInto(nodes: HtmlNode[], context: Context): Block[] {
  const out = new Blocks(context.format);
  walk(nodes, context, out);
  return out.finish();
}

function walk(nodes: HtmlNode[], context: Context, out: Blocks): void {
  for (const node of nodes) {
    if (node.type === ElementType.Text) {
      out.text({ text: node.data, format: context.format, link: context.link });
    } else if (isElement(node) && !DROPPED.has(node.name)) {
      if (context.depth >= MAX_DEPTH) {
        out.text({ text: plainText(node), format: context.format, link: context.link });
      } else {
        element(node, { ...context, depth: context.depth + 1 }, out);
      }
    }
    // Comments, doctypes and processing instructions show nothing.
  }
}

function element(node: HtmlElement, context: Context, out: Blocks): void {
  const { name, attribs, children } = node;
  const format = context.format;
  const inline = (change: Partial<Format>) =>
    walk(children, { ...context, format: { ...format, ...change } }, out);
  const box = (top: number, inner: Context = context, quote = false) => {
    const blocks = walkInto(children, inner);
    if (blocks.length > 0) out.block({ kind: 'box', quote, top, bottom: top, children: blocks });
  };
  switch (name) {
    case 'br':
      out.text({ text: '\n', format, link: context.link, br: true });
      return;
    case 'b':
    case 'strong':
      return inline({ bold: true });
    case 'i':
    case 'em':
      return inline({ italic: true });
    case 'u':
      return inline({ underline: true });
    case 's':
    case 'strike':
    case 'del':
      return inline({ strike: true });
    case 'small':
      return inline({ scale: format.scale * 0.85 });
    case 'a':
      // Only the address is read from a link; its other attributes (events, style) never are.
      if (attribs.href === undefined) return inline({});
      return walk(children, { ...context, link: { href: attribs.href.trim() } }, out);
    case 'p':
      return box(1);
    case 'blockquote':
      return box(1, context, true);
    case 'ul':
    case 'ol':
      return list(node, context, out);
    case 'li':
      out.block(item(node, BULLETS[0], 1, context));
      return;
    case 'hr':
      out.block({ kind: 'rule' });
      return;
    case 'img':
      return image(attribs, context, out);
    case 'table':
      return box(0.5);
    case 'tr': {
      const cells = children
        .filter((cell): cell is HtmlElement => isElement(cell) && /^t[dh]$/.test(cell.name))
        .map((cell) =>
          walkInto(cell.children, {
            ...context,
            format: cell.name === 'th' ? { ...format, bold: true } : format,
          }),
        );
      if (cells.length > 0) out.block({ kind: 'row', cells });
      return;
    }
    default: {
      const heading = HEADINGS[name];
      if (heading !== undefined) {
        const inner = { ...context, format: { ...format, bold: true, scale: heading.scale } };
        return box(heading.margin, inner);
      }
      if (PLAIN_BLOCKS.has(name)) return box(0);
      // thead, tbody, span, sup, sub and every unknown tag: their content, in place.
      return inline({});
    }
  }
}

function list(node: HtmlElement, context: Context, out: Blocks): void {
  const ordered = node.name === 'ol';
  const items = node.children.filter((child) => isElement(child) && child.name === 'li');
  const start = /^\s*-?\d{1,9}\s*$/.test(node.attribs.start ?? '') ? Number(node.attribs.start) : 1;
  const widest = Math.max(String(start).length, String(start + items.length - 1).length);
  // Room for the widest number and its dot; a bullet needs one em.
  const markerWidth = ordered ? (widest + 1) * 0.62 : 1;
  const inner = { ...context, listDepth: context.listDepth + 1 };
  const blocks = new Blocks(context.format);
  let number = start;
  for (const child of node.children) {
    if (isElement(child) && child.name === 'li') {
      const marker = ordered
        ? `${number++}.`
        : BULLETS[Math.min(context.listDepth, BULLETS.length - 1)];
      blocks.block(item(child, marker, markerWidth, inner));
    } else {
      walk([child], inner, blocks);
    }
  }
  const children = blocks.finish();
  const margin = context.listDepth === 0 ? 1 : 0;
  if (children.length > 0)
    out.block({ kind: 'box', quote: false, top: margin, bottom: margin, children });
}

function item(node: HtmlElement, marker: string, markerWidth: number, context: Context): Block {
  return {
    kind: 'item',
    marker,
    markerWidth,
    format: context.format,
    children: walkInto(node.children, context),
  };
}

function image(attribs: Record<string, string>, context: Context, out: Blocks): void {
  const src = attribs.src?.trim();
  // Pictures load from the app's own hosts only: one from anywhere else could tell a third
  // party that the message was read. Those, and addresses that are not web ones (file:,
  // data:, app schemes), are drawn as their alt text.
  const host = src === undefined ? undefined : pictureHostOf(src);
  if (src === undefined || host === undefined || !context.pictureHosts.has(host)) {
    const alt = attribs.alt?.trim();
    if (alt !== undefined && alt !== '') {
      out.text({ text: alt, format: context.format, link: context.link });
    }
    return;
  }
  out.block({
    kind: 'image',
    src,
    width: positiveNumber(attribs.width),
    height: positiveNumber(attribs.height),
    alt: attribs.alt,
  });
}

/** Builds the tree, stopping (and saying so) when it nests deeper than `MAX_PARSE_DEPTH`. */
class BoundedHandler extends DomHandler {
  owner?: Parser;
  stopped = false;

  override onopentag(name: string, attribs: Record<string, string>): void {
    // The stack holds the document too.
    if (this.tagStack.length > MAX_PARSE_DEPTH) {
      this.stopped = true;
      this.owner?.pause();
      return;
    }
    super.onopentag(name, attribs);
  }
}

/** `html` parsed as far as `maxLength` characters and `MAX_PARSE_DEPTH` levels go. */
function parseBounded(html: string, maxLength: number): { nodes: HtmlNode[]; cut: boolean } {
  let text = html;
  let cut = false;
  if (html.length > maxLength) {
    // Never half of a character written as two code units.
    const end = /[\uD800-\uDBFF]/.test(html.charAt(maxLength - 1)) ? maxLength - 1 : maxLength;
    text = html.slice(0, Math.max(0, end));
    cut = true;
  }
  const handler = new BoundedHandler();
  const parser = new Parser(handler);
  handler.owner = parser;
  parser.write(text);
  if (!handler.stopped) parser.end();
  return { nodes: handler.root.children, cut: cut || handler.stopped };
}

/** Ends the last text drawn with "…", in a paragraph of its own when the last block is none. */
function withEllipsis(blocks: Block[], format: Format): Block[] {
  const last = blocks[blocks.length - 1];
  const mark: Segment = { text: ELLIPSIS, format };
  if (last?.kind === 'text') {
    return [
      ...blocks.slice(0, -1),
      { ...last, segments: [...last.segments, { ...mark, format: last.format }] },
    ];
  }
  if (last?.kind === 'box' || last?.kind === 'item') {
    return [
      ...blocks.slice(0, -1),
      {
        ...last,
        children: withEllipsis(last.children, last.kind === 'item' ? last.format : format),
      },
    ];
  }
  if (last?.kind === 'row' && last.cells.length > 0) {
    const cells = [...last.cells];
    cells[cells.length - 1] = withEllipsis(cells[cells.length - 1], format);
    return [...blocks.slice(0, -1), { ...last, cells }];
  }
  return [...blocks, { kind: 'text', format, segments: [mark] }];
}

/** The blocks an HTML fragment shows. Never throws: the parser accepts any text. */
function blocksOf(html: string, maxLength: number): Block[] {
  const { nodes, cut } = parseBounded(html, maxLength);
  const blocks = walkInto(nodes, {
    format: PLAIN,
    listDepth: 0,
    depth: 0,
    pictureHosts: HtmlPictureHosts.hosts,
  });
  return cut ? withEllipsis(blocks, PLAIN) : blocks;
}

// Margins collapse as in a browser: a block's margin joins its first or last child's.
function outerTop(block: Block): number {
  if (block.kind === 'box') return Math.max(block.top, outerTop0(block.children[0]));
  if (block.kind === 'item') return outerTop0(block.children[0]);
  return block.kind === 'rule' ? 0.5 : 0;
}
function outerBottom(block: Block): number {
  const last = (blocks: Block[]) =>
    blocks.length > 0 ? outerBottom(blocks[blocks.length - 1]) : 0;
  if (block.kind === 'box') return Math.max(block.bottom, last(block.children));
  if (block.kind === 'item') return last(block.children);
  return block.kind === 'rule' ? 0.5 : 0;
}
const outerTop0 = (block: Block | undefined) => (block === undefined ? 0 : outerTop(block));

interface Look {
  base: TextStyle;
  baseWeight: number;
  fontSize: number;
  lineHeight?: number;
  onLink: (href: string) => void;
}

/** The text properties a format sets, every one always present so that two can be compared. */
function textProps(format: Format, inLink: boolean, look: Look): TextStyle {
  const lines = [
    ...(format.underline || inLink ? ['underline'] : []),
    ...(format.strike ? ['line-through'] : []),
  ];
  return {
    // Each weight is its own face: a numeric weight on a custom font is faked bold.
    fontFamily: AppFonts.face(format.bold ? 700 : look.baseWeight),
    fontStyle: format.italic ? 'italic' : 'normal',
    textDecorationLine: (lines.length > 0
      ? lines.join(' ')
      : 'none') as TextStyle['textDecorationLine'],
    fontSize: look.fontSize * format.scale,
    lineHeight: look.lineHeight === undefined ? undefined : look.lineHeight * format.scale,
  };
}

/** What `child` sets beyond what it inherits from `parent`. */
function difference(child: TextStyle, parent: TextStyle): TextStyle | undefined {
  const changed = Object.fromEntries(
    Object.entries(child).filter(([key, value]) => parent[key as keyof TextStyle] !== value),
  );
  return Object.keys(changed).length > 0 ? (changed as TextStyle) : undefined;
}

function paragraph(block: Extract<Block, { kind: 'text' }>, look: Look): ReactElement {
  const own = textProps(block.format, false, look);
  const parts: ReactNode[] = [];
  const segments = block.segments;
  for (let i = 0; i < segments.length;) {
    const link = segments[i].link;
    let end = i + 1;
    while (end < segments.length && segments[end].link === link) end++;
    const group = segments.slice(i, end);
    const inherited = link === undefined ? own : textProps(block.format, true, look);
    const texts = group.map((segment, k) => {
      const style = difference(textProps(segment.format, link !== undefined, look), inherited);
      return style === undefined ? (
        segment.text
      ) : (
        <Text key={`${i}.${k}`} style={style}>
          {segment.text}
        </Text>
      );
    });
    if (link === undefined) {
      parts.push(...texts);
    } else {
      const label = group
        .map((segment) => segment.text)
        .join('')
        .trim();
      parts.push(
        <Text
          key={i}
          accessibilityRole="link"
          accessibilityLabel={label}
          style={[{ color: LINK_COLOR }, difference(inherited, own)]}
          onPress={() => look.onLink(link.href)}
        >
          {texts}
        </Text>,
      );
    }
    i = end;
  }
  return <Text style={[look.base, own]}>{parts}</Text>;
}

function HtmlImage({ block }: { block: Extract<Block, { kind: 'image' }> }): ReactElement | null {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const { width, height } = block;
  // Unknown proportions get the full width at 16:9; a picture never grows past its own width.
  const size: { width: DimensionValue; maxWidth?: number; height?: number; aspectRatio?: number } =
    width !== undefined
      ? {
          width: '100%',
          maxWidth: width,
          aspectRatio: height !== undefined ? width / height : 16 / 9,
        }
      : height !== undefined
        ? { width: '100%', height }
        : { width: '100%', aspectRatio: 16 / 9 };
  return (
    <Image
      testID="html-image"
      source={{ uri: block.src }}
      style={size}
      contentFit="contain"
      accessible={block.alt !== undefined && block.alt !== ''}
      // An empty alt marks a picture without one as decoration in the browser too.
      accessibilityLabel={block.alt ?? ''}
      onError={() => setFailed(true)}
    />
  );
}

// A long text is drawn in steps: this many paragraphs, rules and pictures first, then this
// many more after each frame, so that its page opens at once and the rest follows.
const FIRST_STEP = 150;
const NEXT_STEP = 300;

/** How many paragraphs, rules, pictures and table rows a block draws. */
function drawnCount(block: Block): number {
  if (block.kind === 'box' || block.kind === 'item') return drawnCountOf(block.children);
  return 1;
}
const drawnCountOf = (blocks: Block[]) => blocks.reduce((sum, block) => sum + drawnCount(block), 0);

/**
 * The first `budget` paragraphs, rules, pictures and rows of `blocks`, as a tree: blocks
 * shown whole are the same objects as before, so that their drawing is kept between steps.
 */
function firstOf(blocks: Block[], budget: number): Block[] {
  const out: Block[] = [];
  let left = budget;
  for (const block of blocks) {
    if (left <= 0) break;
    const size = drawnCount(block);
    if (size <= left || (block.kind !== 'box' && block.kind !== 'item')) {
      out.push(block);
    } else {
      out.push({ ...block, children: firstOf(block.children, left) });
    }
    left -= size;
  }
  return out;
}

function drawAll(blocks: Block[], look: Look): ReactNode[] {
  return blocks.map((block, i) => {
    const gap = i === 0 ? 0 : Math.max(outerBottom(blocks[i - 1]), outerTop(block));
    return <BlockView key={i} block={block} look={look} gap={gap} />;
  });
}

const BlockView = memo(function BlockView({
  block,
  look,
  gap,
}: {
  block: Block;
  look: Look;
  gap: number;
}): ReactNode {
  return draw(block, look, gap > 0 ? { marginTop: gap * look.fontSize } : undefined);
});

function draw(block: Block, look: Look, spacing?: { marginTop: number }): ReactNode {
  const em = look.fontSize;
  switch (block.kind) {
    case 'text':
      return <View style={spacing}>{paragraph(block, look)}</View>;
    case 'box':
      return (
        <View
          style={[
            spacing,
            block.quote && {
              borderLeftWidth: 3,
              borderLeftColor: '#BDBDBD',
              paddingLeft: em,
              marginLeft: em,
            },
          ]}
        >
          {drawAll(block.children, look)}
        </View>
      );
    case 'item':
      return (
        <View style={[spacing, { flexDirection: 'row' }]}>
          <Text
            style={[
              look.base,
              textProps(block.format, false, look),
              { width: block.markerWidth * em, marginRight: 0.5 * em, textAlign: 'right' },
            ]}
          >
            {block.marker}
          </Text>
          <View style={{ flex: 1 }}>{drawAll(block.children, look)}</View>
        </View>
      );
    case 'row':
      return (
        <View style={[spacing, { flexDirection: 'row' }]}>
          {block.cells.map((cell, i) => (
            <View key={i} style={{ flex: 1, paddingRight: 0.5 * em, paddingVertical: 0.25 * em }}>
              {drawAll(cell, look)}
            </View>
          ))}
        </View>
      );
    case 'rule':
      return <View style={[spacing, { height: 1, backgroundColor: '#BDBDBD' }]} />;
    case 'image':
      return (
        <View style={spacing}>
          {/* Keyed by address: a new picture in its place gets a fresh try. */}
          <HtmlImage key={block.src} block={block} />
        </View>
      );
  }
}

function weightOf(weight: TextStyle['fontWeight']): number {
  if (weight === 'bold') return 700;
  const number = Number(weight);
  return Number.isFinite(number) && number > 0 ? number : 400;
}

/**
 * An HTML fragment from the server (terms, descriptions) drawn as native text. Links go to
 * `onLinkPress` only when they are web, e-mail or telephone addresses; other links do
 * nothing. Scripts, frames, forms, inline styles and event attributes are never run, shown or
 * applied: the tags alone give the look. `baseStyle` sets the text's size and colour; its
 * weight picks the app's face (bold text always uses the bold face). Pictures load only from
 * the hosts `HtmlPictureHosts` allows. At most `maxLength` characters of `html` are read (256 K
 * unless given); a longer text shows as far as that goes, ended with "…".
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  onLinkPress,
  baseStyle,
  maxLength = DEFAULT_MAX_HTML_LENGTH,
}: {
  html: string;
  onLinkPress?: (href: string) => void;
  baseStyle?: TextStyle;
  maxLength?: number;
}): ReactElement | null {
  const blocks = useMemo(() => blocksOf(html, maxLength), [html, maxLength]);
  const look = useMemo((): Look => {
    // The face follows the weight (see textProps), so a weight is never applied as such.
    const { fontWeight, ...rest } = baseStyle ?? {};
    const base: TextStyle = { fontSize: 14, color: '#000000', ...rest };
    return {
      base,
      baseWeight: weightOf(fontWeight),
      fontSize: base.fontSize ?? 14,
      lineHeight: base.lineHeight,
      onLink: (href) => {
        if (isOpenableLink(href)) onLinkPress?.(href);
        else debugLog(`link refused: ${href.slice(0, 80)}`);
      },
    };
  }, [baseStyle, onLinkPress]);
  const total = useMemo(() => drawnCountOf(blocks), [blocks]);
  const [step, setStep] = useState({ blocks, budget: FIRST_STEP });
  const budget = step.blocks === blocks ? step.budget : FIRST_STEP;
  useEffect(() => {
    if (budget >= total) return undefined;
    // After the frame that shows this step: a timer set in the frame's callback runs once
    // the frame is painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setStep({ blocks, budget: budget + NEXT_STEP }), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [blocks, budget, total]);
  const shown = useMemo(
    () => (budget >= total ? blocks : firstOf(blocks, budget)),
    [blocks, budget, total],
  );
  if (shown.length === 0) return null;
  const em = look.fontSize;
  return (
    <View
      style={{
        marginTop: outerTop(shown[0]) * em,
        marginBottom: outerBottom(blocks[blocks.length - 1]) * em,
      }}
    >
      {drawAll(shown, look)}
    </View>
  );
});
