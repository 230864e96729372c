import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { CategoryChipItem, type CategoryChipItemProps } from './category_chip_item';

export const wiring = defineFeature({
  seams: {
    kit: {
      categoryChip: (props: CategoryChipItemProps) => <CategoryChipItem {...props} />,
    },
  },
});
