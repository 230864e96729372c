// stand-in: CategoryBanner (banners)
/** The category's banner above its first section; the banners are not in the app yet, so the slot is empty. */
export function CategoryBanner(_props: {
  categoryId: number;
  onSubCategory: (subCategoryId: number) => void;
}) {
  return null;
}
