/*
 * Checks the recipe and recipe category records by way of JSON text. A case decodes a literal,
 * hands the map to a reader, then looks at the fields, at the text written back or at the
 * JsonReadError. Starting from text matters because the readers tell 45 from 45.0, a difference
 * that a plain JavaScript number cannot carry.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonDecode, jsonEncode, type JsonMap } from './json';
import { ProductModel } from './product_models';
import { RecipeCategoryModel, RecipeModel } from './recipe_models';

const m = (t: string) => jsonDecode(t) as JsonMap;

/**
 * The second ingredient has no product and the steps arrive as 3, then 1, so the sample covers a
 * missing nested record and an unsorted list.
 */
const recipe = `{"id":8,"name":"Koshari","description":"d","image":"i","shareId":"k-8","creatorName":"Chef",
  "creatorImage":"ci","creatorLink":"https://chef","additionalInfo":{"time":45,"videoLink":"https://v"},
  "listProducts":[{"quantity":2,"isFeatured":true,"product":{"id":1,"price":12.5}},{"quantity":1}],
  "steps":[{"stepNum":3,"description":"third"},{"stepNum":1,"image":"s1","description":"first"}],
  "isFeatured":false}`;

describe('recipes', () => {
  it('reads ingredients, keeps steps in the order received, and round-trips', () => {
    const r = RecipeModel.fromJson(m(recipe));
    expect(r.additionalInfo).toMatchObject({ time: 45, videoLink: 'https://v' });
    expect(r.listProducts?.[0].product).toBeInstanceOf(ProductModel);
    expect(r.listProducts?.[0].product?.price).toBe(12.5);
    expect(r.listProducts?.[1].product).toBeNull();
    expect(r.steps?.map((s) => s.stepNum)).toEqual([3, 1]);
    // The text compared has been written once already. The sample itself would not match, since it
    // has line breaks and leaves out keys, such as the first step's image, that the writer puts in
    // as null.
    const text = jsonEncode(r);
    expect(jsonEncode(RecipeModel.fromJson(m(text)))).toBe(text);
  });

  it('has no ingredient list when the key is missing', () => {
    expect(RecipeModel.fromJson({ id: 1 }).listProducts).toBeNull();
  });

  it.each([
    ['a time 45.0', '{"additionalInfo":{"time":45.0}}'],
    ['a null ingredient', '{"listProducts":[null]}'],
    ['an ingredient quantity text', '{"listProducts":[{"quantity":"2"}]}'],
    ['a step that is no map', '{"steps":["mix"]}'],
    ['a featured flag 1', '{"isFeatured":1}'],
  ])('refuses %s', (_n, json) => {
    expect(() => RecipeModel.fromJson(m(json))).toThrow(JsonReadError);
  });
});

describe('recipe categories', () => {
  it('reads a text id and writes it back', () => {
    const c = RecipeCategoryModel.fromJson(m('{"id":"3","name":"Desserts"}'));
    expect(c.id).toBe('3');
    expect(jsonEncode(c)).toBe('{"id":"3","name":"Desserts"}');
  });

  it.each(['3', '3.0'])('refuses the number %s as id', (id) => {
    expect(() => RecipeCategoryModel.fromJson(m(`{"id":${id}}`))).toThrow(JsonReadError);
  });
});
