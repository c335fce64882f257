import { settings } from './settings';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin of the maker's web site: an https address, or plain http on this machine (the
 * stand-in). Anything else gives null, and no page is shown.
 */
export function siteOrigin(siteUrl: string): string | null {
  try {
    const site = new URL(siteUrl);
    const safe =
      site.protocol === 'https:' || (site.protocol === 'http:' && loopbackHosts.has(site.hostname));
    return safe ? site.origin : null;
  } catch {
    return null;
  }
}

export interface WebPageUrls {
  privacyPolicy: string;
  faq: string;
  deleteAccount: string;
}

/** The three pages at fixed paths on the configured site; empty texts when the site is not usable. */
export function webPageUrls(siteUrl: string = settings.websiteUrl): WebPageUrls {
  const origin = siteOrigin(siteUrl);
  const at = (path: string) => (origin === null ? '' : `${origin}${path}`);
  return {
    privacyPolicy: at('/gamvox-privacy-policy/'),
    faq: at('/gamvox-faqs/'),
    deleteAccount: at('/delete-my-gamvox-account/'),
  };
}
