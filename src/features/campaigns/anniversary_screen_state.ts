/*
 * Runs the anniversary game as a small state machine held in controller.screenType. The loads
 * decide between eligible and notEligible, one tap starts the picker sweeping, the next stops it
 * and schedules the draw, and the drawn gift leads through giftLoaded to showGift, where a tap
 * closes the screen. Requests go out through the view model, which gets this object as its
 * response and reports back through the did... callbacks. Callbacks, timer and awaited animations
 * can finish after the screen is gone, so they check the disposed flag before touching state.
 */
import type { ReactNode } from 'react';
import { ScreenState } from '../../common/base/screen_state';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import {
  AnimationController,
  browserFrameClock,
  type FrameClock,
} from '../../components/animation/animation_controller';
import type { CampaignGiftModel } from '../../models/campaign_models';
import { AnniversaryControllerImpl, AnniversaryScreenType } from './anniversary_controller';
import { CampaignsViewModelImpl, type CampaignsViewModelResponse } from './campaigns_view_model';

/** What the game reaches outside itself; tests replace entries. */
export const anniversaryServices = {
  clock: browserFrameClock as FrameClock,
  // The state is passed twice: its context for lookups, and itself as the listener for results.
  // The Pick narrows the type to the four calls used here, so a replacement needs only those.
  viewModel: (
    state: _AnniversaryScreenState,
  ): Pick<
    CampaignsViewModelImpl,
    'isEligibleForCampaign' | 'loadUserGifts' | 'loadCampaignGifts' | 'assignGift'
  > => new CampaignsViewModelImpl(state.context, state),
  /** The wait between the picker reaching the bottom and the draw. */
  drawDelayMs: 1000,
};

export const ANNIVERSARY_CAMPAIGN_ID = 3;

/** The game screen's state: the three picker animations, the requests and the taps. */
export class _AnniversaryScreenState extends ScreenState implements CampaignsViewModelResponse {
  readonly controller = new AnniversaryControllerImpl();
  readonly wasArabic = LocalizationSettings.isArabic();
  /**
   * The three controllers and the view model are assigned in initState; reading them earlier gives
   * undefined despite the declared type.
   */
  _pickerAnimationController!: AnimationController;
  _pickerPickingAnimationController!: AnimationController;
  _pickerEndAnimationController!: AnimationController;
  _viewModel!: ReturnType<typeof anniversaryServices.viewModel>;
  giftGrabbed = false;
  campaignId = -1;
  /** The sweep's right end: the screen width less 100, once the width is known. */
  sweepEnd = 60;
  private sweeping = false;
  private drawTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  override initState(): void {
    this.campaignId = ANNIVERSARY_CAMPAIGN_ID;
    const clock = anniversaryServices.clock;
    this._pickerAnimationController = new AnimationController(1000, clock);
    this._pickerPickingAnimationController = new AnimationController(1000, clock);
    this._pickerEndAnimationController = new AnimationController(500, clock);
    this._viewModel = anniversaryServices.viewModel(this);
    void this._loadContent();
  }

  override dispose(): void {
    // The flag goes up before anything is torn down, so a request, timer or animation that ends
    // later finds it set and leaves the screen alone.
    this.disposed = true;
    this.sweeping = false;
    if (this.drawTimer !== null) clearTimeout(this.drawTimer);
    this._pickerEndAnimationController.dispose();
    this._pickerAnimationController.dispose();
    this._pickerPickingAnimationController.dispose();
  }

  /** The three loads, strictly one after the other; a failure is logged and leaves the screen where it is. */
  async _loadContent(): Promise<void> {
    try {
      // The view model runs its didLoad callback before its promise resolves, so the eligibility
      // is already on the controller when the gift requests go out. The gifts are loaded for a
      // shopper who is not eligible too.
      await this._viewModel.isEligibleForCampaign(this.campaignId);
      if (this.disposed) return;
      await this._viewModel.loadUserGifts(this.campaignId);
      if (this.disposed) return;
      await this._viewModel.loadCampaignGifts(this.campaignId);
    } catch (e) {
      debugPrint('Loading the anniversary game failed: ' + String(e));
    }
  }

