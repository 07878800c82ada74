/**
 * Links that open the review of one request, as notification e-mails carry them:
 * "/review/<locator>" on the web and "quillonapp://review/<locator>" on the phones. The locator
 * is all a link carries; anything after it (a query, a fragment, further path parts) voids it.
 */

/** Locators are short codes of letters, digits and dashes. */
const LOCATOR = /^[A-Za-z0-9-]{1,20}$/;

const REVIEW_PATH = /^\/?review\/([^/?#]+)\/?$/;

function pathOf(link: string): string | null {
  if (link.startsWith('/')) return link;
  try {
    const url = new URL(link);
    if (url.protocol === 'quillonapp:') {
      // "quillonapp://review/ABC": the host is "review", the path "/ABC".
      return `/${url.host}${url.pathname}`;
    }
    if (url.protocol === 'http:' || url.protocol === 'https:') return url.pathname;
    return null;
  } catch {
    return null;
  }
}

/** The locator of a review link, or null when the link is not one. */
export function reviewLocatorFromLink(link: string): string | null {
  if (/[?#]/.test(link)) return null;
  const path = pathOf(link);
  if (path === null) return null;
  const match = REVIEW_PATH.exec(path);
  if (match === null) return null;
  let locator: string;
  try {
    locator = decodeURIComponent(match[1] ?? '');
  } catch {
    return null;
  }
  return LOCATOR.test(locator) ? locator : null;
}

/** The web path of the review of a request. */
export function reviewLinkPath(locator: string): string {
  return `/review/${encodeURIComponent(locator)}`;
}
