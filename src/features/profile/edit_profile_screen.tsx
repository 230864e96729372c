/*
 * Draws the edit form for the signed-in shopper and turns the outcome of a save into the route's
 * result. One `EditProfileScreenState` per mount holds the texts, birth date and gender, and its
 * notifications redraw the screen, which is how Save goes on and off. A tap on Save hands that
 * state a `uiFor` object, through which it shows the e-mail snack bar or the success sheet. The
 * app bar's back action closes the screen with whether a save has succeeded; the sheet's button
 * closes it with true and then asks for home index 0.
 */
import { Color } from '../../common/base/theme/color';
import { settingsPageAppBar, settingsPageBackground } from '../../components/app_bar/settings_page_app_bar';
import { useEffect, useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { profileNeighbours } from './profile_neighbours';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { showZKBottomSheet } from '../../components/bottom_sheet/show_zk_bottom_sheet';
import { ZKBottomSheetSettings } from '../../components/bottom_sheet/zk_bottom_sheet_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { isArabic, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import { eventBus } from '../../event_bus/event_bus';
import { MainPageChangeHomeIndexEvent } from '../../event_bus/events';
import type { BuildContext } from '../../platform/ui/build_context';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { MobileNumberTextField } from '../auth';
import { DateOfBirthPicker } from './date_of_birth_picker';
import { EditProfileScreenState, type EditProfileUi } from './edit_profile_screen_state';
import { GenderPicker } from './gender_picker';
import { ProfileFormField } from './profile_form_fields';

const SNACK_BAR_SECONDS = 3;

/**
 * The `status` role lets a screen reader announce the text without the focus moving to it.
 */
function EmailSnackBar({ text }: { text: string }) {
  const s = useKitScale();
  return (
    <div
      role="status"
      data-testid="profileSnackBar"
      style={{
        margin: `0 ${s.w(16)}px ${s.h(16)}px`,
        padding: `${s.h(14)}px ${s.w(16)}px`,
        background: '#323232',
        color: '#fff',
        borderRadius: 4,
        fontSize: s.sp(14),
      }}
    >
      {text}
    </div>
  );
}

/** Closes exactly this screen's route with `result`. */
function closeScreen(context: BuildContext, result?: boolean): void {
  const route = context.route;
  // A route that is no longer active is left alone, so a late or repeated call does nothing.
  // Naming the route, rather than popping the top one, keeps another route above it from being
  // closed by mistake.
  if (route?.isActive) context.navigator.closeRoute(route, result);
}

/**
 * Gives the form's state its two ways to show something around a save, so that `save` itself needs
 * neither a context nor any markup.
 */
function uiFor(context: BuildContext): EditProfileUi {
  return {
    showEmailSnackBar: () =>
      ZKToast.showCustom(context, <EmailSnackBar text={new S().emailTips} />, {
        duration: SNACK_BAR_SECONDS,
      }),
    showUpdatedSheet: async () => {
      // Filled in when the sheet is built. The button needs the sheet's own context, because
      // `context` belongs to the screen beneath and would close that route instead.
      let sheetContext: BuildContext | null = null;
      const t = new S();
      const settings = new ZKBottomSheetSettings({
        title: t.updated_profile_title,
        icon: <SvgPicture asset="res/images/ic_phone_updated.svg" width={80} height={80} />,
        actions: [
          <ZKDefaultButton
            key="home"
            automationId="ContinueShopping"
            text={t.go_to_home}
            onPressed={() => {
              // The sheet goes first, then the screen under it, and the event is fired once both
              // have been told to close. The result can be true outright: `save` shows this sheet
              // after the update has gone through.
              if (sheetContext) closeScreen(sheetContext);
              closeScreen(context, true);
              eventBus.fire(new MainPageChangeHomeIndexEvent(0));
            }}
          />,
        ],
      });
      // If the sheet closes without its button, the screen stays open with the form as it was;
      // `profileUpdated` is already set by then, so the back button still returns true.
      await showZKBottomSheet(context, settings, {
        onBuilderContextCreate: (c) => {
          sheetContext = c;
        },
      });
    },
  };
}

/** "/editProfileScreen": names, e-mail, birthday and gender of the signed-in shopper. */
export function EditProfileScreen() {
  const context = useBuildContext();
  const s = useKitScale();
  // The initialiser function runs once per mount. Building the state on each render would lose the
  // typed text and tag the screen name again.
  const [state] = useState(() => new EditProfileScreenState());
  // Each text change notifies, and the redraw reads `canSave` afresh; without this the Save button
  // would keep its first look.
  useListenable(state);
  // Takes the listeners off and disposes the four text controllers when the screen goes away.
  useEffect(() => () => state.dispose(), [state]);

  const t = new S();
  const theme = MyThemeData._getInstance();
  const background = settingsPageBackground();
  // `profileUpdated` is read at the tap, not at this render. That matters because `save` sets it
  // without notifying, so no redraw is certain to follow.
  const settings = settingsPageAppBar(t.profileSettings, () => closeScreen(context, state.profileUpdated), s);
  const gap = <div style={{ height: s.h(16) }} />;
  const divider = <div style={{ height: 1, background: 'rgba(0, 0, 0, 0.12)', margin: `${s.h(8)}px 0` }} />;

  return (
    <div
      data-testid="editProfileScreen"
      onClick={(e) => {
        const target = e.target as HTMLElement;
        // A tap outside the form controls takes the focus from the field being edited, which also
        // puts away an on-screen keyboard. Taps inside an input, select or textarea are excluded,
        // or the field just tapped would lose its focus at once.
        if (!target.closest('input, select, textarea') && document.activeElement instanceof HTMLElement)
          document.activeElement.blur();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: background.css,
      }}
    >
      <ZKAppBar settings={settings} />
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${s.h(8)}px ${s.w(16)}px ${s.h(24)}px` }}
      >
        <MobileNumberTextField
          controller={state.mobile}
          isEnabled={false}
          titleColor={new Color(0xff212121)}
        />
        {gap}
        <ProfileFormField
          controller={state.firstName}
          automationId="FirstName"
          label={t.firstName}
          hintText={t.firstName}
        />
        {gap}
        <ProfileFormField
          controller={state.lastName}
          automationId="LastName"
          label={t.lastName}
          hintText={t.lastName}
        />
        {gap}
        <ProfileFormField
          controller={state.email}
          automationId="Email"
          label={t.email}
          hintText={t.email}
          keyboardType="emailAddress"
        />
        <div style={{ height: s.h(24) }} />
        <div style={{ fontSize: s.sp(15), fontWeight: 600, color: theme.primaryColor.css }}>
          {t.additional_profile_info_title}
        </div>
        {divider}
        <DateOfBirthPicker
          initialDate={state.birthDate}
          onPicked={(d) => {
            // Set without a notification: the picker updates its own text, and `canSave` does not
            // look at the birth date, so nothing here needs a redraw.
            state.birthDate = d;
          }}
        />
        {gap}
        <GenderPicker
          initialGender={state.gender}
          onChosen={(g) => {
            // Kept for `save` to send; like the birth date, it has no say in whether Save is on.
            state.gender = g;
          }}
        />
        {gap}
        {divider}
        <div
          role="button"
          tabIndex={0}
          data-testid="notificationsCard"
          onClick={() => void profileNeighbours.pushNamed('/notificationsSettings')}
          onKeyDown={(e) => {
            // A div with the button role gets no click from the keyboard, so Enter has to be
            // handled here.
            if (e.key === 'Enter') void profileNeighbours.pushNamed('/notificationsSettings');
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: s.w(12),
            background: '#fff',
            borderRadius: s.r(12),
            padding: `${s.h(12)}px ${s.w(12)}px`,
            margin: `${s.h(8)}px 0 ${s.h(24)}px`,
            cursor: 'pointer',
          }}
        >
          <span
            style={{
              width: s.r(36),
              height: s.r(36),
              borderRadius: s.r(8),
              background: theme.accentLightColor.css,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flex: 'none',
            }}
          >
            <SvgPicture
              asset="res/images/ic_notifications.svg"
              width={s.r(20)}
              height={s.r(20)}
              color={theme.primaryColor}
            />
          </span>
          <span style={{ flex: 1, fontSize: s.sp(16), fontWeight: 600, color: theme.darkPrimaryColor.css }}>
            {t.notifications}
          </span>
          <SvgPicture
            asset={isArabic() ? 'res/images/ic_arrow_left_card.svg' : 'res/images/ic_arrow_right_card.svg'}
            width={s.r(16)}
            height={s.r(16)}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <ZKDefaultButton
            automationId="SaveChanges"
            text={t.save_changes_profile}
            onPressed={state.canSave ? () => void state.save(uiFor(context)) : null}
          />
        </div>
      </div>
    </div>
  );
}
