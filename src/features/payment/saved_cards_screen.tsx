/*
 * Shows the shopper's saved cards and carries out what the list's logic asks of the user
 * interface. A SavedCardsState holds the phase, the cards and the selection, and each change it
 * announces rebuilds the screen. In the other direction it works through a host object made here,
 * which shows the overlay, toasts, error sheets and closes the page. Taps on a card go straight to
 * that state, except deletion, which a dialog has to confirm first.
 */
import type { ReactNode } from 'react';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { statefulScreen } from '../../common/base/screen_state';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ALERT_RED, GREY_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { assetUrl } from '../../components/asset_url';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { CreditCardsModel } from '../../models/payment_models';
import { Navigator } from '../../platform/ui/navigator_view';
import { h, sp, w } from '../../platform/ui/screen_util';
import { CreditCardsViewModelImpl, type CreditCardsViewModel } from './credit_cards_view_model';
import { SavedCardsItem } from './saved_cards_item';
import { SavedCardsState, type SavedCardsHost } from './saved_cards_state';
import { savedCardsArgsOf } from './saved_cards_types';

// The dialog's "keep" in grey and "delete" in red, both as text on white.
const GREY = GREY_TEXT_ON_WHITE;
/**
 * Given to the confirming action of the delete dialog, while the grey marks the action that keeps
 * the card.
 */
const RED = ALERT_RED;

export interface SavedCardsProps {
  /** The route's arguments: {type, selectedCard, responseClass?}. */
  args?: unknown;
  /** Tests hand in their own. */
  viewModel?: CreditCardsViewModel;
}

class SavedCardsScreenState extends BaseStatefulWidgetState<SavedCardsProps> {
  /**
   * Null until the getter is first read. The arguments are parsed at that moment, so later changes
   * to them are not picked up.
   */
  private _state: SavedCardsState | null = null;
  private unlisten: (() => void) | null = null;
  /** The loading overlay is this screen's own while it is up. */
  private overlayUp = false;

  // Made at the first build, from the route's arguments; the list loads once the screen is shown.
  private get state(): SavedCardsState {
    return (this._state ??= this.createState());
  }

  /**
   * The listener is added before the load starts, so no change made by the load goes unnoticed.
   * The load is not awaited, and the screen shows its loading phase meanwhile.
   */
  override initState(): void {
    AnalyticsManager.shared.tagScreenName('saved_cards_screen');
    this.unlisten = this.state.addListener(() => this.setState());
    void this.state.load();
  }

  /**
   * Ties the list's logic to this screen. The logic sees only the host's functions, so it needs no
   * context, route or component of its own.
   */
  private createState(): SavedCardsState {
    const host: SavedCardsHost = {
      showLoading: () => {
        // Recorded before the overlay is shown, so a dispose at any later point knows there is
        // something to take down.
        this.overlayUp = true;
        void ZKLoadingIndicator.instance.show();
      },
      dismissLoading: () => {
        // Cleared on a normal finish, so dispose does not dismiss an overlay that someone else has
        // raised since.
        this.overlayUp = false;
        ZKLoadingIndicator.instance.dismiss();
      },
      toast: (text) => void ZKToast.show(text),
      showError: (e) => {
        // An error that passes this check is shown with its own texts, as with 'Card not found' in
        // the tests. Anything else gets the general wording, so raw error text does not reach the
        // shopper.
        if (AppException.isExactly(e)) void ZKBottomSheet.instance.showError(e);
        else void ZKBottomSheet.instance.show(new S().please_try_again, new S().something_went_wrong);
      },
      close: () => {
        // Closes this screen's own route and not whichever is on top; a route that is no longer
        // active is left alone.
        const route = this.context.route;
        if (route?.isActive) this.context.navigator.closeRoute(route);
      },
    };
    return new SavedCardsState(
      savedCardsArgsOf(this.widget.args),
      this.widget.viewModel ?? new CreditCardsViewModelImpl(),
      host,
    );
  }

  override dispose(): void {
    // Unsubscribes first, so changes announced after this point cannot rebuild a screen that has
    // gone.
    this.unlisten?.();
    // Covers leaving while a load or deletion is still running, when the overlay would otherwise
    // stay up over the next screen.
    if (this.overlayUp) ZKLoadingIndicator.instance.dismiss();
  }

