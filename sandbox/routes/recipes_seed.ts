// The recipes the sandbox starts with: 26 recipes in three categories, built from a few dishes so the pages,
// the filters and the odd records (no additional information, a creator link, a video link, steps out of
// order and one without a number) are all there.

export type Text2 = readonly [en: string, ar: string];

export interface SeedRecipeStep {
  /**
   * Counts from 1; null only for the closing serving step that stepsOf adds.
   */
  stepNum: number | null;
  text: Text2;
  /** A product whose picture illustrates the step. */
  pictureOf: number | null;
}

export interface SeedRecipe {
  /**
   * Runs from 701 to 726 without gaps.
   */
  id: number;
  /**
   * Matches an id in RECIPE_CATEGORIES, as text.
   */
  categoryId: string;
  name: Text2;
  description: Text2;
  creator: Text2;
  creatorLink: string | null;
  isFeatured: boolean;
  /** Absent for one recipe. */
  additionalInfo: { time: number; videoLink: string | null } | null;
  /**
   * The order matters: the recipe routes take their pictures from the first and the last
   * ingredient.
   */
  ingredients: readonly { productId: number; quantity: number | null; isFeatured: boolean }[];
  steps: readonly SeedRecipeStep[];
}

export const RECIPE_CATEGORIES: readonly { id: string; name: Text2 }[] = [
  { id: '1', name: ['Breakfast', 'فطار'] },
  { id: '2', name: ['Salads', 'سلطات'] },
  { id: '3', name: ['Desserts', 'حلويات'] },
];

/** Where the seeded video is served, on the catalogue origin. */
export const RECIPE_VIDEO_PATH = '/media/videos/recipe.webm';

/**
 * The template build repeats under new ids.
 */
interface Dish {
  name: Text2;
  description: Text2;
  categoryId: string;
  /**
   * Product ids. Step i is illustrated by ingredient i, and the first one becomes the featured
   * ingredient.
   */
  ingredients: readonly number[];
  steps: readonly Text2[];
}

/**
 * Each dish has at least as many ingredients as steps, so each numbered step finds a picture. A
 * dish also needs at least one step, because stepsOf moves the first one to the end.
 */
const DISHES: readonly Dish[] = [
  {
    name: ['Cheese omelette', 'أومليت بالجبنة'],
    description: ['Fluffy eggs with melted cheese.', 'بيض هش بالجبنة السايحة.'],
    categoryId: '1',
    ingredients: [10059, 10042, 10026, 10005],
    steps: [
      ['Beat the eggs with a splash of milk.', 'اخفق البيض مع شوية لبن.'],
      ['Pour into a hot pan.', 'صبه في طاسة سخنة.'],
      ['Add the cheese and fold.', 'ضيف الجبنة واقفله.'],
    ],
  },
  {
    name: ['Fruit yogurt bowl', 'بولة زبادي بالفاكهة'],
    description: ['Yogurt topped with fresh fruit.', 'زبادي عليه فاكهة فريش.'],
    categoryId: '1',
    ingredients: [10053, 10009, 10002, 10021],
    steps: [
      ['Spoon the yogurt into a bowl.', 'حط الزبادي في بولة.'],
      ['Slice the fruit on top.', 'قطع الفاكهة فوقه.'],
    ],
  },
  {
    name: ['Garden salad', 'سلطة خضرا'],
    description: ['Crisp vegetables with lemon.', 'خضار مقرمش بالليمون.'],
    categoryId: '2',
    ingredients: [10013, 10018, 10024, 10012, 10022],
    steps: [
      ['Wash the vegetables.', 'اغسل الخضار.'],
      ['Chop everything small.', 'قطع كل حاجة صغير.'],
      ['Dress with lemon and salt.', 'تبل بالليمون والملح.'],
    ],
  },
  {
    name: ['Halloumi salad', 'سلطة حلومي'],
    description: ['Grilled halloumi over greens.', 'حلومي مشوي على خضار.'],
    categoryId: '2',
    ingredients: [10046, 10024, 10019, 10023],
    steps: [
      ['Grill the halloumi.', 'اشوي الحلومي.'],
      ['Toss the greens.', 'قلب الخضار.'],
    ],
  },
  {
    name: ['Strawberry cream', 'كريمة بالفراولة'],
    description: ['Strawberries with whipped yogurt.', 'فراولة بالزبادي المخفوق.'],
    categoryId: '3',
    ingredients: [10010, 10051, 10057],
    steps: [
      ['Whip the yogurt.', 'اخفق الزبادي.'],
      ['Layer with strawberries.', 'رصه مع الفراولة.'],
    ],
  },
  {
    name: ['Mango smoothie', 'سموزي مانجا'],
    description: ['Cold mango and milk.', 'مانجا ولبن ساقع.'],
    categoryId: '3',
    ingredients: [10007, 10026, 10050],
    steps: [
      ['Peel the mango.', 'قشر المانجا.'],
      ['Blend with milk and yogurt.', 'اضربها في الخلاط مع اللبن والزبادي.'],
    ],
  },
];

