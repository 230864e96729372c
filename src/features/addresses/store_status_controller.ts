/*
 * Maps a store state to the texts, colours and analytics event of a status message, and separately
 * decides whether the home shows one. The two classes do not call each other: the home's bar asks
 * HomeStoreStatusController first and has the message built only after a yes. Neither keeps state,
 * so a message follows from the arguments, the current texts and the theme.
 */
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import { PurchaseMode, StoreState } from '../../models/commerce_enums';
import type { StoreModel } from '../../models/store_model';
import { workingHours } from '../../utils/change_time_relation';
import type { StoresProvider } from '../stores';

export const STORE_STATUS_ICON = 'res/images/ic_time.svg';
const GREY = new Color(0xff666666);
const LIGHT = new Color(0xffd4e1de);
const WHITE = new Color(0xffffffff);
const LIME = new Color(0xffe0ff16);

/** One store-status message: texts, colours and the event logged when it first shows. */
export interface StoreStatusSettings {
  backgroundColor: Color;
  titleColor: Color;
  iconColor: Color;
  title: string;
  iconPath: string;
  /**
   * Null means no second part, and message then leaves subtitleColor null as well.
   */
  subtitle: string | null;
  /**
   * Also the key by which the bar tells messages apart when logging: the rush-hour texts with and
   * without a delay share one event, so switching between them logs nothing new.
   */
  analyticsEvent: string;
  titleFontWeight: number;
  subtitleColor: Color | null;
}

function message(
  scheme: 'grey' | 'light',
  title: string,
  analyticsEvent: string,
  subtitle: string | null = null,
): StoreStatusSettings {
  // Title and icon share one colour: white on grey, the theme's primary colour on the light
  // background.
  const ink = scheme === 'grey' ? WHITE : MyThemeData._getInstance().primaryColor;
  return {
    backgroundColor: scheme === 'grey' ? GREY : LIGHT,
    titleColor: ink,
    iconColor: ink,
    title,
    iconPath: STORE_STATUS_ICON,
    subtitle,
    analyticsEvent,
    titleFontWeight: 600,
    subtitleColor: subtitle === null ? null : LIME,
  };
}

/** Turns a store state into the message of the home's status bar. */
export class StoreStatusController {
  /**
   * Both stores may be null. comingSoonStore matters only for comingSoon, currentStore for the
   * delay and the working hours, and mode for the hours alone.
   */
  getStoreStatusSettings(
    comingSoonStore: StoreModel | null,
    currentStore: StoreModel | null,
    mode: PurchaseMode,
    state: StoreState | null,
  ): StoreStatusSettings {
    const texts = new S();
    switch (state) {
      case StoreState.openForNextHour:
        return message(
          'light',
          texts.alert_store_opened_for_next_hour_content,
          'busy_nexthour_eligible_dialog',
        );
      case StoreState.busy:
        return message('grey', texts.alert_store_busy_content, 'show_store_busy_dialog');
      case StoreState.lateDelivery: {
        // A missing store or delay becomes 0, which is falsy and picks the general rush-hour text;
        // 20 picks the one that names the minutes.
        const delay = currentStore?.delayedWith ?? 0;
        const title = delay
          ? texts.alert_store_rush_hour_checkout_content(delay)
          : texts.alert_store_rush_hour_content;
        return message('light', title, 'show_store_rush_hour_dialog');
      }
      // The line break ends the title because the bar draws the hours directly after it in the
      // same paragraph.
      case StoreState.outOfWorkingHours:
        return message(
          'grey',
          texts.alert_out_of_working_hours_content + '\n',
          'show_store_closed_dialog',
          workingHours(currentStore, mode),
        );
      case StoreState.browsing:
        return message('grey', texts.alert_browsing_model_content, 'show_continue_browsing_dialog');
      case StoreState.noDelivery:
        return message('grey', texts.alert_address_store_content, 'show_not_support_this_location_dialog');
      case StoreState.comingSoon:
        return message(
          'light',
          // The server writes its line breaks as a backslash and an "n".
          (comingSoonStore?.comingSoonSubtitleLocalised ?? '').replaceAll('\\n', '\n'),
          'show_coming_soon_dialog',
        );
      // Takes closed, open, null and any state without a case of its own.
      default:
        return message('grey', texts.alert_store_busy_content, 'show_store_unable_able_to_serve_dialog');
    }
  }
}

/**
 * Passed on so that users of this module can import the hours text from here too.
 */
export { workingHours };

/** Whether the home shows the status bar: only for a store that is not simply open. */
export class HomeStoreStatusController {
  showStoreSnackbar(provider: StoresProvider): boolean {
    if (!provider.showStoreStatus) return false;
    const state = provider.currentStoreState;
    // In bulk mode only the out-of-hours state gets past this line; busy, for example, stays
    // hidden.
    if (provider.purchaseMode === PurchaseMode.Bulk && state !== StoreState.outOfWorkingHours) return false;
    // The loose comparison covers a missing purchase mode record as well as a record without a
    // store.
    if (provider.purchaseModeModel?.store == null) return false;
    // A null state passes, so a store whose state is unknown shows the default message.
    return state !== StoreState.open && state !== StoreState.openForNextHour;
  }
}
