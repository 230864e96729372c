// What the categories' wiring loads on first use, in one piece: the all-categories screen and the view model
// that the mode switch reloads the list with.
export { AllCategoriesRoute } from './all_categories_screen';
export { CategoryViewModelImpl } from './category_view_model';
