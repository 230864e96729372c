/*
 * Renders the form that turns a map point into a saved address. Text controllers hold what is
 * typed, while the view model holds the point, the compound flag and the building type; build
 * derives the whole screen from these two. Each edit triggers a rebuild, which re-checks validity
 * and so enables or disables the confirm button. Confirming goes through the cart rule, which
 * receives the save as a callback. The save posts the address, adds it to the stored user, reports
 * it to analytics and closes the route, passing the created model along.
 */
import type { ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { UserSettings } from '../../common/local_storage/user_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { w, h } from '../../platform/ui/screen_util';
import { AddressType } from '../../components/text_field/address_type';
import { FocusNode } from '../../components/text_field/focus_node';
import { TextEditingController } from '../../components/text_field/text_editing_controller';
import { FilteringTextInputFormatter } from '../../components/text_field/text_input_formatter';
import { ZKDropdownMenu } from '../../components/text_field/zk_dropdown_menu';
import {
  ZKTextField,
  type TextInputAction,
  type TextInputType,
} from '../../components/text_field/zk_text_field';
import { assetUrl } from '../../components/asset_url';
import { LocalizationSettings } from '../../common/local_storage/localization_settings';
import { S } from '../../generated/l10n';
import { MyAddressModel } from '../../models/address_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { CartViewModel } from '../cart';
import { StoresViewModelImpl } from '../stores';
import { applyAddressChangeCartRule } from './address_change_cart_rule';
import { AddressDetailsViewModel } from './address_details_view_model';
import { CompoundToggle } from './compound_toggle';

const BACKGROUND = new Color(0xffe6edeb);
/**
 * Fill of the compound field while it is empty; build switches to white from the first character
 * on.
 */
const COMPOUND_EMPTY_FILL = new Color(0xfffbffe3);
const WHITE = new Color(0xffffffff);
/** ASCII and Arabic-Indic digits; floor and apartment numbers are sent as typed. */
const DIGITS = FilteringTextInputFormatter.allow(/[0-9٠-٩]/);

export interface AddressDetailsScreenProps {
  /** The route's argument: the point picked on the map, as a `MyAddressModel`. */
  address?: unknown;
}

/**
 * The view models and controllers are created with the state object, not in build, so typed text
 * and the chosen type survive rebuilds.
 */
class AddressDetailsScreenState extends ScreenState<AddressDetailsScreenProps> {
  private readonly _viewModel = new AddressDetailsViewModel();
  private readonly _cartViewModel = new CartViewModel();
  /**
   * Null until initState, because its constructor needs the context. onConfirm does nothing while
   * it is null.
   */
  private _storesViewModel: StoresViewModelImpl | null = null;
  private readonly _neighbourhoodController = new TextEditingController();
  private readonly _streetController = new TextEditingController();
  private readonly _compoundController = new TextEditingController();
  private readonly _buildingController = new TextEditingController();
  private readonly _floorController = new TextEditingController();
  private readonly _apartmentController = new TextEditingController();
  private readonly _villaController = new TextEditingController();
  private readonly _additionalInfoController = new TextEditingController();
  private readonly _addressNameController = new TextEditingController();
  private readonly _compoundFocusNode = new FocusNode();
  /**
   * Undo functions returned by addListener, one per controller, run in dispose.
   */
  private readonly unlisten: Array<() => void> = [];
  /**
   * True while a save is in flight. It is a plain field changed without setState, so it blocks a
   * second save but does not alter how the button looks.
   */
  private saving = false;

  /**
   * Builds a new array on each call, holding the same controller instances. initState and dispose
   * both walk it, so a controller left out here would neither rebuild the screen on edits nor be
   * disposed.
   */
  private get controllers(): TextEditingController[] {
    return [
      this._neighbourhoodController,
      this._streetController,
      this._compoundController,
      this._buildingController,
      this._floorController,
      this._apartmentController,
      this._villaController,
      this._additionalInfoController,
      this._addressNameController,
    ];
  }

  override initState(): void {
    AnalyticsManager.shared.tagScreenName('add_address_screen');
    // Both the confirm button's state and the compound field's fill are computed from controller
    // text in build, so an edit without a rebuild would leave them stale.
    for (const c of this.controllers) this.unlisten.push(c.addListener(() => this.setState()));
    const arg = this.widget.address;
    // Any argument that is not a MyAddressModel becomes null; the area then starts empty, and
    // coordinates and governorate are sent as null. This assignment must come before
    // userNeighbourhood(), which reads the district from userAddress.
    this._viewModel.userAddress = arg instanceof MyAddressModel ? arg : null;
    this._neighbourhoodController.text = this._viewModel.userNeighbourhood();
    this._storesViewModel = new StoresViewModelImpl(this.context);
  }

  /**
   * Listeners go first, so that nothing done to the controllers afterwards can call setState on a
   * screen being torn down.
   */
  override dispose(): void {
    for (const u of this.unlisten) u();
    for (const c of this.controllers) c.dispose();
    this._compoundFocusNode.dispose();
  }

  /**
   * Reads the controllers at the moment of the call, for validation and for sending alike. Fields
   * not on screen are included, since their controllers keep their text: with street "A" typed,
   * the toggle switched on and compound "B" typed, both are returned, and the view model sends "B"
   * as the street.
   */
  private texts() {
    return {
      additionalInfo: this._additionalInfoController.text,
      addressName: this._addressNameController.text,
      apartment: this._apartmentController.text,
      building: this._buildingController.text,
      compound: this._compoundController.text,
      floor: this._floorController.text,
      neighbourhood: this._neighbourhoodController.text,
      street: this._streetController.text,
      villa: this._villaController.text,
    };
  }

  /**
   * Combines the texts with the view model's current flag and type. For an apartment outside a
   * compound, area, street, building, floor, apartment and address name must be non-empty;
   * clearing the floor alone makes this false. Additional info is not part of the check.
   */
  private _isValidAddress(): boolean {
    return this._viewModel.isValid(this.texts());
  }

  /**
   * The save runs only if the cart rule calls the callback. A rejection from the rule ends in the
   * debug log, and the form stays open.
   */
  private onConfirm(): void {
    const stores = this._storesViewModel;
    if (!stores) return;
    applyAddressChangeCartRule(this.context, this._cartViewModel, stores, () => this._addNewAddress()).catch(
      (e) => debugPrint('address confirm ' + String(e)),
    );
  }

  /**
   * A failed request is handled here and does not reject, so a caller cannot tell from the promise
   * alone whether an address was created.
   */
  private async _addNewAddress(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second call arriving during the request returns at the
    // check above.
    this.saving = true;
    // Not awaited: the request starts without waiting for the indicator.
    void ZKLoadingIndicator.instance.show();
    let created: MyAddressModel;
    try {
      created = await this._viewModel.addNewAddress(this.texts());
    } catch (e) {
      // The form stays as filled. The server's refusal is shown in the error sheet; a lost connection
      // has been shown by the client itself (it is no AppException).
      debugPrint('addNewAddress ' + String(e));
      // The indicator goes and the flag is cleared before the error sheet appears, which lets the
      // user correct the form and confirm again.
      ZKLoadingIndicator.instance.dismiss();
      this.saving = false;
      void ZKBottomSheet.instance.showError(e);
      return;
    }
    ZKLoadingIndicator.instance.dismiss();
    this.saving = false;
    // Keeps the stored user in step with the server by appending the model built from its reply.
    // Without a stored user only this block is skipped; the event, the purchase mode reset and the
    // closing still take place.
    const user = UserSettings._getInstance().user;
    if (user) {
      // A user without an address list gets an empty one, so the push below always has a target.
      user.addresses ??= [];
      user.addresses.push(created);
      const analytics = AnalyticsManager.shared;
      // Runs after the push, so the list handed to analytics already contains the new address.
      analytics.updateIterableUserData(analytics.getUserInfo(user, user.addresses), String(user.id), {
        email: user.email,
      });
    }
    AnalyticsManager.shared.logEvent('add_new_address');
    this._storesViewModel?.resetDefaultPurchaseMode();
    // The user may have left during the request, so the route is looked up now and closed only
    // while it is still active.
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route, created);
  }

  /**
   * Builds one text field in the look shared by the form. The `key` parameter ends up as the
   * automation id, not as a React key. Without extras the field accepts any characters, has no
   * focus node and is filled white.
   */
  private field(
    controller: TextEditingController,
    key: string,
    label: string,
    hint: string,
    keyboard: TextInputType,
    action: TextInputAction = 'next',
    extra: { digits?: boolean; focusNode?: FocusNode; fill?: Color } = {},
  ): ReactNode {
    return (
      <ZKTextField
        controller={controller}
        automationId={key}
        label={label}
        hintText={hint}
        keyboardType={keyboard}
        textInputAction={action}
        inputFormatters={extra.digits ? [DIGITS] : null}
        focusNode={extra.focusNode ?? null}
        fillColor={extra.fill ?? WHITE}
        fontSize={16}
      />
    );
  }

  build(_context: BuildContext): ReactNode {
    const s = new S();
    const vm = this._viewModel;
    const type = vm.selectedType;
    const primary = MyThemeData._getInstance().primaryColor;
    const arabic = LocalizationSettings.isArabic();
    const gap = h(8);
    // An office uses the same three fields and the same controller as an apartment; only the label
    // and automation id of the last one differ. A number typed under one type is therefore still
    // there after switching to the other.
    const office = type === AddressType.office;

    // A villa needs a single number, so one field replaces the three-column grid. The two layouts
    // use separate controllers, and switching back shows the earlier building, floor and apartment
    // texts again.
    const buildingLine =
      type === AddressType.villa ? (
        this.field(this._villaController, 'VillaNumber', s.villa_number, s.villa_number_hint, 'streetAddress')
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
          {this.field(this._buildingController, 'Building', s.buildingNumber, '', 'streetAddress')}
          {this.field(this._floorController, 'Floor', s.floorNumber, '', 'number', 'next', { digits: true })}
          {this.field(
            this._apartmentController,
            office ? 'Office' : 'Apartment',
            office ? s.office_number : s.apptNumber,
            '',
            'number',
            'next',
            { digits: true },
          )}
        </div>
      );

    return (
      <div
        data-testid="AddressDetailsScreen"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: BACKGROUND.css }}
      >
        <ZKAppBar
          settings={
            new ZKAppBarSettings('bottomLeft', 'dark', {
              title: s.reviewDeliveryAddress,
              titleColor: primary,
              actionsColor: primary,
              backgroundColor: BACKGROUND,
            })
          }
        />
        <div
          onPointerDown={(e) => {
            const t = e.target as HTMLElement;
            // A press on the empty area drops the focus. `closest` also looks at ancestors, so
            // pressing an icon inside a button counts as pressing the button and leaves the focus
            // alone.
            if (!t.closest('input, textarea, button, [role="listbox"]'))
              (document.activeElement as HTMLElement)?.blur?.();
          }}
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: `0 ${w(16)}px ${20}px`,
            display: 'flex',
            flexDirection: 'column',
            gap,
          }}
        >
          <div style={{ height: 0 }} />
          {this.field(this._neighbourhoodController, 'Area', s.area, s.area_hint, 'text')}
          <CompoundToggle
            selected={vm.liveInCompound}
            onTap={() => {
              this._compoundFocusNode.requestFocus();
              // The flag changes inside setState, so the rebuild that follows swaps the street and
              // compound fields, and validation moves to the other text with it.
              this.setState(() => vm.reverseLiveInCompoundFlag());
              // The compound field exists only after the rebuild.
              queueMicrotask(() => this._compoundFocusNode.requestFocus());
            }}
          />
          {vm.liveInCompound
            ? this.field(
                this._compoundController,
                'CompoundName',
                s.compound,
                s.compound_hint,
                'streetAddress',
                'next',
                {
                  focusNode: this._compoundFocusNode,
                  fill: this._compoundController.text === '' ? COMPOUND_EMPTY_FILL : WHITE,
                },
              )
            : this.field(this._streetController, 'StreetName', s.street, s.street_hint, 'streetAddress')}
          <ZKDropdownMenu
            label={s.building_type}
            items={vm.buildingTypes}
            selectedItem={vm.selectedBuildingType}
            onChanged={(item) => this.setState(() => (vm.selectedBuildingType = item))}
            icon={
              <img
                alt=""
                data-testid="BuildingTypeArrow"
                src={assetUrl(arabic ? 'res/images/left_arrow_icon.png' : 'res/images/right_arrow_icon.png')}
                style={{ width: w(12), height: w(12), objectFit: 'cover' }}
              />
            }
          />
          {buildingLine}
          {this.field(
            this._additionalInfoController,
            'Additionalinfo',
            s.additionalInfo,
            s.additionalInfoPlaceholder,
            'text',
          )}
          <div style={{ marginTop: h(4), marginBottom: h(4) }}>
            {this.field(
              this._addressNameController,
              'AddressName',
              s.addressName,
              s.addressNamePlaceholder,
              'text',
              'done',
            )}
          </div>
          <ZKDefaultButton
            text={s.confirmDeliveryAddress}
            automationId="Confirm"
            onPressed={this._isValidAddress() ? () => this.onConfirm() : null}
          />
        </div>
      </div>
    );
  }
}

/** "/address-details": turns a point picked on the map into a saved address. */
export const AddressDetailsScreen = statefulScreen(
  (_props: AddressDetailsScreenProps) => new AddressDetailsScreenState(),
);
