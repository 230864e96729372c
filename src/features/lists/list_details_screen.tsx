/*
 * Shows one favourites list, either the user's own or one reached through a share id, and runs the
 * actions on it. The state object starts requests through its controller and receives their
 * outcomes in its `did…` methods. A loaded list goes into the controller first and then into the
 * provider, whose listeners redraw the share button and the body. That order matters, because
 * those components subscribe to the provider but also read flags from the controller. Controller
 * and provider hold the same list object, so a removal made in place is seen through both. The
 * `changed` flag collects what the calling screen must know when the user goes back.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BaseStatefulWidgetState } from '../../common/base/base_stateful_widget_state';
import { statefulScreen } from '../../common/base/screen_state';
import { Color, Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKAppBarSettings } from '../../components/app_bar/zk_app_bar_settings';
import { assetUrl } from '../../components/asset_url';
import { IconTextButton } from '../../components/buttons/icon_text_button';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { showZKAlertDialog } from '../../components/dialogs/show_zk_alert_dialog';
import { ZKConfirmationAlertDialog } from '../../components/dialogs/zk_confirmation_alert_dialog';
import { BorderRadius, EdgeInsets } from '../../components/edge_insets';
import { TAP_TARGET, useKitScale } from '../../components/kit_env';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { ZKShimmerList } from '../../components/shimmer/zk_shimmer_list';
import { ZKToast } from '../../components/toast/zk_toast';
import { S } from '../../generated/l10n';
import { FavoriteListModel } from '../../models/list_models';
import { ProductModel } from '../../models/product_models';
import { shareSheet } from '../../platform/share/share_sheet';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { navigatorKey } from '../../routes/navigator_key';
import { ProductDetailsBottomSheet } from '../product';
import { BackArrowButton } from '../../components/app_bar/back_arrow_icon';
import { BrowseProductsEmptyState, browseProductsArguments } from './browse_products_empty_state';
import { ListDetailsCartButton } from './list_details_cart_button';
import {
  isSharedListArguments,
  ListDetailsControllerImpl,
  shareListLink,
  type ListDetailsView,
} from './list_details_controller';
import { ListDetailsProductCard } from './list_details_product_card';
import { ListDetailsProvider } from './list_details_provider';
import {
  CreateListScreenArguments,
  type ListScreenArguments,
  type MyListsScreenResponse,
} from './list_screen_arguments';
import { MyListsViewModelImpl } from './my_lists_view_model';

const GREY = new Color(0xff717171);
// The design's red, a shade darker so its text reads on white.
const RED = new Color(0xffd92d20);
/**
 * Tints the back arrow and the text buttons of the app bar, so they stay in one colour.
 */
const LIME = new Color(0xffe0ff16);
const BORDER = new Color(0xffe0e0e0);

export interface ListDetailsScreenProps {
  args: ListScreenArguments | null;
}

/**
 * Plays two roles at once: the controller reports results to it as `ListDetailsView`, and the edit
 * screen receives it as `MyListsScreenResponse`. Renaming or dropping a `did…` method or
 * `reloadScreen` therefore breaks a caller that sits elsewhere.
 */
