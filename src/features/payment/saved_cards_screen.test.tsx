/*
 * Runs the saved cards screen in the mounted test app against an in-memory card server. Each test
 * pushes the route with its arguments, works the visible buttons, and then checks three places:
 * the rows shown, the response object that the checkout would read, and the shared overlay and
 * error sheet. The settle calls between steps give dialogs, loads and toasts time to finish, so
 * they cannot be dropped.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { mountApp, settle } from '../../components/kit_test_harness';
import { resetKitEnvironment } from '../../components/kit_test_support';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { CreditCardsModel } from '../../models/payment_models';
import { PageRoute } from '../../platform/ui/page_route';
import { navigatorKey } from '../../routes/navigator_key';
import type { CreditCardsViewModel } from './credit_cards_view_model';
import { SavedCards } from './saved_cards_screen';
import type { SavedCardsResponse } from './saved_cards_types';

/**
 * The ids rise from A to C and the list shows the newest first, so all three appear as C, B, A:
 * index 0 is C and index 2 is A.
 */
const A = new CreditCardsModel({ id: 1, cardType: 'Visa', maskedCard: '1111' });
/**
 * The lower-case type is deliberate, as it checks that the brand mark depends on the exact
 * spelling.
 */
const B = new CreditCardsModel({ id: 2, cardType: 'visa', maskedCard: '2222' });
const C = new CreditCardsModel({ id: 3, cardType: 'MasterCard', maskedCard: '3333' });

/** A server of saved cards: deleting removes from its list; `failDelete` makes the next deletion fail. */
class FakeCards implements CreditCardsViewModel {
  /**
   * Counts each request for the list, failed ones included, so a test can tell whether a deletion
   * caused a reload.
   */
  loads = 0;
  /**
   * Not cleared after use: while it is set, each deletion throws and the list stays as it was.
   */
  failDelete: Error | null = null;
  failLoad = false;
  constructor(public cards: CreditCardsModel[]) {}
  async getSavedCards(): Promise<CreditCardsModel[]> {
    this.loads++;
    if (this.failLoad) throw AppException.NetworkException('Offline', 'No connection', 0);
    // Hands out a copy, so whatever the screen does to its array leaves the server's list alone.
    return [...this.cards];
  }
  async deleteCreditCard(id: number | null): Promise<void> {
    if (this.failDelete) throw this.failDelete;
    // Builds a new array; an id that is not in the list removes nothing.
    this.cards = this.cards.filter((c) => c.id !== id);
  }
}

