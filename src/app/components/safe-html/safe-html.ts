/** Link schemes a server fragment may keep; any other link (data:, intent:, app schemes, javascript:) loses its address. */
const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether a link address is absolute and of an allowed scheme (the URL parser drops the tabs and line breaks browsers ignore). */
export function isAllowedLink(href: string): boolean {
  try {
    return LINK_SCHEMES.has(new URL(href.trim()).protocol);
  } catch {
    return false;
  }
}

/**
 * Parses HTML that the sanitiser has already cleaned into inert nodes and
 * restricts its links. The nodes are inserted as they are, so what was checked
 * is what is shown (no second parse that could turn markup into a new link).
 * Web links open outside the app's own view. A picture without a text
 * alternative is marked as decoration (empty alt), so screen readers skip it
 * instead of reading its address.
 */
export function restrictedFragment(sanitized: string, doc: Document): DocumentFragment {
  const template = doc.createElement('template');
  // safe: the text was cleaned by Angular's sanitiser, and a template's content is inert (nothing loads or runs here).
  template.innerHTML = sanitized;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    // Namespaced attributes (xlink:href …) do nothing in HTML but wait for a context that reads them.
    for (const name of element.getAttributeNames()) if (name.includes(':')) element.removeAttribute(name);
  }
  for (const picture of Array.from(template.content.querySelectorAll('img:not([alt])'))) {
    picture.setAttribute('alt', '');
  }
  for (const element of Array.from(template.content.querySelectorAll('[href]'))) {
    const href = element.getAttribute('href') ?? '';
    if (!isAllowedLink(href)) {
      element.removeAttribute('href');
      element.removeAttribute('target');
    } else if (/^https?:$/.test(new URL(href.trim()).protocol)) {
      element.setAttribute('target', '_blank');
      element.setAttribute('rel', 'noopener noreferrer');
    }
  }
  return template.content;
}
