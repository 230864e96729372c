// The coffee menu's public entry.
export { CoffeeVariantSelection, variantTag } from './coffee_variant_selection';
export {
  addRequiredProducts,
  coffeeTotalText,
  getSelectedVariantIds,
  type ChosenOption,
} from './coffee_choice';
export { CoffeeViewModelImpl, type CoffeeViewModelResponse } from './coffee_view_model';
export { CoffeeItemScreenEditModel } from './coffee_item_edit_model';
export { CoffeeFamilyCard } from './coffee_family_card';
