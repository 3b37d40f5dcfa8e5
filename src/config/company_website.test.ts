import { companyWebsiteForBuild } from '../../app.config';
import { CompanyWebsite } from './company_website';

const extra: Record<string, unknown> = {};

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));

describe('the company site a build opens', () => {
  test.each([
    // A development build reads the sandbox's pages at the server's address.
    [{}, 'http://127.0.0.1:8080'],
    [{ OCUREL_API_BASE_URL: 'http://192.168.1.20:8080' }, 'http://192.168.1.20:8080'],
    // A release build opens the chain's site unless told otherwise.
    [
      { NODE_ENV: 'production', OCUREL_API_BASE_URL: 'https://api.example.com' },
      'https://www.ocurel.com.my',
    ],
    [
      { OCUREL_RELEASE_BUILD: '1', OCUREL_API_BASE_URL: 'https://api.example.com' },
      'https://www.ocurel.com.my',
    ],
    [
      { OCUREL_COMPANY_WEBSITE_URL: 'https://staging.ocurel.com.my' },
      'https://staging.ocurel.com.my',
    ],
  ])('with %j it is %s', (env, site) => {
    expect(companyWebsiteForBuild(env)).toBe(site);
  });

  test.each([
    [undefined, 'http://127.0.0.1:8080', 'https://www.ocurel.com.my'],
    ['https://www.ocurel.com.my/', 'http://127.0.0.1:8080', 'https://www.ocurel.com.my'],
    // Plain http only to the app's own server, the sandbox.
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://192.168.1.20:8080/', 'http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['http://elsewhere.example', 'http://127.0.0.1:8080', 'https://www.ocurel.com.my'],
    ['http://127.0.0.1:8080/pages', 'http://127.0.0.1:8080', 'https://www.ocurel.com.my'],
    ['javascript:alert(1)', 'http://127.0.0.1:8080', 'https://www.ocurel.com.my'],
  ])('the setting %j with the server %s opens %s', (setting, server, site) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    extra.companyWebsiteUrl = setting;
    extra.apiBaseUrl = server;
    expect(CompanyWebsite.page('/contact-us/')).toBe(`${site}/contact-us/`);
  });
});
