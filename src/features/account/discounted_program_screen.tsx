/*
 * Shows the discounted programme with its explanation, its details and two buttons, one leading to
 * the discounts and one to leaving. The page keeps one controller and one view model for its
 * lifetime and asks the controller on each render whether the programme is locked, which picks the
 * texts and hides or shows the details. Leaving runs through a confirmation dialog, which closes
 * itself before the controller sends the request, and the controller then navigates through the
 * exits built from the page's context.
 */
import { useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { RED_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';
import { assetUrl } from '../../components/asset_url';
import { BorderRadius, EdgeInsets } from '../../components/edge_insets';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { isArabic, useKitScale } from '../../components/kit_env';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import {
  DiscountedProgramController,
  programSeams,
  type ProgramPageExits,
} from './discounted_program_controller';
import { DiscountedProgramLogo } from './discounted_program_logo';
import { ProgramsProvider } from './programs_provider';
import { ProgramViewModelImpl } from './program_view_model';

/**
 * Shared by the page, the app bar and the button area, so the three read as one surface.
 */
const BACKGROUND = new Color(0xfface3d3);

/**
 * Binds the controller's exits to one context, which keeps the controller free of navigation code.
 * The results of both navigations are discarded. The category route receives the programme under
 * the key discountedProgram, and that value may be null.
 */
function exitsOf(context: BuildContext): ProgramPageExits {
  return {
    toMain: () => void context.navigator.pushReplacementNamed('/main'),
    toDiscountedCategory: (program) =>
      void ZKNavigator.pushNamed('/discounted_program_category', {
        context,
        withTabBar: true,
        arguments: { discountedProgram: program },
      }),
  };
}

/**
 * Asks for confirmation before leaving. The first action only closes the dialog; the second logs
 * the event, closes the dialog and then calls onConfirm, so the caller never has to close it.
 */
function UnsubscribeDialog({ onConfirm }: { onConfirm: () => void }) {
  // Read inside the dialog, so close acts on the route found here and not on the page context
  // given to showZKAlertDialog.
  const context = useBuildContext();
  const t = new S();
  const close = () => {
    const route = context.route;
    // Closes this particular route, and only while it is active, so a missing or already closed
    // route makes the call do nothing.
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  return (
    <ZKConfirmationAlertDialog
      title={`${t.unsubscribe_from} `}
      description={t.unsubscribe_desc()}
      firstActionText={t.goBack}
      firstActionColor={new Color(0xff717171)}
      firstAction={close}
      secondActionText={t.unsubscribe}
      sectionActionColor={RED_TEXT_ON_WHITE}
      secondAction={() => {
        programSeams.logEvent('refv2_unsub_program');
        // Comes before onConfirm because confirmUnsubscribe counts on the dialog being gone: it
        // shows the loading overlay at once and may then replace the page.
        close();
        onConfirm();
      }}
    />
  );
}

/** "/discountedProgramScreen": the programme's explanation, its discounts and leaving it. */
export function DiscountedProgramScreen() {
  const context = useBuildContext();
  const s = useKitScale();
  const t = new S();
  const theme = MyThemeData._getInstance();
  // The initializer runs when the state is created and not on later renders, so the controller
  // keeps its provider and current programme. Building them in the render body would read the
  // provider again each time and bring back a programme that confirmUnsubscribe had just cleared.
  const [page] = useState(() => {
    const controller = new DiscountedProgramController();
    controller.setProgramsProvider(context.read(ProgramsProvider));
    return { controller, viewModel: new ProgramViewModelImpl() };
  });
  const { controller, viewModel } = page;
  // True for the locked status alone. A paused programme therefore gets the second set of texts
  // and the details box, although its discounts button still leads to the main tab bar, because
  // checkSpecialDiscounts tests for unlocked instead.
  const locked = controller.isLocked();
  const exits = exitsOf(context);
  const fixed = (size: number) => s.spFixed(size);
  // The child takes the place of a plain title. The badge gets no name, so only its icon shows,
  // centred in the width that remains after the end margin.
  const settings = new ZKAppBarSettings(ZKAppBarTitlePosition.fullScreen, 'dark', {
    backgroundColor: BACKGROUND,
    actionsColor: theme.primaryColor,
    titleSpacing: 0,
    child: (
      <div style={{ marginInlineEnd: s.w(40), display: 'flex', justifyContent: 'center', flex: 1 }}>
        <DiscountedProgramLogo fontSize={24} />
      </div>
    ),
  });
  // The label takes all the free width, which pushes the value to the end edge in either text
  // direction.
  const detailRow = (label: string, value: string) => (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${s.h(14)}px ${s.w(16)}px` }}>
      <span style={{ flex: 1, fontSize: fixed(16), fontWeight: 600, color: theme.primaryColor.css }}>
        {label}
      </span>
      <span style={{ fontSize: fixed(20), fontWeight: 900, color: theme.darkPrimaryColor.css }}>{value}</span>
    </div>
  );

  // The column has a fixed app bar, a scrolling middle and a fixed button area. minHeight 0 lets
  // the middle shrink below its content's height, so it scrolls instead of pushing the buttons off
  // the page. The background image is taken out of the flow and ignores pointer events, so it
  // cannot swallow taps; its logical inset follows the text direction and the flip mirrors the
  // drawing in Arabic. The title is cut after three lines. The leave button only opens the dialog,
  // and confirmUnsubscribe runs from the dialog's onConfirm.
  return (
    <div
      data-testid="discountedProgramScreen"
      style={{
        position: 'absolute',
        inset: 0,
        background: BACKGROUND.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img
        alt=""
        src={assetUrl('res/images/discounted_program_full_background.png')}
        style={{
          position: 'absolute',
          top: 0,
          insetInlineEnd: 0,
          width: s.w(111),
          height: s.h(161),
          objectFit: 'cover',
          transform: isArabic() ? 'scaleX(-1)' : undefined,
          pointerEvents: 'none',
        }}
      />
      <ZKAppBar settings={settings} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>
        <div
          data-testid="programTitle"
          style={{
            textAlign: 'center',
            fontSize: fixed(24),
            fontWeight: 900,
            lineHeight: 1.25,
            color: theme.darkPrimaryColor.css,
            margin: `${s.h(24)}px ${s.w(20)}px ${s.h(16)}px`,
            whiteSpace: 'pre-line',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }}
        >
          {locked ? t.invite_friend_unlock_special_discounts : t.invite_friend_unlock_special_discounts2}
        </div>
        <div
          style={{
            textAlign: 'center',
            fontSize: fixed(16),
            fontWeight: 600,
            lineHeight: 1.2,
            color: theme.primaryColor.css,
            margin: `0 ${s.w(25)}px`,
          }}
        >
          {locked
            ? t.share_promo_code_below_with_your_friends_they_will_get
            : t.share_promo_code_below_with_your_friends_they_will_get2}
        </div>
        <div
          data-testid="programAmount"
          style={{
            textAlign: 'center',
            fontSize: fixed(16),
            fontWeight: 600,
            lineHeight: 1.25,
            color: theme.darkPrimaryColor.css,
            margin: `${s.h(16)}px ${s.w(20)}px ${s.h(32)}px`,
            whiteSpace: 'pre-line',
          }}
        >
          {t.when_they_use_on_their_first_order(0)}
        </div>
        {locked ? null : (
          <div
            data-testid="programDetails"
            style={{ background: '#f2fefb', borderRadius: s.r(8), margin: `0 ${s.w(16)}px ${s.h(32)}px` }}
          >
            {detailRow(t.discounts_unlocked_for, '')}
            <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.1)' }} />
            {detailRow(t.remaining_invitations, '0')}
          </div>
        )}
      </div>
      <div
        style={{
          background: BACKGROUND.css,
          padding: `${s.h(8)}px ${s.w(16)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: s.h(8),
        }}
      >
        <ZKDefaultButton
          automationId="checkSpecialDiscounts"
          text={t.check_your_special_discounts}
          borderRadius={BorderRadius.circular(30)}
          padding={EdgeInsets.symmetric({ horizontal: 12 })}
          onPressed={() => controller.checkSpecialDiscounts(exits)}
        />
        <ZKSecondaryButton
          automationId="notInterested"
          text={t.i_am_not_interested_in_this_program}
          color={theme.primaryColor}
          fontSize={14}
          fontWeight={600}
          onPressed={() =>
            void showZKAlertDialog(
              <UnsubscribeDialog onConfirm={() => void controller.confirmUnsubscribe(viewModel, exits)} />,
              context,
            )
          }
        />
      </div>
    </div>
  );
}
