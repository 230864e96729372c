/*
 * Draws the notification settings page: two preference rows and a card that opens the phone's own
 * settings. The screen owns one state object, loads it after mounting and redraws when it
 * notifies. A row shows a placeholder while its value is null and a switch once it is known. A tap
 * on a switch goes to the state, which changes the value at once and saves in the background, so
 * the page itself keeps no copy of the preferences.
 */
import { settingsPageAppBar, settingsPageBackground } from '../../components/app_bar/settings_page_app_bar';
import { useEffect, useState } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { BorderRadius } from '../../components/edge_insets';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { isArabic, useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { notificationSettings } from '../../platform/notification_settings/notification_settings';
import { useListenable } from '../../platform/ui/listenable';
import { useBuildContext } from '../../platform/ui/route_scope';
import { NotificationsSettingsState } from './notifications_settings_state';

/**
 * Holds no state of its own: a click reports the opposite of the value it was given, and the thumb
 * moves only when the parent passes the new value back. The thumb is 27 wide inside 51 less 2 of
 * padding on each side, so it travels 20 pixels. The fixed left-to-right direction keeps "on" at
 * the right in a right-to-left page too.
 */
function IosSwitch({
  value,
  onChange,
  testId,
  label,
}: {
  value: boolean;
  onChange: (v: boolean) => void;
  testId: string;
  label: string;
}) {
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChange(!value)}
      style={{
        width: 51,
        height: 31,
        flex: 'none',
        borderRadius: 16,
        border: 'none',
        padding: 2,
        cursor: 'pointer',
        background: value ? primary.css : '#e9e9ea',
        transition: 'background 200ms',
        display: 'flex',
        justifyContent: value ? 'flex-end' : 'flex-start',
        direction: 'ltr',
      }}
    >
      <span
        style={{
          width: 27,
          height: 27,
          borderRadius: '50%',
          background: '#fff',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        }}
      />
    </button>
  );
}

/**
 * One preference, as a title and description beside a switch. The test id goes to the switch, and
 * with "Placeholder" appended to the loading version, so the two can be told apart.
 */
function Row(props: {
  value: boolean | null;
  title: string;
  description: string;
  testId: string;
  onChange: (v: boolean) => void;
}) {
  // Called ahead of the early return below, because React needs hooks to run in the same order on
  // each render, whether or not the value is known.
  const s = useKitScale();
  const shape = new RoundedRectangleBorder(BorderRadius.circular(4));
  const primary = MyThemeData._getInstance().primaryColor;
  // Null is not the same as false: false draws a switch that is off, null means the server has
  // given no value. With no switch on screen, the user cannot toggle a preference whose value is
  // unknown.
  if (props.value === null) {
    return (
      <div
        data-testid={`${props.testId}Placeholder`}
        style={{ display: 'flex', alignItems: 'center', padding: `${s.h(12)}px 0` }}
      >
        <div style={{ flex: 1, display: 'grid', gap: 4 }}>
          <ShimmerWidget width={s.w(200)} height={s.h(20)} shape={shape} />
          <ShimmerWidget width={s.w(250)} height={s.h(40)} shape={shape} />
        </div>
        <ShimmerWidget width={s.w(50)} height={s.h(35)} shape={shape} />
      </div>
    );
  }
  // The title is also the switch's accessible name, as the switch has no text of its own. The zero
  // minimum width lets the text column shrink below its longest word, so the switch, which does
  // not shrink, keeps its place.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: s.w(12), padding: `${s.h(12)}px 0` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: s.sp(15), fontWeight: 600, color: primary.css }}>{props.title}</div>
        {/* Black at 60 % rather than the design's 54 %, which reads at 4.4:1 on this page's grey. */}
        <div style={{ fontSize: s.sp(12), fontWeight: 500, color: 'rgba(0, 0, 0, 0.6)', marginTop: s.h(2) }}>
          {props.description}
        </div>
      </div>
      <IosSwitch value={props.value} onChange={props.onChange} testId={props.testId} label={props.title} />
    </div>
  );
}

/** "/notificationsSettings": promotional push and SMS on or off, and the phone's own settings. */
export function NotificationsSettingsScreen() {
  const context = useBuildContext();
  const s = useKitScale();
  const t = new S();
  const theme = MyThemeData._getInstance();
  // The initialiser is passed as a function, so the state is built once per mounted screen and not
  // again on each render. A new object would lose the values and the queue of saves.
  const [state] = useState(() => new NotificationsSettingsState());
  // Redraws the page when the state notifies, which it does after a load and on each toggle.
  useListenable(state);
  // The state object never changes, so this loads on mount and not on later renders. The promise
  // can be dropped because the load catches its own failure; the rows then stay placeholders.
  useEffect(() => {
    void state.load();
  }, [state]);

  const background = settingsPageBackground();
  const settings = settingsPageAppBar(
    t.notifications,
    () => {
      // Closes this page's own route, and only while it is active, so a tap that comes when the
      // route is missing or already inactive does nothing.
      const route = context.route;
      if (route?.isActive) context.navigator.closeRoute(route);
    },
    s,
  );
  // Tries the phone's settings first. When that reports false, a sheet with the browser wording is
  // shown in their place.
  const openSystem = async () => {
    if (await notificationSettings().open()) return;
    await ZKBottomSheet.instance.show(t.open_notifications_settings_browser, t.open_notifications_settings);
  };

  // The bar stays in place and only the area under it scrolls. The card's arrow follows the
  // reading direction: left in Arabic, right otherwise.
  return (
    <div
      data-testid="notificationsSettingsScreen"
      style={{
        position: 'absolute',
        inset: 0,
        background: background.css,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZKAppBar settings={settings} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${s.w(16)}px ${s.h(24)}px` }}>
        <Row
          value={state.push}
          testId="pushSwitch"
          title={t.promotional_notifications}
          description={t.promotional_notifications_desc}
          onChange={(v) => state.toggle('push', v)}
        />
        <Row
          value={state.sms}
          testId="smsSwitch"
          title={t.promotional_sms}
          description={t.promotional_sms_desc}
          onChange={(v) => state.toggle('sms', v)}
        />
        <div
          role="button"
          tabIndex={0}
          data-testid="systemNotificationSettings"
          onClick={() => void openSystem()}
          onKeyDown={(e) => {
            // A div with a button role gets focus from its tab index but no click from the
            // keyboard, so Enter has to be handled here.
            if (e.key === 'Enter') void openSystem();
          }}
          style={{
            marginTop: s.h(24),
            background: '#fff',
            borderRadius: s.r(12),
            padding: `${s.h(14)}px ${s.w(16)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: s.w(12),
            cursor: 'pointer',
          }}
        >
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: s.sp(16), fontWeight: 600, color: theme.primaryColor.css }}>
              {t.open_notifications_settings}
            </div>
            <div style={{ fontSize: s.sp(14), fontWeight: 400, color: '#757575', marginTop: s.h(2) }}>
              {t.open_notifications_settings_desc}
            </div>
          </div>
          <SvgPicture
            asset={isArabic() ? 'res/images/ic_arrow_left_card.svg' : 'res/images/ic_arrow_right_card.svg'}
            width={s.r(16)}
            height={s.r(16)}
          />
        </div>
      </div>
    </div>
  );
}
