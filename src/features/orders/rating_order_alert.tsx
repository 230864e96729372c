/*
 * Collects a star rating for one order, with optional reasons and free text, and sends it to the
 * server. A view model made once per mount holds the selection as plain mutable fields, while
 * React state holds just the star count and the picture's angle, so handlers that change only the
 * view model must force a render themselves. Choosing a star looks up the matching option, resets
 * the reasons and opens the sections that have content; submitting then reads that option and the
 * chosen reasons. A successful request fires the history refresh and closes the dialog, and a
 * failed one leaves it open with the input intact.
 */
import { useEffect, useRef, useState } from 'react';
import { GREY_TEXT_ON_TINT } from '../../common/base/theme/readable_colors';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { Color } from '../../common/base/theme/color';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ExpandedSection } from '../../components/animation/expanded_section';
import { assetUrl } from '../../components/asset_url';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { CustomChip } from '../../components/chips/custom_chip';
import { isArabic, useKitScale } from '../../components/kit_env';
import { FocusNode } from '../../components/text_field/focus_node';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { ZKTextField } from '../../components/text_field/zk_text_field';
import { eventBus } from '../../event_bus/event_bus';
import { OrderHistoryRefreshEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { RatingReasonModel } from '../../models/rating_models';
import { PopScope } from '../../platform/ui/pop_scope';
import { useBuildContext } from '../../platform/ui/route_scope';
import { runLater } from '../../platform/ui/scheduler';
import { OrderViewModelImpl } from './order_view_model';
import { RatingOrderViewModelImpl } from './rating_order_view_model';

export interface RatingOrderAlertProps {
  /** Opened by the home page: its close button skips the rating, and back never closes it. */
  fromHome: boolean;
  orderId: string;
}

/**
 * Title colour for one or two stars; the other counts use the theme's primary colour.
 */
const RED = '#ff0000';

/** The dialog in which the shopper rates one delivered order. */
export function RatingOrderAlert({ fromHome, orderId }: RatingOrderAlertProps) {
  const k = useKitScale();
  const context = useBuildContext();
  // The lazy initialiser runs at mount, not on each render. The view model's constructor starts a
  // settings load, so building it during every render would repeat that load and lose the chosen
  // option, the reasons and the typed text. No setter is kept, because these objects are changed
  // in place.
  const [state] = useState(() => ({
    viewModel: new RatingOrderViewModelImpl(),
    orderViewModel: new OrderViewModelImpl(),
    text: new TextEditingController(),
    focus: new FocusNode(),
  }));
  const { viewModel, orderViewModel, text, focus } = state;
  const [stars, setStars] = useState(0);
  // Picture angle in degrees. It starts at 0, the same as the view model's `rotationBegin`, and
  // the CSS transition animates from the old value to the new one.
  const [angle, setAngle] = useState(0);
  const [, rebuild] = useState(0);
  // React can't see writes to the view model's fields, so this counter exists just to trigger a
  // render. Call it after the change, as `toggle` and `submit` do.
  const update = () => rebuild((n) => n + 1);
  const scroller = useRef<HTMLDivElement>(null);
  const primary = MyThemeData._getInstance().primaryColor;
  const s = new S();

  // Scrolls the dialog to its end shortly after the text field gains focus. Both dependencies keep
  // their identity for the whole mount, so the cleanup, which disposes them, does not run between
  // renders.
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const off = focus.addListener(() => {
      // Losing focus schedules nothing, and it does not cancel a scroll that is already pending.
      if (!focus.hasFocus) return;
      // Drops an earlier pending scroll, so quick refocusing leads to one scroll, 180 ms after the
      // last focus.
      cancel?.();
      cancel = runLater(() => {
        // The height is read when the timer fires, not at focus time, so whatever the content has
        // grown by in those 180 ms is included.
        const el = scroller.current;
        el?.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
      }, 180);
    });
    // The listener goes first, then the pending scroll, and the controllers last, so no callback
    // of this effect is left to run against a disposed focus node or an unmounted dialog.
    return () => {
      off();
      cancel?.();
      text.dispose();
      focus.dispose();
    };
  }, [focus, text]);

  const close = () => {
    // Names this dialog's own route instead of popping whatever is on top. Without a route it does
    // nothing.
    const route = context.route;
    if (route) context.navigator.closeRoute(route, null);
  };

  // The order of these calls matters. `configureRatingView` sets `isGoodExperience`, which
  // `nextRotation` reads, and it closes the sections, so `setupExpendedViews` has to come after
  // it. That last call also needs the option stored by `getRatingModel`.
  const onRatingPressed = (count: number) => {
    text.clear();
    viewModel.getRatingModel(count);
    viewModel.configureRatingView(count);
    // Null means the picture already stands the right way. Going 2, 1, 4 stars from the start
    // gives a turn to -180, then no turn, then a turn back to 0.
    const turn = viewModel.nextRotation();
    if (turn) setAngle(turn.to);
    viewModel.setupExpendedViews();
    setStars(count);
  };

  // Selects or deselects a reason chip. Several reasons can be selected at once, and the view
  // model opens or closes the text section along with a reason that accepts input.
  const toggle = (reason: RatingReasonModel) => {
    if (viewModel.isSelectedReason(reason)) {
      // Deselecting such a reason hides the text field, so its text is dropped and focus released
      // first; otherwise the old words would reappear when the reason is chosen again.
      if (reason.acceptUserInput === true) {
        text.clear();
        focus.unfocus();
      }
      viewModel.removeReason(reason);
    } else viewModel.addReason(reason);
    update();
  };

  // Sends the rating. The event is logged before the request, so a failed attempt counts too and a
  // retry logs it again.
  const submit = async () => {
    AnalyticsManager.shared.logEvent('order_rating', { params: { rating: stars } });
    // The flag and the render go before the await: together they disable the submit button, which
    // prevents a second request while this one runs, and they block back navigation.
    viewModel.setIsLoading();
    update();
    try {
      await orderViewModel.rateOrder(
        orderId,
        viewModel.selectedRatingModel?.id ?? 0,
        viewModel.getReasonsMap(text.text),
      );
    } catch (e) {
      // The dialog stays usable: the shopper may try again or close it.
      viewModel.isLoading = false;
      // Shows the submit button again before the error sheet opens. The sheet is not awaited, so
      // the dialog is usable regardless of when the sheet closes.
      update();
      void ZKBottomSheet.instance.showError(e);
      return;
    }
    // Reached only when the request succeeded. `isLoading` stays true from here on, so the button
    // can't be pressed again while the dialog closes.
    eventBus.fire(new OrderHistoryRefreshEvent());
    close();
  };

  const onCloseButtonPressed = () => {
    if (fromHome) orderViewModel.skipRating(orderId);
    // During a running submit the dialog stays open, so that a failure can still restore the
    // button and be shown.
    if (!viewModel.isLoading) close();
  };

  // Null before the first star, and also when no stored option has the chosen count. In the second
  // case the submit section still opens, the title, question and reasons stay closed, and `submit`
  // sends 0 as the rating id.
  const option = viewModel.selectedRatingModel;
  const arabic = isArabic();
  return (
    <PopScope canPop={!fromHome && !viewModel.isLoading}>
      <div
        ref={scroller}
        data-testid="ratingOrderAlert"
        role="dialog"
        aria-label={s.rating_order_title}
        style={{
          position: 'relative',
          margin: `0 ${k.w(24)}px`,
          maxHeight: '85vh',
          overflowY: 'auto',
          background: '#ffffff',
          borderRadius: k.r(16),
          padding: k.w(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: k.h(10),
          textAlign: 'center',
        }}
      >
        <button
          type="button"
          data-testid="ratingClose"
          aria-label="Close"
          onClick={onCloseButtonPressed}
          style={{
            position: 'absolute',
            top: k.h(12),
            ...(arabic ? { left: k.w(12) } : { right: k.w(12) }),
            background: 'none',
            border: 0,
            padding: 4,
            cursor: 'pointer',
          }}
        >
          <img
            alt=""
            src={assetUrl('res/images/back_icon_black.png')}
            style={{ width: k.w(20), height: k.w(20) }}
          />
        </button>
        <img
          alt=""
          data-testid="ratingImage"
          data-angle={angle}
          src={assetUrl('res/images/rate_order_icon.png')}
          style={{
            alignSelf: 'center',
            width: 80,
            height: 80,
            transform: `rotate(${angle}deg)`,
            transition: `transform ${viewModel.animationDuration}ms`,
          }}
        />
        <h2 data-dialog-title style={{ margin: 0, fontSize: k.sp(20), fontWeight: 700 }}>
          {s.rating_order_title}
        </h2>
        <p style={{ margin: 0, fontSize: k.sp(14), color: '#717171' }}>{s.rating_order_description}</p>
        <div
          role="radiogroup"
          aria-label={s.rating_order_title}
          style={{ display: 'flex', justifyContent: 'center', gap: k.w(8) }}
        >
          {[1, 2, 3, 4, 5].map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={n === stars}
              aria-label={String(n)}
              data-testid={`ratingStar_${n}`}
              onClick={() => onRatingPressed(n)}
              style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
            >
              <img
                alt=""
                src={assetUrl(
                  n <= stars ? 'res/images/green_star_filled.png' : 'res/images/green_star_empty.png',
                )}
                style={{ width: k.w(36), height: k.w(36) }}
              />
            </button>
          ))}
        </div>
        <ExpandedSection
          expand={viewModel.isStatusExpanded}
          child={
            <div
              data-testid="ratingStatusTitle"
              dir="auto"
              style={{
                color: viewModel.isGoodExperience ? primary.css : RED,
                fontWeight: 700,
                // Large text, so the red of a bad rating still reads on white.
                fontSize: Math.max(k.sp(16), 19),
              }}
            >
              {option?.title ?? ''}
            </div>
          }
        />
        <ExpandedSection
          expand={viewModel.isQuestionExpanded}
          child={
            <div dir="auto" style={{ fontSize: k.sp(14) }}>
              {option?.question ?? ''}
            </div>
          }
        />
        <ExpandedSection
          expand={viewModel.isReasonsExpanded}
          child={
            <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: k.w(8) }}>
              {(option?.reasons ?? []).map((r, i) => (
                <button
                  key={`${r.id ?? ''}_${i}`}
                  type="button"
                  data-testid={`ratingReason_${i}`}
                  aria-pressed={viewModel.isSelectedReason(r)}
                  onClick={() => toggle(r)}
                  style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
                >
                  <CustomChip
                    text={r.reason ?? ''}
                    isSelected={viewModel.isSelectedReason(r)}
                    backgroundColor={primary.withOpacity(0.08)}
                    textColor={primary}
                    selectionTextColor={new Color(0xffffffff)}
                  />
                </button>
              ))}
            </div>
          }
        />
        <ExpandedSection
          expand={viewModel.isOtherTextExpanded}
          child={
            <div style={{ width: '100%' }}>
              <ZKTextField
                controller={text}
                focusNode={focus}
                hintText={s.rating_text_field_reason}
                hintColor={GREY_TEXT_ON_TINT}
                minLines={1}
                maxLines={5}
                keyboardType="multiline"
                textInputAction="done"
                automationId="ratingReasonText"
                borderColor={new Color(0xffe4e4e4)}
                fillColor={new Color(0xfff6f6f6)}
              />
            </div>
          }
        />
        <ExpandedSection
          expand={viewModel.isSubmitExpanded}
          child={
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <ZKDefaultButton
                text={viewModel.isLoading ? '' : s.rating_action}
                automationId="ratingSubmit"
                onPressed={viewModel.isLoading ? null : () => void submit()}
                isLoading={viewModel.isLoading}
              />
            </div>
          }
        />
      </div>
    </PopScope>
  );
}
