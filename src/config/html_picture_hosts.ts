import { expoConfig } from '@/utils/expo_config';

import { ApiClient } from '@/config/api_client';
import { debugLog } from '@/utils/debug_log';

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

/** The host name of an http or https address, in lower case; undefined when it has none. */
export function pictureHostOf(address: string): string | undefined {
  // Browsers read a backslash as a slash in web addresses, so it ends the authority too.
  const match = /^https?:\/\/([^/\\?#]*)/i.exec(address);
  if (!match) return undefined;
  // What precedes the last "@" is a user name, never the host.
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1).toLowerCase();
  const host = authority.replace(/:\d{1,5}$/, '');
  return HOST_NAME.test(host) ? host : undefined;
}

function configuredHosts(): string[] {
  const value: unknown = expoConfig()?.extra?.htmlPictureHosts;
  if (value === undefined || value === null) return [];
  if (Array.isArray(value) && value.every((host) => typeof host === 'string')) {
    return value.map((host: string) => host.trim().toLowerCase()).filter((host) => host !== '');
  }
  debugLog(
    'extra.htmlPictureHosts is not a list of host names; pictures load from the server only',
  );
  return [];
}

/** Where pictures inside server HTML may load from. */
export const HtmlPictureHosts = {
  /**
   * The server's own host and those of the build setting `extra.htmlPictureHosts` of the app
   * config (by default the server's and the share links' hosts). Any port of a named host.
   */
  get hosts(): ReadonlySet<string> {
    const hosts = new Set(configuredHosts());
    const server = ApiClient.baseUrl === undefined ? undefined : pictureHostOf(ApiClient.baseUrl);
    if (server !== undefined) hosts.add(server);
    return hosts;
  },
};
