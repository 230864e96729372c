import type { ReactNode } from 'react';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { ModalBottomSheetRoute } from '../../platform/ui/popup_routes';
import type { WidgetBuilder } from '../../platform/ui/route';
import { BottomSheetView } from './bottom_sheet_view';
import type { ZKBottomSheetSettings } from './zk_bottom_sheet_settings';

export interface SheetOptions {
  enableDrag?: boolean;
  isDismissible?: boolean;
}

/** Pushes a scroll-controlled sheet on the navigator enclosing `context` and hands back its route. */
export function pushSheet<T>(
  context: BuildContext,
  builder: WidgetBuilder,
  { enableDrag = true, isDismissible = true }: SheetOptions = {},
): ModalBottomSheetRoute<T> {
  const route = new ModalBottomSheetRoute<T>({
    builder,
    enableDrag,
    isDismissible,
    isScrollControlled: true,
  });
  void Navigator.of(context).push(route);
  return route;
}

export function sheetRouteFor<T>(
  context: BuildContext,
  settings: ZKBottomSheetSettings,
  options: SheetOptions & { onBuilderContextCreate?: ((context: BuildContext) => void) | null } = {},
): ModalBottomSheetRoute<T> {
  return pushSheet<T>(
    context,
    (sheetContext) => {
      options.onBuilderContextCreate?.(sheetContext);
      return <BottomSheetView settings={settings} />;
    },
    options,
  );
}

/**
 * Opens a message sheet on the navigator enclosing `context`; resolves with the value it is closed with.
 * `onBuilderContextCreate` receives the sheet's own context on each build, for its buttons to close it.
 */
export function showZKBottomSheet<T = unknown>(
  context: BuildContext,
  settings: ZKBottomSheetSettings,
  options: SheetOptions & { onBuilderContextCreate?: ((context: BuildContext) => void) | null } = {},
): Promise<T | null> {
  return sheetRouteFor<T>(context, settings, options).popped;
}

/** Opens any view as a sheet, without the kit's panel. */
export function showWidgetZKBottomSheet<T = unknown>(
  context: BuildContext,
  view: ReactNode,
  options: SheetOptions = {},
): Promise<T | null> {
  return pushSheet<T>(context, () => view, options).popped;
}

/** Opens a sheet built by `builder`; always draggable and dismissible. */
export function showBuilderZKBottomSheet<T = unknown>(
  builder: WidgetBuilder,
  context: BuildContext,
): Promise<T | null> {
  return pushSheet<T>(context, builder).popped;
}
