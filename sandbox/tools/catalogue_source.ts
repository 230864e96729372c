// The catalogue the seed is generated from: brands, categories with sub-categories, and the items sold in each,
// with their sizes and prices in EGP. All names are our own.

export type UnitKey = 'kg' | 'g' | 'L' | 'ml' | 'pcs' | 'bunch';

/**
 * Labels for the units that items are sold in, English at index 0 and Arabic at index 1. The
 * Record type makes the compiler demand an entry for each UnitKey, so a new unit has to be added
 * to both. Every English label here equals its key, which means the Arabic column is what the
 * lookup really adds. Keys are case-sensitive: litres are "L", not "l". Nothing here converts
 * between units, so "g" and "kg" are as unrelated as "pcs" and "bunch".
 */
export const UNITS: Record<UnitKey, [en: string, ar: string]> = {
  kg: ['kg', 'كجم'],
  g: ['g', 'جم'],
  L: ['L', 'لتر'],
  ml: ['ml', 'مل'],
  pcs: ['pcs', 'قطعة'],
  bunch: ['bunch', 'حزمة'],
};

/**
 * A brand as the seed's source describes it, with all texts in both languages. Categories and
 * items point to a brand by its number and never by its name, so a name or a slogan can be
 * reworded here without touching CATEGORIES. Every field is required: a brand without an Arabic
 * slogan or a second colour does not compile.
 */
export interface BrandSource {
  /**
   * The number that CategorySource.brands and ItemSource.brand refer to. Both are typed as plain
   * numbers, so the compiler accepts an id that no brand has; whoever renumbers a brand has to
   * change those references by hand. Ids must also stay distinct, or a reference would no longer
   * pick out one brand.
   */
  id: number;
  en: string;
  ar: string;
  /**
   * A slogan, separate from the name: brand 2 is called "Delta Farms" and its title is "Farm to
   * table". Code that needs the brand's name has to read `en`.
   */
  titleEn: string;
  /**
   * Carries the same slogan as titleEn in Arabic, so the two are to be changed together.
   */
  titleAr: string;
  /**
   * The stronger colour of the pair, as "#" and six hex digits in each entry. The type is a plain
   * string, so a malformed colour would compile.
   */
  color: string;
  /**
   * The paler companion of `color`, for instance #BBDEFB beside #1565C0 for brand 1. It does not
   * identify a brand: brands 5 and 13 share #D7CCC8.
   */
  unselectedColor: string;
}

/**
 * Ids run from 1 to 14 without a gap, and each one appears in the `brands` list of at least one
 * category. Removing a brand therefore means editing those lists too, and also the calls to `it`
 * that pass its number last: brand 13, for example, is listed by category 14 and given to the four
 * tea and coffee items of sub-category 704. The order of the entries does not tie them to the
 * categories; the ids do.
 */
export const BRANDS: BrandSource[] = [
  {
    id: 1,
    en: 'Nile Valley',
    ar: 'وادي النيل',
    titleEn: 'Fresh from the valley',
    titleAr: 'طازج من الوادي',
    color: '#1565C0',
    unselectedColor: '#BBDEFB',
  },
  {
    id: 2,
    en: 'Delta Farms',
    ar: 'مزارع الدلتا',
    titleEn: 'Farm to table',
    titleAr: 'من المزرعة إلى المائدة',
    color: '#2E7D32',
    unselectedColor: '#C8E6C9',
  },
  {
    id: 3,
    en: 'Golden Ear',
    ar: 'السنبلة الذهبية',
    titleEn: 'Baked every morning',
    titleAr: 'مخبوز كل صباح',
    color: '#8A5A00',
    unselectedColor: '#FFF59D',
  },
  {
    id: 4,
    en: 'Sinai Springs',
    ar: 'ينابيع سيناء',
    titleEn: 'Pure refreshment',
    titleAr: 'انتعاش نقي',
    color: '#00697A',
    unselectedColor: '#B2EBF2',
  },
  {
    id: 5,
    en: 'Pharos Foods',
    ar: 'فاروس للأغذية',
    titleEn: 'Pantry essentials',
    titleAr: 'أساسيات المطبخ',
    color: '#6D4C41',
    unselectedColor: '#D7CCC8',
  },
  {
    id: 6,
    en: 'Oasis Harvest',
    ar: 'حصاد الواحة',
    titleEn: 'Gifts of the oasis',
    titleAr: 'خيرات الواحة',
    color: '#6D5047',
    unselectedColor: '#EFEBE9',
  },
  {
    id: 7,
    en: 'Cairo Crunch',
    ar: 'كايرو كرانش',
    titleEn: 'Snack time',
    titleAr: 'وقت السناكس',
    color: '#C62828',
    unselectedColor: '#FFCDD2',
  },
  {
    id: 8,
    en: 'Lotus Sweets',
    ar: 'حلويات اللوتس',
    titleEn: 'A sweet moment',
    titleAr: 'لحظة حلوة',
    color: '#7B1FA2',
    unselectedColor: '#E1BEE7',
  },
  {
    id: 9,
    en: 'Fresh Breeze',
    ar: 'نسيم',
    titleEn: 'A spotless home',
    titleAr: 'بيت نظيف تماماً',
    color: '#3949AB',
    unselectedColor: '#C5CAE9',
  },
  {
    id: 10,
    en: 'Silk Touch',
    ar: 'لمسة حرير',
    titleEn: 'Care every day',
    titleAr: 'عناية كل يوم',
    color: '#AD1457',
    unselectedColor: '#F8BBD0',
  },
  {
    id: 11,
    en: 'Little Star',
    ar: 'النجمة الصغيرة',
    titleEn: 'For the little ones',
    titleAr: 'للصغار',
    color: '#A84300',
    unselectedColor: '#FFE0B2',
  },
  {
    id: 12,
    en: 'Red Sea Catch',
    ar: 'صيد البحر الأحمر',
    titleEn: 'From the sea',
    titleAr: 'من البحر',
    color: '#00695C',
    unselectedColor: '#B2DFDB',
  },
  {
    id: 13,
    en: 'Saqqara Tea',
    ar: 'شاي سقارة',
    titleEn: 'The perfect cup',
    titleAr: 'الكوب المثالي',
    color: '#5D4037',
    unselectedColor: '#D7CCC8',
  },
  {
    id: 14,
    en: 'Alex Leaf',
    ar: 'ورقة إسكندرية',
    titleEn: 'For adults only',
    titleAr: 'للبالغين فقط',
    color: '#455A64',
    unselectedColor: '#CFD8DC',
  },
];

