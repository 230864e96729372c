// The moods the catalogue composes, with the categories each one shows (ids of the seed's categories).

export interface MoodSeed {
  id: number;
  name: string;
  nameAr: string;
  description: string;
  arDescription: string;
  /** Seed categories whose pictures stand for the mood's tile and header. */
  logoCategory: number;
  characterCategory: number | null;
  categoryIds: readonly number[];
}

export const MOODS: readonly MoodSeed[] = [
  {
    id: 1,
    name: 'Breakfast',
    nameAr: 'فطار',
    description: 'Start the day right',
    arDescription: 'ابدأ يومك صح',
    logoCategory: 2,
    characterCategory: 3,
    categoryIds: [2, 3, 1, 4],
  },
  {
    id: 2,
    name: 'Movie Night',
    nameAr: 'سهرة فيلم',
    description: 'Snacks and drinks',
    arDescription: 'تسالي ومشروبات',
    logoCategory: 5,
    characterCategory: null,
    categoryIds: [5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 1, 2, 3, 4],
  },
  {
    id: 3,
    name: 'Healthy',
    nameAr: 'صحي',
    description: 'Fresh and light',
    arDescription: 'طازة وخفيفة',
    logoCategory: 1,
    characterCategory: 4,
    categoryIds: [1, 4],
  },
];
