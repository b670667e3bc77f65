/*
 * Checks that iconMask turns an icon into a CSS address that still decodes to valid SVG, with the
 * style rules added and nothing else changed.
 */
import { chevronForward, menuOutline, schoolOutline } from 'ionicons/icons';
import { iconMask } from './icon-mask';

/** The SVG document a mask address holds. */
const svgOf = (mask: string) => {
  const match = /^url\("data:image\/svg\+xml;utf8,(.*)"\)$/.exec(mask);
  if (!match) throw new Error(`not a mask address: ${mask}`);
  return decodeURIComponent(match[1]);
};

describe('iconMask', () => {
  it.each([
    ['an outline icon', schoolOutline],
    ['a stroked icon', chevronForward],
    ['a lined icon', menuOutline],
  ])('%s becomes a well-formed SVG that styles the outline classes itself', (_, icon) => {
    const svg = svgOf(iconMask(icon));
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    // DOMParser does not throw on malformed XML; it returns a document containing a parsererror
    // element.
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.documentElement.firstElementChild?.tagName).toBe('style');
    expect(svg).toContain('.ionicon-fill-none{fill:none}');
    // With the style element taken out, the icon's own SVG must remain, character for character.
    expect(svg.replace(/<style>.*<\/style>/, '')).toBe(icon.slice('data:image/svg+xml;utf8,'.length));
  });

  it('holds nothing that could end the quoted CSS address or cut the data address', () => {
    const mask = iconMask(schoolOutline);
    // The slice drops the 5 characters of url(" and the closing ") so that only the address itself
    // is searched.
    expect(mask.slice(5, -2)).not.toMatch(/["\\\s#]/);
  });
});
