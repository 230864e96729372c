/*
 * Proves the accessibility scan by feeding it small planted pages with known faults and known good
 * content. `a11yFindings` returns the findings as data, so a test can compare rule ids and element
 * selectors exactly, while `a11y` turns them into a rejected promise, which is how the other specs
 * use it. The usual pattern is a faulty page first and then a readable one in the same tab, since
 * `setContent` replaces the whole document.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { a11y, a11yFindings } from './support/a11y';

// The scan itself, on planted pages: it must fail on what it is there to catch.

const page = (body: string, lang = 'en') =>
  `<!doctype html><html lang="${lang}"><head><title>t</title></head><body>${body}</body></html>`;

test('low contrast, text in the colour of its bar, a nameless button and an unlabelled field fail it', async ({
  page: p,
}) => {
  await p.setContent(
    page(`
      <p style="color:#bbb;background:#fff">Light grey on white</p>
      <header style="background:rgb(0,87,63)"><span style="color:rgb(0,87,63)">Select your location</span></header>
      <button><svg width="20" height="20"></svg></button>
      <input type="text">`),
  );
  // Two contrast entries are expected because the page plants two such faults: #bbb on white,
  // about 1.9 to 1, and text in exactly the colour of its header, 1 to 1. Sorting makes the
  // comparison independent of the order in which the scan reports them.
  const ids = (await a11yFindings(p)).map((f) => f.id).sort();
  expect(ids).toEqual(['button-name', 'color-contrast', 'color-contrast', 'label']);
  await expect(a11y(p, 'planted faults')).rejects.toThrow(/color-contrast/);
});

test('a readable page with named controls passes, and a tap target under 24 x 24 fails', async ({
  page: p,
}) => {
  await p.setContent(
    page(
      `<main><h1 style="color:#00573f;background:#fff">عنوان</h1>
      <label>الاسم <input type="text"></label>
      <button aria-label="رجوع" style="width:44px;height:44px"></button></main>`,
      'ar',
    ),
  );
  await a11y(p, 'readable page');
  // The buttons stand side by side on purpose: the target-size rule lets a small target pass when
  // there is enough clear space around it, so a lone 16 px button might not fail.
  await p.setContent(
    page(
      `<main><button aria-label="a" style="width:16px;height:16px;padding:0"></button><button aria-label="b" style="width:16px;height:16px;padding:0"></button></main>`,
    ),
  );
  expect((await a11yFindings(p)).map((f) => f.id)).toEqual(['target-size']);
});

// The product card's own stylesheet, so the planted card is laid out as the app lays it out.
const cardCss = readFileSync(
  fileURLToPath(new URL('../src/features/product/product_card.css', import.meta.url)),
  'utf8',
);
/**
 * The unit's colour is the one thing that varies, so a different scan result can come from nothing
 * else. On white, #9e9e9e gives about 2.7 to 1 and #767676 about 4.54 to 1, just over the 4.5 that
 * normal-size text needs.
 */
const card = (unitColour: string) => `
  <style>${cardCss}</style>
  <main style="width:140px">
    <div class="product-tap-area product-tap-area--grid">
      <button class="product-tap-area__open" aria-label="Full cream milk"></button>
      <div class="product-card" data-testid="productTile_0">
        <div class="product-card__square"></div>
        <div class="product-card__texts">
          <div class="product-card__description product-card__description--normal">Full cream milk</div>
          <div class="product-card__unit"><span class="product-card__unit-text product-card__unit-text--normal" style="color:${unitColour}">1 L</span></div>
        </div>
      </div>
    </div>
  </main>`;

test('a product card whose unit text is a light grey fails it; the readable grey passes', async ({
  page: p,
}) => {
  await p.setContent(page(card('#9e9e9e')));
  const findings = await a11yFindings(p);
  expect(findings.map((f) => [f.id, f.targets])).toEqual([['color-contrast', ['span']]]);
  await expect(a11y(p, 'light grey unit')).rejects.toThrow(/color-contrast/);
  await p.setContent(page(card('#767676')));
  await a11y(p, 'readable unit');
});

test('an Arabic page is checked text by text: low contrast after many Arabic texts still fails', async ({
  page: p,
}) => {
  // Six black texts come first, which makes the faint one the seventh paragraph and gives the
  // expected selector "p:nth-child(7)".
  const words = [
    'الفواكه والخضروات',
    'الألبان والبيض',
    'المخبوزات',
    'اللحوم والدواجن',
    'البقالة',
    'المشروبات',
  ];
  await p.setContent(
    page(
      `<main style="font-family:serif">${words.map((w) => `<p style="color:#000">${w}</p>`).join('')}
      <p style="color:#bbb">لتر واحد</p></main>`,
      'ar',
    ),
  );
  const findings = await a11yFindings(p);
  expect(findings.map((f) => [f.id, f.targets])).toEqual([['color-contrast', ['p:nth-child(7)']]]);
});

test('a frame that runs no scripts is scanned too: its faint text fails, its readable text passes', async ({
  page: p,
}) => {
  // The sandbox attribute grants the same origin but no scripts, so the outer page can read the
  // frame's document while nothing can run inside it. Double quotes in the inner HTML are escaped
  // because `srcdoc` is itself double-quoted; otherwise the value would end at the first
  // `style="`.
  const framed = (inner: string, title = 'terms') =>
    page(
      `<main><iframe title="${title}" sandbox="allow-same-origin" style="width:300px;height:200px;border:0"
        srcdoc="${inner.replace(/"/g, '&quot;')}"></iframe></main>`,
    );
  await p.setContent(framed('<p style="color:#bbb">Faint terms</p><p style="color:#212121">Readable</p>'));
  // The frame loads its own document, so the scan waits until its text is visible; an earlier scan
  // could find an empty frame and report nothing.
  await expect(p.frameLocator('iframe').getByText('Faint terms')).toBeVisible();
  const findings = await a11yFindings(p);
  // The part before ">>>" selects the frame and the part after it the element inside. The readable
  // second paragraph must not appear.
  expect(findings.map((f) => [f.id, f.targets])).toEqual([
    ['color-contrast', ['iframe[sandbox]:not([sandbox~="allow-scripts"]):nth-of-type(1) >>> p:nth-child(1)']],
  ]);
  await p.setContent(framed('<h1>Terms of use</h1><p style="color:#212121">Readable</p>', ''));
  await expect(p.frameLocator('iframe').getByText('Readable')).toBeVisible();
  expect((await a11yFindings(p)).map((f) => f.id)).toEqual(['frame-title']);
});
