/*
 * Offers the saved addresses in a modal dialog and passes each choice on to its caller's
 * callbacks. showAddressSelectDialog opens it and wires those callbacks to the home location view
 * model, giving it a close function so that the model decides when the dialog goes away. The alert
 * draws the frame and the buttons, and the inner list draws the rows. Selection is read from the
 * address models at render time instead of being kept in React state, which is why the list forces
 * its own re-render after a tap.
 */
import { useEffect, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { assetUrl } from '../../components/asset_url';
import { ButtonBackgroundColorType } from '../../components/buttons/button_background_color_type';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { initSizeConfig, isArabic, useKitScale } from '../../components/kit_env';
import { SizeConfig } from '../../components/size_config';
import { SvgPicture } from '../../components/svg_picture';
import { HomeReloadEvent } from '../../event_bus/events';
import { eventBus } from '../../event_bus/event_bus';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import { showDialog } from '../../platform/ui/show_helpers';
import type { HomeLocationViewModelImpl } from './home_location_view_model';

/**
 * Unscaled design heights. The rows and listBoxHeight must pass them through the same scale
 * function, or the box would no longer match its content.
 */
export const ROW_HEIGHT = 85;
export const ROW_GAP = 8;
const SELECTED_ROW = new Color(0xfff5ffae);
const INK = new Color(0xff1f1f1f);

/** The list box: as tall as the rows, at most 0.45 of the screen. */
export function listBoxHeight(count: number, h: (x: number) => number, screenHeight: number): number {
  // With a scale of 1 and a screen 800 high, 3 rows need 3 × 85 + 2 × 8 = 271 and fit under the
  // cap of 360, while 5 rows need 457 and are held at 360, where the list scrolls. Math.max stops
  // an empty list from counting a gap of -8, so its height is 0.
  return Math.min(count * h(ROW_HEIGHT) + Math.max(0, count - 1) * h(ROW_GAP), 0.45 * screenHeight);
}

/** The third line of a row: district and governorate, joined with ", " in every language. */
export function districtLine(a: MyAddressModel): string {
  // A missing part becomes an empty string and the separator stays: no district with governorate
  // "X" gives ", X".
  return `${a.district ?? ''}, ${a.governorate ?? ''}`;
}

/**
 * The alert closes itself only through its close button. Whoever supplies these callbacks is
 * responsible for closing it after the other actions.
 */
export interface AddressSelectAlertProps {
  addresses: MyAddressModel[];
  onAddNewAddress: () => void;
  onManageAddress: () => void;
  onSelectAddress: (address: MyAddressModel) => void;
}

/** The saved-address choice of the home: the list, "Add a new address" and "Manage address". */
export function AddressSelectAlert({
  addresses,
  onAddNewAddress,
  onManageAddress,
  onSelectAddress,
}: AddressSelectAlertProps) {
  const s = useKitScale();
  const context = useBuildContext();
  const texts = new S();
  const primary = MyThemeData._getInstance().primaryColor;
  useEffect(() =>
    AnalyticsManager.shared.logEvent('show_select_address_dialog', { mixpanel: false, iterable: false }),
  );
  // Closes the alert's own route by reference, and only while that route is active. The click is
  // logged in either case.
  const close = () => {
    AnalyticsManager.shared.logEvent('click_close_select_address_dialog');
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  return (
    <div
      data-testid="AddressSelectAlert"
      style={{
        background: primary.css,
        borderRadius: s.r(16),
        padding: `${s.h(16)}px ${s.w(24)}px ${s.h(24)}px`,
        margin: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div
          data-dialog-title
          style={{ color: '#E0FF16', fontSize: s.spFixed(23), fontWeight: 900, lineHeight: 1.1 }}
        >
          {texts.select_an_address}
        </div>
        <button
          type="button"
          data-testid="Close"
          aria-label="Close"
          onClick={close}
          style={{
            width: s.r(40),
            height: s.r(40),
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            // The icon sits at the right edge of its box, the left one in Arabic.
            justifyContent: isArabic() ? 'flex-start' : 'flex-end',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <SvgPicture asset="res/images/ic_close.svg" width={20} height={20} color={new Color(0xffffffff)} />
        </button>
      </div>
      <div style={{ height: 8 }} />
      <AddressSelectListWidget addresses={addresses} onSelectAddress={onSelectAddress} />
      <div style={{ height: 12 }} />
      <ZKDefaultButton
        automationId="addNewAddress"
        text={texts.add_new_address}
        type={ButtonBackgroundColorType.accent}
        onPressed={onAddNewAddress}
      />
      <div style={{ height: 12 }} />
      <ZKSecondaryButton
        automationId="manageAddress"
        text={texts.manage_address}
        color={new Color(0xffffffff)}
        borderWidth={1}
        radius={8}
        height={52}
        fontSize={18}
        fontWeight={700}
        lineHeight={1.25}
        onPressed={onManageAddress}
      />
    </div>
  );
}

/**
 * Draws one button per address inside a box whose height follows the number of rows. The array and
 * its models are used as passed in, without a local copy, so changes made to them elsewhere show
 * up at the next render.
 */
function AddressSelectListWidget({
  addresses,
  onSelectAddress,
}: {
  addresses: MyAddressModel[];
  onSelectAddress: (address: MyAddressModel) => void;
}) {
  initSizeConfig();
  const s = useKitScale();
  // Only the setter matters: raising the counter forces a render, because React does not notice a
  // changed `selected` flag on an existing model.
  const [, rebuild] = useState(0);
  const tablet = SizeConfig.isTablet();
  const primary = MyThemeData._getInstance().primaryColor;
  // Style for one line of row text, with separate phone and tablet sizes: the name is 15 on a
  // phone and 20 on a tablet. Long text is cut with an ellipsis, which also relies on `minWidth:
  // 0` on the surrounding column; without it the column would not shrink below the width of its
  // text.
  const line = (size: number, tabletSize: number, weight: number, lh: number) => ({
    fontSize: tablet ? tabletSize : size,
    fontWeight: weight,
    lineHeight: lh,
    whiteSpace: 'nowrap' as const,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  return (
    <div
      data-testid="addressSelectList"
      style={{
        height: listBoxHeight(addresses.length, s.h, s.screenHeight),
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        gap: s.h(ROW_GAP),
      }}
    >
      {addresses.map((a, i) => {
        // The strict comparison makes a null or undefined flag count as not selected. The result
        // drives the row's background, text colour and icon together.
        const selected = a.selected === true;
        const ink = (selected ? primary : INK).css;
        return (
          <button
            type="button"
            key={a.id ?? i}
            data-testid={`addressRow_${i}`}
            data-selected={selected}
            onClick={() => {
              // The render is requested as soon as onSelectAddress returns, without waiting for
              // asynchronous work it may have started, so the rows show the flags as they stand at
              // that point.
              AnalyticsManager.shared.logEvent('click_on_select_address');
              onSelectAddress(a);
              rebuild((n) => n + 1);
            }}
            style={{
              flex: 'none',
              height: s.h(ROW_HEIGHT),
              boxSizing: 'border-box',
              padding: s.r(12),
              borderRadius: 8,
              border: 'none',
              background: (selected ? SELECTED_ROW : new Color(0xffffffff)).css,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              textAlign: 'start',
              cursor: 'pointer',
              font: 'inherit',
              color: ink,
            }}
          >
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <div dir="auto" style={line(15, 20, 700, 1.2)}>
                {a.name ?? ''}
              </div>
              <div dir="auto" style={line(14, 19, 400, 1.2)}>
                {`${a.buildingNo ?? ''} ${a.street ?? ''}`}
              </div>
              <div dir="auto" style={line(13, 18, 400, 1.0)}>
                {districtLine(a)}
              </div>
            </div>
            <img
              alt=""
              src={assetUrl(
                selected ? 'res/images/ic_address_select.png' : 'res/images/ic_address_unSelect.png',
              )}
              style={{ width: s.r(20), height: s.r(20), flex: 'none' }}
            />
          </button>
        );
      })}
    </div>
  );
}

/** Opens the choice on the app navigator; a tap beside it does not close it. */
export function showAddressSelectDialog(
  context: BuildContext,
  addresses: MyAddressModel[],
  vm: HomeLocationViewModelImpl,
): void {
  // Filled in by the builder, since the dialog's own context does not exist until it is built. The
  // `context` parameter belongs to the opener and must not be used for closing.
  let dialogContext: BuildContext | null = null;
  // Does nothing before the dialog is built or once its route is inactive, so it can be called
  // late or more than once. That matters because the view model's check is asynchronous and the
  // user may close the dialog in the meantime.
  const closeDialog = () => {
    const c = dialogContext;
    if (c?.route?.isActive) c.navigator.closeRoute(c.route);
  };
  // The dialog's promise is not awaited, so this function returns without waiting for a choice.
  void showDialog(context, {
    barrierDismissible: false,
    useRootNavigator: true,
    // Stores the context again on each build, which keeps closeDialog working with the latest one.
    builder: (c) => {
      dialogContext = c;
      return (
        <AddressSelectAlert
          addresses={addresses}
          onAddNewAddress={() => vm.onAddNewAddress(closeDialog)}
          onManageAddress={() => {
            // The dialog is closed before the push, so the address management route does not open
            // on top of it. The reload event fires once the promise from pushNamed fulfils; a
            // rejection fires none.
            AnalyticsManager.shared.logEvent('click_manage_addresses');
            closeDialog();
            void ZKNavigator.pushNamed('/my-addresses', { context: c }).then(() =>
              eventBus.fire(new HomeReloadEvent()),
            );
          }}
          onSelectAddress={(a) => void vm.checkIfAddressCanBeSelected(a, closeDialog)}
        />
      );
    },
  });
}
