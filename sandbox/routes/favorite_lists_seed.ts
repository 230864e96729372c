// The shopping lists the sandbox starts with. Names and notes are the shoppers' own texts, so they are not
// translated; the products in them answer in the asking shopper's language.

export interface SeedList {
  id: number;
  ownerId: number;
  name: string;
  description: string | null;
  shareId: string;
  productIds: number[];
}

/** Ahmed (101) has six lists; Mariam (102) shares one; Omar (104) and the unnamed shopper (103) have none. */
export const SEED_LISTS: readonly SeedList[] = [
  {
    id: 501,
    ownerId: 101,
    name: 'Weekly groceries',
    description: 'Fruit and vegetables for the week',
    shareId: 'ahmed-weekly-501',
    productIds: [10001, 10003, 10006, 10013],
  },
  // In stock, out of stock (10005, 10018) and not sold in the store (10021) side by side.
  {
    id: 502,
    ownerId: 101,
    name: 'Breakfast',
    description: null,
    shareId: 'ahmed-breakfast-502',
    productIds: [10002, 10005, 10021, 10018, 10007],
  },
  { id: 503, ownerId: 101, name: 'Party', description: null, shareId: 'ahmed-party-503', productIds: [] },
  {
    id: 504,
    ownerId: 101,
    name: 'Juice bar',
    description: null,
    shareId: 'ahmed-juice-504',
    productIds: [10009, 10012],
  },
  {
    id: 505,
    ownerId: 101,
    name: 'مشتريات رمضان',
    description: 'للسحور والفطار',
    shareId: 'ahmed-ramadan-505',
    productIds: [10004, 10008, 10011],
  },
  {
    id: 506,
    ownerId: 101,
    name: 'Picnic',
    description: null,
    shareId: 'ahmed-picnic-506',
    productIds: [10010],
  },
  {
    id: 511,
    ownerId: 102,
    name: 'Family dinner',
    description: 'Shared with the family',
    shareId: 'mariam-family-dinner',
    productIds: [10001, 10007, 10013, 10095],
  },
];
