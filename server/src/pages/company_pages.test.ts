import { SEED_STORES } from '../seed/seed_places';
import { startTestServer, type TestServer } from '../testing/test_server';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

describe("the chain's web pages at the company site's paths", () => {
  test.each([
    ['/contact-us/', 'Contact Us', /Customer care/],
    ['/terms-conditions/', 'Terms and Conditions', /Vouchers and e-stamps/],
    ['/pdpa/', 'Privacy Policy', /Personal Data Protection Act 2010/],
  ])('%s is a plain page titled "%s" with the chain\'s contacts', async (path, title, topic) => {
    const reply = await t.call('GET', path, { headers: { Accept: 'text/html' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    // No scripts: none in the page, and the page's policy would refuse one.
    expect(reply.text).not.toMatch(/<script|\son[a-z]+=/i);
    expect(reply.headers['content-security-policy']).toMatch(/^default-src 'none';/);
    expect(reply.headers['content-security-policy']).not.toMatch(/script-src/);
    expect(reply.text).toContain('<html lang="en">');
    expect(reply.text).toContain(`<h1>${title}</h1>`);
    expect(reply.text).toMatch(topic);
    expect(reply.text).toContain('href="mailto:');
    expect(reply.text).toContain('href="tel:+60378802026"');
    // Every link goes to the phone, e-mail or the web, never to a script.
    for (const [, href] of reply.text.matchAll(/href="([^"]*)"/g)) {
      expect(href).toMatch(/^(tel:\+\d+|mailto:[\w.]+@[\w.]+|https:\/\/)/);
    }
  });

  test('the Help Center lists every outlet with its telephone', async () => {
    const { text } = await t.call('GET', '/contact-us/');
    for (const store of SEED_STORES) {
      expect(text).toContain(`<h3>${store.name}</h3>`);
      if (store.phoneNo) expect(text).toContain(`>${store.phoneNo}</a>`);
    }
  });
});
