/*
 * Shows one drink, lets the shopper choose its options and sends the choice to the cart, either as
 * a new line or as an edit of an existing one. On mount the view model loads the family; its
 * success callback fills the controller with the first choices and then stores the record, which
 * picks the page body. Later picks go to the controller, which lives outside React state and
 * forces a redraw through its callback. The cart button reads the controller's products, and the
 * view model's add-to-cart callbacks end the loading state.
 */
import { useEffect, useMemo, useState } from 'react';
import { Color, Colors } from '../../common/base/theme/color';
import { UserSettings } from '../../common/local_storage/user_settings';
import type { AppException } from '../../common/exceptions/app_exception';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { MyImageView } from '../../components/images/my_image_view';
import { isArabic, useKitScale } from '../../components/kit_env';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import { RoundedRectangleBorder } from '../../components/kit_geometry';
import { BorderRadius } from '../../components/edge_insets';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { ZKBackButton } from '../../components/app_bar/zk_back_button';
import { S } from '../../generated/l10n';
import { FamilyModel, FamilyStatus, type ProductWithVariantsModel } from '../../models/product_family_models';
import { useBuildContext } from '../../platform/ui/route_scope';
import type { ChosenOption } from './coffee_choice';
import { COFFEE_BROWN } from './coffee_colors';
import { CoffeeItemControllerImpl } from './coffee_item_controller';
import { CoffeeItemScreenEditModel } from './coffee_item_edit_model';
import { CoffeeVariant } from './coffee_variant';
import { CoffeeViewModelImpl } from './coffee_view_model';

/**
 * Used both for the screen tag and as the location of the add-to-cart event.
 */
const FAMILY_LOCATION = 'family_details_screen';

/**
 * Only a real model instance counts; a plain object with the same fields gives null, and the page
 * then adds a new drink.
 */
function editModelOf(v: unknown): CoffeeItemScreenEditModel | null {
  return v instanceof CoffeeItemScreenEditModel ? v : null;
}

/**
 * Route arguments arrive untyped, so each one is checked and replaced by a default when it doesn't
 * fit: a blank family, no edit model, an empty location.
 */
export function CoffeeItemRoute({ args }: { args?: unknown }) {
  const a = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const family = a.family instanceof FamilyModel ? a.family : new FamilyModel();
  const location = typeof a.browsingLocation === 'string' ? a.browsingLocation : '';
  return (
    <CoffeeItemScreen family={family} editModel={editModelOf(a.editModel)} browsingLocation={location} />
  );
}

/**
 * The family exists only in the `loaded` state, so loading and failure both read as `loaded ===
 * null` further down.
 */
type Record_ =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; family: ProductWithVariantsModel };

