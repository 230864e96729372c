/*
 * Checks that preload links reach the document's head once per address, in call order and with the
 * right attributes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadImage, resetImagePreloadsForTests } from './image_preload';

afterEach(() => {
  // The set of started addresses lives in the module, so removing the links alone would leave
  // later tests unable to preload the same address.
  resetImagePreloadsForTests();
  document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove());
});

const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((l) => [
    l.getAttribute('href'),
    l.getAttribute('as'),
    l.getAttribute('fetchpriority'),
  ]);

describe('preloading a picture', () => {
  it('adds one high-priority image preload per address, none for an empty one', () => {
    for (const url of ['https://img.test/1.png', '', 'https://img.test/2.png', 'https://img.test/1.png'])
      preloadImage(url);
    expect(links()).toEqual([
      ['https://img.test/1.png', 'image', 'high'],
      ['https://img.test/2.png', 'image', 'high'],
    ]);
  });
});
