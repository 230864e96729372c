/*
 * Renders a horizontally scrolling strip of story groups, plus a shimmer placeholder for it. A tap
 * on a thumbnail first tells a small state object, which logs the click, and then pushes the
 * viewer on the root navigator at the tapped group's index. When the promise from that push
 * resolves, the state is reset, so opening the same group again is logged again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { CircleBorder, RoundedRectangleBorder } from '../../components/kit_geometry';
import { BorderRadius } from '../../components/edge_insets';
import { ShimmerWidget } from '../../components/shimmer/shimmer_widget';
import type { BuildContext } from '../../platform/ui/build_context';
import { Navigator } from '../../platform/ui/navigator_view';
import { PageRoute } from '../../platform/ui/page_route';
import { useBuildContext } from '../../platform/ui/route_scope';
import type { StoriesGroupModel } from './stories_models';
import { StoriesGroup } from './stories_view';

const TEAL = '#19B48A';
/**
 * Length of the viewer's opening fade, in milliseconds.
 */
export const VIEWER_FADE_MS = 500;

/**
 * Fades its children in when mounted. The effect has no dependencies, so later renders don't
 * replay it, and nothing is animated when the viewer goes away.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  // A layout effect starts the fade before the browser paints, so the viewer doesn't flash at full
  // opacity first. Where elements have no animate method, the optional call does nothing and the
  // children simply appear. No fill mode is set, so the box returns to its own opacity once the
  // animation ends.
  useLayoutEffect(() => {
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], {
      duration: VIEWER_FADE_MS,
      easing: 'ease-out',
    });
  }, []);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/** Which group's viewer is open (-1: none); opening another one logs "click_highlight". */
export class StoriesThumbnailsState {
  /**
   * Thumbnail indexes start at 0, so -1 matches none of them and the next open is logged.
   */
  lastOpenedIndex = -1;

  /**
   * The logger is passed in, which keeps this class free of the analytics singleton.
   */
  constructor(private readonly log: (name: string, params: Record<string, string>) => void) {}

  /**
   * Logs on a change of index. For example, opened(2) twice in a row logs one click, while
   * opened(2), closed(), opened(2) logs two.
   */
  opened(index: number, groupTitle: string): void {
    if (index === this.lastOpenedIndex) return;
    this.lastOpenedIndex = index;
    this.log('click_highlight', { highlight_group: groupTitle });
  }

  /**
   * Has to follow the end of each viewing; without it, opening the same group a second time would
   * look like a repeat and go unlogged.
   */
  closed(): void {
    this.lastOpenedIndex = -1;
  }
}

/**
 * The caller takes the returned promise as the sign that the viewer has closed, so it must be the
 * one push gives back.
 */
function openViewer(
  context: BuildContext,
  groups: readonly StoriesGroupModel[],
  index: number,
): Promise<unknown> {
  return Navigator.of(context, { rootNavigator: true }).push(
    new PageRoute({
      builder: () => (
        <FadeIn>
          <StoriesGroup groups={groups} startIndex={index} />
        </FadeIn>
      ),
    }),
  );
}

/** The strip of story groups: a ringed picture and the group's title each. */
export function StoriesThumbnails({ groups }: { groups: readonly StoriesGroupModel[] }) {
  const s = useKitScale();
  const context = useBuildContext();
  // The lazy initialiser creates one state object per mounted strip and keeps it across renders.
  // Building it in the render body would forget the open index each time the strip re-rendered.
  const [state] = useState(
    () => new StoriesThumbnailsState((name, params) => AnalyticsManager.shared.logEvent(name, { params })),
  );
  // The ring is 65 pixels with border-box sizing, so 2 pixels of border and 2 of padding on each
  // side leave 65 - 4 - 4 = 57 for the picture.
  return (
    <div
      data-testid="StoriesThumbnails"
      style={{
        display: 'flex',
        gap: 20,
        paddingInline: 16,
        overflowX: 'auto',
        scrollbarWidth: 'none',
        // Cairo's taller lines need a few more pixels in Arabic.
        minHeight: 96,
      }}
    >
      {groups.map((g, i) => (
        <button
          key={i}
          type="button"
          data-testid={`storyThumbnail_${i}`}
          onClick={() => {
            // Recorded before the push, so the reset in then() comes after it.
            state.opened(i, g.groupTitle);
            void openViewer(context, groups, i).then(() => state.closed());
          }}
          style={{
            flex: 'none',
            width: 64,
            minHeight: 88,
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <span
            style={{
              width: 65,
              height: 65,
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `2px solid ${TEAL}`,
              padding: 2,
              display: 'block',
              flex: 'none',
            }}
          >
            <span
              style={{
                display: 'block',
                width: '100%',
                height: '100%',
                borderRadius: '50%',
                overflow: 'hidden',
              }}
            >
              <MyImageView imageUrl={g.thumbnailUrl} fit="cover" showShimmer isCircle />
            </span>
          </span>
          <span
            dir="auto"
            style={{
              // Clipped, a squeezed line would lose the marks above and below Arabic letters.
              flex: 'none',
              maxWidth: 64,
              fontSize: s.sp(14),
              color: '#757575',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {g.groupTitle}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The strip's placeholder: ten shimmer circles over shimmer bars. */
export function StoriesThumbnailsShimmer() {
  // Each placeholder column is 83 high: a 61 circle, a gap of 4 and an 18 bar. The strip's height
  // of 96 equals the real strip's minimum height, which limits the jump when the thumbnails
  // replace it.
  return (
    <div
      data-testid="StoriesThumbnailsShimmer"
      style={{ display: 'flex', gap: 20, paddingInline: 16, overflow: 'hidden', height: 96 }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <div
          key={i}
          style={{
            flex: 'none',
            width: 64,
            height: 83,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <ShimmerWidget width={61} height={61} shape={new CircleBorder()} />
          <ShimmerWidget
            width={64}
            height={18}
            shape={new RoundedRectangleBorder(BorderRadius.circular(4))}
          />
        </div>
      ))}
    </div>
  );
}
