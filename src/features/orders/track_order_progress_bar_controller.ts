/*
 * Turns an order's status, purchase mode and delivery slot into what the progress card displays:
 * picture, title, text line and step number. The controller first decides which status counts as
 * shown, then builds the view model from that status, and its getters answer from the result.
 * Everything is computed in the constructors, so a changed order or a later time needs a new
 * controller.
 */
import { Color } from '../../common/base/theme/color';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import { PurchaseMode } from '../../models/commerce_enums';
import type { OrderDetailModel } from '../../models/order_detail_model';
import { DateTimeValue, convertDateToString, convertStringToDate } from '../../utils/date_formatter';

const TEN_MINUTES_MS = 10 * 60_000;

/** What the card shows for one status. */
export class TrackingOrderModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly content: string,
  ) {}
}

/** "Expected Delivery 02:30 PM": the slot's end while it lies ahead, else ten minutes from now. */
export function expectedDeliveryText(timeslotTo: string | null): string {
  const now = DateTimeValue.now();
  // The fallback, replaced below only by a readable slot end in the future. At 14:00 an end of
  // 14:30 gives 02:30 PM, while an end of 13:50 gives 02:10 PM.
  let at = now.addMilliseconds(TEN_MINUTES_MS);
  if (timeslotTo) {
    try {
      // The pattern expects a space between date and time, so the ISO "T" is replaced first.
      const end = convertStringToDate(timeslotTo.replaceAll('T', ' '), 'yyyy-MM-dd HH:mm:ss');
      // The comparison is strict, so a slot ending at this very moment already counts as past.
      if (now.epochMs < end.epochMs) at = end;
    } catch {
      // An unreadable slot end reads as no slot.
    }
  }
  const locale = LocalizationSettings.isArabic() ? 'ar_EG' : 'en_US';
  return new S().expected_delivery + ' ' + convertDateToString(at, 'hh:mm a', { locale });
}

/** The card's texts, picture and step for a status (after the held-back substitution). */
export class TrackOrderProgressBarViewModel {
  /**
   * 0 to 2 for the known stages, -1 for any other status.
   */
  readonly currentStep: number;
  readonly model: TrackingOrderModel;

  constructor(status: string, purchaseMode: PurchaseMode, timeslotTo: string | null) {
    const s = new S();
    const bulk = purchaseMode === PurchaseMode.Bulk;
    // The expected time is worked out only for orders that aren't bulk; bulk orders show the fixed
    // text.
    const content = (bulkText: string) => (bulk ? bulkText : expectedDeliveryText(timeslotTo));
    switch (status) {
      case 'new':
      case 'picking':
        this.currentStep = 0;
        this.model = new TrackingOrderModel(
          'res/images/ic_order_picking.gif',
          bulk ? s.order_placed : s.picking_order_title,
          content(s.picking_order_content),
        );
        break;
      case 'prepared':
        this.currentStep = 1;
        this.model = new TrackingOrderModel(
          'res/images/ic_order_prepared.png',
          purchaseMode === PurchaseMode.Normal
            ? s.prepared_normal_order_status_title
            : s.prepared_order_status_title,
          content(s.prepared_order_status_content),
        );
        break;
      case 'delivering':
        this.currentStep = 2;
        this.model = new TrackingOrderModel(
          'res/images/ic_order_deliverying.gif',
          s.delivering_order_title,
          content(s.delivering_order_content),
        );
        break;
      // An unknown status gets the neutral texts for every purchase mode, with no expected time.
      default:
        this.currentStep = -1;
        this.model = new TrackingOrderModel(
          'res/images/fast_time_icon.png',
          s.default_order_status_title,
          s.default_order_status_content,
        );
    }
  }
}

/** The card's rules: a delivering order whose rider cannot be followed reads as prepared. */
export class TrackOrderProgressBarController {
  /**
   * The status after substitution, which can differ from the constructor's argument.
   */
  readonly status: string;
  readonly viewModel: TrackOrderProgressBarViewModel;
  readonly trackingOrderModel: TrackingOrderModel;

  constructor(
    readonly isTrackable: boolean,
    readonly order: OrderDetailModel,
    status: string,
    readonly purchaseMode: PurchaseMode,
  ) {
    // The substitution must come before the view model is built, so that step, picture and texts
    // agree. An untrackable "delivering" order thus gets step 1, not 2.
    this.status = !isTrackable && status === 'delivering' ? 'prepared' : status;
    this.viewModel = new TrackOrderProgressBarViewModel(this.status, purchaseMode, order.timeslotTo);
    this.trackingOrderModel = this.viewModel.model;
  }

  /**
   * True only for a trackable order, since an untrackable one can't keep "delivering".
   */
  get showOrderOnMaps(): boolean {
    return this.status === 'delivering';
  }

  getCurrentIndex(): number {
    return this.viewModel.currentStep;
  }

  get showOrderStatusDotView(): boolean {
    return this.getCurrentIndex() !== -1;
  }

  getTrackingButtonSectionColor(): Color {
    return this.purchaseMode === PurchaseMode.Bulk ? new Color(0xffe4e4e4) : new Color(0xffe6edeb);
  }
}

/** The order's "purchaseMode" with its first letter capitalised, as a mode name; `Normal` when none matches. */
export function barPurchaseMode(order: OrderDetailModel): PurchaseMode {
  // Only the first letter changes and the match is case-sensitive: "bulk" is looked up as "Bulk",
  // but "BULK" stays as it is.
  const text = order.purchaseMode ?? 'Normal';
  const name = text.charAt(0).toUpperCase() + text.slice(1);
  return PurchaseMode.values.find((v) => v === name) ?? PurchaseMode.Normal;
}
