/*
 * Checks how `clickedLink` climbs from a clicked node to its link and how `linkAddress` reads the
 * address. The table cases go through `hit`, which parses markup and starts from the marked
 * element; the others build SVG nodes by hand or pass targets that are no elements.
 */
import { describe, expect, it } from 'vitest';
import { clickedLink, linkAddress } from './terms_frame';

const SVG = 'http://www.w3.org/2000/svg';
const XLINK = 'http://www.w3.org/1999/xlink';

/** The section's HTML parsed as its frame parses it; the click lands on the element marked "hit". */
function hit(html: string): Element {
  const doc = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
  // Each table row has to mark an element with `data-hit`. Without the mark this returns null
  // despite the `!`, and the "none" cases would pass for the wrong reason.
  return doc.querySelector('[data-hit]')!;
}

describe('the terms frame finds the link a click lands on', () => {
  it.each<[string, string, string | null]>([
    ['an HTML link', '<a href="https://x.test/a"><b data-hit>go</b></a>', 'https://x.test/a'],
    ['an image-map area', '<map><area data-hit href="https://x.test/m"></map>', 'https://x.test/m'],
    [
      'an SVG link with xlink:href',
      `<svg><a xlink:href="https://x.test/s"><text data-hit>go</text></a></svg>`,
      'https://x.test/s',
    ],
    [
      'an SVG link with href',
      '<svg><a href="https://x.test/h"><rect data-hit/></a></svg>',
      'https://x.test/h',
    ],
    [
      'an SVG link to a script address',
      '<svg><a xlink:href="javascript:alert(1)"><text data-hit>go</text></a></svg>',
      'javascript:alert(1)',
    ],
  ])('%s', (_n, html, address) => {
    // Finding a link does not judge its address, so the row with a script address expects that
    // text back unchanged.
    const link = clickedLink(hit(html));
    expect(link).not.toBeNull();
    expect(linkAddress(link!)).toBe(address);
  });

  it('an SVG link built in its own namespace', () => {
    const doc = document.implementation.createHTMLDocument('');
    const svg = doc.createElementNS(SVG, 'svg');
    const a = doc.createElementNS(SVG, 'a');
    // Set with its namespace, the attribute is not found by `getAttribute('href')`, so only the
    // xlink lookup can answer.
    a.setAttributeNS(XLINK, 'xlink:href', 'https://x.test/ns');
    const text = doc.createElementNS(SVG, 'text');
    a.append(text);
    svg.append(a);
    doc.body.append(svg);
    expect(linkAddress(clickedLink(text)!)).toBe('https://x.test/ns');
  });

  it.each([
    ['plain text', '<p data-hit>words</p>'],
    ['a link without an address', '<a data-hit name="top">top</a>'],
    ['an SVG shape outside a link', '<svg><circle data-hit r="3"/></svg>'],
  ])('none for %s', (_n, html) => {
    expect(clickedLink(hit(html))).toBeNull();
  });

  it('none for a target that is no element', () => {
    expect(clickedLink(null)).toBeNull();
    // A document is a node but no element and has no parent, so the climb skips it and ends.
    expect(clickedLink(new DOMParser().parseFromString('<p>t</p>', 'text/html'))).toBeNull();
  });
});
