import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ApiClient } from '@/config/api_client';
import { captureDebugLog, loggedLines } from '@/test_support/capture_debug_log';
import { DEFAULT_MAX_HTML_LENGTH, HtmlContent } from './html_content';

const extra: Record<string, unknown> = {};
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));

beforeEach(() => {
  // The server's host, and the build setting's other host.
  jest.replaceProperty(ApiClient, 'baseUrl', 'https://api.ocurel.example/v1');
  extra.htmlPictureHosts = ['link.ocurel.example'];
});

type Json = ReactTestRendererJSON | string;

/** The text of every outermost Text drawn, in order: one entry per paragraph or list marker. */
function shownTexts(): string[] {
  const texts: string[] = [];
  const content = (node: Json): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(content).join('');
  const visit = (node: Json) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text') texts.push(content(node));
    else (node.children ?? []).forEach(visit);
  };
  [screen.toJSON() ?? []].flat().forEach(visit);
  return texts;
}

/** The style a piece of text ends up with: its own over every Text it sits in. */
function effectiveStyle(text: string): TextStyle {
  const styles: unknown[] = [];
  for (let node = screen.getByText(text); node !== null; node = node.parent!) {
    if (node.type === 'Text') styles.unshift(node.props.style);
  }
  return StyleSheet.flatten(styles as TextStyle[]);
}

