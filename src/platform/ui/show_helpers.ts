import type { BuildContext } from './build_context';
import { Navigator } from './navigator_view';
import { DialogRoute, ModalBottomSheetRoute } from './popup_routes';
import type { RouteSettings, WidgetBuilder } from './route';

export interface ShowDialogOptions {
  builder: WidgetBuilder;
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** Default true: dialogs open over everything, tab bar included. */
  useRootNavigator?: boolean;
  useSafeArea?: boolean;
  routeSettings?: RouteSettings | null;
}

/** Opens a dialog; resolves with the value it is popped with (null when none). */
export function showDialog<T = unknown>(
  context: BuildContext,
  options: ShowDialogOptions,
): Promise<T | null> {
  const navigator = Navigator.of(context, { rootNavigator: options.useRootNavigator ?? true });
  return navigator.push(
    new DialogRoute<T>({
      builder: options.builder,
      settings: options.routeSettings ?? null,
      barrierDismissible: options.barrierDismissible,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
      useSafeArea: options.useSafeArea,
    }),
  );
}

export interface ShowModalBottomSheetOptions {
  builder: WidgetBuilder;
  isDismissible?: boolean;
  enableDrag?: boolean;
  isScrollControlled?: boolean;
  backgroundColor?: string | null;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** Default false: the sheet opens on the navigator that encloses the context. */
  useRootNavigator?: boolean;
  useSafeArea?: boolean;
  routeSettings?: RouteSettings | null;
}

/** Opens a modal bottom sheet; resolves with the value it is popped with (null when none). */
export function showModalBottomSheet<T = unknown>(
  context: BuildContext,
  options: ShowModalBottomSheetOptions,
): Promise<T | null> {
  const navigator = Navigator.of(context, { rootNavigator: options.useRootNavigator ?? false });
  return navigator.push(
    new ModalBottomSheetRoute<T>({
      builder: options.builder,
      settings: options.routeSettings ?? null,
      isDismissible: options.isDismissible,
      enableDrag: options.enableDrag,
      isScrollControlled: options.isScrollControlled,
      backgroundColor: options.backgroundColor,
      barrierColor: options.barrierColor,
      barrierLabel: options.barrierLabel,
      useSafeArea: options.useSafeArea,
    }),
  );
}
