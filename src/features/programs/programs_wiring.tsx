/*
 * Registers the discounted programme's route and the holder that creates its provider. The page
 * loads lazily, while the provider is imported directly with this wiring.
 */
import { defineFeature, type FeatureHolder } from '../../common/base/wiring/feature_wiring';
import { ProgramsProvider } from './programs_provider';
import { LazyDiscountedProgramScreen } from './programs_screens';

export const wiring = defineFeature({
  routes: {
    '/discountedProgramScreen': () => <LazyDiscountedProgramScreen />,
  },
  holders: [
    {
      place: 'ProgramsProvider',
      cls: ProgramsProvider,
      create: () => new ProgramsProvider(),
    } as FeatureHolder,
  ],
});
