/*
 * Draws the list of saved addresses and lets the user select, delete or add one. The state class
 * wraps its view models and dialogs in callbacks for MyAddressesFlows, so select and delete run in
 * the flows and reach the screen again through those callbacks, while adding is handled here. What
 * the body shows follows from fetchAddresses, which fetch moves from loading to a list or to
 * empty. The stores view model must exist before the callbacks are built, because they capture it.
 * AddressItem holds no state and reports taps through its two handlers.
 */
import { createElement, type ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { AppThemeProvider } from '../../common/base/theme/app_theme_provider';
import { Color } from '../../common/base/theme/color';
import { GREY_TEXT_ON_TINT, RED_TEXT_ON_WHITE } from '../../common/base/theme/readable_colors';
import { AppTheme, MyThemeData } from '../../common/base/theme/my_theme_data';
import { LocationSettings } from '../../common/local_storage/location_settings';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKAppBar } from '../../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { assetUrl } from '../../components/asset_url';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { useKitScale } from '../../components/kit_env';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import type { MyAddressModel } from '../../models/address_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { showDialog } from '../../platform/ui/show_helpers';
import { BulkNotAvailableAlert, CartProvider, CartViewModel } from '../cart';
import { LocationProvider } from '../location';
import { StoresViewModelImpl } from '../stores';
import {
  applyAddressChangeCartRule,
  askToClearCart,
  clearCartShowingError,
} from './address_change_cart_rule';
import { ADDRESS_ROW_BORDER, AddressesListViewShimmer } from './addresses_list_view_shimmer';
import { AddressesViewModel } from './addresses_view_model';
import { MyAddressesController, MyAddressesFlows, type MyAddressesDeps } from './my_addresses_controller';

/**
 * Colours the address text of an unselected row and the dialog's first action; a selected row
 * takes GREY_TEXT_ON_TINT instead.
 */
const GREY_TEXT = new Color(0xff717171);
// "Yes, delete" in the brand red on white; the design's 0xFFFF4037 reads at 3.5:1.
const RED = RED_TEXT_ON_WHITE;

/**
 * An answer with zero addresses is still 'list'; 'empty' is reached only when the fetch rejects.
 * Both draw the add button, and 'list' adds a spacer on either side of it.
 */
type Fetch = { state: 'loading' } | { state: 'list'; list: MyAddressModel[] } | { state: 'empty' };

class MyAddressesScreenState extends ScreenState {
  private readonly _controller = new MyAddressesController();
  private readonly _addressesViewModel = new AddressesViewModel();
  private readonly _cartViewModel = new CartViewModel();
  /**
   * Assigned in initState because its constructor takes the context; until then it is undefined
   * despite the type.
   */
  private _storesViewModel!: StoresViewModelImpl;
  private _flows!: MyAddressesFlows;
  private _appTheme: AppTheme = AppTheme.normal;
  fetchAddresses: Fetch = { state: 'loading' };
  /**
   * Number of the newest fetch. A result that carries an older number is dropped.
   */
  private generation = 0;

  override initState(): void {
    AnalyticsManager.shared.tagScreenName('my_addresses_screen');
    // Must come before deps(), which copies this field into a local that the callbacks close over;
    // built later, they would hold undefined.
    this._storesViewModel = new StoresViewModelImpl(this.context);
    this._flows = new MyAddressesFlows(this.deps());
    this.fetch();
    // The fetch has already started, but its promise callbacks run only after this method returns,
    // so no address row is drawn with the initial theme value.
    this._appTheme = this.context.read(AppThemeProvider).appTheme;
  }

  /** Shows the placeholder again until this fetch ends; a later fetch wins. */
  private fetch(): void {
    // Two quick calls get 1 and 2. If call 1 settles last, 1 no longer equals the field's 2, and
    // its list cannot replace the newer one.
    const generation = ++this.generation;
    this.setState(() => (this.fetchAddresses = { state: 'loading' }));
    this._addressesViewModel.fetchAddresses().then(
      (list) => {
        if (generation === this.generation)
          this.setState(() => (this.fetchAddresses = { state: 'list', list }));
      },
      (e) => {
        // A failure is logged even when it is outdated; only the state change depends on the
        // number.
        debugPrint('fetchAddresses ' + String(e));
        if (generation === this.generation) this.setState(() => (this.fetchAddresses = { state: 'empty' }));
      },
    );
  }