describe('HtmlContent', () => {
  it('shows text and never shows what scripts, frames and forms hold', async () => {
    await render(
      <HtmlContent
        html={
          '<p>Valid at <b>all</b> outlets.</p><script>alert("x")</script>' +
          '<iframe src="https://example.com"></iframe><form><input value="secret"/>Form text</form>' +
          '<p onclick="steal()">Tap me</p>'
        }
      />,
    );
    expect(screen.getByText(/Valid at/)).toBeTruthy();
    expect(screen.getByText('Tap me')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.queryByText(/Form text/)).toBeNull();
  });

  it.each([
    ['https://ocurel.example/terms', true],
    ['http://ocurel.example/terms', true],
    ['mailto:care@ocurel.example', true],
    ['tel:+60312345678', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,<b>x</b>', false],
  ])('a link to %s reaches the handler: %s', async (href, followed) => {
    const onLinkPress = jest.fn();
    const log = captureDebugLog();
    await render(
      <HtmlContent html={`<p><a href="${href}">the link</a></p>`} onLinkPress={onLinkPress} />,
    );
    await fireEvent.press(screen.getByRole('link', { name: 'the link' }));
    expect(onLinkPress).toHaveBeenCalledTimes(followed ? 1 : 0);
    if (followed) expect(onLinkPress).toHaveBeenCalledWith(href);
    expect(loggedLines(log)).toEqual(followed ? [] : [`link refused: ${href}`]);
  });

  it('names a link by its whole text, formatted parts included, and cuts a long refused one', async () => {
    const href = `javascript:${'x'.repeat(200)}`;
    const log = captureDebugLog();
    await render(
      <HtmlContent
        html={`<p>Read the <a href="https://ocurel.example/t">full <b>terms</b></a> or <a href="${href}">this</a>.</p>`}
      />,
    );
    expect(screen.getByRole('link', { name: 'full terms' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('link', { name: 'this' }));
    expect(loggedLines(log)).toEqual([`link refused: ${href.slice(0, 80)}`]);
  });

  it.each([
    [
      'paragraphs, divisions and headings are blocks',
      '<p>a</p><div>b</div><h3>c</h3>',
      ['a', 'b', 'c'],
    ],
    [
      'inline tags stay in their paragraph',
      '<p>x <span>y</span> <sup>2</sup><sub>z</sub> <small>s</small></p>',
      ['x y 2z s'],
    ],
    [
      'unknown tags show their text',
      '<custom-box>inner <blink>text</blink></custom-box>',
      ['inner text'],
    ],
    [
      'white space collapses as in a browser',
      '<p>\n  one   two\t</p>\n\n<p> three </p>',
      ['one two', 'three'],
    ],
    ['a line break', '<p>one<br>two<br/></p>', ['one\ntwo']],
    [
      'entities are decoded',
      '<p>&lt;b&gt; &amp; &euro;5 &#8217;s &copy;&nbsp;x</p>',
      ['<b> & €5 ’s ©\u00A0x'],
    ],
    [
      'a table draws its cells row by row',
      '<table><tr><th>Item</th><td>RM5</td></tr><tr><td>Lens</td><td>RM9</td></tr></table>',
      ['Item', 'RM5', 'Lens', 'RM9'],
    ],
    ['a quote and a rule', '<blockquote>q</blockquote><hr><p>after</p>', ['q', 'after']],
    [
      'styles, noscript, templates, media, objects and embeds are dropped whole',
      '<style>p{color:red}</style><noscript>n</noscript><template>t</template><video>v</video>' +
        '<audio>a</audio><object>o</object><embed src="x"><frameset><frame></frameset>' +
        '<select><option>opt</option></select><textarea>ta</textarea><button>b</button><p>kept</p>',
      ['kept'],
    ],
    [
      'a pasted whole page shows its body only',
      '<!DOCTYPE html><html><head><title>T</title></head><body><p>body</p></body></html>',
      ['body'],
    ],
    ['comments show nothing', '<p>a<!-- hidden -->b</p>', ['ab']],
    ['an empty fragment', '', []],
    ['a fragment of white space and empty paragraphs', '  <p></p>\n<div> </div>', []],
  ])('%s', async (_case, html, shown) => {
    await render(<HtmlContent html={html} />);
    expect(shownTexts()).toEqual(shown);
  });

  it.each([
    [
      'numbers restart in a nested list and go on after it',
      '<ol><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ol>',
      ['1.', 'a', '1.', 'x', '2.', 'y', '2.', 'b'],
    ],
    [
      'a list starts where it says',
      '<ol start="9"><li>i</li><li>j</li></ol>',
      ['9.', 'i', '10.', 'j'],
    ],
    [
      'bullets change with the depth, also under a numbered list',
      '<ul><li>a<ul><li>b<ol><li>c<ul><li>d</li></ul></li></ol></li></ul></li></ul>',
      ['•', 'a', '◦', 'b', '1.', 'c', '▪', 'd'],
    ],
    ['an item outside a list', '<li>alone</li>', ['•', 'alone']],
  ])('lists: %s', async (_case, html, shown) => {
    await render(<HtmlContent html={html} />);
    expect(shownTexts()).toEqual(shown);
  });

  it.each([
    ['unclosed tags', '<p>open <b>bold <i>both</p>after', ['open bold both', 'after']],
    ['items that never close', '<ul><li>one<li>two</ul>', ['•', 'one', '•', 'two']],
    ['stray closing tags', '</div></span>stray</b>', ['stray']],
    ['an unclosed link', '<a href="https://ocurel.example">rest', ['rest']],
    ['broken angle brackets', 'a < b > c <<>> d', ['a < b > c <<>> d']],
    ['a tag cut off', '<p>text</p><p class="x', ['text']],
    ['an unclosed comment', '<p>shown</p><!-- never closed', ['shown']],
  ])('malformed HTML never throws: %s', async (_case, html, shown) => {
    await render(<HtmlContent html={html} />);
    expect(shownTexts()).toEqual(shown);
  });

  it('shows a fragment nested hundreds deep as its text', async () => {
    // 800 levels: past what is drawn as boxes, within what is read.
    const depth = 400;
    await render(
      <HtmlContent html={`${'<div><b>'.repeat(depth)}deep${'</b></div>'.repeat(depth)}`} />,
    );
    expect(shownTexts()).toEqual(['deep']);
  });

  it('stops reading a document nested 100,000 deep, and says so with "…"', async () => {
    const depth = 100_000;
    const html = `<p>first</p>${'<div>'.repeat(depth)}deep${'</div>'.repeat(depth)}<p>last</p>`;
    await render(<HtmlContent html={html} />);
    expect(shownTexts()).toEqual(['first\u2026']);
  });

  it.each([
    ['a text within the limit is shown whole', '<p>one two</p>', 20, ['one two']],
    [
      'a longer one as far as the limit, then "…"',
      '<p>one two three</p>',
      14,
      ['one two thr\u2026'],
    ],
    [
      'the mark goes at the end of the last text drawn, inside its list item',
      '<ul><li>alpha</li><li>beta gamma</li></ul>',
      30,
      ['\u2022', 'alpha', '\u2022', 'beta gam\u2026'],
    ],
    ['a cut inside a tag drops the tag', '<p>kept</p><p class="long-na', 20, ['kept\u2026']],
    ['a cut after a picture ends in a line of its own', '<hr><p>after</p>', 4, ['\u2026']],
  ])('the length limit: %s', async (_case, html, maxLength, shown) => {
    await render(<HtmlContent html={html} maxLength={maxLength} />);
    expect(shownTexts()).toEqual(shown);
  });

  it('reads 256 K characters by default', async () => {
    const paragraph = `<p>${'Clause. '.repeat(250)}</p>`;
    const count = Math.ceil(DEFAULT_MAX_HTML_LENGTH / paragraph.length) + 100;
    await render(<HtmlContent html={paragraph.repeat(count)} />);
    const shown = shownTexts();
    expect(DEFAULT_MAX_HTML_LENGTH).toBe(262_144);
    expect(shown.length).toBe(Math.floor(DEFAULT_MAX_HTML_LENGTH / paragraph.length) + 1);
    expect(shown[shown.length - 1]).toMatch(/\u2026$/);
  });

  it('draws tags with the app faces and never applies inline styles', async () => {
    await render(
      <HtmlContent
        baseStyle={{ fontSize: 16, color: '#212121', fontWeight: '300' }}
        html={
          '<h1>Head</h1><p style="color:red;font-size:40px" class="big">plain <b>bold</b> ' +
          '<i>slanted</i> <u>under</u> <del>gone</del> <small>fine</small> <a href="https://o.example"><s>both</s></a></p>'
        }
      />,
    );
    const face = (weight: string) => `Poppins_${weight}`;
    expect(effectiveStyle('Head')).toMatchObject({ fontFamily: face('700Bold'), fontSize: 32 });
    const plain = effectiveStyle('plain bold slanted under gone fine both');
    expect(plain).toMatchObject({ fontFamily: face('300Light'), fontSize: 16, color: '#212121' });
    expect(plain).not.toHaveProperty('fontWeight');
    expect(effectiveStyle('bold')).toMatchObject({ fontFamily: face('700Bold') });
    expect(effectiveStyle('bold')).not.toHaveProperty('fontWeight');
    expect(effectiveStyle('slanted')).toMatchObject({ fontStyle: 'italic' });
    expect(effectiveStyle('under')).toMatchObject({ textDecorationLine: 'underline' });
    expect(effectiveStyle('gone')).toMatchObject({ textDecorationLine: 'line-through' });
    expect(effectiveStyle('fine').fontSize).toBeCloseTo(13.6);
    expect(effectiveStyle('both')).toMatchObject({ textDecorationLine: 'underline line-through' });
  });

  it.each([
    ['both sizes', 'width="300" height="150"', { width: '100%', maxWidth: 300, aspectRatio: 2 }],
    ['no size: full width at 16:9', '', { width: '100%', aspectRatio: 16 / 9 }],
    ['a width only', 'width="200"', { width: '100%', maxWidth: 200, aspectRatio: 16 / 9 }],
    [
      'a size that is not a number',
      'width="50%" height="auto"',
      { width: '100%', aspectRatio: 16 / 9 },
    ],
  ])('a picture with %s', async (_case, size, style) => {
    await render(
      <HtmlContent
        html={`<p>Before</p><img src="https://api.ocurel.example/a.png" ${size} alt="Frames"><p>After</p>`}
      />,
    );
    const picture = screen.getByTestId('html-image');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject(style);
    const [source] = [picture.props.source].flat() as { uri: string }[];
    expect(source.uri).toBe('https://api.ocurel.example/a.png');
  });

  it('a picture that fails to load leaves no hole and no broken picture', async () => {
    await render(
      <HtmlContent
        html={'<p>Before</p><img src="https://api.ocurel.example/gone.png"><p>After</p>'}
      />,
    );
    await fireEvent(screen.getByTestId('html-image'), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    expect(screen.queryByTestId('html-image')).toBeNull();
    expect(shownTexts()).toEqual(['Before', 'After']);
  });

  it('draws a long text in steps: its first paragraphs at once, the rest after the frames', async () => {
    const count = 1000;
    const html = Array.from({ length: count }, (_, i) => `<p>Clause ${i}</p>`).join('');
    await render(<HtmlContent html={`<div>${html}</div>`} />);
    const first = shownTexts();
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(count);
    expect(first).toEqual(Array.from({ length: first.length }, (_, i) => `Clause ${i}`));
    await waitFor(() => expect(shownTexts()).toHaveLength(count), { timeout: 10_000 });
    expect(shownTexts()[count - 1]).toBe(`Clause ${count - 1}`);
  });

  it.each([
    ['the server', 'https://api.ocurel.example/img/a.png', true],
    ['the server on another port, in capitals', 'http://API.ocurel.example:8080/a.png', true],
    ['the setting', 'https://link.ocurel.example/a.png', true],
    ['anywhere else', 'https://tracker.example/open.gif?id=9', false],
    ['a host that only starts like the server', 'https://api.ocurel.example.evil.example/a', false],
    ['a user name that looks like the server', 'https://api.ocurel.example@evil.example/a', false],
    ['a backslash before the server', 'https://evil.example\\@api.ocurel.example/a', false],
    ['a file', 'file:///sdcard/x.png', false],
    ['a script', 'javascript:alert(1)', false],
    ['inline data', 'data:image/png;base64,AAAA', false],
    ['a relative address', '/relative.png', false],
    ['no address', '', false],
  ])('a picture from %s loads: %s; else its alt text is drawn', async (_case, src, loads) => {
    await render(<HtmlContent html={`<p>See <img src="${src}" alt="the frames"> here</p>`} />);
    if (loads) {
      const [source] = [screen.getByTestId('html-image').props.source].flat() as { uri: string }[];
      expect(source.uri).toBe(src);
      expect(shownTexts()).toEqual(['See', 'here']);
    } else {
      expect(screen.queryByTestId('html-image')).toBeNull();
      expect(shownTexts()).toEqual(['See the frames here']);
    }
  });

  it('a refused picture without alt text shows nothing; the setting can name no host', async () => {
    extra.htmlPictureHosts = undefined;
    await render(
      <HtmlContent
        html={
          '<img src="https://link.ocurel.example/a.png"><img src="https://api.ocurel.example/b.png">'
        }
      />,
    );
    const pictures = screen.getAllByTestId('html-image');
    expect(pictures.map((p) => ([p.props.source].flat() as { uri: string }[])[0].uri)).toEqual([
      'https://api.ocurel.example/b.png',
    ]);
    expect(shownTexts()).toEqual([]);
  });
});
