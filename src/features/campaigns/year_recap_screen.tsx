/*
 * Shows the year recap as full-screen story pages that advance on a timer, with holding, swiping,
 * closing, downloading and sharing. The state object starts the load and owns the story clock; the
 * view draws a spinner, an error page or the stories from the load's state. Pointer events are
 * sorted in the view into holds, taps and swipes, and go to the controller or to onSwipe. When the
 * clock completes, the state moves the controller one page on, or closes the route after the last
 * page.
 */
import { useRef, type PointerEvent } from 'react';
import { AppException } from '../../common/exceptions/app_exception';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import {
  AnimationController,
  browserFrameClock,
  type FrameClock,
} from '../../components/animation/animation_controller';
import { ZKBottomSheet } from '../../components/bottom_sheet/zk_bottom_sheet';
import { ZKLoadingIndicator } from '../../components/loading/zk_loading_indicator';
import { SvgPicture } from '../../components/svg_picture';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { S } from '../../generated/l10n';
import type { YearRecapModel } from '../../models/campaign_models';
import { useListenable } from '../../platform/ui/listenable';
import { addPostFrameCallback } from '../../platform/ui/scheduler';
import { YearRecapControllerImpl, type YearRecapPager } from './year_recap_controller';
import { YearRecapViewModelImpl } from './year_recap_data';
import { YearRecapPageView } from './year_recap_pages';
import { RequestHolder } from './request_holder_lite';
import './year_recap.css';

/**
 * Both entries are read when a screen state is constructed, so a replacement affects only screens
 * created after it.
 */
export const yearRecapServices = {
  clock: browserFrameClock as FrameClock,
  viewModel: (): Pick<YearRecapViewModelImpl, 'getData'> => new YearRecapViewModelImpl(),
};

/**
 * Length of one full clock run from 0 to 1, the same for each page: 3500 ms in, the value is 0.5.
 */
const PAGE_MS = 7000;
/** A press shorter than this, without moving, is a tap. */
const TAP_SLOP_PX = 10;

class _YearRecapScreenState extends ScreenState {
  readonly viewModel = yearRecapServices.viewModel();
  readonly figures = new RequestHolder<YearRecapModel>();
  /**
   * The page the track is shifted to. It is kept apart from the controller's index, which selects
   * the current segment and the slots that get content, so a page change has to bring both to the
   * same number.
   */
  pagerIndex = 0;
  readonly pager: YearRecapPager = {
    animateToPage: (index) => {
      // The close may have disposed the screen already; a move to the page it shows changes nothing.
      if (!this.mounted || index === this.pagerIndex) return;
      this.pagerIndex = index;
      this.setState();
    },
  };
  box: HTMLDivElement | null = null;
  /**
   * The width is measured when the controller asks for it, and is 0 while no story box is mounted.
   * The pager is passed by value here, so its field has to be initialised above this one.
   */
  _controller = new YearRecapControllerImpl(
    () => this.box?.getBoundingClientRect().width ?? 0,
    this.pager,
    this,
  );
  _animController = new AnimationController(PAGE_MS, yearRecapServices.clock);
  private errorShown = false;

  override initState(): void {
    this.figures.start();
    // The failure handler is the second argument of then, so it covers a rejected load but not an
    // exception thrown by complete. The error itself is dropped, and the view can only show a
    // generic message.
    this.viewModel.getData().then(
      (m) => this.figures.complete(m),
      () => this.figures.fail(),
    );
  }

  override dispose(): void {
    this._animController.dispose();
  }

  private run(): void {
    void this._animController.forward().then(() => this.onClockCompleted());
  }

  pauseAnimation(): void {
    this._animController.stop();
  }

  resumeAnimation(): void {
    this.run();
  }

  /** Runs after the current build: every build with figures restarts the clock, without redrawing the screen. */
  startAnimation(): void {
    // Setting the value notifies the segments listening to the clock, so it waits until the
    // running render has finished. The screen may be gone by then, hence the mounted check. The
    // reset comes before the run so that the page starts from an empty segment.
    queueMicrotask(() => {
      if (!this.mounted) return;
      this._animController.value = 0;
      this.run();
    });
  }

  closeStroies(): void {
    const route = this.context.route;
    // Names its own route and acts only while that route is active, so a request that comes after
    // the recap has left does nothing.
    if (route?.isActive) this.context.navigator.closeRoute(route, null);
  }

