import { isOpenableAddress } from '../core/urlPolicy';

/**
 * What fare texts may carry once they are drawn. The HTML renderer draws native texts and views
 * and never runs a script, but a fare text comes from outside: elements that hold code, other
 * documents, forms or media (pictures would be fetched from any host) are dropped, event-handler
 * attributes are removed, and a link keeps its address only when the platform's URL opener may
 * open it, so that `javascript:` and other schemes read as plain text.
 */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'meta',
  'link',
  'base',
  'img',
  'picture',
  'video',
  'audio',
  'svg',
  'canvas',
  'map',
];

export interface HtmlElement {
  name: string;
  attribs: Record<string, string>;
}

export function neutralizeElement(element: HtmlElement): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc' || lower === 'formaction') {
      delete element.attribs[name];
    }
  }
  const href = element.attribs.href;
  if (href !== undefined && !isOpenableAddress(href.trim())) delete element.attribs.href;
}

/** A link pressed in a fare text opens only addresses the URL opener may open. */
export function openableLink(href: string): string | null {
  const address = href.trim();
  return isOpenableAddress(address) ? address : null;
}