const CREATORS: readonly Text2[] = [
  ['Chef Salma', 'الشيف سلمى'],
  ['Chef Karim', 'الشيف كريم'],
  ['Home Kitchen', 'مطبخ البيت'],
];

/**
 * One recipe carries both the creator link and the video, while another lacks the additional
 * information. The ids must lie within the range build produces, or the odd record would not
 * exist.
 */
export const LINKED_RECIPE_ID = 701;
export const VIDEO_RECIPE_ID = 701;
export const NO_INFO_RECIPE_ID = 705;

/** Steps in a shuffled order; the first recipe of each dish also has a step without a number. */
function stepsOf(dish: Dish, n: number): SeedRecipeStep[] {
  const numbered = dish.steps.map((text, i): SeedRecipeStep => ({
    stepNum: i + 1,
    text,
    pictureOf: dish.ingredients[i] ?? null,
  }));
  // Moves the first step to the end: 1, 2, 3 becomes 2, 3, 1, and 1, 2 becomes 2, 1. The numbers
  // are given before the move, so they still tell the right order.
  const shuffled: SeedRecipeStep[] = [...numbered.slice(1), numbered[0]];
  // Holds for the first pass over the dishes only, n from 0 to 5.
  if (n < DISHES.length)
    shuffled.push({ stepNum: null, text: ['Serve and enjoy.', 'قدمه واستمتع.'], pictureOf: null });
  return shuffled;
}

/**
 * Everything follows from n alone, so each start gives the same recipes.
 */
function build(): SeedRecipe[] {
  const recipes: SeedRecipe[] = [];
  // Four passes over six dishes plus two more recipes. The route test expects pages of 20 and 6,
  // so another count breaks it.
  for (let n = 0; n < 26; n++) {
    const dish = DISHES[n % DISHES.length];
    const round = Math.floor(n / DISHES.length);
    const id = 701 + n;
    // Keeps repeated names apart from the second pass on. For n = 13 the dish is number 1 and the
    // round 2, which gives recipe 714, "Fruit yogurt bowl #3".
    const suffix: Text2 = round === 0 ? ['', ''] : [` #${round + 1}`, ` ${round + 1}`];
    // The remainders spread the variants: every fourth recipe is featured and the time runs
    // through 10, 15, 20, 25 and 30. The second ingredient has a null quantity, so that case
    // occurs in each recipe.
    recipes.push({
      id,
      categoryId: dish.categoryId,
      name: [dish.name[0] + suffix[0], dish.name[1] + suffix[1]],
      description: dish.description,
      creator: CREATORS[n % CREATORS.length],
      creatorLink: id === LINKED_RECIPE_ID ? 'https://example.com/chef-salma' : null,
      isFeatured: n % 4 === 0,
      additionalInfo:
        id === NO_INFO_RECIPE_ID
          ? null
          : { time: 10 + (n % 5) * 5, videoLink: id === VIDEO_RECIPE_ID ? RECIPE_VIDEO_PATH : null },
      ingredients: dish.ingredients.map((productId, i) => ({
        productId,
        quantity: i === 0 ? 2 : i === 1 ? null : 1,
        isFeatured: i === 0,
      })),
      steps: stepsOf(dish, n),
    });
  }
  return recipes;
}

/**
 * Built once when the module loads and shared by all requests, so its records must not be changed
 * in place.
 */
export const SEED_RECIPES: readonly SeedRecipe[] = build();
