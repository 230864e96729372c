/*
 * Plays groups of stories in a horizontal pager, with one page per group and a player mounted just
 * in the page nearest the scroll position. The player renders from a controller that holds the
 * current story index and the timer; pointer, route and app lifecycle events go into that
 * controller. Its callbacks come back out to scroll the pager to a neighbouring group or to close
 * the viewer. Leaving a group unmounts its player, so coming back starts with a new controller.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Colors } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKDefaultButton } from '../../components/buttons/zk_default_button';
import { MyImageView } from '../../components/images/my_image_view';
import { isArabic, useKitNavigator, useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { AppLifecycle } from '../../platform/ui/app_lifecycle';
import { useListenable } from '../../platform/ui/listenable';
import { useRouteAware } from '../../platform/ui/use_route_aware';
import { routeObserver } from '../../routes/route_observer';
import { pagePosition, scrollToPage, SNAP_PAGE_STYLE, snapPagerStyle } from './snap_pager';
import { StoriesControllerImpl, type StoriesCallbacks } from './stories_controller';
import type { HighlightScreenModel, StoriesGroupModel } from './stories_models';

/** One story's picture over the whole screen; logs a view each time it comes into view. */
function HighlightScreen({ story }: { story: HighlightScreenModel }) {
  // Runs on mount and whenever the story object changes. The player keys this component by story
  // index, so moving to another story remounts it and logs a view, while re-rendering with the
  // same story object logs nothing.
  useEffect(() => {
    AnalyticsManager.shared.logEvent('view_story', {
      params: { highlight_group: story.groupTitle, story_name: story.storyTitle },
    });
  }, [story]);
  return (
    <div data-testid="HighlightScreen" style={{ position: 'absolute', inset: 0 }}>
      <MyImageView imageUrl={story.imageUrl} fit="cover" showShimmer />
    </div>
  );
}

/** One progress bar: pale, with the current story's progress growing over it from the leading end. */
function StoryIndicator({ controller, index }: { controller: StoriesControllerImpl; index: number }) {
  // The width is written straight to this element, so the animation doesn't need a React render
  // for each frame.
  const bar = useRef<HTMLDivElement | null>(null);
  // Read during render, so it stays right because the player re-renders its indicators when the
  // controller changes.
  const current = controller.currentIndex === index;
  // Just the current story's indicator runs a frame loop; the others return early and cost nothing
  // per frame.
  useEffect(() => {
    if (!current) return;
    let frame = 0;
    const tick = () => {
      // Progress is a fraction, so 0.25 becomes a width of 25%. The ref is checked because the bar
      // may already be gone.
      if (bar.current) bar.current.style.width = `${controller.timer.progress * 100}%`;
      frame = requestAnimationFrame(tick);
    };
    // Called directly once, so the width is set now and not a frame later; each tick then books
    // the next.
    tick();
    // Without this the loop would go on after the story changes or the viewer closes.
    return () => cancelAnimationFrame(frame);
  }, [controller, current]);
  return (
    <div style={{ flex: 1, height: 2, background: 'rgba(255,255,255,0.5)', position: 'relative' }}>
      {current ? (
        <div
          ref={bar}
          data-testid="storyProgress"
          style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: 0, background: '#fff' }}
        />
      ) : null}
    </div>
  );
}

