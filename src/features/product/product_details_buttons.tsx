/*
 * Provides the two buttons that lie over the product image, add to list and favourite, both sized
 * by the share of the image still visible. Both look up the user when tapped, and a guest who
 * wants to add something is sent to the login route. The favourite button sends its request first
 * and only on success writes the mark to the product, redraws itself and fires the event for the
 * favourites page.
 */
import { useState, type CSSProperties } from 'react';
import { UserSettings } from '../../common/local_storage/user_settings';
import { debugPrint } from '../../common/utils/debug_print';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { ZKToast } from '../../components/toast/zk_toast';
import { eventBus } from '../../event_bus/event_bus';
import { FavoritePageRefreshEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { ProductModel } from '../../models/product_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import { AddToListBottomSheet, FavoritesViewModelImpl } from '../lists';

export const ADD_TO_LIST_ICON = 'res/images/ic_add_to_list.svg';
export const FAV_ICON = 'res/images/ic_fav.svg';
export const FAV_SELECTED_ICON = 'res/images/ic_fav_selected.svg';

/** Where the buttons get their favourites view model; tests replace it. */
export const detailsButtonServices = {
  // Gives a new view model for each call. A button calls it once, on its first render, so a
  // replacement has to be set before the button mounts.
  favorites: () => new FavoritesViewModelImpl(),
};

const openLogin = () => void ZKNavigator.pushNamed('/login');
/**
 * A product without an id is passed on as 0.
 */
const openAddToList = (context: BuildContext, product: ProductModel) =>
  void new AddToListBottomSheet(product.id ?? 0).show(context);

/**
 * Turns the visible share in percent into a side length before screen scaling: 100 gives 40, 50
 * gives 20 and 0 gives 0. Callers must keep the share from going negative, as it ends up as a CSS
 * width.
 */
function square(scale: number) {
  return { size: (40 * scale) / 100 };
}

/** A bare square button of the image area. */
const squareButton = (size: number): CSSProperties => ({
  position: 'relative',
  width: size,
  height: size,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  overflow: 'hidden',
});

/** Opens the add-to-list sheet; a guest is sent to sign in. */
export function AddToListButton({ product, scale }: { product: ProductModel; scale: number }) {
  const s = useKitScale();
  const context = useBuildContext();
  const size = s.w(square(scale).size);
  return (
    <button
      type="button"
      data-testid="AddToList"
      aria-label="AddToList"
      onClick={() => {
        // Read on each tap, so signing in while the sheet is open takes effect without a new
        // render.
        if (!UserSettings._getInstance().user) openLogin();
        else openAddToList(context, product);
      }}
      style={squareButton(size)}
    >
      <SvgPicture asset={ADD_TO_LIST_ICON} width={size} height={size} />
    </button>
  );
}

/** The heart: adds or removes the favourite mark on the product itself. */
export function FavoriteButton({ product, scale }: { product: ProductModel; scale: number }) {
  const s = useKitScale();
  const context = useBuildContext();
  // Holds on to the product of the first render, so a request that finishes late still marks the
  // object it was sent for. The image area gives the button a key that depends on the mark, so a
  // parent render after a change mounts a new button.
  const [kept] = useState(product);
  const [viewModel] = useState(() => detailsButtonServices.favorites());
  // The mark lives on a plain object that React does not watch. Raising this counter is what makes
  // the heart redraw.
  const [, rebuild] = useState(0);
  const favorite = kept.favorite === true;
  const size = s.w(square(scale).size);
  const t = new S();

  /** Sends the change; on success the mark changes on the product itself and the favourites page reloads. */
  const change = async (to: boolean) => {
    try {
      if (to) await viewModel.addToFavorites(kept.id ?? 0);
      else await viewModel.removeFromFavorites(kept.id ?? 0);
    } catch (e) {
      // Shown, and nothing else changes: the mark stays as it was and the favourites page is not told.
      debugPrint('favourite change failure ' + String(e));
      void ZKBottomSheet.instance.showError(e);
      return;
    }
    // Reached only when the request succeeded, because the catch above returns.
    kept.favorite = to;
    rebuild((n) => n + 1);
    // Only adding shows the toast, whose button leads on to the add-to-list sheet for the same
    // product.
    if (to)
      ZKToast.showTextAndButton(
        () => openAddToList(context, kept),
        t.add_to_list,
        context,
        t.added_to_favorites,
        {
          buttonId: 'AddToListToast',
        },
      );
    // Fired after removing as well as adding, so the favourites page follows both.
    eventBus.fire(new FavoritePageRefreshEvent());
  };

  // A marked product is unmarked without a look at the user; the sign-in check guards adding only.
  const onTap = () => {
    if (favorite) {
      void change(false);
      return;
    }
    if (!UserSettings._getInstance().user) openLogin();
    else void change(true);
  };

  return (
    <button
      type="button"
      data-testid={favorite ? 'RemoveFavProduct' : 'AddFavProduct'}
      aria-label={favorite ? 'RemoveFavProduct' : 'AddFavProduct'}
      aria-pressed={favorite}
      onClick={onTap}
      style={squareButton(size)}
    >
      <span
        style={{ position: 'absolute', inset: 0, opacity: favorite ? 0 : 1, transition: 'opacity 250ms' }}
      >
        <SvgPicture asset={FAV_ICON} width={size} height={size} />
      </span>
      <span
        style={{ position: 'absolute', inset: 0, opacity: favorite ? 1 : 0, transition: 'opacity 250ms' }}
      >
        <SvgPicture asset={FAV_SELECTED_ICON} width={size} height={size} />
      </span>
    </button>
  );
}
