import { act, fireEvent, screen } from '@testing-library/react-native';

import { WebViewSettings } from '@/config/web_view_settings';
import { WebViewRouteModel } from '@/routes/web_view_route_model';
import { renderApp } from '@/test_support/app_harness';
import { captureScreenTests } from '@/test_support/capture_screen_tests';
import { inlineHtmlAddress } from '@/utils/inline_html_address';

const BLOCKED = 'https://videos.example/';

const env = captureScreenTests();

beforeEach(() => {
  // The build setting; web_view_settings.test.ts shows where it comes from.
  jest.spyOn(WebViewSettings, 'blockedUrlPrefix', 'get').mockReturnValue(BLOCKED);
});

afterEach(() => jest.restoreAllMocks());

async function openWebPage(args: WebViewRouteModel) {
  const { root } = await renderApp();
  await act(async () => {
    void root.pushNamed('/webview', args);
  });
  return root;
}

const progressBar = () => screen.queryByRole('progressbar', { name: 'Page loading' });

describe('the web page screen', () => {
  it('shows inline HTML as a data address of its UTF-8 bytes, under its title', async () => {
    const html = '<h1>Terma & Syarat</h1><p>Café, 日本語, 😀 — “quoted”</p>';
    await openWebPage(new WebViewRouteModel({ title: 'Terms of Service', html }));

    expect(screen.getByRole('header', { name: 'Terms of Service' })).toBeOnTheScreen();
    const dataUrl = `data:text/html;base64,${Buffer.from(html, 'utf8').toString('base64')}`;
    expect(env.platform.webView.shown?.content).toEqual({ html, dataUrl });
    // The page's own address loads; it is the only data: address that does.
    expect(env.platform.webView.navigate(dataUrl)).toBe(true);
    expect(env.platform.webView.navigate(inlineHtmlAddress('<p>another</p>'))).toBe(false);
  });

  it('shows the load progress as a thin bar that goes once the page has loaded', async () => {
    await openWebPage(
      new WebViewRouteModel({ title: 'Contact Us', url: 'https://ocurel.example/' }),
    );
    expect(progressBar()?.props.accessibilityValue).toMatchObject({ now: 0 });
    await act(async () => env.platform.webView.progress(0.42));
    expect(progressBar()?.props.accessibilityValue).toMatchObject({ now: 42 });
    await act(async () => env.platform.webView.progress(1));
    expect(progressBar()).toBeNull();
  });

  it('refuses the blocked prefix, for a link and for the address it was opened with', async () => {
    await openWebPage(
      new WebViewRouteModel({ title: 'Promotion', url: 'https://ocurel.example/' }),
    );
    expect(env.platform.webView.navigate(`${BLOCKED}watch?v=abc`)).toBe(false);
    expect(env.platform.webView.navigate('https://videos.example.other/')).toBe(true);
    expect(env.platform.urlOpener.opened).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    env.platform.webView.shown = undefined;
    const root = await openWebPage(new WebViewRouteModel({ title: 'Video', url: `${BLOCKED}x` }));
    expect(root.currentRouteNames()).toEqual(['/bottom-navigation-bar', '/webview']);
    expect(screen.getByText('This page cannot be opened.')).toBeOnTheScreen();
    expect(env.platform.webView.shown).toBeUndefined();
  });

  // What a page may navigate to: web addresses load inside the view, the three contact
  // schemes go to the system and nothing else does.
  test.each([
    ['https://www.ocurel.com.my/contact-us/', 'load'],
    ['http://127.0.0.1:8080/pages/terms', 'load'],
    ['HTTPS://Ocurel.example/Upper', 'load'],
    ['tel:+60322821001', 'system'],
    ['mailto:hello@ocurel.com.my?subject=Hi', 'system'],
    ['whatsapp://send?phone=60122821001', 'system'],
    ['javascript:alert(document.cookie)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['file:///data/data/my.ocurel.member/shared_prefs/x.xml', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'refuse'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==', 'refuse'],
    ['about:blank', 'refuse'],
    ['market://details?id=my.ocurel.member', 'refuse'],
    [' https://leading.space.example/', 'refuse'],
    ['//no-scheme.example/', 'refuse'],
  ])('a page asking for %j: %s', async (url, decision) => {
    await openWebPage(new WebViewRouteModel({ title: 'Page', html: '<a href="#">x</a>' }));
    const loads = env.platform.webView.navigate(url);
    await act(async () => {});
    expect(loads).toBe(decision === 'load');
    expect(env.platform.urlOpener.opened).toEqual(decision === 'system' ? [url] : []);
  });
});

test('the inline address encodes every text as its UTF-8 bytes, a lone surrogate as U+FFFD', () => {
  for (const text of ['', 'a', 'ab', 'abc', 'é', '€', '𝄞', 'ü€😀x']) {
    expect(inlineHtmlAddress(text)).toBe(
      `data:text/html;base64,${Buffer.from(text, 'utf8').toString('base64')}`,
    );
  }
  expect(inlineHtmlAddress('a\ud800b')).toBe(
    `data:text/html;base64,${Buffer.from([0x61, 0xef, 0xbf, 0xbd, 0x62]).toString('base64')}`,
  );
});
