import type { BuildContext } from './build_context';
import { DialogFrame, SheetFrame } from './modal_frames';
import { ModalRoute, type RouteSettings, type WidgetBuilder } from './route';

/** The default dim behind dialogs and sheets. */
export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/** A route drawn over the one below it, which stays visible behind a barrier. */
export abstract class PopupRoute<T = unknown> extends ModalRoute<T> {
  get opaque(): boolean {
    return false;
  }

  /** Accessible name of the barrier, when it can be tapped. */
  get barrierLabel(): string | null {
    return null;
  }
}

/** A popup whose barrier is set when the route is made: its colour, its label and whether a tap closes it. */
abstract class BarrierPopupRoute<T> extends PopupRoute<T> {
  constructor(
    settings: RouteSettings | null,
    private readonly dismissible: boolean,
    private readonly color: string | null,
    private readonly label: string | null,
  ) {
    super(settings);
  }

  override get barrierDismissible(): boolean {
    return this.dismissible;
  }

  override get barrierColor(): string | null {
    return this.color;
  }

  override get barrierLabel(): string | null {
    return this.label;
  }
}

export interface DialogRouteOptions {
  builder: WidgetBuilder;
  settings?: RouteSettings | null;
  /** A tap outside (or Escape) closes the dialog; default true. */
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** Keep the content out of the system insets; default true. */
  useSafeArea?: boolean;
}

/** A dialog: the builder's content centred over a barrier. */
export class DialogRoute<T = unknown> extends BarrierPopupRoute<T> {
  readonly builder: WidgetBuilder;
  readonly useSafeArea: boolean;

  constructor(options: DialogRouteOptions) {
    super(
      options.settings ?? null,
      options.barrierDismissible ?? true,
      options.barrierColor === undefined ? defaultBarrierColor : options.barrierColor,
      options.barrierLabel ?? null,
    );
    this.builder = options.builder;
    this.useSafeArea = options.useSafeArea ?? true;
  }

  buildPage(context: BuildContext) {
    return <DialogFrame route={this}>{this.builder(context)}</DialogFrame>;
  }
}

export interface ModalBottomSheetRouteOptions {
  builder: WidgetBuilder;
  settings?: RouteSettings | null;
  /** A tap on the barrier (or Escape) closes the sheet; default true. */
  isDismissible?: boolean;
  /** Dragging the sheet down closes it; default true. */
  enableDrag?: boolean;
  /** The sheet may take the full height (default: at most 9/16 of it). */
  isScrollControlled?: boolean;
  /** Fill of the sheet; none by default, as sheet views draw their own rounded panel. */
  backgroundColor?: string | null;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** Keep the content out of the bottom system inset; default false. */
  useSafeArea?: boolean;
}

/** A modal bottom sheet: the builder's content rising from the bottom over a barrier. */
export class ModalBottomSheetRoute<T = unknown> extends BarrierPopupRoute<T> {
  readonly builder: WidgetBuilder;
  readonly enableDrag: boolean;
  readonly isScrollControlled: boolean;
  readonly backgroundColor: string | null;
  readonly useSafeArea: boolean;

  constructor(options: ModalBottomSheetRouteOptions) {
    super(
      options.settings ?? null,
      options.isDismissible ?? true,
      options.barrierColor === undefined ? defaultBarrierColor : options.barrierColor,
      options.barrierLabel ?? null,
    );
    this.builder = options.builder;
    this.enableDrag = options.enableDrag ?? true;
    this.isScrollControlled = options.isScrollControlled ?? false;
    this.backgroundColor = options.backgroundColor ?? null;
    this.useSafeArea = options.useSafeArea ?? false;
  }

  buildPage(context: BuildContext) {
    return <SheetFrame route={this}>{this.builder(context)}</SheetFrame>;
  }
}
