/*
 * Registers the active-order holder and lets the settings code store an order in it through a
 * seam, without importing the provider itself.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { settingsSeams } from '../../common/local_storage/settings_seams';
import { ActiveOrderProvider } from './active_order_provider';

export const wiring = defineFeature({
  holders: [
    { place: 'ActiveOrderProvider', cls: ActiveOrderProvider, create: () => new ActiveOrderProvider() },
  ],
  seams: {
    settings: {
      setActiveOrder: (context, order) => context.read(ActiveOrderProvider).setOrder(order),
    } satisfies Partial<typeof settingsSeams>,
  },
});
