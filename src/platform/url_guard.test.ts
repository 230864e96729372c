import { describe, expect, it } from 'vitest';
import { buildLinkQuery, parseLinkQuery, safeExternalUrl, safeImageUrl } from './url_guard';

describe('safeExternalUrl', () => {
  const hosts = ['127.0.0.1:20501'];
  it.each<[string, string | null]>([
    ['https://shop.test/a?b=1', 'https://shop.test/a?b=1'],
    ['  HTTPS://Shop.test  ', 'https://shop.test/'],
    ['http://127.0.0.1:20501/x', 'http://127.0.0.1:20501/x'],
    ['http://127.0.0.1:9999/x', null],
    ['http://evil.test/', null],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['//evil.test/', null],
    ['/relative', null],
    ['', null],
    // The address shown before "@" is not the host that opens.
    ['https://shop.test@evil.test/', null],
    ['https://u:p@shop.test/', null],
    ['https://shop.test/' + 'a'.repeat(4096), null],
  ])('%s', (text, want) => {
    expect(safeExternalUrl(text, hosts)).toBe(want);
  });
});

describe('safeImageUrl', () => {
  const hosts = ['127.0.0.1:20501'];
  it.each<[string | null, string | null]>([
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['http://127.0.0.1:20501/media/a.png', 'http://127.0.0.1:20501/media/a.png'],
    // Plain http only on the sandbox's own hosts.
    ['http://img.test/a.png', null],
    ['http://127.0.0.1:9999/a.png', null],
    ['http://localhost:20501/a.png', null],
    // Credentials show one host and load from another, or send a password along.
    ['https://user:pass@img.test/a.png', null],
    ['https://img.test@evil.test/a.png', null],
    ['http://u@127.0.0.1:20501/a.png', null],
    ['data:image/png;base64,AA', null],
    ['javascript:alert(1)', null],
    ['blob:https://img.test/1', null],
    ['//img.test/a.png', null],
    ['res/images/a.png', null],
    ['', null],
    [null, null],
  ])('%s', (text, want) => expect(safeImageUrl(text, hosts)).toBe(want));
});

describe('parseLinkQuery', () => {
  it.each<[string, Record<string, string>]>([
    ['type=p&id=5', { type: 'p', id: '5' }],
    ['?type=p', { type: 'p' }],
    ['title=Big+sale%21', { title: 'Big sale!' }],
    ['id=5%zz&c=%', { id: '5%zz', c: '%' }],
    ['type=p&type=cart', { type: 'cart' }],
    ['type&id=', { type: '', id: '' }],
    ['id=5%26type%3Dexternal', { id: '5&type=external' }],
  ])('%s', (text, want) => {
    expect(Object.fromEntries(parseLinkQuery(text))).toEqual(want);
  });

  it('round-trips values that hold separators', () => {
    const text = buildLinkQuery([
      ['type', 'p'],
      ['id', 'a&b=c %'],
    ]);
    expect(Object.fromEntries(parseLinkQuery(text))).toEqual({ type: 'p', id: 'a&b=c %' });
  });
});
