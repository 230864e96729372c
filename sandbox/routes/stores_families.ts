// Configurable product families that the stores sell in the Normal mode. Each option stands for a seeded product,
// so the cart can keep a combination by its product ids.
import type { Locale, ProductEntry } from '../seed/seed';
import { localize } from '../seed/seed';
import type { WireObject } from '../json/wire_json';

/**
 * The option has its own id and label, apart from those of the product it stands for. One product
 * can serve several options: 10191 is both 50111 in the coffee box and 50221 in the iced latte.
 */
interface FamilyOption {
  id: number;
  /**
   * Resolved when the family is answered. An id without a seeded product keeps the option in the
   * list, but with a null product and image.
   */
  productId: number;
  name: string;
  ar: string;
}

/**
 * Answered as one entry of "variants", with its options as "attributes".
 */
interface FamilyGroup {
  id: number;
  name: string;
  ar: string;
  /**
   * Independent of isOptional: group 5012 takes at most one option and may be skipped, while 5022
   * takes several but needs a choice. Both flags are only passed on here; familyRecord enforces
   * neither.
   */
  isMultiSelect: boolean;
  isOptional: boolean;
  /** How the app lays the options out; a list of rows when absent. */
  style?: 'DefaultList' | 'ListWithImage';
  /**
   * The app receives the options in this order.
   */
  options: FamilyOption[];
}

/**
 * Holds both languages side by side; familyRecord picks one for each answer, so neither text may
 * be left out.
 */
export interface FamilySource {
  id: number;
  name: string;
  ar: string;
  description: string;
  arDescription: string;
  /** The supplier's daily hours, "HH:mm:ss". */
  supplierFrom: string;
  /**
   * Hours and status are copied separately and never compared with the clock. Family 504 runs from
   * 07:00:00 to 11:00:00, yet is answered as outOfWorkingHours at 09:00 too.
   */
  supplierTo: string;
  /** Whether the drink can be ordered now; active when absent. */
  status?: 'active' | 'inactive' | 'outOfWorkingHours';
  /**
   * May be empty, as for families 503 and 504, which then answer an empty "variants" list.
   */
  groups: FamilyGroup[];
}

/**
 * The family route takes the first entry whose id matches, so ids must stay unique. The entries
 * cover all three statuses, the first two by leaving the status out, and both layout styles.
 */
export const FAMILIES: readonly FamilySource[] = [
  {
    id: 501,
    name: 'Coffee break box',
    ar: 'صندوق استراحة القهوة',
    description: 'Pick your coffee, your milk and something sweet.',
    arDescription: 'اختر قهوتك واللبن وشيئًا حلوًا.',
    supplierFrom: '08:00:00',
    supplierTo: '23:00:00',
    groups: [
      {
        id: 5011,
        name: 'Coffee',
        ar: 'القهوة',
        isMultiSelect: false,
        isOptional: false,
        options: [
          { id: 50111, productId: 10191, name: 'Turkish coffee', ar: 'قهوة تركي' },
          { id: 50112, productId: 10193, name: 'Instant coffee', ar: 'قهوة سريعة التحضير' },
        ],
      },
      {
        id: 5012,
        name: 'Milk',
        ar: 'اللبن',
        isMultiSelect: false,
        isOptional: true,
        options: [
          { id: 50121, productId: 10026, name: 'Full cream', ar: 'كامل الدسم' },
          { id: 50122, productId: 10029, name: 'Skimmed', ar: 'خالي الدسم' },
        ],
      },
      {
        id: 5013,
        name: 'Something sweet',
        ar: 'شيء حلو',
        isMultiSelect: true,
        isOptional: true,
        options: [
          { id: 50131, productId: 10073, name: 'Butter croissants', ar: 'كرواسون بالزبدة' },
          { id: 50132, productId: 10204, name: 'Milk chocolate', ar: 'شوكولاتة باللبن' },
        ],
      },
    ],
  },
  {
    id: 502,
    name: 'Iced latte',
    ar: 'آيس لاتيه',
    description: 'Chilled espresso over milk, your size and your shots.',
    arDescription: 'إسبريسو مثلج على اللبن، بالحجم والشوتات اللي تحبها.',
    supplierFrom: '08:00:00',
    supplierTo: '23:00:00',
    groups: [
      {
        id: 5021,
        name: 'Size',
        ar: 'الحجم',
        isMultiSelect: false,
        isOptional: false,
        style: 'ListWithImage',
        options: [
          { id: 50211, productId: 10305, name: 'Small', ar: 'صغير' },
          { id: 50212, productId: 10306, name: 'Large', ar: 'كبير' },
        ],
      },
      {
        id: 5022,
        name: 'Coffee shots',
        ar: 'شوتات القهوة',
        isMultiSelect: true,
        isOptional: false,
        options: [
          { id: 50221, productId: 10191, name: 'Turkish shot', ar: 'شوت تركي' },
          { id: 50222, productId: 10193, name: 'Instant shot', ar: 'شوت سريع' },
        ],
      },
      {
        id: 5023,
        name: 'Milk',
        ar: 'اللبن',
        isMultiSelect: false,
        isOptional: true,
        style: 'ListWithImage',
        options: [
          { id: 50231, productId: 10026, name: 'Full cream', ar: 'كامل الدسم' },
          { id: 50232, productId: 10029, name: 'Skimmed', ar: 'خالي الدسم' },
        ],
      },
    ],
  },
  {
    id: 503,
    name: 'Caramel macchiato',
    ar: 'كراميل ماكياتو',
    description: 'Back soon: the caramel is on its way.',
    arDescription: 'راجع قريب: الكراميل في الطريق.',
    supplierFrom: '08:00:00',
    supplierTo: '23:00:00',
    status: 'inactive',
    groups: [],
  },
  {
    id: 504,
    name: 'Cold brew',
    ar: 'كولد برو',
    description: 'Steeped overnight, served in the morning.',
    arDescription: 'منقوع طول الليل، بيتقدم الصبح.',
    supplierFrom: '07:00:00',
    supplierTo: '11:00:00',
    status: 'outOfWorkingHours',
    groups: [],
  },
];

/** The family as the app reads it, in the shopper's language, its products as the store sells them. */
export function familyRecord(
  f: FamilySource,
  locale: Locale,
  product: (id: number) => ProductEntry | undefined,
  storeId: number,
): WireObject {
  // Arabic is used only for the locale 'ar'; any other locale gets the English text.
  const text = (en: string, ar: string) => (locale === 'ar' ? ar : en);
  return {
    status: f.status ?? 'active',
    supplierFrom: f.supplierFrom,
    supplierTo: f.supplierTo,
    name: text(f.name, f.ar),
    description: text(f.description, f.arDescription),
    imageUrl: null,
    variants: f.groups.map((g) => ({
      id: g.id,
      name: text(g.name, g.ar),
      isMultiSelect: g.isMultiSelect,
      isOptional: g.isOptional,
      attributes: g.options.map((o) => {
        // The lookup is handed in by the caller, which keeps this function free of the sandbox
        // state.
        const entry = product(o.productId);
        // The store id is spread in last, so it wins over a storeId that the localized product
        // might already carry.
        const p: WireObject | null = entry ? { ...localize(entry, locale), storeId } : null;
        // The option keeps its own label, but borrows its picture from the product.
        return { id: o.id, name: text(o.name, o.ar), image: p?.imageUrl ?? null, product: p };
      }),
      style: g.style ?? 'DefaultList',
    })),
  };
}