  didLoadIsEligible(flag: boolean): void {
    if (this.disposed) return;
    AnalyticsManager.shared.logEvent('anniversary_eligible', {
      params: { eligibility: flag ? 'yes' : 'no' },
    });
    this.controller.screenType = flag ? AnniversaryScreenType.eligible : AnniversaryScreenType.notEligible;
    this.setState();
  }

  didLoadUserGifts(list: CampaignGiftModel[]): void {
    if (this.disposed) return;
    this.controller.userGifts = list;
    this.setState();
  }

  didLoadCampaignGifts(list: CampaignGiftModel[]): void {
    if (this.disposed) return;
    this.controller.campaignGifts = list;
    this.setState();
  }

  didAssignGift(gift: CampaignGiftModel): void {
    if (this.disposed) return;
    const params: Record<string, string> = { gift_name: gift.name ?? '' };
    if (gift.promoCode != null) params['gift_code'] = gift.promoCode;
    if (gift.missedOpportunity === true) params['missed_opportunity'] = 'yes';
    AnalyticsManager.shared.logEvent('pick_gift', { params });
    this.controller.wonGift = gift;
    // raisePicker runs synchronously up to its first await, so giftGrabbed is already true when
    // the setState below is reached.
    void this.raisePicker();
    this.setState();
  }

  /** The picker rises with the box, then leaves upwards while the reveal starts. */
  private async raisePicker(): Promise<void> {
    // Plays back the picking animation that the stopping tap ran forward. The promise is held
    // rather than awaited at once, so the box counts as grabbed while the picker still rises and
    // giftLoaded waits for the end.
    const rising = this._pickerPickingAnimationController.reverse();
    this.giftGrabbed = true;
    this.setState();
    await rising;
    if (this.disposed) return;
    void this._pickerEndAnimationController.forward();
    this.controller.screenType = AnniversaryScreenType.giftLoaded;
    this.setState();
  }

  /** Back and forth for as long as the sweep runs. */
  private async sweep(): Promise<void> {
    const c = this._pickerAnimationController;
    while (this.sweeping && !this.disposed) {
      await c.forward();
      // A tap or dispose can clear the loop's condition during the await; without this second
      // check the picker would start one more way back.
      if (!this.sweeping || this.disposed) return;
      await c.reverse();
    }
  }

  /** The reveal has played once. */
  onRevealFinished(): void {
    // Accepted only in giftLoaded, so a repeated call after showGift changes nothing.
    if (this.disposed || this.controller.screenType !== AnniversaryScreenType.giftLoaded) return;
    this.controller.screenType = AnniversaryScreenType.showGift;
    this.setState();
  }

  /** The action button's tap, and the gift box's. */
  onTapActionBtn(): void {
    switch (this.controller.screenType) {
      case AnniversaryScreenType.eligible:
        AnalyticsManager.shared.logEvent('start_game');
        // Must be set before sweep(), which tests it at once and would otherwise return without
        // animating.
        this.sweeping = true;
        void this.sweep();
        this.controller.screenType = AnniversaryScreenType.gameInProgress;
        this.setState();
        return;
      case AnniversaryScreenType.gameInProgress:
        // Cleared before stop(), so that the sweep loop ends instead of starting the opposite
        // direction when its await resolves.
        this.sweeping = false;
        this._pickerAnimationController.stop();
        void this._pickerPickingAnimationController.forward();
        // Leaving gameInProgress sends further taps to the default case, so one game schedules a
        // single draw.
        this.controller.screenType = AnniversaryScreenType.giftLoading;
        this.setState();
        // The handle is kept so that dispose can cancel a draw that has not been sent yet.
        this.drawTimer = setTimeout(() => {
          this.drawTimer = null;
          if (this.disposed) return;
          this._viewModel.assignGift(this.campaignId).catch((e: unknown) => {
            debugPrint('Drawing the anniversary gift failed: ' + String(e));
          });
        }, anniversaryServices.drawDelayMs);
        return;
      case AnniversaryScreenType.showGift:
        this.closeScreen();
        return;
      default:
        return;
    }
  }

  closeScreen(): void {
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route, null);
  }

  build(): ReactNode {
    return null;
  }
}
