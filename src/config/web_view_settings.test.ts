import { WebViewSettings } from './web_view_settings';

const extra: Record<string, unknown> = {};

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));

test.each([
  [undefined, 'https://www.youtube.com'],
  ['https://videos.example/', 'https://videos.example/'],
  ['', ''],
  [42, 'https://www.youtube.com'],
])('the blocked prefix from the build setting %j is %j', (setting, prefix) => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  extra.webViewBlockedUrlPrefix = setting;
  expect(WebViewSettings.blockedUrlPrefix).toBe(prefix);
});