export class ListDetailsScreenState
  extends BaseStatefulWidgetState<ListDetailsScreenProps>
  implements MyListsScreenResponse, ListDetailsView
{
  /**
   * Kept for the life of the state, because the loaded list and the ids refused by the cart live
   * in the controller and must survive rebuilds.
   */
  private _controller: ListDetailsControllerImpl | null = null;
  /** Set by every reload and every removed product: the caller reloads on the app bar's back. */
  changed = false;

  /**
   * Null arguments read as an empty object, so callers need a default only for the field they use.
   */
  get args(): ListScreenArguments {
    return this.widget.args ?? {};
  }

  // Made at the first build, which comes before `initState` here; the context is already set then.
  get controller(): ListDetailsControllerImpl {
    // The right-hand side runs on the first access only, so whether the list counts as shared is
    // worked out once from the arguments present then.
    return (this._controller ??= new ListDetailsControllerImpl(
      isSharedListArguments(this.args),
      new MyListsViewModelImpl(this.context),
      this,
    ));
  }

  /**
   * Gives access for reading and writing. Redraws come from the `useHolder` calls in the
   * components below, not from this getter.
   */
  get provider(): ListDetailsProvider {
    return this.context.read(ListDetailsProvider);
  }

  /**
   * Writes the provider's field directly instead of calling `set`, so blanking the old list sends
   * no notification.
   */
  override initState(): void {
    void this.controller;
    // The holder keeps the last list shown; this screen shows its loading state until its own fetch is in.
    this.provider.list = null;
    // Not awaited: the first load leaves `changed` false, since opening a list gives the caller
    // nothing to refresh.
    void this.loadData();
  }

  /**
   * Fetches by share id or by list id and publishes the result. With `reload` it first blanks the
   * shown list and marks the screen as changed, before the request goes out, so the mark stands
   * whatever the request brings.
   */
  async loadData(reload = false): Promise<void> {
    const controller = this.controller;
    // The controller is blanked before the provider, because `set` notifies components that read
    // the controller while they redraw.
    if (reload) {
      controller.setList(null);
      this.provider.set(null);
      this.changed = true;
    }
    // A missing id falls back to '0' or 0, so a request is still made and its outcome decides what
    // the screen shows.
    const list = controller.isShared
      ? await controller.fetchListByShareId(this.args.shareId ?? '0')
      : await controller.fetchList(this.args.listId ?? 0);
    // The holder outlives this screen, so an answer that arrives after leaving must not overwrite
    // what it holds by then.
    if (!this.mounted) return;
    controller.setList(list);
    // Passes on the controller's own reference, not the local `list`, so that `removeIndex`
    // splices the very array the controller reads.
    this.provider.set(controller.list);
    // The copy button is chosen in `appBarSettings`, which has no subscription to the provider, so
    // the state itself has to rebuild too.
    this.setState();
  }

  /**
   * Reached through the `response` handed over in `editList`. The success toast waits until the
   * fresh list has been loaded.
   */
  reloadScreen(): void {
    void this.loadData(true).then(() => void ZKToast.show(new S().list_edit_success));
  }

  /**
   * Names its own route rather than popping whatever is on top, and does nothing once that route
   * is no longer active. Calling it twice is therefore harmless.
   */
  private closeOwnRoute(): void {
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route);
  }

  /** The app bar's back: the caller reloads only after a change. */
  back(): void {
    // The flag is never set back to false. One removal followed by a back tap reloads the caller,
    // while opening a list and leaving it untouched does not.
    if (this.changed) this.args.responseCallback?.reloadScreen();
    this.closeOwnRoute();
  }

  /**
   * `index` is the position the row had when the removal was requested. With three products and
   * index 1, the splice leaves the first and third, and the count that the body watches drops from
   * 3 to 2.
   */
  didRemoveProduct(index: number): void {
    this.provider.removeIndex(index);
    this.changed = true;
    this.setState();
  }

  didFailToRemoveProduct(error: unknown): void {
    void ZKBottomSheet.instance.showError(error);
  }

  /**
   * The own route is closed before the lists screen is pushed, so going back from there does not
   * return to the shared list. The push uses the root navigator's context, since this screen's
   * route has just been closed.
   */
  didCopyList(): void {
    void ZKToast.show(new S().list_copy_success);
    this.closeOwnRoute();
    void ZKNavigator.pushNamed('/myListsScreen', { context: navigatorKey.currentContext ?? undefined });
  }

  didFailToCopyList(error: unknown): void {
    void ZKBottomSheet.instance.showError(error);
  }

  /**
   * Tells the caller to reload without looking at `changed`, because the deleted list must vanish
   * from it in any case.
   */
  didDeleteList(): void {
    this.args.responseCallback?.reloadScreen();
    this.closeOwnRoute();
    void ZKToast.show(new S().list_has_been_removed);
  }

  /**
   * Errors other than `AppException` leave the screen as it is, with no message.
   */
  didFailToDeleteList(error: unknown): void {
    if (error instanceof AppException) void ZKToast.show(new S().list_failed_to_be_removed);
  }

  /** The shared list as loaded; none while loading or after the server refused the share id. */
  private get copyableListId(): number | null {
    // A shared list with id 7 gives 7. An own list, a list still loading, or an id of 0 gives
    // null, which also hides the copy button.
    const id = this.controller.list?.id;
    return this.controller.isShared && typeof id === 'number' && id > 0 ? id : null;
  }

  copyList(): void {
    // Without a loaded list there is nothing to copy: no request goes out for list 0.
    const listId = this.copyableListId;
    if (listId === null) return;
    // The request starts before the click is logged and is not awaited here. Its result arrives
    // through `didCopyList` or `didFailToCopyList`.
    const done = this.controller.copyList(listId);
    AnalyticsManager.shared.logEvent('copy_fav_list_clicks');
    void done;
  }

  /**
   * The click is logged before the sheet opens, so it counts taps, not completed shares.
   */
  async shareList(): Promise<void> {
    AnalyticsManager.shared.logEvent('share_fav_list_clicks');
    const t = new S();
    const link = shareListLink(this.controller.list?.shareId ?? null);
    const outcome = await shareSheet().share(t.share_list_msg(link), t.share_list);
    // The share sheet reports how it ended. The value 'copied' gets a toast, and other outcomes
    // pass without one.
    if (outcome === 'copied') void ZKToast.show(t.link_copied);
  }

  /**
   * Hands over the held list object itself, with this state as the receiver of `reloadScreen`.
   */
  editList(): void {
    void ZKNavigator.pushNamed('/createListScreen', {
      arguments: new CreateListScreenArguments({ isEdit: true, list: this.controller.list, response: this }),
    });
  }

  confirmDelete(): void {
    // Read once when the dialog opens, so the name the user confirms and the id that gets deleted
    // belong to the same list, even if the controller's list changes meanwhile.
    const list = this.controller.list;
    void showZKAlertDialog(
      <DeleteListDialog
        name={list?.name ?? ''}
        onConfirm={() => void this.controller.deleteList(list?.id ?? 0)}
      />,
      this.context,
    );
  }

  /**
   * The list is loaded again when the sheet's promise resolves. That goes through
   * `loadData(true)`, so merely viewing a product also makes the caller reload on back.
   */
  openProduct(product: ProductModel): void {
    void ProductDetailsBottomSheet.showProductDetailsSheetBottomSheet(this.context, product, {
      isComingFromDeeplink: false,
    }).then(() => {
      if (this.mounted) void this.loadData(true);
    });
  }

  /**
   * Leaves the row in place for now. It disappears when the controller calls `didRemoveProduct`,
   * so a failed request leaves the list as it was.
   */
  removeProduct(product: ProductModel, index: number): void {
    void this.controller.deleteProductFromList(product.id ?? 0, this.controller.list?.id ?? 0, index);
  }

  browseProducts(): void {
    void ZKNavigator.pushNamed('/categoryDetail', {
      context: navigatorKey.currentContext ?? undefined,
      arguments: browseProductsArguments(),
    }).then(() => {
      // The push resolves after the category screen is done, by which time this screen may be
      // gone, hence the check.
      if (this.mounted) void this.loadData(true);
    });
  }

  /**
   * Replaces the earlier ids instead of adding to them, then rebuilds so that each row asks
   * `isInStockAfterAddToCart` again.
   */
  setNotAdded(ids: number[]): void {
    this.controller.notAddedProductIds = ids;
    this.setState();
  }

  appBarSettings(): ZKAppBarSettings {
    const t = new S();
    const actions: ReactNode[] = [];
    // Decided each time the settings are built, so the button appears with the rebuild that ends
    // `loadData`.
    if (this.copyableListId !== null) {
      actions.push(
        <AppBarTextButton
          key="copy"
          automationId="CopyToMyList"
          icon="res/images/ic_copy.png"
          text={t.copy_list}
          onTap={() => this.copyList()}
        />,
      );
    }
    // Added without a condition, because this component subscribes to the provider and hides
    // itself when sharing is not on offer.
    actions.push(<ShareListAction key="share" screen={this} />);
    return new ZKAppBarSettings('none', 'light', {
      actions,
      backButton: <BackArrowButton testId="Back" color={LIME.css} onTap={() => this.back()} />,
    });
  }

  /**
   * Drawing is left to a function component, since React hooks such as `useHolder` cannot run in a
   * class method.
   */
  body(): ReactNode {
    return <ListDetailsBody screen={this} />;
  }
}