/** The stories of one group on a 5-second timer, with tap zones and a pause while the viewer lacks focus. */
export function Stories({ group, callbacks }: { group: StoriesGroupModel; callbacks: StoriesCallbacks }) {
  const s = useKitScale();
  // The controller is created once, but the parent passes a new callbacks object on each render.
  // Going through this ref lets the controller's fixed callbacks reach the newest ones instead of
  // those from the first render.
  const latest = useRef(callbacks);
  // No dependency list, so the ref is refreshed after every render.
  useEffect(() => {
    latest.current = callbacks;
  });
  // One controller for the life of this component; its index and timer must survive re-renders.
  const [controller] = useState(
    () =>
      new StoriesControllerImpl(
        {
          onLastStoryTrailing: () => latest.current.onLastStoryTrailing(),
          onFirstStoryLeading: () => latest.current.onFirstStoryLeading(),
        },
        isArabic,
      ),
  );
  // The controller learns the number of stories before the browser paints, and again if another
  // group is passed in.
  useLayoutEffect(() => {
    controller.setPages(group.pages.length);
  }, [controller, group]);
  useEffect(() => () => controller.dispose(), [controller]);
  // The current index lives in the controller and not in React state, so this subscription is what
  // brings a change of story to the screen.
  useListenable(controller);
  // Covered by another route or the app in the background: the timer waits.
  useRouteAware(routeObserver, {
    didPushNext: () => controller.focusLost(),
    didPopNext: () => controller.focusGained(),
  });
  // Any state other than 'paused' counts as having focus. What addObserver returns becomes the
  // effect's cleanup.
  useEffect(
    () =>
      AppLifecycle.instance.addObserver((state) =>
        state === 'paused' ? controller.focusLost() : controller.focusGained(),
      ),
    [controller],
  );

  // Null when the group has no page at the current index, as with an empty group; the picture and
  // the buttons are then left out.
  const page = group.pages[controller.currentIndex] ?? null;
  // The gradients and indicators let pointers through to the tap handlers here. The story's
  // buttons take pointers back and stop pointer down and up from bubbling, so pressing one isn't
  // also taken as a tap on the story. Horizontal panning is left to the browser for the pager;
  // when it takes over a touch, it sends a pointer cancel, not an up.
  return (
    <div
      data-testid="Stories"
      data-story-index={controller.currentIndex}
      onPointerDown={(e) => {
        // The position is made relative to the player: with the box starting at 100, a press at
        // 130 is passed on as 30. The width goes along so the position can be judged against it.
        const box = e.currentTarget.getBoundingClientRect();
        controller.onTapDown(e.clientX - box.left, box.width);
      }}
      onPointerUp={() => controller.onTapUp()}
      onPointerCancel={() => controller.onTapCancel()}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: MyThemeData._getInstance().primaryColor.css,
        touchAction: 'pan-x',
        userSelect: 'none',
      }}
    >
      {page ? <HighlightScreen key={controller.currentIndex} story={page.page} /> : null}
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          height: 150,
          background: 'linear-gradient(rgba(0,0,0,0.5), rgba(0,0,0,0.1), transparent)',
          pointerEvents: 'none',
        }}
      />
      <div
        style={{
          position: 'absolute',
          insetInline: 6,
          top: 'calc(env(safe-area-inset-top) + 8px)',
          display: 'flex',
          gap: 4,
          pointerEvents: 'none',
        }}
      >
        {group.pages.map((_p, i) => (
          <StoryIndicator key={i} controller={controller} index={i} />
        ))}
      </div>
      <div
        style={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          height: 150,
          background: 'linear-gradient(transparent, rgba(0,0,0,0.1), rgba(0,0,0,0.9))',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          padding: `0 ${s.w(16)}px ${s.h(32)}px`,
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      >
        {page?.buttons.map((b, i) => (
          <div
            key={i}
            style={{ width: '100%', display: 'grid', pointerEvents: 'auto' }}
            onPointerDown={(e) => e.stopPropagation()}
            onPointerUp={(e) => e.stopPropagation()}
          >
            <ZKDefaultButton automationId="storySeeMore" text={b.text} onPressed={b.onTap} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** All groups in a pager, starting at one; past the last story the next group, after the last group closed. */
export function StoriesGroup({
  groups,
  startIndex,
}: {
  groups: readonly StoriesGroupModel[];
  /**
   * Zero-based position in groups; it sets both the first player mounted and the first scroll
   * position.
   */
  startIndex: number;
}) {
  const navigator = useKitNavigator();
  const arabic = isArabic();
  const pager = useRef<HTMLDivElement | null>(null);
  // Index of the one group whose player is mounted, so two groups' timers don't run side by side.
  const [shown, setShown] = useState(startIndex);
  // A ref and not state, because a second close may arrive before a re-render could show the
  // change.
  const closed = useRef(false);

  // Jumps to the starting group before the first paint, so the first group's page isn't seen
  // sliding past.
  useLayoutEffect(() => {
    if (pager.current) scrollToPage(pager.current, startIndex, arabic, 'instant');
  }, [startIndex, arabic]);

  // Both the close button and the end of the last story lead here. A second pop would take away
  // the route beneath the viewer, so later calls are ignored.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop();
  };
  // Just scrolls; the mounted player changes later, when the scroll events pass the halfway point.
  const moveTo = (i: number) => {
    if (pager.current) scrollToPage(pager.current, i, arabic, 'smooth');
  };

  return (
    <div data-testid="StoriesGroup" style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <div
        ref={pager}
        onScroll={(e) => {
          // Rounding switches players halfway between pages: 1.4 keeps group 1, 1.5 mounts group
          // 2. When no position can be given, the present group stays.
          const pos = pagePosition(e.currentTarget);
          if (pos !== null) setShown(Math.round(pos));
        }}
        style={{ height: '100%', ...snapPagerStyle() }}
      >
        {groups.map((group, i) => (
          <div key={i} data-testid={`storiesGroup_${i}`} style={SNAP_PAGE_STYLE}>
            {i === shown ? (
              <Stories
                group={group}
                callbacks={{
                  // With three groups, the end of group 1 scrolls to group 2, and the end of group
                  // 2 closes the viewer because 3 is not below 3.
                  onLastStoryTrailing: () => (i + 1 < groups.length ? moveTo(i + 1) : close()),
                  onFirstStoryLeading: () => {
                    // Stepping back from the first story of the first group does nothing.
                    if (i > 0) moveTo(i - 1);
                  },
                }}
              />
            ) : null}
          </div>
        ))}
      </div>
      <button
        type="button"
        aria-label={new S().stories_close}
        data-testid="storiesClose"
        onClick={close}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 16px)',
          right: 8,
          border: 'none',
          background: 'transparent',
          padding: 8,
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <SvgPicture asset="res/images/ic_close.svg" width={24} height={24} color={Colors.white} />
      </button>
    </div>
  );
}
