// Where the links of home lead: banners, the in-app message and the address that launched the app.
import { push } from '../app/router';
import { openUrl } from '../platform/links';
import type { BannerRecord } from './types';

/** Store ids are whole positive numbers; anything else in a launch address is not a store. */
const STORE_ID = /^[1-9][0-9]{0,9}$/;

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
  return STORE_ID.test(last) ? last : null;
}

/** A banner: type 1 is an outside address, any other type names a store. */
export function openBanner(banner: BannerRecord): void {
  if (banner.type === 1) {
    void openUrl(banner.linkorid);
    return;
  }
  push('resturantpage', { id: banner.linkorid });
}

/** A message link: fewer than 5 characters is a store id, anything longer an address. */
export function followMessageLink(link: string | null | undefined): void {
  if (link == null || link === '') return;
  const text = String(link);
  if (text.length < 5) push('resturantpage', { id: text });
  else void openUrl(text);
}
