/**
 * The icon set's outline icons get their stroke and fill from classes that only
 * the set's own component styles. As a mask picture the SVG is a document of its
 * own, so the same rules travel inside it.
 */
const ICON_RULES = '<style>.ionicon{stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const SVG_DATA_PREFIX = 'data:image/svg+xml;utf8,';

const masks = new Map<string, string>();

/** A CSS `url(...)` of the icon's SVG (an icon-set data address), for `mask-image`. */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    mask = `url("${SVG_DATA_PREFIX}${encodeURIComponent(withRules(icon))}")`;
    masks.set(icon, mask);
  }
  return mask;
}

function withRules(icon: string): string {
  const svg = icon.startsWith(SVG_DATA_PREFIX) ? icon.slice(SVG_DATA_PREFIX.length) : icon;
  const openEnd = svg.indexOf('>', svg.indexOf('<svg'));
  if (openEnd < 0) return svg;
  return svg.slice(0, openEnd + 1) + ICON_RULES + svg.slice(openEnd + 1);
}
