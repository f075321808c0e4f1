import { WEB } from './settings';

/**
 * A member's referral download link: the download page of the web site, carrying the invitation code
 * for install attribution. Without a code it is the plain download page.
 */
export function link(inviterCode?: string | number | null): string {
  const code = inviterCode === undefined || inviterCode === null ? '' : String(inviterCode).trim();
  const page = `${WEB}/download`;
  return code ? `${page}?inviterCode=${encodeURIComponent(code)}` : page;
}
