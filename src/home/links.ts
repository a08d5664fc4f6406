// Where banners and messages lead. Addresses from the backend go through the links seam's
// scheme allow-list; anything it refuses is dropped.
import { push } from '../app/router';
import { openUrl } from '../platform/links';
import type { BannerRecord } from './types';

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

/** `type` 1: `linkorid` is an outside address; any other `type`: a store id. */
export function openBanner(banner: BannerRecord): void {
  if (banner.type === 1) {
    void openUrl(banner.linkorid);
    return;
  }
  if (present(banner.linkorid)) push('resturantpage', { id: banner.linkorid });
}

/** A message link of fewer than 5 characters is a store id; a longer one an address. */
export function openMessageLink(link: unknown): void {
  if (typeof link !== 'string' || link === '') return;
  if (link.length < 5) push('resturantpage', { id: link });
  else void openUrl(link);
}