/**
 * Icon size and side padding follow the kit's scale, while the minimum height stays at 44 px so
 * the tap area does not shrink on small screens.
 */
function AppBarTextButton({
  automationId,
  icon,
  text,
  onTap,
}: {
  automationId: string;
  icon: string;
  text: string;
  onTap: () => void;
}) {
  const s = useKitScale();
  return (
    <IconTextButton
      automationId={automationId}
      icon={<img src={assetUrl(icon)} width={s.w(20)} height={s.w(20)} alt="" />}
      text={text}
      onTap={onTap}
      style={{ background: 'transparent', color: LIME.css, padding: `0 ${s.w(12)}px`, minHeight: 44 }}
    />
  );
}

function ShareListAction({ screen }: { screen: ListDetailsScreenState }) {
  // The return value is unused. The subscription alone matters, as it redraws the button when the
  // list arrives or changes, and the flag below is then read afresh.
  useHolder(ListDetailsProvider);
  if (!screen.controller.shouldDisplayShareListBtn) return null;
  return (
    <AppBarTextButton
      automationId="ShareList"
      icon="res/images/ic_share.png"
      text={new S().share_list}
      onTap={() => void screen.shareList()}
    />
  );
}

function ListDetailsBody({ screen }: { screen: ListDetailsScreenState }) {
  const s = useKitScale();
  // Changes when the whole list is swapped. The count watched below covers changes inside it and
  // gives -1 when there is no list or no product array, which keeps that apart from an empty
  // list's 0.
  const list = useHolder(ListDetailsProvider, (p) => p.list);
  // Removals change the held list in place: the count is read on each notification.
  useHolder(ListDetailsProvider, (p) => p.list?.favoritesListProducts?.length ?? -1);
  const controller = screen.controller;
  // No list and no failure means the fetch is still running. Past this line a missing list implies
  // a failure, so the next check is about `fetchFailed`, and its `!list` part narrows the type.
  if (!list && !controller.fetchFailed) return <ListDetailsLoadingState />;
  if (controller.fetchFailed || !list) {
    return <ListDetailsEmptyState onReload={() => screen.browseProducts()} />;
  }
  // Row keys join id and position, such as `5-0` and `5-2`, so a product listed twice does not
  // clash. After a removal the rows behind it get new keys and mount afresh.
  const products = list.favoritesListProducts ?? [];
  const description = list.description ?? '';
  // Used for both the scroll area's padding and the cart button's offsets, which keeps their edges
  // aligned.
  const side = s.w(16);
  // The cart button floats over the scroll area, 29 scaled units from the bottom. The spacer that
  // ends the list, 29 + 60 + 24 = 113 units, lets the last row scroll clear of it.
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <ListDetailsHeader screen={screen} list={list} />
      <div
        data-testid="listProducts"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${side}px` }}
      >
        {products.map((p, i) => (
          <div key={`${p.id ?? 'x'}-${i}`} style={{ borderBottom: `1px solid ${BORDER.css}` }}>
            <ListDetailsProductCard
              product={p ?? new ProductModel()}
              index={i}
              canRemove={!controller.isShared}
              isAvailable={controller.isInStockAfterAddToCart(p.id)}
              onTap={(product) => screen.openProduct(product)}
              onRemove={(product) => screen.removeProduct(product, i)}
            />
          </div>
        ))}
        <div>
          {description !== '' ? <NotesSection description={description} /> : null}
          {controller.shouldDisplayProductsEmptyState ? (
            <ListDetailsEmptyState onReload={() => screen.browseProducts()} />
          ) : null}
        </div>
        <div style={{ height: s.h(29 + 60 + 24) }} />
      </div>
      <div style={{ position: 'absolute', left: side, right: side, bottom: s.h(29) }}>
        <ListDetailsCartButton
          list={list ?? new FavoriteListModel({ favoritesListProducts: [] })}
          onAdjustedProducts={(ids) => screen.setNotAdded(ids)}
        />
      </div>
    </div>
  );
}

/**
 * Has no subscription of its own and relies on the body redrawing it. A shared list shows its
 * creator and no menu, while an own list shows the edit and remove menu.
 */
function ListDetailsHeader({ screen, list }: { screen: ListDetailsScreenState; list: FavoriteListModel }) {
  const s = useKitScale();
  const t = new S();
  // A missing product array counts as 0 and gets the same "no items" text as an empty one.
  const count = list.favoritesListProducts?.length ?? 0;
  const shared = screen.controller.isShared;
  return (
    <div
      data-testid="listHeader"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: s.w(8),
        padding: `${s.h(16)}px ${s.w(16)}px ${s.h(8)}px`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <div
          data-testid="ListName"
          dir="auto"
          style={{ color: MyThemeData._getInstance().primaryColor.css, fontSize: s.sp(24), fontWeight: 900 }}
        >
          {list.name ?? ''}
        </div>
        {shared ? (
          <div data-testid="listCreatedBy" style={{ fontSize: s.sp(14), marginTop: s.h(4) }}>
            {t.list_created_by} <b dir="auto">{list.createdBy ?? ''}</b>
          </div>
        ) : null}
        <div data-testid="listCount" style={{ color: GREY.css, fontSize: s.sp(14), marginTop: s.h(4) }}>
          {count > 0 ? t.list_x_items(count) : t.list_no_items}
        </div>
      </div>
      {shared ? null : <ListMenu onEdit={() => screen.editList()} onRemove={() => screen.confirmDelete()} />}
    </div>
  );
}

function ListMenu({ onEdit, onRemove }: { onEdit: () => void; onRemove: () => void }) {
  const s = useKitScale();
  const t = new S();
  const [open, setOpen] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // The document listener exists only while the menu is open. The cleanup removes it on closing
  // and on unmounting.
  useEffect(() => {
    if (!open) return;
    const close = (e: Event) => {
      // Presses inside the box are left alone. Otherwise a press on the toggle button would close
      // the menu and the click that follows would open it again.
      if (!box.current?.contains(e.target as Node)) setOpen(false);
    };
    // Listens in the capture phase, so a press still closes the menu when the pressed element
    // stops the event from bubbling.
    document.addEventListener('pointerdown', close, true);
    return () => document.removeEventListener('pointerdown', close, true);
  }, [open]);
  const item = (key: string, icon: string, text: string, run: () => void) => (
    <button
      type="button"
      role="menuitem"
      data-testid={key}
      onClick={() => {
        // Closes the menu before the action, so it is not left open behind the edit screen or the
        // dialog.
        setOpen(false);
        run();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.w(10),
        width: '100%',
        border: 'none',
        background: 'transparent',
        padding: `${s.h(12)}px ${s.w(16)}px`,
        fontSize: s.sp(14),
        cursor: 'pointer',
        textAlign: 'start',
        whiteSpace: 'nowrap',
      }}
    >
      <img src={assetUrl(icon)} width={s.w(20)} height={s.w(20)} alt="" />
      {text}
    </button>
  );
  // `box` wraps the toggle button and the menu together, which is what the outside-press test
  // depends on. The menu hangs from the inline end and so switches sides in right-to-left layouts.
  return (
    <div ref={box} style={{ position: 'relative', flex: 'none' }}>
      <button
        type="button"
        data-testid="EditList"
        aria-label={t.edit_list}
        aria-haspopup="menu"
        aria-expanded={open}
        className={TAP_TARGET}
        onClick={() => setOpen((o) => !o)}
        style={{ border: 'none', background: 'transparent', padding: s.w(8), cursor: 'pointer' }}
      >
        <img src={assetUrl('res/images/ic_more.png')} width={s.w(24)} height={s.w(24)} alt="" />
      </button>
      {open ? (
        <div
          role="menu"
          data-testid="listMenu"
          style={{
            position: 'absolute',
            top: '100%',
            insetInlineEnd: 0,
            zIndex: 5,
            background: Colors.white.css,
            borderRadius: s.r(8),
            boxShadow: '0 4px 16px rgba(0, 0, 0, 0.16)',
            minWidth: s.w(160),
            overflow: 'hidden',
          }}
        >
          {item('Edit', 'res/images/ic_edit.png', t.edit_list, onEdit)}
          <div style={{ height: 1, background: BORDER.css }} />
          {item('Remove', 'res/images/ic_trash.png', t.remove_list, onRemove)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * `pre-line` keeps the line breaks typed into the notes, and `dir="auto"` takes the direction from
 * the text rather than from the app's language.
 */
function NotesSection({ description }: { description: string }) {
  const s = useKitScale();
  return (
    <div
      style={{
        border: `1px solid ${BORDER.css}`,
        borderRadius: s.r(8),
        background: Colors.white.css,
        padding: s.w(12),
        margin: `${s.h(16)}px 0`,
        textAlign: 'start',
      }}
    >
      <div data-testid="ListDescription" style={{ color: GREY.css, fontSize: s.sp(12) }}>
        {new S().list_notes}
      </div>
      <div dir="auto" style={{ fontSize: s.sp(14), marginTop: s.h(4), whiteSpace: 'pre-line' }}>
        {description}
      </div>
    </div>
  );
}

function ListDetailsLoadingState() {
  const s = useKitScale();
  // Takes unscaled sizes and scales them here, so callers pass plain numbers such as 180 by 28.
  const bar = (w: number, h: number) => (
    <ShimmerWidget
      width={s.w(w)}
      height={s.h(h)}
      shape={new RoundedRectangleBorder(BorderRadius.circular(s.r(6)))}
    />
  );
  return (
    <div
      data-testid="listDetailsLoading"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `${s.h(16)}px ${s.w(16)}px`, display: 'grid', gap: s.h(8) }}>
        {bar(180, 28)}
        {bar(90, 16)}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZKShimmerList
          itemCount={6}
          itemHeight={80}
          padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 6 })}
        />
      </div>
    </div>
  );
}

/**
 * Serves both a failed fetch and a list without products. In this screen `onReload` opens the
 * category screen, and the list is fetched again on return.
 */
function ListDetailsEmptyState({ onReload }: { onReload: () => void }) {
  return (
    <div data-testid="listDetailsEmpty">
      <BrowseProductsEmptyState
        image="res/images/list_products_empty_state.png"
        title={new S().list_empty_state}
        automationId="BrowseProducts"
        onBrowse={onReload}
      />
    </div>
  );
}

function DeleteListDialog({ name, onConfirm }: { name: string; onConfirm: () => void }) {
  // Taken inside the dialog, so `close` acts on the route the dialog sits in and not on the list
  // screen's route.
  const context = useBuildContext();
  const t = new S();
  const close = () => {
    if (context.route?.isActive) context.navigator.closeRoute(context.route);
  };
  return (
    <div data-testid="deleteListDialog">
      <ZKConfirmationAlertDialog
        title={t.delete_list}
        description={t.delete_list_confirmation(name)}
        firstActionText={t.delete_list_cancel}
        firstActionColor={GREY}
        firstAction={close}
        secondActionText={t.delete_list_confirm}
        sectionActionColor={RED}
        secondAction={() => {
          // The dialog goes away before the deletion starts, so it is no longer open when
          // `didDeleteList` closes the screen beneath it.
          close();
          onConfirm();
        }}
      />
    </div>
  );
}

/**
 * The factory builds a new state per call, so the controller and the `changed` flag are not shared
 * between two opened lists.
 */
export const ListDetailsScreen = statefulScreen(() => new ListDetailsScreenState());
