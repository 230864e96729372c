/*
 * Checks how banners, the search banner and story highlights are read from JSON and written back.
 * Most inputs are JSON texts that go through jsonDecode and a model's fromJson; the round trips
 * then encode the model and compare the result with the input text. The refusal tables pin down
 * which malformed values must end in a JsonReadError.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import {
  BannerModel,
  BannerResponseModel,
  FirebaseBannerModel,
  HighlightModel,
  StoryModel,
} from './banner_models';

/**
 * Decodes from text because a TypeScript literal cannot tell 1.0 from 1, and the case with the
 * category id 1.0 depends on that difference.
 */
const m = (t: string) => jsonDecode(t) as JsonMap;

describe('banners', () => {
  it('reads an answer with only default banners: other placements and the configuration are null', () => {
    const r = BannerResponseModel.fromJson(
      m(
        '{"defaultBanners":[{"id":1,"name":"Ramadan","imageUrl":"https://i/1.png","deeplink":"app://x?type=offers"}]}',
      ),
    );
    // toMatchObject would also accept a plain map, so the class is checked separately.
    expect(r.defaultBanners?.[0]).toBeInstanceOf(BannerModel);
    expect(r.defaultBanners?.[0]).toMatchObject({ id: 1, name: 'Ramadan', deeplink: 'app://x?type=offers' });
    expect([r.middleBanners, r.listBanners, r.bottomBanners, r.bannerConfig]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('round-trips every placement and the configuration', () => {
    const text =
      '{"defaultBanners":[],"middleBanners":[{"id":2,"name":null,"imageUrl":null,"deeplink":null}],' +
      '"listBanners":null,"bottomBanners":[],"bannerConfig":{"bottomBannerTitle":"More for you"}}';
    const r = BannerResponseModel.fromJson(m(text));
    expect(r.bannerConfig?.bottomBannerTitle).toBe('More for you');
    // Comparing texts also fixes the key order and the nulls: "listBanners":null must come back as
    // null, and the empty lists as [].
    expect(jsonEncode(r)).toBe(text);
  });

  // A whole list may be null, as the round trip above shows, but an element inside a list may not.
  it.each([
    ['a null middle banner', '{"middleBanners":[null]}'],
    ['a banner id text', '{"defaultBanners":[{"id":"1"}]}'],
    ['a configuration that is no map', '{"bannerConfig":"x"}'],
    ['a configuration title number', '{"bannerConfig":{"bottomBannerTitle":1}}'],
  ])('refuses %s', (_n, json) => {
    expect(() => BannerResponseModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('search banner from remote configuration', () => {
  // The unknown key "extra" must survive, which it would not if the entries were turned into a
  // class with fixed fields.
  it('keeps store entries as maps and writes them back as read', () => {
    const text =
      '{"imageUrl":"https://i/en.png","imageUrlAr":"https://i/ar.png","categoryId":1,' +
      '"storeConfig":[{"storeId":3,"categoryId":30},{"storeId":5,"categoryId":50,"extra":true}]}';
    const b = FirebaseBannerModel.fromJson(m(text));
    expect(b.storeConfig).toEqual([
      { storeId: 3, categoryId: 30 },
      { storeId: 5, categoryId: 50, extra: true },
    ]);
    expect(jsonEncode(b)).toBe(text);
  });

  it.each([
    ['a store entry that is no map', '{"storeConfig":[3]}'],
    ['a null store entry', '{"storeConfig":[null]}'],
    ['a category id 1.0', '{"categoryId":1.0}'],
  ])('refuses %s', (_n, json) => {
    expect(() => FirebaseBannerModel.fromJson(m(json))).toThrow(JsonReadError);
  });

  it('has no store entries when the key is missing', () => {
    expect(FirebaseBannerModel.fromJson({}).storeConfig).toBeNull();
  });
});

describe('highlights', () => {
  // A missing list and an empty one stay distinct: null for the first, [] for the second.
  it.each([
    ['without stories', '{"id":1}', null],
    ['with an empty list', '{"id":1,"stories":[]}', []],
  ])('reads a highlight %s', (_n, json, stories) => {
    expect(HighlightModel.fromJson(m(json)).stories).toEqual(stories);
  });

  it('reads stories in order and round-trips them', () => {
    const text =
      '{"id":1,"position":2,"name":"New","stories":[{"name":"a","imageUrl":"u1","deeplink":"d1"},' +
      '{"name":"b","imageUrl":"u2","deeplink":null}]}';
    const h = HighlightModel.fromJson(m(text));
    // The order comes from the JSON list alone; stories carry no position of their own.
    expect(h.stories?.map((s) => s.name)).toEqual(['a', 'b']);
    expect(h.stories?.[0]).toBeInstanceOf(StoryModel);
    expect(jsonEncode(h)).toBe(text);
  });

  it.each([
    ['a null story', '{"stories":[null]}'],
    ['a position text', '{"position":"1"}'],
  ])('refuses %s', (_n, json) => {
    expect(() => HighlightModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});