  appBarSettings(): ZKAppBarSettings {
    const primary = MyThemeData._getInstance().primaryColor;
    const texts = new S();
    // The title follows the mode: in change mode it reads as the shopper's own cards, otherwise as
    // saved cards.
    return new ZKAppBarSettings('bottomLeft', 'light', {
      title: this.state.isChange ? texts.my_cards : texts.saved_cards,
      titleColor: primary,
      actionsColor: primary,
      backgroundColor: Colors.white,
    });
  }

  /**
   * Asks before deleting and names the card by its masked digits. Nothing reaches the server
   * unless the second action is pressed.
   */
  private confirmDelete(card: CreditCardsModel): void {
    const texts = new S();
    // A card without a number gives an empty string, so the question appears without digits.
    const masked = card.maskedCard ?? '';
    // Pops the top route of the root navigator, so it has to run while the dialog is still the
    // topmost one.
    const close = () => Navigator.of(this.context, { rootNavigator: true }).pop();
    void showZKAlertDialog(
      <ZKConfirmationAlertDialog
        title={texts.delete_card_alert_title}
        description={texts.delete_card_alert_desc(masked)}
        firstActionText={texts.delete_card_alert_dont_delete}
        firstActionColor={GREY}
        firstAction={close}
        secondActionText={texts.delete_card_alert_delete}
        sectionActionColor={RED}
        secondAction={() => {
          // The dialog goes before the deletion starts, because the deletion can bring up the
          // overlay, a toast or an error sheet.
          close();
          void this.state.delete(card);
        }}
      />,
      this.context,
    );
  }

  /**
   * Used below the list and in the empty state, so a shopper in change mode can move on without a
   * saved card.
   */
  private payWithNewCardButton(): ReactNode {
    return (
      <ZKDefaultButton
        automationId="payWithNewCard"
        text={new S().pay_with_a_new_card}
        type={ButtonBackgroundColorType.primary}
        onPressed={() => this.state.payWithNewCard()}
      />
    );
  }

  body(): ReactNode {
    const st = this.state;
    // During the first load the body is an empty busy element, so the empty state does not flash
    // up before the cards arrive.
    if (st.phase === 'loading') return <div data-testid="savedCardsLoading" aria-busy="true" />;
    const texts = new S();
    // A failed load ends here too, as it leaves no cards. The button appears only in change mode,
    // where a checkout waits for a choice.
    if (st.cards.length === 0) {
      return (
        <ZKEmptyState
          image={
            <img
              alt=""
              src={assetUrl('res/images/credit_card_icon.png')}
              style={{ width: w(120), height: w(120) }}
            />
          }
          title={texts.credit_cards_empty_state_title}
          subTitle={texts.credit_cards_empty_state_desc}
          bottomWidget={st.isChange ? this.payWithNewCardButton() : null}
        />
      );
    }
    // Rows are keyed by card id, so deleting one keeps the others' elements. A card without an id
    // falls back to its position, such as 'i2', where the letter keeps it apart from real ids.
    return (
      <div style={{ padding: `${h(8)}px ${w(16)}px ${h(24)}px` }}>
        <h2 style={{ margin: `0 0 ${h(12)}px`, fontSize: sp(16), fontWeight: 700 }}>
          {texts.saved_cards_title}
        </h2>
        <ul
          data-testid="savedCardsList"
          style={{ margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(12) }}
        >
          {st.cards.map((card, i) => (
            <SavedCardsItem
              key={card.id ?? `i${i}`}
              card={card}
              index={i}
              selected={st.isSelected(card)}
              choosing={st.isChange}
              onSelect={() => st.select(card)}
              onDelete={() => this.confirmDelete(card)}
            />
          ))}
        </ul>
        {st.isChange ? <div style={{ marginTop: h(16) }}>{this.payWithNewCardButton()}</div> : null}
      </div>
    );
  }
}

/** The shopper's saved cards: choose one for checkout (`change`) or manage them (`viewSaved`). */
export const SavedCards = statefulScreen<SavedCardsProps>(() => new SavedCardsScreenState());

// The route loads the screen as the module's default.
export default SavedCards;