/**
 * One product line in its one or more pack sizes. It has no id, and neither its sub-category nor
 * its category is written on it: where it stands in CATEGORIES says that. Moving an item to
 * another sub-category therefore changes its place in the tree and, when it names no brand of its
 * own, possibly the brand it gets as well.
 */
export interface ItemSource {
  /**
   * The name without size or unit, since those vary by pack: "Bananas" covers both the 1 kg and
   * the 2 kg pack. What tells variants apart belongs in the name when it is not an amount, as in
   * "Diapers Size 3" and "Diapers Size 4".
   */
  en: string;
  ar: string;
  /**
   * One unit covers every size of the item, so sizes that would read naturally in different units
   * have to be brought to one. Chocolate Milk is in "ml" for this reason and lists its litre pack
   * as "1000" beside "250", while Full Cream Milk, in "L", lists "1" and "1.5".
   */
  unit: UnitKey;
  /**
   * Pairs of an amount in `unit` and the price of that whole pack, not a price per unit. Potatoes
   * list ["1", 20] and ["3", 57], so three kilos cost 57 and not 60: each price is set by hand and
   * none is worked out from another. The amount is text and keeps its spelling ("2.2"), while the
   * price is a number and may have a fraction, such as 38.5. Items here have one or two sizes,
   * smallest first. Keep that order, because the bulk mode described on CategorySource goes by an
   * item's first size.
   */
  sizes: Array<[value: string, price: number]>;
  /** A brand other than the sub-category's rotation. */
  brand?: number;
}

/**
 * The level between a category and its items. It names no parent, because nesting under `subs`
 * already gives it one, and it has no flags of its own: brands, supplier, bulk sale and age
 * consent are all set on the category around it. Items that need a different one of those flags
 * need a different category.
 */
export interface SubCategorySource {
  /**
   * Built as the category's id times 100 plus the position in its `subs`, counted from 1: the
   * third of category 1 is 103, and the second of category 14 is 1402. This keeps sub-category ids
   * clear of the category ids 1 to 14 and of each other, as long as a category has no more than
   * 99. The rule is only a convention in the data, so a new entry has to follow it by hand, and an
   * entry moved to another category needs a new id to keep to it.
   */
  id: number;
  en: string;
  ar: string;
  /**
   * May hold a single item, as Iced Coffee does. An empty list would compile as well, though no
   * sub-category here has one.
   */
  items: ItemSource[];
}

/**
 * A top-level category with everything beneath it. The optional fields are left out where they do
 * not apply rather than set to false or an empty string, so a reader of this data meets undefined
 * for most categories and has to decide what that means. Settings made here reach the whole
 * category; a single item can depart from them only in its brand.
 */
