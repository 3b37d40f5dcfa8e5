import { forgetLinkParameters, type LinkPage } from './platform_incoming_links.web';

function page(href: string): LinkPage & { replaced: (string | undefined)[] } {
  const replaced: (string | undefined)[] = [];
  return {
    location: { href },
    history: { replaceState: (_d, _u, url) => replaced.push(url) },
    replaced,
  };
}

test.each([
  [
    'a shared voucher link',
    'http://127.0.0.1:8081/?refId=abc&voucherId=7&redirectTo=%2Fvoucher-detail',
    ['http://127.0.0.1:8081/'],
  ],
  [
    'a referral link keeps the other parameters',
    'https://app.example/?refCode=AISYAH88&utm=x#top',
    ['https://app.example/?utm=x#top'],
  ],
  ['an address without a link is left alone', 'https://app.example/?utm=x', []],
])('%s', (_case, href, replaced) => {
  const tab = page(href);
  forgetLinkParameters(tab);
  expect(tab.replaced).toEqual(replaced);
});
