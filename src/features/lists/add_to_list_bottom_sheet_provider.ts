import { ChangeNotifier } from '../../platform/ui/change_notifier';

/** Which rows of the open add-to-list sheet hold the product, and which have a request under way. */
export class AddToListBottomSheetProvider extends ChangeNotifier {
  selected: number[] = [];
  loading: number[] = [];

  /** Empties both without notifying: a new sheet starts clean before it draws. */
  reset(): void {
    this.selected = [];
    this.loading = [];
  }

  addSelected(index: number): void {
    if (!this.selected.includes(index)) this.selected = [...this.selected, index];
    this.notifyListeners();
  }

  removeSelected(index: number): void {
    this.selected = this.selected.filter((i) => i !== index);
    this.notifyListeners();
  }

  addLoading(index: number): void {
    if (!this.loading.includes(index)) this.loading = [...this.loading, index];
    this.notifyListeners();
  }

  removeLoading(index: number): void {
    this.loading = this.loading.filter((i) => i !== index);
    this.notifyListeners();
  }

  isSelected(index: number): boolean {
    return this.selected.includes(index);
  }

  isLoading(index: number): boolean {
    return this.loading.includes(index);
  }
}