export interface CategorySource {
  /**
   * Also the leading part of the ids of its sub-categories, so changing it means renumbering those
   * too: category 5 holds 501 to 505.
   */
  id: number;
  en: string;
  ar: string;
  /**
   * Brand ids for the items that name none themselves, one or two per category here. With a single
   * id, as in category 2, there is only one brand to rotate to. In categories 4, 8 and 9 every
   * item names its own, which keeps Red Sea Catch (12) on the fish and off the beef. The list is
   * no limit on items: the eggs of category 2 carry brand 2 although only 1 is listed, and Nuts &
   * Dates carries 6 in a category that lists 7 and 8.
   */
  brands: number[];
  /** Sold in the bulk purchase mode too: first sizes in both modes, and a bulk-only carton of each item. */
  bulk?: boolean;
  /**
   * Set on one category, Tobacco, and covers all it holds, the lighter included. An item that
   * needs consent cannot say so itself; it has to stand in a category with this flag.
   */
  ageConsent?: boolean;
  /**
   * Bakery alone sets this, and sets it to false; the others leave it undefined. A reader that
   * tested it only for truthiness would treat both cases alike and lose the difference, so false
   * has to be told apart from absent.
   */
  isShowSub?: boolean;
  /** Products come from an outside supplier: its name in English and Arabic. */
  supplier?: string;
  /**
   * Goes with `supplier`: categories 1, 4 and 13 set both and the rest set neither. The types do
   * not link the two, so one without the other would compile. Supplier names are free text and not
   * brand references: "Delta Farms Cooperative" is written out in categories 1 and 4, and renaming
   * brand 2, "Delta Farms", changes neither. A new name for that supplier has to be entered in
   * both categories.
   */
  supplierAr?: string;
  /** "brand": a coffee menu, opened in the coffee screen rather than the category page. */
  type?: 'brand' | 'normal';
  /**
   * Required, unlike the settings above, because items can be reached only through a sub-category.
   * Even the small Coffee Corner splits its three items over two of them.
   */
  subs: SubCategorySource[];
}

/**
 * Builds an ItemSource from positional arguments, to keep the long table below to about a line per
 * item. The first two are both strings, so swapping English and Arabic would compile. Without the
 * last argument the result still has a `brand` key, holding undefined: test the value and not the
 * presence of the key, and note that spreading such an item over defaults would overwrite a
 * default brand. It('Lemons', ..., 'g', [['500', 20]]) gives a 500 g pack at 20 with brand
 * undefined. The `sizes` array is kept as passed, not copied.
 */
const it = (
  en: string,
  ar: string,
  unit: UnitKey,
  sizes: Array<[string, number]>,
  brand?: number,
): ItemSource => ({
  en,
  ar,
  unit,
  sizes,
  brand,
});

/**
 * The whole tree is built when the module loads, by calls to `it`. That helper is a const, so it
 * must stay above this table: moved below, the first call would throw a ReferenceError. BRANDS is
 * not read here, only its ids are repeated, so its place does not matter. To add a category after
 * these, take id 15, number its sub-categories from 1501, and list brand ids that exist in BRANDS.
 * Give an item its own brand as the last argument of `it` only where the category's list would not
 * suit it.
 */
