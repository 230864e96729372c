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
  await p.setContent(
    page(
      `<main><button aria-label="a" style="width:16px;height:16px;padding:0"></button><button aria-label="b" style="width:16px;height:16px;padding:0"></button></main>`,
    ),
  );
  expect((await a11yFindings(p)).map((f) => f.id)).toEqual(['target-size']);
});
