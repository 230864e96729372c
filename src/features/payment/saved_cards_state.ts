import { debugPrint } from '../../common/utils/debug_print';
import { S } from '../../generated/l10n';
import type { CreditCardsModel } from '../../models/payment_models';
import { ChangeNotifier } from '../../platform/ui/change_notifier';
import type { CreditCardsViewModel } from './credit_cards_view_model';
import { SavedCardsScreenType, type SavedCardsArgs } from './saved_cards_types';

/** What the screen state asks of the app around it: the overlay, toasts, the error sheet, closing itself. */
export interface SavedCardsHost {
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  showError(error: unknown): void;
  close(): void;
}

export type SavedCardsPhase = 'loading' | 'loaded';

/**
 * The saved-cards screen's state. It keeps no list between loads: each load (on opening, after each deletion)
 * asks the server again and shows its answer newest first.
 */
export class SavedCardsState extends ChangeNotifier {
  phase: SavedCardsPhase = 'loading';
  /** Newest first; empty after a failed load. */
  cards: CreditCardsModel[] = [];
  selectedCard: CreditCardsModel | null;
  /** Whether the card deleted last here was the selected one; kept until the next deletion. */
  deletedSelected = false;
  private generation = 0;

  constructor(
    readonly args: SavedCardsArgs,
    private readonly viewModel: CreditCardsViewModel,
    private readonly host: SavedCardsHost,
  ) {
    super();
    this.selectedCard = args.selectedCard;
  }

  get isChange(): boolean {
    return this.args.type === SavedCardsScreenType.change;
  }

  isSelected(card: CreditCardsModel): boolean {
    return this.selectedCard !== null && card.id === this.selectedCard.id;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    this.phase = 'loading';
    this.notifyListeners();
    this.host.showLoading();
    let cards: CreditCardsModel[];
    try {
      cards = [...(await this.viewModel.getSavedCards())].reverse();
    } catch (e) {
      // A failed load shows the empty state, without a message.
      debugPrint('getSavedCards ' + String(e));
      cards = [];
    } finally {
      this.host.dismissLoading();
    }
    if (generation !== this.generation) return;
    this.cards = cards;
    this.phase = 'loaded';
    if (this.deletedSelected) this.reselectAfterDeletion();
    this.notifyListeners();
  }

  private reselectAfterDeletion(): void {
    const response = this.args.responseClass;
    const first = this.cards[0];
    if (first === undefined) {
      this.selectedCard = null;
      if (response) response.selectedCard = null;
      return;
    }
    this.selectedCard = first;
    if (response) response.selectedCard = first;
    this.host.toast(new S().card_changed_to(first.maskedCard ?? ''));
  }

  select(card: CreditCardsModel): void {
    const response = this.args.responseClass;
    if (response) response.selectedCard = card;
    this.host.toast(new S().card_changed_to(card.maskedCard ?? ''));
    this.host.close();
  }

  payWithNewCard(): void {
    const response = this.args.responseClass;
    if (response) response.selectedCard = null;
    this.host.toast(new S().you_will_pay_with_new_card);
    this.host.close();
  }

  /** After the shopper confirmed: deletes under the overlay, then loads the list again. */
  async delete(card: CreditCardsModel): Promise<void> {
    this.host.showLoading();
    try {
      await this.viewModel.deleteCreditCard(card.id);
    } catch (e) {
      this.host.dismissLoading();
      debugPrint('deleteCreditCard ' + String(e));
      this.host.showError(e);
      return;
    }
    this.host.toast(new S().your_card_has_been_deleted);
    this.deletedSelected = this.isSelected(card);
    this.host.dismissLoading();
    await this.load();
  }
}