  reloadState(): void {
    this.setState();
  }

  /**
   * With 7 pages, index 5 gives 6 < 7 and moves to the last page; index 6 gives 7 < 7, which is
   * false, and closes the recap. The clock is stopped and emptied first, so the next page does not
   * begin with a full segment.
   */
  private onClockCompleted(): void {
    if (!this.mounted) return;
    this._animController.stop();
    this._animController.value = 0;
    const c = this._controller;
    if (c.index + 1 < c.pages.length) {
      c.onPageChanged(c.index + 1);
      c.movePage();
    } else {
      this.closeStroies();
    }
  }

  /** A swipe to another page: the controller takes it, the clock starts over. */
  onSwipe(direction: 1 | -1): void {
    const c = this._controller;
    const next = c.index + direction;
    if (next < 0 || next >= c.pages.length) {
      this.resumeAnimation();
      return;
    }
    c.onPageChanged(next);
    // Set directly rather than through the pager, so a later animateToPage to the same page finds
    // nothing to change.
    this.pagerIndex = next;
    this._animController.value = 0;
  }

  /**
   * The view calls this while rendering, possibly many times. The flag keeps it to one sheet per
   * screen, and the sheet opens only after the frame.
   */
  showErrorOnce(): void {
    if (this.errorShown) return;
    this.errorShown = true;
    addPostFrameCallback(() => {
      const s = new S();
      void ZKBottomSheet.instance.showError(
        AppException.NetworkException(s.net_generic_error_title, s.net_generic_error_message, 0),
      );
    });
  }

  onClose(): void {
    AnalyticsManager.shared.logEvent('close_year_recap');
    this.closeStroies();
  }

  build() {
    return <YearRecapView state={this} />;
  }
}

function CloseButton({ state }: { state: _YearRecapScreenState }) {
  return (
    <button
      type="button"
      className="zk-recap-close"
      data-testid="yearRecapClose"
      aria-label={new S().a11y_close}
      onClick={() => state.onClose()}
    >
      <SvgPicture asset="res/images/ic_close.svg" width={24} height={24} color={Colors.white} />
    </button>
  );
}

/** A pill with an icon and a white label; the whole pill takes the tap. */
function ActionButton({
  testId,
  icon,
  label,
  onTap,
}: {
  testId: string;
  icon: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="zk-recap-action" data-testid={testId} onClick={onTap}>
      <span className="zk-recap-action-icon" aria-hidden="true">
        {icon}
      </span>
      {label}
    </button>
  );
}

function Segment({ state, index }: { state: _YearRecapScreenState; index: number }) {
  const current = state._controller.index === index;
  // Segments other than the current one select a constant 0, so clock ticks do not change their
  // selected value.
  const value = useListenable(state._animController, (c) => (current ? c.value : 0));
  return (
    <div className="zk-recap-segment" data-testid="recapSegment" data-current={current}>
      {current && <div className="zk-recap-segment-fill" style={{ width: `${value * 100}%` }} />}
    </div>
  );
}

