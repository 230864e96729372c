import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { kitServices } from '../../components/kit_services';
import { CategoryChipItem } from './category_chip_item';

export const wiring = defineFeature({
  seams: {
    kit: {
      categoryChip: (props) => <CategoryChipItem {...props} />,
    } satisfies Partial<typeof kitServices>,
  },
});