// The overlay, the sheet and the analytics manager are shared instances that outlive a test, so
// one left showing would leak into the next.
afterEach(() => {
  ZKLoadingIndicator.instance.dismiss();
  ZKBottomSheet.instance.dismiss();
  resetKitEnvironment();
  AnalyticsManager.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Opens the screen on a real route, because closing itself is part of what is tested. The returned
 * route lets a test check isActive afterwards.
 */
async function open(vm: FakeCards, args: Record<string, unknown>) {
  // Replaced with an empty function, so opening the screen reports nothing to analytics.
  vi.spyOn(AnalyticsManager.shared, 'tagScreenName').mockImplementation(() => {});
  mountApp();
  const route = new PageRoute({
    builder: () => <SavedCards args={args} viewModel={vm} />,
    settings: { name: '/savedCardsPage', arguments: args },
  });
  // The void keeps act synchronous: the push's promise settles only when the route closes, so
  // waiting for it here would hang.
  act(() => void navigatorKey.currentState!.push(route));
  await settle(20);
  return route;
}

/**
 * Reads the card text of each row in display order. The anchored pattern matches whole row ids
 * such as savedCard_0 and no other test id.
 */
const shownEndings = () =>
  screen
    .queryAllByTestId(/^savedCard_\d+$/)
    .map((li) => within(li).getByTestId('creditCardText').textContent);

/**
 * Goes through the whole deletion: the row's button, the dialog, its confirming action, then a
 * wait that covers the server call and what follows it.
 */
async function deleteAt(index: number) {
  fireEvent.click(screen.getByTestId(`deleteCard_${index}`));
  await settle();
  fireEvent.click(screen.getByTestId('alertSecondAction'));
  await settle(30);
}

describe('SavedCards', () => {
  it('in viewSaved lists the cards newest first, without choosing controls, and lets the overlay go', async () => {
    const vm = new FakeCards([A, B, C]);
    await open(vm, { type: 'viewSaved', selectedCard: null });
    expect(screen.getByText('Saved Cards')).toBeTruthy();
    expect(screen.getByText('Your saved cards')).toBeTruthy();
    // Three cards loaded as A, B, C come out reversed, each with its four digits behind the mask.
    expect(shownEndings()).toEqual(['**** **** ****3333', '**** **** ****2222', '**** **** ****1111']);
    expect(screen.queryByTestId(/^selectCard_/)).toBeNull();
    expect(screen.queryByTestId(/^cardChecked_/)).toBeNull();
    expect(screen.queryByTestId('payWithNewCard')).toBeNull();
    // The load has ended, so the overlay it raised must be gone.
    expect(ZKLoadingIndicator.instance.isShowing).toBe(false);
    // Only exactly "Visa" gets the Visa mark.
    const marks = screen
      .getAllByTestId(/^savedCard_\d+$/)
      .map((li) => li.querySelector('img')!.dataset.asset);
    // In display order the types are 'MasterCard', 'visa' and 'Visa', so only the last row gets
    // the Visa mark.
    expect(marks).toEqual([
      'res/images/mastercard_logo.png',
      'res/images/mastercard_logo.png',
      'res/images/visa_logo.png',
    ]);
  });

  it('in change writes the chosen card to the response, toasts it and closes', async () => {
    const response: SavedCardsResponse = { selectedCard: C };
    const route = await open(new FakeCards([A, B, C]), {
      type: 'change',
      selectedCard: C,
      responseClass: response,
    });
    expect(screen.getByText('My Cards')).toBeTruthy();
    // C is selected and newest, so the check mark is on row 0.
    expect(screen.getByTestId('cardChecked_0')).toBeTruthy();
    // Row 2 is A, the oldest card.
    fireEvent.click(screen.getByTestId('selectCard_2'));
    await settle();
    // toBe compares identity: the response must hold the very card object from the list, not a
    // copy.
    expect(response.selectedCard).toBe(A);
    expect(screen.getByText('Card changed to the card ending with 1111')).toBeTruthy();
    expect(route.isActive).toBe(false);
  });

  it('"Pay with a new card" clears the response, also under the empty state', async () => {
    const response: SavedCardsResponse = { selectedCard: null };
    const vm = new FakeCards([]);
    // A failed load ends in the same empty state as an account without cards.
    vm.failLoad = true;
    const route = await open(vm, { type: 'change', selectedCard: null, responseClass: response });
    expect(screen.getByText('You have no saved cards yet')).toBeTruthy();
    // Set to a card after opening, so that the null below can only come from the button.
    response.selectedCard = A;
    fireEvent.click(screen.getByTestId('payWithNewCard'));
    await settle();
    expect(response.selectedCard).toBeNull();
    expect(screen.getByText('You will pay with a new card')).toBeTruthy();
    expect(route.isActive).toBe(false);
  });

  it('deleting the selected card selects the newest left and writes it; the only one left clears it', async () => {
    const response: SavedCardsResponse = { selectedCard: C };
    const vm = new FakeCards([A, B, C]);
    await open(vm, { type: 'change', selectedCard: C, responseClass: response });
    // Row 0 is C, the selected card.
    fireEvent.click(screen.getByTestId('deleteCard_0'));
    await settle();
    expect(screen.getByText('Delete card?')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to delete the card ending with “3333” from your saved cards?'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('alertSecondAction'));
    await settle(30);
    // One load when the screen opened and one after the deletion.
    expect(vm.loads).toBe(2);
    expect(shownEndings()).toEqual(['**** **** ****2222', '**** **** ****1111']);
    expect(screen.getByTestId('savedCard_0').dataset.selected).toBe('true');
    // With C gone, B is the newest card left, so it becomes the selection and is written without a
    // further tap.
    expect(response.selectedCard).toBe(B);
    expect(screen.getByText('Card changed to the card ending with 2222')).toBeTruthy();
    expect(ZKLoadingIndicator.instance.isShowing).toBe(false);

    // A card that is not selected: the selection stays.
    await deleteAt(1);
    // The rows were B and A, so index 1 removed A and left B selected.
    expect(shownEndings()).toEqual(['**** **** ****2222']);
    expect(response.selectedCard).toBe(B);
    expect(screen.getByText('Your card has been deleted')).toBeTruthy();

    // B is now both the selected card and the last one, so nothing is left to select in its place.
    await deleteAt(0);
    expect(screen.getByText('You have no saved cards yet')).toBeTruthy();
    expect(response.selectedCard).toBeNull();
  });

  it('"Go Back" keeps the card; a failed deletion dismisses the overlay and shows the error', async () => {
    const vm = new FakeCards([A, B]);
    await open(vm, { type: 'viewSaved', selectedCard: null });
    fireEvent.click(screen.getByTestId('deleteCard_0'));
    await settle();
    fireEvent.click(screen.getByTestId('alertFirstAction'));
    await settle();
    expect(screen.queryByText('Delete card?')).toBeNull();
    // Set only after the dialog was declined, so the error shown below belongs to the second
    // attempt.
    vm.failDelete = AppException.BusinessException(
      'Card not found',
      'This card does not exist.',
      40401,
      null,
      null,
    );
    await deleteAt(0);
    expect(ZKLoadingIndicator.instance.isShowing).toBe(false);
    expect(ZKBottomSheet.instance.isShowing).toBe(true);
    expect(screen.getByText('Card not found')).toBeTruthy();
    // Still the load from opening: a failed deletion does not fetch the list again.
    expect(vm.loads).toBe(1);
    expect(shownEndings()).toHaveLength(2);
  });
});
