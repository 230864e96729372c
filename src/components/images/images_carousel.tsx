import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef, useState } from 'react';
import { Color } from '../../common/base/theme/color';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { useOffstage } from '../../platform/ui/route_scope';
import { isArabic, useKitScale } from '../kit_env';
import { CompositedTurn } from './carousel_turn';
import { MyImageView } from './my_image_view';

export const AUTOPLAY_DELAY_MS = 5000;
const INDICATOR_INACTIVE = new Color(0xffd9d9d9);
// Embla's own speed unit; this is about half a second for a page.
const PAGE_TURN_SPEED = 30;
/** Under half a device pixel from where it stops: the eye sees the page at rest. */
export const AT_REST_PX = 0.25;

/** What `endAtRest` reads and sets of the carousel's moving parts. */
export interface CarouselMotion {
  dragHandler: { pointerDown(): boolean };
  location: { get(): number };
  target: { get(): number };
  scrollBody: { duration(): number; useDuration(n: number): unknown };
}

/** A page turn at rest to the eye (not under a finger) finishes in the next step. */
export function endAtRest(motion: CarouselMotion): void {
  if (motion.dragHandler.pointerDown() || motion.scrollBody.duration() === 0) return;
  if (Math.abs(motion.target.get() - motion.location.get()) < AT_REST_PX) motion.scrollBody.useDuration(0);
}

export interface ImagesCarouselProps {
  images: readonly string[];
  onTap?: ((index: number) => void) | null;
  onIndexChanged?: ((index: number) => void) | null;
  showIndicator?: boolean;
  /** The bulk look: a narrower page with shrunk neighbours, a taller box, no page gaps. */
  bulkStyle?: boolean;
  autoplay?: boolean;
  autoplayDelay?: number;
}

/** The home page's banner carousel: auto-plays and loops when there is more than one picture, until touched. */
/** Width over height of the carousel's pages, out of bulk. */
export const CAROUSEL_ASPECT = 2.99;

export function ImagesCarousel({
  images,
  onTap = null,
  onIndexChanged = null,
  showIndicator = false,
  bulkStyle = false,
  autoplay = true,
  autoplayDelay = AUTOPLAY_DELAY_MS,
}: ImagesCarouselProps) {
  const s = useKitScale();
  const offstage = useOffstage();
  const viewport = useRef<HTMLDivElement>(null);
  const [api, setApi] = useState<EmblaCarouselType | null>(null);
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  const rtl = isArabic();
  const many = images.length > 1;
  const callbacks = useRef({ onIndexChanged });
  useEffect(() => {
    callbacks.current = { onIndexChanged };
  });
  const turn = useRef<CompositedTurn | null>(null);

  useEffect(() => {
    const el = viewport.current;
    if (!el) return;
    const embla = EmblaCarousel(el, {
      loop: many,
      align: 'center',
      direction: rtl ? 'rtl' : 'ltr',
      duration: PAGE_TURN_SPEED,
      containScroll: false,
    });
    // The page turn's spring creeps over the last fraction of a pixel for more than a second, and each of
    // those frames redraws the page: once at rest to the eye it takes the rest in one step, so the frames
    // end with the motion. Every drag and turn sets its own speed again.
    embla.on('scroll', () => endAtRest(embla.internalEngine()));
    // An auto-played turn tells its page as it starts, like the library's own turn; the library tells it
    // again halfway, once only.
    let shown = embla.selectedScrollSnap();
    const select = (i: number) => {
      if (i === shown) return;
      shown = i;
      setCurrent(i);
      callbacks.current.onIndexChanged?.(i);
    };
    embla.on('select', () => select(embla.selectedScrollSnap()));
    const track = el.firstElementChild as HTMLElement;
    turn.current = new CompositedTurn(embla, track, rtl, PAGE_TURN_SPEED, AT_REST_PX, select);
    setCurrent(shown);
    setApi(embla);
    return () => {
      turn.current?.stop();
      turn.current = null;
      embla.destroy();
      setApi(null);
    };
  }, [images.length, many, rtl]);

  // Turns the page until the shopper touches the carousel; paused while the carousel's page is hidden.
  useEffect(() => {
    if (!api || !autoplay || !many || touched || offstage) return;
    const t = setInterval(() => turn.current?.next(), autoplayDelay);
    return () => clearInterval(t);
  }, [api, autoplay, many, touched, offstage, autoplayDelay]);

  const page = bulkStyle ? 0.7 : 0.9;
  const radius = s.r(8);
  const dot = s.h(8);
  const primary = MyThemeData._getInstance().primaryColor;

  return (
    <div
      data-testid="images-carousel"
      data-autoplay={!!api && autoplay && many && !touched}
      style={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        ref={viewport}
        dir={rtl ? 'rtl' : 'ltr'}
        // Any touch ends the auto-play for good.
        onPointerDown={() => {
          turn.current?.hold();
          setTouched(true);
        }}
        style={{ overflow: 'hidden', width: '100%', aspectRatio: bulkStyle ? 2.3 : CAROUSEL_ASPECT }}
      >
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((url, i) => (
            <div
              key={i}
              data-testid={`carousel-page-${i}`}
              onClick={() => onTap?.(i)}
              style={{
                flex: `0 0 ${page * 100}%`,
                minWidth: 0,
                height: '100%',
                boxSizing: 'border-box',
                padding: bulkStyle ? 0 : `0 ${s.w(2)}px`,
                transform: bulkStyle && i !== current ? 'scale(0.7)' : 'none',
                // Only the bulk look's shrinking eases: the carousel moves a looped page to the other end
                // with a transform, and easing that slid the page across the others.
                transition: bulkStyle ? 'transform 500ms ease' : undefined,
              }}
            >
              <div style={{ width: '100%', height: '100%', borderRadius: radius, overflow: 'hidden' }}>
                {/* The first page is what the carousel shows first: it loads at once, ahead of the rest. */}
                <MyImageView imageUrl={url} fit="fill" showShimmer priority={i === 0} />
              </div>
            </div>
          ))}
        </div>
      </div>
      {showIndicator ? (
        <>
          <div style={{ height: s.h(16), flex: 'none' }} />
          <div data-testid="carousel-indicator" style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
            {images.map((_, i) => (
              <div
                key={i}
                data-active={i === current || undefined}
                style={{
                  width: i === current ? dot * 3 : dot,
                  height: dot,
                  borderRadius: 16,
                  background: (i === current ? primary : INDICATOR_INACTIVE).css,
                  transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
                }}
              />
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}