  /**
   * Ties the flows to this screen's context, view models and dialogs. Called once, from initState,
   * so the flows work with the same view model instances as the screen for its whole life.
   */
  private deps(): MyAddressesDeps {
    const context = this.context;
    const vm = this._addressesViewModel;
    const stores = this._storesViewModel;
    return {
      toast: (text) => void ZKToast.show(text),
      // The cart is read on each call, so the flows see its lines as they are at that moment and
      // not as they were when the screen opened. Only normalItems count here.
      hasProductLines: () => context.read(CartProvider).normalItems.length > 0,
      purchaseModeCount: () => stores.getPurchaseModes().length,
      cartRule: (action) => applyAddressChangeCartRule(context, this._cartViewModel, stores, action),
      confirmClearCart: () => askToClearCart(context),
      clearCart: () => clearCartShowingError(context, this._cartViewModel),
      confirmDelete: (onYes) => this.showDeleteQuestion(onYes),
      isLastAddress: () => vm.isLastAddress(),
      addressAt: (i) => vm.getAddressByIndex(i),
      selectAddress: (index) => vm.selectAddress({ index }),
      deleteAddress: (index) => vm.deleteAddress(index),
      saveCurrent: (address) => LocationSettings._getInstance().save(address),
      resetDefaultPurchaseMode: () => stores.resetDefaultPurchaseMode(),
      lookUpStore: () => {
        // Set before getStores starts, so the handler is in place while the lookup runs. Assigning
        // replaces the previous handler, so repeated lookups do not stack up several alerts.
        stores.onBulkNotAvailable = () =>
          void showZKAlertDialog(createElement(BulkNotAvailableAlert), context, {
            barrierDismissible: false,
          });
        // Returned rather than dropped, so the flow can wait for the lookup and see its outcome.
        return stores.getStores();
      },
      refetch: () => {
        // A flow can end after the user has left the screen; fetching then would set state on a
        // screen that is gone.
        if (this.mounted) this.fetch();
      },
    };
  }

  /**
   * Asks before a delete. The dialog does not close itself on "yes": onYes receives close and
   * decides when to call it, so the question can stay up while the flow works. The first action
   * closes it without calling onYes.
   */
  private showDeleteQuestion(onYes: (close: () => void) => Promise<void>): void {
    const t = new S();
    void showDialog(this.context, {
      builder: (c) => {
        const close = () => {
          // Closes this dialog's own route and only while it is active. A second call, or one
          // after the dialog was dismissed some other way, does nothing instead of closing the
          // screen underneath.
          if (c.route?.isActive) c.navigator.closeRoute(c.route);
        };
        return (
          <ZKConfirmationAlertDialog
            title={t.delete_address_title}
            description={t.delete_address_content}
            firstActionText={t.goBack}
            firstActionColor={GREY_TEXT}
            firstAction={close}
            secondActionText={t.yes_delete}
            sectionActionColor={RED}
            secondAction={() => void onYes(close)}
          />
        );
      },
    });
  }

  /** Through the location check to the picker; a new address means a new fetch. */
  private async addNewAddress(): Promise<void> {
    const location = this.context.read(LocationProvider);
    // The service check is asked only once the permission is there; a missing permission settles
    // the answer by itself.
    const allowed = (await location.hasLocationPermission()) && (await location.isLocationServiceEnabled());
    if (!allowed) {
      // Only null or undefined, a return without a result, ends the flow. Any other result, false
      // included, leads on to the picker.
      const result = await ZKNavigator.pushNamed('/enable_location_services_screen');
      if (result === null || result === undefined) return;
    }
    const address = await ZKNavigator.pushNamed<MyAddressModel>('/select-user-location', {
      context: this.context,
      arguments: 'profile',
    });
    // Leaving the picker without an address changes nothing: no mode reset and no new fetch. A
    // returned address is only a signal, as the list is read again instead of being extended with
    // it.
    if (!address) return;
    // Runs before the mounted check on purpose of order: the purchase mode is reset even if the
    // screen has gone, while the fetch matters only to a mounted screen.
    this._storesViewModel.resetDefaultPurchaseMode();
    if (this.mounted) this.fetch();
  }

  build(_context: BuildContext): ReactNode {
    const t = new S();
    // Held in a local so that the checks on state narrow the union, which gives the list branch
    // its typed list.
    const f = this.fetchAddresses;
    // Shared by the list and the empty branch, so an address can still be added after a failed
    // fetch. The button does not wait for the promise, so the catch logs a rejected permission
    // check or navigation that would otherwise go unhandled.
    const addButton = (
      <ZKDefaultButton
        automationId="addANewAddress"
        text={t.addANewAddress}
        onPressed={() => void this.addNewAddress().catch((e) => debugPrint('add address ' + String(e)))}
      />
    );
    return (
      <div
        data-testid="MyAddressesScreen"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
      >
        <ZKAppBar settings={new ZKAppBarSettings('bottomLeft', 'light', { title: t.myAddresses })} />
        <div style={{ flex: 1, overflowY: 'auto' }}>
          {f.state === 'loading' ? (
            <AddressesListViewShimmer itemCount={6} />
          ) : (
            <AddressesBody>
              {f.state === 'list'
                ? f.list.map((a, i) => (
                    <AddressItem
                      key={a.id ?? i}
                      index={i}
                      title={a.name ?? ''}
                      content={this._controller.addressContent(a)}
                      isSelected={a.selected ?? false}
                      appTheme={this._appTheme}
                      onSelect={() => void this._flows.select(a, i)}
                      onDelete={() => this._flows.delete(i)}
                    />
                  ))
                : null}
              {f.state === 'list' ? <div style={{ height: 8 }} /> : null}
              {addButton}
              {f.state === 'list' ? <div style={{ height: 8 }} /> : null}
            </AddressesBody>
          )}
        </div>
      </div>
    );
  }
}