export const CATEGORIES: CategorySource[] = [
  {
    id: 1,
    en: 'Fruits & Vegetables',
    ar: 'الفواكه والخضروات',
    brands: [2, 6],
    supplier: 'Delta Farms Cooperative',
    supplierAr: 'جمعية مزارع الدلتا',
    subs: [
      {
        id: 101,
        en: 'Fresh Fruits',
        ar: 'فواكه طازجة',
        items: [
          it('Bananas', 'موز', 'kg', [
            ['1', 32],
            ['2', 60],
          ]),
          it('Red Apples', 'تفاح أحمر', 'kg', [
            ['1', 85],
            ['2', 165],
          ]),
          it('Oranges', 'برتقال', 'kg', [
            ['1', 25],
            ['3', 70],
          ]),
          it('Mangoes', 'مانجو', 'kg', [['1', 75]]),
          it('Grapes', 'عنب', 'kg', [['1', 55]]),
          it('Strawberries', 'فراولة', 'g', [
            ['250', 30],
            ['500', 55],
          ]),
          it('Watermelon', 'بطيخ', 'pcs', [['1', 60]]),
          it('Lemons', 'ليمون', 'g', [['500', 20]]),
        ],
      },
      {
        id: 102,
        en: 'Fresh Vegetables',
        ar: 'خضروات طازجة',
        items: [
          it('Tomatoes', 'طماطم', 'kg', [
            ['1', 18],
            ['2', 34],
          ]),
          it('Potatoes', 'بطاطس', 'kg', [
            ['1', 20],
            ['3', 57],
          ]),
          it('Onions', 'بصل', 'kg', [['1', 22]]),
          it('Cucumbers', 'خيار', 'kg', [['1', 24]]),
          it('Bell Peppers', 'فلفل رومي', 'g', [['500', 28]]),
          it('Carrots', 'جزر', 'kg', [['1', 19.5]]),
        ],
      },
      {
        id: 103,
        en: 'Herbs & Leaves',
        ar: 'أعشاب وورقيات',
        items: [
          it('Parsley', 'بقدونس', 'bunch', [['1', 5]]),
          it('Coriander', 'كزبرة', 'bunch', [['1', 5]]),
          it('Mint', 'نعناع', 'bunch', [['1', 6]]),
          it('Lettuce', 'خس', 'pcs', [['1', 12]]),
          it('Molokhia Leaves', 'ملوخية خضراء', 'g', [['500', 15]]),
        ],
      },
    ],
  },
  {
    id: 2,
    en: 'Dairy & Eggs',
    ar: 'الألبان والبيض',
    brands: [1],
    bulk: true,
    subs: [
      {
        id: 201,
        en: 'Milk',
        ar: 'حليب',
        items: [
          it('Full Cream Milk', 'حليب كامل الدسم', 'L', [
            ['1', 38.5],
            ['1.5', 55],
          ]),
          it('Skimmed Milk', 'حليب خالي الدسم', 'L', [['1', 39.5]]),
          it('Lactose-Free Milk', 'حليب خالي من اللاكتوز', 'L', [['1', 52]]),
          it('Chocolate Milk', 'حليب بالشوكولاتة', 'ml', [
            ['250', 14],
            ['1000', 45],
          ]),
        ],
      },
      {
        id: 202,
        en: 'Cheese',
        ar: 'جبن',
        items: [
          it('White Feta Cheese', 'جبنة فيتا بيضاء', 'g', [
            ['500', 62],
            ['1000', 118],
          ]),
          it('Roumy Cheese', 'جبنة رومي', 'g', [
            ['250', 85],
            ['500', 165],
          ]),
          it('Cheddar Slices', 'شرائح شيدر', 'g', [['200', 70]]),
          it('Cream Cheese', 'جبنة كريمي', 'g', [['300', 48.5]]),
          it('Halloumi Cheese', 'جبنة حلوم', 'g', [['250', 95]]),
          it('Mozzarella', 'جبنة موتزاريلا', 'g', [['200', 80]]),
        ],
      },
      {
        id: 203,
        en: 'Yogurt & Laban',
        ar: 'زبادي ولبن',
        items: [
          it('Plain Yogurt', 'زبادي سادة', 'g', [
            ['105', 7.5],
            ['500', 30],
          ]),
          it('Greek Yogurt', 'زبادي يوناني', 'g', [['150', 22]]),
          it('Rayeb Laban', 'لبن رايب', 'L', [['1', 32]]),
          it('Strawberry Yogurt', 'زبادي بالفراولة', 'g', [['105', 9]]),
        ],
      },
      {
        id: 204,
        en: 'Eggs & Butter',
        ar: 'بيض وزبدة',
        items: [
          it(
            'White Eggs',
            'بيض أبيض',
            'pcs',
            [
              ['10', 42],
              ['30', 120],
            ],
            2,
          ),
          it(
            'Farm Eggs',
            'بيض بلدي',
            'pcs',
            [
              ['10', 48],
              ['30', 140],
            ],
            2,
          ),
          it('Butter', 'زبدة', 'g', [
            ['200', 75],
            ['400', 145],
          ]),
        ],
      },
    ],
  },
  {
    id: 3,
    en: 'Bakery',
    ar: 'المخبوزات',
    brands: [3],
    isShowSub: false,
    subs: [
      {
        id: 301,
        en: 'Bread',
        ar: 'خبز',
        items: [
          it('Baladi Bread', 'عيش بلدي', 'pcs', [
            ['5', 5],
            ['10', 10],
          ]),
          it('Toast Bread', 'خبز توست', 'g', [['500', 28]]),
          it('Brown Toast', 'توست أسمر', 'g', [['500', 32]]),
          it('Pita Bread', 'خبز شامي', 'pcs', [['6', 15]]),
        ],
      },
      {
        id: 302,
        en: 'Pastries',
        ar: 'معجنات',
        items: [
          it('Butter Croissants', 'كرواسون بالزبدة', 'pcs', [['4', 45]]),
          it('Cheese Feteer', 'فطير بالجبنة', 'pcs', [['1', 35]]),
          it('Sesame Simit', 'سميط بالسمسم', 'pcs', [['4', 20]]),
          it('Date Maamoul', 'معمول بالتمر', 'g', [['500', 90]]),
        ],
      },
      {
        id: 303,
        en: 'Cakes & Oriental Sweets',
        ar: 'كيك وحلويات شرقية',
        items: [
          it('Sponge Cake', 'كيك إسفنجي', 'g', [['400', 55]]),
          it('Chocolate Cake', 'كيك شوكولاتة', 'g', [['500', 95]]),
          it('Basbousa', 'بسبوسة', 'g', [['500', 70]]),
          it('Konafa', 'كنافة', 'g', [['500', 85]]),
        ],
      },
    ],
  },
  {
    id: 4,
    en: 'Meat, Poultry & Fish',
    ar: 'اللحوم والدواجن والأسماك',
    brands: [2, 12],
    supplier: 'Delta Farms Cooperative',
    supplierAr: 'جمعية مزارع الدلتا',
    subs: [
      {
        id: 401,
        en: 'Beef',
        ar: 'لحم بقري',
        items: [
          it(
            'Beef Cubes',
            'لحم مكعبات',
            'g',
            [
              ['500', 230],
              ['1000', 450],
            ],
            2,
          ),
          it('Beef Steak', 'ستيك لحم', 'g', [['500', 290]], 2),
          it('Beef Liver', 'كبدة بقري', 'g', [['500', 190]], 2),
        ],
      },
      {
        id: 402,
        en: 'Chicken',
        ar: 'دجاج',
        items: [
          it(
            'Whole Chicken',
            'فرخة كاملة',
            'kg',
            [
              ['1.2', 145],
              ['1.5', 180],
            ],
            2,
          ),
          it(
            'Chicken Breast',
            'صدور دجاج',
            'g',
            [
              ['500', 120],
              ['1000', 235],
            ],
            2,
          ),
          it('Chicken Thighs', 'أوراك دجاج', 'kg', [['1', 150]], 2),
        ],
      },
      {
        id: 403,
        en: 'Minced & Burgers',
        ar: 'مفروم وبرجر',
        items: [
          it(
            'Minced Beef',
            'لحم مفروم',
            'g',
            [
              ['500', 215],
              ['1000', 420],
            ],
            2,
          ),
          it('Beef Burger', 'برجر لحم', 'pcs', [['8', 160]], 2),
          it('Kofta', 'كفتة', 'g', [['500', 200]], 2),
        ],
      },
      {
        id: 404,
        en: 'Fish & Seafood',
        ar: 'أسماك ومأكولات بحرية',
        items: [
          it('Tilapia', 'سمك بلطي', 'kg', [['1', 95]], 12),
          it('Shrimp', 'جمبري', 'g', [['500', 260]], 12),
          it('Sardines', 'سردين', 'kg', [['1', 80]], 12),
          it('Calamari', 'كاليماري', 'g', [['500', 210]], 12),
        ],
      },
    ],
  },
  {
    id: 5,
    en: 'Pantry',
    ar: 'البقالة',
    brands: [5, 3],
    bulk: true,
    subs: [
      {
        id: 501,
        en: 'Rice & Pasta',
        ar: 'أرز ومكرونة',
        items: [
          it('Egyptian Rice', 'أرز مصري', 'kg', [
            ['1', 35],
            ['5', 170],
          ]),
          it('Basmati Rice', 'أرز بسمتي', 'kg', [['1', 95]]),
          it('Penne Pasta', 'مكرونة قلم', 'g', [
            ['400', 16],
            ['1000', 38],
          ]),
          it('Vermicelli', 'شعرية', 'g', [['350', 14]]),
        ],
      },
      {
        id: 502,
        en: 'Oils & Ghee',
        ar: 'زيوت وسمن',
        items: [
          it('Sunflower Oil', 'زيت عباد الشمس', 'L', [
            ['1', 95],
            ['2.2', 200],
          ]),
          it('Corn Oil', 'زيت ذرة', 'L', [['1', 110]]),
          it('Olive Oil', 'زيت زيتون', 'ml', [['500', 210]]),
          it('Ghee', 'سمن بلدي', 'g', [['800', 260]]),
        ],
      },
      {
        id: 503,
        en: 'Canned Food',
        ar: 'معلبات',
        items: [
          it('Fava Beans', 'فول مدمس', 'g', [['400', 18]]),
          it('Tuna Chunks', 'قطع تونة', 'g', [['185', 65]]),
          it('Tomato Paste', 'صلصة طماطم', 'g', [['360', 22]]),
          it('Sweet Corn', 'ذرة حلوة', 'g', [['340', 35]]),
          it('Chickpeas', 'حمص', 'g', [['400', 24]]),
        ],
      },
      {
        id: 504,
        en: 'Sugar, Spices & Pulses',
        ar: 'سكر وتوابل وبقوليات',
        items: [
          it('White Sugar', 'سكر أبيض', 'kg', [['1', 37]]),
          it('Table Salt', 'ملح طعام', 'kg', [['1', 8]]),
          it('Ground Cumin', 'كمون مطحون', 'g', [['100', 30]]),
          it('Black Pepper', 'فلفل أسود', 'g', [['100', 45]]),
          it('Yellow Lentils', 'عدس أصفر', 'kg', [['1', 60]]),
        ],
      },
      {
        id: 505,
        en: 'Sauces & Dressings',
        ar: 'صلصات وتتبيلات',
        items: [
          it('Ketchup', 'كاتشب', 'g', [['340', 30]]),
          it('Mayonnaise', 'مايونيز', 'g', [['250', 45]]),
          it('Hot Sauce', 'صوص حار', 'ml', [['88', 25]]),
          it('White Vinegar', 'خل أبيض', 'L', [['1', 15]]),
          it('Mustard', 'مسطردة', 'g', [['200', 28]]),
        ],
      },
    ],
  },
  {
    id: 6,
    en: 'Breakfast',
    ar: 'الإفطار',
    brands: [6, 5],
    subs: [
      {
        id: 601,
        en: 'Cereals & Oats',
        ar: 'حبوب الإفطار والشوفان',
        items: [
          it('Corn Flakes', 'كورن فليكس', 'g', [
            ['375', 85],
            ['750', 160],
          ]),
          it('Rolled Oats', 'شوفان', 'g', [['500', 60]]),
          it('Honey Granola', 'جرانولا بالعسل', 'g', [['400', 120]]),
        ],
      },
      {
        id: 602,
        en: 'Honey & Jam',
        ar: 'عسل ومربى',
        items: [
          it('Bee Honey', 'عسل نحل', 'g', [
            ['450', 135],
            ['900', 260],
          ]),
          it('Strawberry Jam', 'مربى فراولة', 'g', [['450', 45]]),
          it('Apricot Jam', 'مربى مشمش', 'g', [['450', 48]]),
          it('Sugarcane Molasses', 'عسل أسود', 'g', [['700', 40]]),
        ],
      },
      {
        id: 603,
        en: 'Spreads',
        ar: 'أطعمة للدهن',
        items: [
          it('Halawa', 'حلاوة طحينية', 'g', [['500', 70]]),
          it('Tahini', 'طحينة', 'g', [['300', 55]]),
          it('Peanut Butter', 'زبدة فول سوداني', 'g', [['340', 95]]),
          it('Hazelnut Spread', 'كريمة البندق', 'g', [['350', 130]]),
        ],
      },
    ],
  },
  {
    id: 7,
    en: 'Beverages',
    ar: 'المشروبات',
    brands: [4],
    bulk: true,
    subs: [
      {
        id: 701,
        en: 'Water',
        ar: 'مياه',
        items: [
          it('Mineral Water', 'مياه معدنية', 'ml', [
            ['600', 6],
            ['1500', 9],
          ]),
          it('Sparkling Water', 'مياه فوارة', 'ml', [['330', 15]]),
        ],
      },
      {
        id: 702,
        en: 'Juices',
        ar: 'عصائر',
        items: [
          it('Orange Juice', 'عصير برتقال', 'ml', [
            ['250', 12],
            ['1000', 40],
          ]),
          it('Mango Juice', 'عصير مانجو', 'ml', [['1000', 42]]),
          it('Guava Juice', 'عصير جوافة', 'ml', [['1000', 40]]),
          it('Apple Juice', 'عصير تفاح', 'ml', [['1000', 40]]),
          it('Hibiscus Drink', 'مشروب كركديه', 'ml', [['1000', 30]]),
        ],
      },
      {
        id: 703,
        en: 'Soft Drinks',
        ar: 'مشروبات غازية',
        items: [
          it('Cola', 'كولا', 'ml', [
            ['330', 15],
            ['1000', 25],
          ]),
          it('Lemon Soda', 'صودا بالليمون', 'ml', [['330', 15]]),
          it('Orange Soda', 'صودا بالبرتقال', 'ml', [['330', 15]]),
          it('Malt Drink', 'مشروب شعير', 'ml', [['330', 18]]),
          it('Energy Drink', 'مشروب طاقة', 'ml', [['250', 35]]),
        ],
      },
      {
        id: 704,
        en: 'Tea & Coffee',
        ar: 'شاي وقهوة',
        items: [
          it('Black Tea', 'شاي أسود', 'g', [['250', 60]], 13),
          it('Green Tea Bags', 'شاي أخضر أكياس', 'pcs', [['25', 45]], 13),
          it('Turkish Coffee', 'بن تركي', 'g', [['200', 110]], 13),
          it('Instant Coffee', 'قهوة سريعة الذوبان', 'g', [['100', 150]], 13),
        ],
      },
    ],
  },
  {
    id: 8,
    en: 'Snacks & Sweets',
    ar: 'السناكس والحلويات',
    brands: [7, 8],
    bulk: true,
    subs: [
      {
        id: 801,
        en: 'Chips & Popcorn',
        ar: 'شيبس وفشار',
        items: [
          it(
            'Salted Chips',
            'شيبس بالملح',
            'g',
            [
              ['40', 10],
              ['150', 30],
            ],
            7,
          ),
          it('Cheese Chips', 'شيبس بالجبنة', 'g', [['40', 10]], 7),
          it('Chili Chips', 'شيبس بالشطة', 'g', [['40', 10]], 7),
          it('Butter Popcorn', 'فشار بالزبدة', 'g', [['100', 20]], 7),
        ],
      },
      {
        id: 802,
        en: 'Chocolate',
        ar: 'شوكولاتة',
        items: [
          it(
            'Milk Chocolate',
            'شوكولاتة بالحليب',
            'g',
            [
              ['50', 25],
              ['100', 45],
            ],
            8,
          ),
          it('Dark Chocolate', 'شوكولاتة داكنة', 'g', [['100', 55]], 8),
          it('Wafer Bar', 'ويفر', 'g', [['35', 10]], 8),
          it('Caramel Bar', 'بار كراميل', 'g', [['45', 15]], 8),
        ],
      },
      {
        id: 803,
        en: 'Biscuits',
        ar: 'بسكويت',
        items: [
          it('Tea Biscuits', 'بسكويت شاي', 'g', [['200', 18]], 7),
          it('Date Biscuits', 'بسكويت بالعجوة', 'pcs', [['12', 30]], 7),
          it('Cream Sandwich Biscuits', 'بسكويت بالكريمة', 'pcs', [['6', 20]], 7),
          it('Digestive Biscuits', 'بسكويت دايجستف', 'g', [['250', 40]], 7),
        ],
      },
      {
        id: 804,
        en: 'Nuts & Dates',
        ar: 'مكسرات وتمر',
        items: [
          it('Roasted Peanuts', 'فول سوداني محمص', 'g', [['250', 40]], 6),
          it('Cashews', 'كاجو', 'g', [['250', 160]], 6),
          it('Siwa Dates', 'تمر سيوي', 'kg', [['1', 80]], 6),
          it('Mixed Nuts', 'مكسرات مشكلة', 'g', [['500', 260]], 6),
        ],
      },
    ],
  },
  {
    id: 9,
    en: 'Frozen Food',
    ar: 'الأطعمة المجمدة',
    brands: [5, 8],
    subs: [
      {
        id: 901,
        en: 'Frozen Vegetables',
        ar: 'خضروات مجمدة',
        items: [
          it('Frozen Peas', 'بسلة مجمدة', 'g', [['400', 30]], 5),
          it('Frozen Okra', 'بامية مجمدة', 'g', [['400', 35]], 5),
          it('Frozen Mixed Vegetables', 'خضروات مشكلة مجمدة', 'g', [['400', 32]], 5),
          it('Frozen Molokhia', 'ملوخية مجمدة', 'g', [['400', 25]], 5),
        ],
      },
      {
        id: 902,
        en: 'Ice Cream',
        ar: 'آيس كريم',
        items: [
          it('Vanilla Ice Cream', 'آيس كريم فانيليا', 'L', [['1', 95]], 8),
          it('Mango Ice Cream', 'آيس كريم مانجو', 'L', [['1', 100]], 8),
          it(
            'Chocolate Cone',
            'كورنيه شوكولاتة',
            'pcs',
            [
              ['1', 20],
              ['4', 75],
            ],
            8,
          ),
        ],
      },
      {
        id: 903,
        en: 'Ready Meals',
        ar: 'وجبات جاهزة',
        items: [
          it('Frozen Margherita Pizza', 'بيتزا مارجريتا مجمدة', 'g', [['400', 120]], 5),
          it('Chicken Nuggets', 'ناجتس دجاج', 'g', [['400', 115]], 5),
          it('Vegetable Spring Rolls', 'سبرنج رولز بالخضار', 'g', [['300', 70]], 5),
          it('Cheese Sambousek', 'سمبوسك بالجبنة', 'g', [['500', 85]], 5),
        ],
      },
    ],
  },
  {
    id: 10,
    en: 'Cleaning & Household',
    ar: 'التنظيف والمنزل',
    brands: [9],
    bulk: true,
    subs: [
      {
        id: 1001,
        en: 'Laundry',
        ar: 'منظفات الغسيل',
        items: [
          it('Laundry Powder', 'مسحوق غسيل', 'kg', [
            ['1', 90],
            ['2.5', 210],
          ]),
          it('Liquid Detergent', 'منظف سائل للملابس', 'L', [['2', 180]]),
          it('Fabric Softener', 'منعم أقمشة', 'L', [['1', 75]]),
        ],
      },
      {
        id: 1002,
        en: 'Dishwashing',
        ar: 'غسيل الأطباق',
        items: [
          it('Dishwashing Liquid', 'سائل غسيل أطباق', 'ml', [
            ['650', 38],
            ['1250', 65],
          ]),
          it('Dishwasher Tablets', 'أقراص غسالة الأطباق', 'pcs', [['30', 280]]),
          it('Kitchen Sponges', 'إسفنج مطبخ', 'pcs', [['3', 20]]),
        ],
      },
      {
        id: 1003,
        en: 'Surface Cleaners',
        ar: 'منظفات الأسطح',
        items: [
          it('Floor Cleaner', 'منظف أرضيات', 'L', [['1', 45]]),
          it('Glass Cleaner', 'منظف زجاج', 'ml', [['500', 40]]),
          it('Bleach', 'كلور', 'L', [['1', 25]]),
          it('Kitchen Degreaser', 'مزيل دهون للمطبخ', 'ml', [['750', 55]]),
        ],
      },
      {
        id: 1004,
        en: 'Paper & Tissues',
        ar: 'مناديل وورقيات',
        items: [
          it('Facial Tissues', 'مناديل وجه', 'pcs', [['150', 25]]),
          it('Kitchen Towels', 'مناديل مطبخ', 'pcs', [['2', 45]]),
          it('Toilet Paper', 'ورق تواليت', 'pcs', [
            ['6', 60],
            ['12', 110],
          ]),
          it('Aluminium Foil', 'ورق ألومنيوم', 'pcs', [['1', 55]]),
          it('Garbage Bags', 'أكياس قمامة', 'pcs', [['30', 35]]),
        ],
      },
    ],
  },
  {
    id: 11,
    en: 'Personal Care',
    ar: 'العناية الشخصية',
    brands: [10],
    subs: [
      {
        id: 1101,
        en: 'Hair Care',
        ar: 'العناية بالشعر',
        items: [
          it('Shampoo', 'شامبو', 'ml', [
            ['400', 95],
            ['600', 135],
          ]),
          it('Conditioner', 'بلسم', 'ml', [['400', 98]]),
          it('Hair Oil', 'زيت شعر', 'ml', [['200', 60]]),
        ],
      },
      {
        id: 1102,
        en: 'Oral Care',
        ar: 'العناية بالفم',
        items: [
          it('Toothpaste', 'معجون أسنان', 'ml', [['100', 45]]),
          it('Toothbrush', 'فرشاة أسنان', 'pcs', [['1', 35]]),
          it('Mouthwash', 'غسول فم', 'ml', [['500', 85]]),
        ],
      },
      {
        id: 1103,
        en: 'Bath & Body',
        ar: 'الاستحمام والجسم',
        items: [
          it('Bar Soap', 'صابون', 'pcs', [['4', 60]]),
          it('Shower Gel', 'جل استحمام', 'ml', [['500', 90]]),
          it('Deodorant', 'مزيل عرق', 'ml', [['150', 110]]),
          it('Hand Wash', 'غسول يدين', 'ml', [['500', 55]]),
        ],
      },
      {
        id: 1104,
        en: 'Skin Care',
        ar: 'العناية بالبشرة',
        items: [
          it('Face Wash', 'غسول وجه', 'ml', [['150', 120]]),
          it('Sunscreen', 'واقي شمس', 'ml', [['50', 250]]),
          it('Body Lotion', 'لوشن جسم', 'ml', [['400', 140]]),
          it('Lip Balm', 'مرطب شفاه', 'pcs', [['1', 45]]),
        ],
      },
    ],
  },
  {
    id: 12,
    en: 'Baby Care',
    ar: 'العناية بالطفل',
    brands: [11],
    subs: [
      {
        id: 1201,
        en: 'Diapers',
        ar: 'حفاضات',
        items: [
          it('Diapers Size 3', 'حفاضات مقاس 3', 'pcs', [['40', 320]]),
          it('Diapers Size 4', 'حفاضات مقاس 4', 'pcs', [['36', 330]]),
          it('Diapers Size 5', 'حفاضات مقاس 5', 'pcs', [['32', 340]]),
        ],
      },
      {
        id: 1202,
        en: 'Baby Food',
        ar: 'أغذية الأطفال',
        items: [
          it('Infant Formula', 'لبن أطفال', 'g', [['400', 210]]),
          it('Baby Cereal', 'سيريال أطفال', 'g', [['250', 95]]),
          it('Fruit Puree', 'بيوريه فواكه', 'g', [['120', 30]]),
          it('Baby Biscuits', 'بسكويت أطفال', 'g', [['150', 50]]),
        ],
      },
      {
        id: 1203,
        en: 'Wipes & Lotions',
        ar: 'مناديل ولوشن',
        items: [
          it('Baby Wipes', 'مناديل مبللة للأطفال', 'pcs', [
            ['64', 45],
            ['72', 55],
          ]),
          it('Baby Lotion', 'لوشن أطفال', 'ml', [['200', 80]]),
        ],
      },
    ],
  },
  {
    id: 13,
    en: 'Tobacco',
    ar: 'التبغ',
    brands: [14],
    ageConsent: true,
    supplier: 'Alex Leaf Distribution',
    supplierAr: 'الإسكندرية لتوزيع التبغ',
    subs: [
      {
        id: 1301,
        en: 'Cigarettes',
        ar: 'سجائر',
        items: [
          it('Classic Cigarettes', 'سجائر كلاسيك', 'pcs', [['20', 75]]),
          it('Slim Cigarettes', 'سجائر رفيعة', 'pcs', [['20', 80]]),
        ],
      },
      {
        id: 1302,
        en: 'Shisha & Accessories',
        ar: 'معسل ومستلزمات',
        items: [
          it('Apple Shisha Tobacco', 'معسل تفاح', 'g', [['250', 60]]),
          it('Mint Shisha Tobacco', 'معسل نعناع', 'g', [['250', 60]]),
          it('Lighter', 'ولاعة', 'pcs', [['1', 15]]),
        ],
      },
    ],
  },
  {
    id: 14,
    en: 'Coffee Corner',
    ar: 'ركن القهوة',
    brands: [13],
    type: 'brand',
    subs: [
      {
        id: 1401,
        en: 'Hot Coffee',
        ar: 'قهوة ساخنة',
        items: [
          it('Espresso', 'إسبريسو', 'ml', [['60', 35]]),
          it('Cappuccino', 'كابتشينو', 'ml', [['250', 55]]),
        ],
      },
      {
        id: 1402,
        en: 'Iced Coffee',
        ar: 'قهوة مثلجة',
        items: [it('Iced Latte', 'آيس لاتيه', 'ml', [['350', 65]])],
      },
    ],
  },
];
