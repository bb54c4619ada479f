import { Linking } from 'react-native';

import { buildConfig } from '@/config';

/** The maker's pages made for the app, and the site they belong to. */
export const MakerPages = {
  site: buildConfig.RuveloSiteURL,
  faq: buildConfig.FaqPageURL,
  privacy: buildConfig.PrivacyPageURL,
  terms: buildConfig.TermsPageURL,
};

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** True when the address has exactly the scheme and host (with port) of the maker's site. */
export function isOnSite(address: string, site: string = MakerPages.site): boolean {
  const url = parse(address);
  const own = parse(site);
  if (!url || !own) return false;
  return url.protocol === own.protocol && url.host === own.host;
}

/** The FAQ keeps to the site's FAQ pages: the site itself, and "faq" in the page's path. */
export function isFaqPage(address: string, site: string = MakerPages.site): boolean {
  return isOnSite(address, site) && parse(address)!.pathname.toLowerCase().includes('faq');
}

/** Hands an address that leaves the maker's pages to the phone's browser, when it is https. */
export function openOutside(address: string): boolean {
  if (parse(address)?.protocol !== 'https:') return false;
  void Linking.openURL(address).catch(() => undefined);
  return true;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * True when the address is a page of one of the vehicle maker's consent sites, by exact scheme
 * and host (with port): https, or http on this machine's loopback only.
 */
export function isConsentPage(
  address: string,
  sites: string = buildConfig.MakerConsentSites,
): boolean {
  const url = parse(address);
  if (!url) return false;
  const secure = url.protocol === 'https:';
  if (!secure && !(url.protocol === 'http:' && LOOPBACK.has(url.hostname))) return false;
  return sites
    .split(',')
    .map((site) => parse(site.trim()))
    .some((site) => !!site && site.protocol === url.protocol && site.host === url.host);
}
