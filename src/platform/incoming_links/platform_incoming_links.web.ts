import { Linking } from 'react-native';

import type { IncomingLinks } from './incoming_links';

// The query parameters an incoming link carries.
const LINK_PARAMETERS = ['refCode', 'refId', 'voucherId', 'redirectTo'];

/** The page's address and history, as far as the link needs them. */
export interface LinkPage {
  location: { href: string };
  history: { replaceState(data: unknown, unused: string, url?: string): void };
}

/**
 * Takes the link's parameters out of the page's address once the app has read it, so that a
 * reload does not open the voucher (or claim the referral) again: on a phone, too, opening
 * the app again from its icon brings no link. Other parameters stay.
 */
export function forgetLinkParameters(page: LinkPage): void {
  const url = new URL(page.location.href);
  const before = url.search;
  for (const name of LINK_PARAMETERS) url.searchParams.delete(name);
  if (url.search !== before) page.history.replaceState(null, '', url.toString());
}

// On the web build the link that started the app is the page's own address.
export function createPlatformIncomingLinks(
  page: LinkPage | undefined = typeof window === 'undefined' ? undefined : window,
): IncomingLinks {
  return {
    getInitialLink: async () => {
      const link = (await Linking.getInitialURL()) ?? undefined;
      if (link !== undefined && page !== undefined) forgetLinkParameters(page);
      return link;
    },
    addLinkListener(onLink) {
      const subscription = Linking.addEventListener('url', (event) => onLink(event.url));
      return () => subscription.remove();
    },
  };
}
