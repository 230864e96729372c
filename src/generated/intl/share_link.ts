// The share-link base of referral, list and recipe links: the short-link address and its link-template
// segment, ending with a slash. A build setting; without one, links point at the app's own origin.
const configured: string | undefined = import.meta.env.VITE_SHARE_LINK_BASE;

export function shareLinkBase(): string {
  const base = configured || `${globalThis.location?.origin ?? ''}/share/`;
  return base.endsWith('/') ? base : base + '/';
}

/** The referral link for a share code; the code is encoded so it cannot change the link. */
export function referralLink(code: string): string {
  return `${shareLinkBase()}referral?deep_link_sub1=pc&deep_link_sub2=${encodeURIComponent(code)}`;
}
