import { describe, expect, it } from 'vitest';
import { MemoryUrlLauncher, telUri } from './url_launcher';

describe('tel addresses', () => {
  it.each([
    ['+20 100 123-4567', 'tel:+201001234567'],
    ['0100 123 4567', 'tel:01001234567'],
    ['+20100;ext=1?x=javascript:alert(1)', 'tel:+2010011'],
    ['12+34', 'tel:1234'],
    ['call me', null],
  ])('%j gives %j', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  it('opens only tel addresses', async () => {
    const l = new MemoryUrlLauncher();
    expect(await l.launchUrl('https://example.test')).toBe(false);
    expect(await l.launchUrl('tel:+2010')).toBe(true);
    expect(l.launched).toEqual(['tel:+2010']);
  });
});