function YearRecapView({ state }: { state: _YearRecapScreenState }) {
  const figures = useListenable(state.figures);
  // The press lives in a ref because the screen can render again between finger down and finger
  // up, and the new handlers must see the same press. Both hooks stand above the early returns,
  // since React needs the same hooks on each render.
  const press = useRef<{
    x: number;
    y: number;
    id: number;
    timer: ReturnType<typeof setTimeout> | null;
    down: boolean;
  } | null>(null);
  const bg = MyThemeData._getInstance().primaryColor.css;
  const st = figures.state;
  if (st.kind === 'waiting' || st.kind === 'none')
    return (
      <div
        className="zk-recap-screen"
        style={{ background: bg }}
        data-testid="yearRecapScreen"
        data-status-bar="light"
      >
        {ZKLoadingIndicator.instance.loadingWidgetWithContainer({})}
      </div>
    );
  if (st.kind === 'failed') {
    state.showErrorOnce();
    return (
      <div
        className="zk-recap-screen"
        style={{ background: bg }}
        data-testid="yearRecapScreen"
        data-status-bar="light"
      >
        <div style={{ display: 'flex', padding: '64px 16px 0' }}>
          <CloseButton state={state} />
        </div>
      </div>
    );
  }
  const c = state._controller;
  const model = st.value;
  // The controller gets the figures on each loaded render, ahead of the reads of its pages and
  // index below.
  c.setData(model);
  const s = new S();
  const local = (e: PointerEvent) => e.clientX - (state.box?.getBoundingClientRect().left ?? 0);
  const tapDown = (x: number) => c.onTapDown(x);
  const onPointerDown = (e: PointerEvent) => {
    const at = {
      x: e.clientX,
      y: e.clientY,
      id: e.pointerId,
      down: false,
      timer: null as ReturnType<typeof setTimeout> | null,
    };
    const x = local(e);
    // A press becomes a hold after 100 ms. The position was worked out beforehand, while the event
    // was being handled.
    at.timer = setTimeout(() => {
      at.down = true;
      tapDown(x);
    }, 100);
    press.current = at;
  };
  // Moving more than 10 px sideways before the 100 ms are up cancels the pending hold and marks
  // the press as a drag. Once the hold has begun, movement no longer turns it into a swipe;
  // vertical movement is not looked at.
  const onPointerMove = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    if (Math.abs(e.clientX - p.x) > TAP_SLOP_PX && !p.down && p.timer !== null) {
      clearTimeout(p.timer);
      p.timer = null;
    }
  };
  const onPointerUp = (e: PointerEvent) => {
    const p = press.current;
    press.current = null;
    if (!p) return;
    const dx = e.clientX - p.x;
    // No timer and no hold means the press became a drag. From x 300 to 100, dx is -200: in a
    // left-to-right page that is direction 1, the next page, and in a right-to-left page -1. Drags
    // ending within 40 px of their start are cancelled.
    if (p.timer === null && !p.down) {
      // A drag: a swipe when it went far enough, else the tap is cancelled.
      if (Math.abs(dx) > 40) state.onSwipe(dx < 0 === (document.dir !== 'rtl') ? 1 : -1);
      else c.onTapCancel();
      return;
    }
    if (p.timer !== null) {
      clearTimeout(p.timer);
      tapDown(local(e));
    }
    c.onTapUp();
  };
  const onPointerCancel = () => {
    const p = press.current;
    press.current = null;
    // Without this, a hold could still begin after the browser has taken the pointer away.
    if (p?.timer) clearTimeout(p.timer);
    c.onTapCancel();
  };
  // Page 2 shifts the track by -200%, or +200% in right-to-left pages. Each page keeps its slot so
  // these offsets stay true, but only the current page and its direct neighbours get content: at
  // index 2, slots 1 to 3. A new generation value changes the key and makes React mount the page
  // views afresh.
  return (
    <div
      className="zk-recap-screen"
      style={{ background: bg }}
      data-testid="yearRecapScreen"
      data-status-bar="light"
      data-pages={c.pages.length}
      data-index={c.index}
      ref={(el) => void (state.box = el)}
    >
      <div
        className="zk-recap-band"
        data-testid="yearRecapBand"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
      >
        <div
          className="zk-recap-track"
          style={{ transform: `translateX(${(document.dir === 'rtl' ? 1 : -1) * state.pagerIndex * 100}%)` }}
        >
          {c.pages.map((page, i) => (
            <div
              key={i}
              className="zk-recap-slot"
              ref={(el) => void (c.captureKeys[i] && (c.captureKeys[i].current = el))}
              aria-hidden={i !== c.index}
            >
              {Math.abs(i - c.index) <= 1 && (
                <YearRecapPageView
                  key={c.generation}
                  page={page}
                  products={model.products ?? []}
                  persona={model.persona}
                  serviceLine={model.serviceLine}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <div className="zk-recap-top-shade">
        <div className="zk-recap-segments">
          {c.pages.map((_, i) => (
            <Segment key={i} state={state} index={i} />
          ))}
        </div>
        <CloseButton state={state} />
      </div>
      <div className="zk-recap-bottom-shade">
        <ActionButton
          testId="yearRecapDownload"
          icon="↓"
          label={s.year_review_download}
          onTap={() => void c.onTapDownload()}
        />
        <ActionButton testId="yearRecapShare" icon="↗" label={s.share} onTap={() => void c.onTapShare()} />
      </div>
    </div>
  );
}

/**
 * The factory builds a new state on each call, so the clock, load and page position are not shared
 * between openings.
 */
export const YearRecapScreen = statefulScreen(() => new _YearRecapScreenState());
