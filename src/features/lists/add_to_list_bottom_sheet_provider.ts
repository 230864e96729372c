import { ChangeNotifier } from '../../platform/ui/change_notifier';

type RowSet = 'selected' | 'loading';

/** Which rows of the open add-to-list sheet hold the product, and which have a request under way. */
export class AddToListBottomSheetProvider extends ChangeNotifier {
  selected: number[] = [];
  loading: number[] = [];

  /** Empties both without notifying: a new sheet starts clean before it draws. */
  reset(): void {
    this.selected = [];
    this.loading = [];
  }

  private mark(set: RowSet, index: number, on: boolean): void {
    const rows = this[set].filter((i) => i !== index);
    if (on) rows.push(index);
    this[set] = rows;
    this.notifyListeners();
  }

  addSelected(index: number): void {
    this.mark('selected', index, true);
  }

  removeSelected(index: number): void {
    this.mark('selected', index, false);
  }

  addLoading(index: number): void {
    this.mark('loading', index, true);
  }

  removeLoading(index: number): void {
    this.mark('loading', index, false);
  }

  isSelected(index: number): boolean {
    return this.selected.includes(index);
  }

  isLoading(index: number): boolean {
    return this.loading.includes(index);
  }
}
