// Where the links of home and discovery lead: banners of the carousel, the strips and the party,
// message links of the dialog and the list, and the address that launched the app.
import { toPersianDigits } from '../lib/digits';
import { config } from '../platform/settings';
import { openOutsidePage } from '../platform/links';
import { openStore, plausibleStoreId } from '../store/storeId';
import type { BannerRecord } from './types';

/**
 * The store named by a launch address: its last path segment, read without query or fragment
 * ("https://site/profile/418/?ref=x" names 418). Null when there is no plausible id.
 */
export function launchStoreId(url: string | null | undefined): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let rest = url;
  const scheme = rest.lastIndexOf('://');
  if (scheme >= 0) rest = rest.slice(scheme + 3);
  rest = rest.replace(/[?#].*$/s, '');
  const segments = rest.split('/');
  // the host (or whatever stands before the first "/") is never a store id
  if (segments.length < 2) return null;
  let last = segments[segments.length - 1]!;
  if (last === '' && segments.length >= 3) last = segments[segments.length - 2]!;
  return plausibleStoreId(last);
}

function openAddress(url: unknown): void {
  void openOutsidePage(url, config.apiBase);
}

/** A banner: `type` 1 is an outside address, any other type names a store. */
export function openBanner(banner: BannerRecord): void {
  if (banner.type === 1) openAddress(banner.linkorid);
  else openStore(banner.linkorid);
}

/** A banner's name for screen readers: banners carry no text of their own. */
export const bannerLabel = (index: number) => `بنر ${toPersianDigits(index + 1)}`;

/** A message link is a non-empty text; a number counts as its digits. */
export function hasMessageLink(link: unknown): link is string | number {
  return (typeof link === 'string' && link !== '') || (typeof link === 'number' && Number.isFinite(link));
}

/** A message link: fewer than 5 characters is a store id, anything longer an address. */
export function followMessageLink(link: unknown): void {
  if (!hasMessageLink(link)) return;
  const text = String(link);
  if (text.length < 5) openStore(text);
  else openAddress(text);
}
