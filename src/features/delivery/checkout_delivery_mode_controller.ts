/*
 * Answers which delivery modes a store offers and which of them can be chosen, reading names and
 * statuses from the stores provider. Setup must run once before the availability questions,
 * because it appends to the list they read. Without a provider the list stays empty and every
 * status is disabled.
 */
import { DeliveryMode, DeliveryModeStatus } from '../../models/commerce_enums';
import type { StoresProvider } from '../stores';

// The order rows are offered in, whatever the store's order.
const MODE_ORDER: readonly DeliveryMode[] = [
  DeliveryMode.tevaroFast,
  DeliveryMode.nextHour,
  DeliveryMode.flexibleHours,
  DeliveryMode.nextDay,
];

/** The delivery-mode rules of the current purchase mode's record; no requests. */
export class CheckoutDeliveryModeController {
  availableModes: DeliveryMode[] = [];

  constructor(
    readonly storesProvider: StoresProvider | null,
    public selectedMode: DeliveryMode | null = null,
  ) {}

  /** Fills the offered modes once, matching the store's names without regard to case. */
  setupDeliveryModes(): void {
    const listed = this.storesProvider?.getSavedDeliverModes() ?? [];
    if (listed.length === 0) return;
    const names = new Set(listed.map((d) => d.name?.toLowerCase()));
    // Walks the fixed order, not the store's, so "NEXTHOUR" listed before "tevaroFast" still comes
    // second. Names outside that order are dropped.
    for (const mode of MODE_ORDER) if (names.has(mode.toLowerCase())) this.availableModes.push(mode);
  }

  getDeliveryModeStatus(mode: DeliveryMode): DeliveryModeStatus {
    return this.storesProvider?.getDeliveryModeStatus(mode) ?? DeliveryModeStatus.disabled;
  }

  /**
   * Needs both the listing and an active status, so a mode that is listed as inactive or coming
   * soon is offered but not enabled.
   */
  deliveryModeIsEnabled(mode: DeliveryMode): boolean {
    return (
      this.availableModes.includes(mode) && this.getDeliveryModeStatus(mode) === DeliveryModeStatus.active
    );
  }

  /**
   * Shows the option for any status but disabled, so one that is not yet active still appears. It
   * asks the provider passed in and does not need setup.
   */
  showNextHourOption(provider: StoresProvider | null): boolean {
    return (
      (provider?.getDeliveryModeStatus(DeliveryMode.nextHour) ?? DeliveryModeStatus.disabled) !==
      DeliveryModeStatus.disabled
    );
  }

  showFlexHoursOption(provider: StoresProvider | null): boolean {
    return (
      (provider?.getDeliveryModeStatus(DeliveryMode.flexibleHours) ?? DeliveryModeStatus.disabled) !==
      DeliveryModeStatus.disabled
    );
  }

  getDelayedMinsPerStore(): number | null {
    return this.storesProvider?.getDelayedMinsPerStore() ?? null;
  }

  getDeliveryModesAsString(): string[] {
    return this.availableModes.map((m) => m.toLowerCase());
  }
}