/**
 * A component of its own, so that the hook useKitScale runs in a function component and not in the
 * class method build.
 */
function AddressesBody({ children }: { children: ReactNode }) {
  const s = useKitScale();
  return (
    <div data-testid="addressesView" style={{ padding: s.r(16) }}>
      {children}
    </div>
  );
}

/**
 * One address row. A selected row shows a badge where the others have the select button, so
 * onSelect cannot fire for it; the remove button is there in both cases.
 */
export function AddressItem({
  index,
  title,
  content,
  isSelected,
  onSelect,
  onDelete,
  appTheme,
}: {
  /**
   * Used only for the test id; the caller has already bound the position into onSelect and
   * onDelete.
   */
  index: number;
  title: string;
  content: string;
  isSelected: boolean;
  onSelect: () => void;
  onDelete: () => void;
  appTheme: AppTheme;
}) {
  const s = useKitScale();
  const t = new S();
  const theme = MyThemeData._getInstance();
  const primary = theme.primaryColor.css;
  // The theme changes nothing but this tint, and the tint shows only on a selected row; every
  // theme value other than dark gets the green one.
  const selectedBackground = appTheme === AppTheme.dark ? '#ECECEC' : '#DDF0EC';
  // The greys read at 4.1:1 on the selected row's tint: a darker one there.
  const greyText = isSelected ? GREY_TEXT_ON_TINT : GREY_TEXT;
  const removeText = isSelected ? GREY_TEXT_ON_TINT : theme.color757575;
  // Strips the browser's button look. It has to be spread before the font size and weight, because
  // the font shorthand resets both and would undo them if it came later.
  const link = { border: 'none', background: 'transparent', cursor: 'pointer', font: 'inherit', padding: 0 };
  return (
    <div
      data-testid={`addressItem_${index}`}
      data-selected={isSelected}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        border: `${s.r(1)}px solid ${ADDRESS_ROW_BORDER.css}`,
        borderRadius: 8,
        padding: `${s.h(8)}px ${s.w(12)}px`,
        marginBottom: s.h(8),
        background: isSelected ? selectedBackground : '#fff',
      }}
    >
      <div dir="auto" style={{ color: '#000', fontSize: s.sp(16), fontWeight: 600, lineHeight: 1.25 }}>
        {title}
      </div>
      <div style={{ height: 2 }} />
      {/* Composed in the app's language, so it runs in the page's direction; its server parts stay whole. */}
      <div style={{ color: greyText.css, fontSize: s.sp(14), fontWeight: 400, lineHeight: 1.25 }}>
        {content}
      </div>
      <div style={{ height: s.h(20) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {isSelected ? (
          <span
            data-testid="selectedAddress"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              borderRadius: 15,
              background: '#E0FF16',
              padding: '1px 8px',
              color: primary,
              fontSize: s.sp(14),
              fontWeight: 600,
            }}
          >
            <img alt="" src={assetUrl('res/images/selected_icon.png')} style={{ width: 16, height: 16 }} />
            {t.selected_address}
          </span>
        ) : (
          <button
            type="button"
            data-testid="selectThisAddress"
            onClick={onSelect}
            style={{ ...link, color: primary, fontSize: s.sp(14), fontWeight: 400 }}
          >
            {t.select_this_address}
          </button>
        )}
        <button
          type="button"
          data-testid="deleteAddress"
          onClick={onDelete}
          style={{
            ...link,
            height: 30,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            color: removeText.css,
            fontSize: s.sp(14),
            fontWeight: 400,
          }}
        >
          <img alt="" src={assetUrl('res/images/trash_icon.png')} style={{ width: 16, height: 16 }} />
          {t.remove}
        </button>
      </div>
    </div>
  );
}

/**
 * Passes a factory and not an instance: each call builds a state with its own view models and
 * fetch counter.
 */
export const MyAddressesScreen = statefulScreen(() => new MyAddressesScreenState());