/** One drink: its option groups under their rules, the running total, and one button for the cart. */
export function CoffeeItemScreen({
  family,
  editModel,
  browsingLocation,
}: {
  /**
   * The family as the caller knows it. Its picture, name and description can show before the load
   * ends; the loaded name and description only fill in for null ones.
   */
  family: FamilyModel;
  /**
   * Null for a new drink. A model with `isEditable` false still supplies the starting choices, but
   * the button then adds a line instead of editing one.
   */
  editModel: CoffeeItemScreenEditModel | null;
  browsingLocation: string;
}) {
  const s = useKitScale();
  const texts = new S();
  const context = useBuildContext();
  const [record, setRecord] = useState<Record_>({ state: 'loading' });
  // The controller changes its own fields, which React doesn't notice; raising this counter is
  // what makes the page render again.
  const [, redraw] = useState(0);
  // Created once, because a new controller on each render would lose the shopper's picks.
  const controller = useMemo(() => new CoffeeItemControllerImpl(() => redraw((n) => n + 1)), []);
  // The line's options take precedence: its products are matched to the groups only when this list
  // is empty.
  const options: ChosenOption[] = editModel?.cartItem.family?.attributes ?? [];
  const chosenProducts = editModel?.cartItem.family?.products ?? [];
  const editing = editModel?.isEditable === true;
  // Closes this page's own route, and only while it is active, so a cart reply that arrives after
  // the shopper has left closes nothing.
  const close = () => {
    const route = context.route;
    if (route?.isActive) context.navigator.closeRoute(route);
  };
  // Built once, so its callbacks keep the values of the first render, among them the starting
  // options, the family and `close`.
  const vm = useMemo(
    () =>
      new CoffeeViewModelImpl({
        // Filling the controller doesn't trigger a redraw by itself; `setRecord` does. With the
        // choices in place first, a required group whose first option costs 45 gives a total of
        // "45.0" as soon as the groups appear.
        onGetStoreFamilyByIdSuccess: (f) => {
          controller.addRequiredProducts(f.variants ?? [], options, chosenProducts);
          setRecord({ state: 'loaded', family: f });
        },
        // A failed load shows the "not available" body as well as the error sheet, and the button
        // stays disabled.
        onGetStoreFamilyByIdError: (e) => {
          setRecord({ state: 'failed' });
          void ZKBottomSheet.instance.showError(e);
        },
        onAddToCartSuccess: () => {
          controller.setAddToCartLoading(false);
          void ZKToast.show(texts.coffee_added_to_cart(family.name ?? ''));
          close();
        },
        // The page stays open with its choices intact, so the shopper can press the button again.
        onAddToCartError: (e: AppException) => {
          controller.setAddToCartLoading(false);
          void ZKBottomSheet.instance.showError(e);
        },
      }),
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );
  useEffect(() => {
    // A null id is requested as "0".
    void vm.getStoreFamilyById(String(family.id ?? 0));
    AnalyticsManager.shared.tagScreenName(FAMILY_LOCATION, {
      params: { id: family.id, name: family.name, browsing_location: browsingLocation },
      mixpanel: false,
    });
    // Ends the view model together with the page.
    return () => vm.close();
  }, [vm]); // eslint-disable-line react-hooks/exhaustive-deps

  const loaded = record.state === 'loaded' ? record.family : null;
  // A loaded family with a null status is neither active nor dimmed: the picture stays at full
  // opacity, but the button is disabled and the empty state shows.
  const active = loaded !== null && loaded.status === FamilyStatus.active;
  const dim = loaded !== null && loaded.status !== null && loaded.status !== FamilyStatus.active;
  const groups = loaded?.variants ?? null;

  // For an active family, null groups draw nothing, while an empty list falls through to the empty
  // state, as do a failed load and an inactive family. `selectedIds` carries the opening choice on
  // every render; later picks reach the controller through `onChanged`.
  let body;
  if (record.state === 'loading') body = <CoffeeItemVariantsShimmer />;
  else if (active && groups !== null && groups.length > 0)
    body = groups.map((g, i) => (
      <CoffeeVariant
        key={g.id ?? i}
        variant={g}
        selectedIds={controller.getSelectedVariantIds(options, chosenProducts, g)}
        onChanged={(products) => controller.updateSelectedProductsForVariant(g.id ?? 0, products)}
      />
    ));
  else if (active && groups === null) body = null;
  else {
    // A failed load has no status, so it gets the general message rather than the working hours.
    const hours = loaded?.status === FamilyStatus.outOfWorkingHours;
    body = (
      <div data-testid="coffeeNotAvailable">
        <ZKEmptyState
          image={
            <SvgPicture
              asset={
                hours ? 'res/images/ic_closed_working_hours.svg' : 'res/images/ic_closed_not_available.svg'
              }
              width={76}
              height={76}
            />
          }
          title={
            hours
              ? texts.coffee_working_hours(loaded?.supplierFrom ?? '', loaded?.supplierTo ?? '')
              : texts.coffee_not_available
          }
          titleColor={COFFEE_BROWN}
        />
      </div>
    );
  }

  const onAdd = () => {
    // Guests are sent to login before the loading flag is set, since no cart callback would follow
    // to clear it.
    if (UserSettings._getInstance().user === null) {
      void ZKNavigator.pushNamed('/login');
      return;
    }
    controller.setAddToCartLoading(true);
    const id = family.id ?? 0;
    // `editing` is true only when there is a model, so the second test doesn't change the outcome.
    // The early return keeps edits out of the add-to-cart event.
    if (editing && editModel) {
      void vm.editCombinationInCart(
        editModel.cartItem,
        editModel.index,
        context,
        id,
        controller.getSelectedProducts(),
      );
      return;
    }
    // Logged before the request is made, so it counts attempts, including those that fail.
    AnalyticsManager.shared.logAddFamilyToCartEvent(id, family.name ?? '', FAMILY_LOCATION);
    void vm.addCombinationToCart(context, id, controller.getSelectedProducts());
  };

  // The cart bar lies over the scrolling area, and the empty block after the body lets the last
  // option scroll clear of it. The total is worked out on each render from the controller: 12.1
  // and 3.2 add up as 1210 + 320 = 1530 piastres and read "15.3".
  return (
    <div
      data-testid="CoffeeItemScreen"
      style={{ position: 'relative', height: '100%', background: Colors.white.css }}
    >
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <div style={{ position: 'relative', height: s.screenWidth * 0.8, opacity: dim ? 0.5 : 1 }}>
          <MyImageView imageUrl={family.imageUrl ?? ''} fit="cover" />
          <div style={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
            <ZKBackButton />
          </div>
        </div>
        <div
          style={{
            position: 'relative',
            marginTop: -24,
            background: Colors.white.css,
            borderRadius: '24px 24px 0 0',
            padding: `${s.h(20)}px ${s.w(16)}px 0`,
          }}
        >
          <h1 dir="auto" style={{ margin: 0, fontSize: s.sp(24), fontWeight: 900 }}>
            {family.name ?? loaded?.name ?? ''}
          </h1>
          <p dir="auto" style={{ margin: `${s.h(6)}px 0 0`, fontSize: s.sp(14) }}>
            {family.description ?? loaded?.description ?? ''}
          </p>
          {body}
          <div style={{ height: s.h(100) }} />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          background: Colors.white.css,
          boxShadow: `0 -2px 8px ${Colors.black.withOpacity(0.08).css}`,
          padding: `${s.h(12)}px ${s.w(16)}px`,
          // The button spans the bar.
          display: 'grid',
        }}
      >
        <ZKDefaultButton
          automationId="Checkout"
          text={editing ? texts.edit_cart : texts.add_to_cart}
          onPressed={active ? onAdd : null}
          isLoading={controller.isAddToCartLoading}
          radius={8}
          height={52}
          child={
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                // The bar's width less its own and the button's side padding.
                width: s.screenWidth - s.w(32) - 24,
                gap: 8,
                color: Colors.white.css,
              }}
            >
              <span>{editing ? texts.edit_cart : texts.add_to_cart}</span>
              <span style={{ flex: 1 }} />
              <span data-testid="coffeeTotal" dir="ltr">
                {controller.totalText()} {texts.unit}
              </span>
              <SvgPicture
                asset="res/images/small_arrow_icon.svg"
                width={16}
                height={16}
                color={new Color(0xffe0ff16)}
                mirrored={isArabic()}
              />
            </span>
          }
        />
      </div>
    </div>
  );
}

/** The shape of a loaded family in placeholder blocks. */
export function CoffeeItemVariantsShimmer() {
  const s = useKitScale();
  // On a screen 370 wide a tile is (370 - 70) / 3 = 100, so three tiles and two gaps of 16 take
  // 332.
  const tile = (s.screenWidth - 70) / 3;
  // `flex: 'none'` keeps a block from shrinking in its row or column; the key is needed only for
  // blocks made in a `map`.
  const block = (w: number, h: number, key?: number) => (
    <div key={key} style={{ flex: 'none' }}>
      <ShimmerWidget width={w} height={h} shape={new RoundedRectangleBorder(BorderRadius.circular(8))} />
    </div>
  );
  return (
    <div
      data-testid="CoffeeItemVariantsShimmer"
      style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 20 }}
    >
      {block(140, 24)}
      <div style={{ display: 'flex', gap: 16 }}>{[0, 1, 2].map((i) => block(tile, tile * 1.156, i))}</div>
      {block(140, 24)}
      {[0, 1, 2, 3, 4].map((i) => block(s.screenWidth - 32, 20, i))}
    </div>
  );
}
