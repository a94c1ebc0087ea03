/*
 * Compares whole tinted documents as exact strings, so a change to markup that carries no paint
 * fails as well.
 */
import { tintSvgXml } from './tint-svg';

const RED = 'rgba(255, 0, 0, 1)';

describe('tintSvgXml', () => {
  it('paints every fill, stroke and gradient stop in the colour', () => {
    // Mixes both quote styles with a style attribute. Rewritten declarations lose the space after
    // the colon, while the space between declarations stays.
    const xml =
      '<svg viewBox="0 0 24 24"><path fill="#000" stroke=\'blue\' d="M0 0"/>' +
      '<stop stop-color="#FFF"/><rect style="fill: #123456; stroke:green"/></svg>';
    expect(tintSvgXml(xml, RED)).toBe(
      `<svg fill="${RED}" viewBox="0 0 24 24"><path fill="${RED}" stroke='${RED}' d="M0 0"/>` +
        `<stop stop-color="${RED}"/><rect style="fill:${RED}; stroke:${RED}"/></svg>`,
    );
  });

  it('leaves paint that is none unpainted, so outline icons stay outlines', () => {
    // A root fill of none still counts as a fill, so no second fill attribute is added.
    const xml = '<svg fill="none" stroke="currentColor"><path d="M0 0"/></svg>';
    expect(tintSvgXml(xml, RED)).toBe(`<svg fill="none" stroke="${RED}"><path d="M0 0"/></svg>`);
  });

  it('fills shapes that name no paint through the root element', () => {
    expect(tintSvgXml('<svg width="20"><circle r="4"/></svg>', RED)).toBe(
      `<svg fill="${RED}" width="20"><circle r="4"/></svg>`,
    );
  });
});
