/*
 * Plays a recipe's video full screen, with tap to pause, a seek bar and two buttons that lead back
 * to a chosen recipe tab. The state class creates one player from the link, listens to it and
 * starts playback once it is ready. Playing state, position and duration live in the player's
 * value; a notification calls setState, and the components read the value afresh. Commands go the
 * opposite way, as play, pause and seekTo calls. The player belongs to the state, whose dispose
 * has to detach the listener and release it.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScreenState, statefulScreen } from '../../common/base/screen_state';
import { Colors } from '../../common/base/theme/color';
import { debugPrint } from '../../common/utils/debug_print';
import { IconTextButton } from '../../components/buttons/icon_text_button';
import { useKitScale } from '../../components/kit_env';
import { StatusBar } from '../../components/status_bar';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import {
  BrowserVideoPlayerController,
  videoPlayers,
  type VideoPlayerController,
} from '../../platform/video/video_player';
import { BackArrowButton } from '../../components/app_bar/back_arrow_icon';
import { RecipeDetailsContentType } from './recipe_details_controller';

export interface RecipeVideoArguments {
  videoLink?: string | null;
  didSelectType?: ((type: RecipeDetailsContentType) => void) | null;
}

/** "mm:ss", two digits each; from an hour on "h:mm:ss". */
export function printDuration(seconds: number): string {
  // NaN, which a media duration can be before its metadata is known, becomes 0 through the || and
  // negative values are raised to 0, so both print as 00:00. Fractions are cut, not rounded: 59.9
  // prints 00:59.
  const total = Math.max(0, Math.floor(seconds || 0));
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(total / 3600);
  // Minutes wrap at 60 because hours are printed apart. For 4530 seconds, hours is 1, the 75 whole
  // minutes leave 15 and the seconds leave 30, which gives 1:15:30.
  const minutesAndSeconds = `${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  // A video of an hour or more keeps its hours, or 1:05:07 would read 05:07.
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}

export class RecipeVideoScreenState extends ScreenState<{ args: RecipeVideoArguments | null }> {
  private _player: VideoPlayerController | null = null;
  private unlisten: (() => void) | null = null;

  get args(): RecipeVideoArguments {
    return this.widget.args ?? {};
  }

  /**
   * Creates the player on first use and returns the same one from then on, so initState, the view
   * and togglePlay share a single player. The link is read at that first call; later changes to
   * the arguments do not reach it.
   */
  get player(): VideoPlayerController {
    return (this._player ??= videoPlayers.create(this.args.videoLink ?? ''));
  }

  override initState(): void {
    const player = this.player;
    this.unlisten = player.addListener(() => {
      if (this.mounted) this.setState();
    });
    // Playback starts once, when the player is ready; a failed load leaves the black screen and the overlay.
    player.initialize().then(
      () => {
        // The video may become ready after the screen has closed. Returning here keeps it from
        // starting to play with no screen around it.
        if (!this.mounted) return;
        this.setState();
        void player.play().catch((e: unknown) => debugPrint('recipe video: play', e));
      },
      (e: unknown) => debugPrint('recipe video: initialise', e),
    );
  }

  override dispose(): void {
    // The listener goes first, so nothing the player reports while shutting down reaches this
    // state. The next line uses the field and not the getter, which would create a player just to
    // dispose of it.
    this.unlisten?.();
    this._player?.dispose();
  }

  close(): void {
    const route = this.context.route;
    if (route?.isActive) this.context.navigator.closeRoute(route);
  }

  choose(type: RecipeDetailsContentType): void {
    // The recipe page is told before this one closes, so it can already have the chosen tab when
    // it is uncovered.
    this.args.didSelectType?.(type);
    this.close();
  }

  /**
   * Decides from the player's own value instead of a flag kept here, so the two cannot drift
   * apart. No setState is needed, as the redraw comes through the listener.
   */
  togglePlay(): void {
    const p = this.player;
    if (p.value.isPlaying) p.pause();
    else void p.play().catch((e: unknown) => debugPrint('recipe video: play', e));
  }

  build(_context: BuildContext): ReactNode {
    return <RecipeVideoView screen={this} />;
  }
}

const WHITE_40 = 'rgba(255, 255, 255, 0.4)';

/**
 * Places the player's own video element inside a React div. The element is created outside React,
 * so the effect appends it by hand and the cleanup takes it out again without disposing of the
 * player. A controller of another kind has no element to show and leaves the div empty.
 */
function VideoSurface({ player }: { player: VideoPlayerController }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!(player instanceof BrowserVideoPlayerController)) return;
    const el = player.element;
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    el.setAttribute('data-testid', 'recipeVideo');
    box.current?.appendChild(el);
    return () => el.remove();
  }, [player]);
  return <div ref={box} style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }} />;
}

function ProgressBar({ player }: { player: VideoPlayerController }) {
  const { position, duration } = player.value;
  // A duration of 0 gives 0 instead of a division by zero. At 30 of 120 seconds the result is
  // 0.25, drawn as a width of 25%.
  const played = duration > 0 ? Math.min(1, position / duration) : 0;
  // Turns the pointer's x into a time, held between the two ends of the bar. With the bar at left
  // 16 and 300 wide, x = 91 gives 75 / 300 = 0.25, or 30 seconds of a 120-second video.
  const seek = (e: React.PointerEvent<HTMLDivElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const fraction = Math.min(1, Math.max(0, (e.clientX - r.left) / r.width));
    // The bar runs left to right in both languages, as a timeline does.
    player.seekTo(fraction * duration);
  };
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={new S().a11y_play}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      data-testid="recipeVideoProgress"
      dir="ltr"
      onPointerDown={seek}
      onPointerMove={(e) => {
        // Seeks while the primary button or a touch is held and no other button is; plain hovering
        // has buttons at 0 and is ignored.
        if (e.buttons === 1) seek(e);
      }}
      style={{ height: 24, display: 'flex', alignItems: 'center', cursor: 'pointer', touchAction: 'none' }}
    >
      <div style={{ position: 'relative', width: '100%', height: 4, background: WHITE_40, borderRadius: 2 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: `${played * 100}%`,
            background: '#fff',
          }}
        />
      </div>
    </div>
  );
}

function ActionButton({
  icon,
  text,
  automationId,
  onTap,
}: {
  icon: string;
  text: string;
  automationId: string;
  onTap: () => void;
}) {
  const s = useKitScale();
  return (
    <IconTextButton
      automationId={automationId}
      icon={<SvgPicture asset={icon} width={s.w(20)} height={s.w(20)} />}
      text={text}
      onTap={onTap}
      style={{
        borderRadius: 999,
        background: 'rgba(255, 255, 255, 0.3)',
        color: Colors.white.css,
        padding: `${s.h(10)}px ${s.w(16)}px`,
      }}
    />
  );
}

/**
 * Stacks its layers by their order in the markup, with later ones on top. The overlay button
 * covers the whole screen to toggle playback, so the seek bar, tab buttons and back arrow have to
 * come after it to receive their own taps. The gradient takes no pointer events.
 */
function RecipeVideoView({ screen }: { screen: RecipeVideoScreenState }) {
  const s = useKitScale();
  const t = new S();
  const player = screen.player;
  const { isPlaying, position, duration } = player.value;
  return (
    <div
      data-testid="recipeVideoScreen"
      data-playing={isPlaying}
      style={{ position: 'relative', height: '100%', background: Colors.black.css, overflow: 'hidden' }}
    >
      <VideoSurface player={player} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: s.h(190),
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.6))',
          pointerEvents: 'none',
        }}
      />
      <button
        type="button"
        data-testid="recipeVideoOverlay"
        aria-label={t.a11y_play}
        aria-pressed={isPlaying}
        onClick={() => screen.togglePlay()}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          background: isPlaying ? 'transparent' : 'rgba(0, 0, 0, 0.26)',
          transition: isPlaying ? 'background-color 200ms' : 'background-color 50ms',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <svg
          data-testid="recipeVideoPlayArrow"
          width="100"
          height="100"
          viewBox="0 0 24 24"
          aria-hidden="true"
          style={{ opacity: isPlaying ? 0 : 1, transition: isPlaying ? 'opacity 200ms' : 'opacity 50ms' }}
        >
          <path d="M8 5v14l11-7z" fill="#fff" />
        </svg>
      </button>
      <div style={{ position: 'absolute', left: 16, right: 16, bottom: 32, display: 'grid', gap: s.h(10) }}>
        <div
          data-testid="recipeVideoTime"
          dir="ltr"
          style={{ color: Colors.white.css, fontSize: s.sp(13), textAlign: 'start' }}
        >
          {`${printDuration(position)} / ${printDuration(duration)}`}
        </div>
        <ProgressBar player={player} />
        <div style={{ display: 'flex', gap: s.w(10), flexWrap: 'wrap' }}>
          <ActionButton
            automationId="VideoIngredients"
            icon="res/images/ic_recipes_ingredients.svg"
            text={t.tevaros_recipes_ingredients}
            onTap={() => screen.choose(RecipeDetailsContentType.ingredients)}
          />
          <ActionButton
            automationId="VideoInstructions"
            icon="res/images/ic_recipes_steps.svg"
            text={t.tevaros_recipes_instructions}
            onTap={() => screen.choose(RecipeDetailsContentType.instructions)}
          />
        </div>
      </div>
      <div style={{ position: 'absolute', top: StatusBar.height(), insetInlineStart: 0 }}>
        <BackArrowButton testId="Back" color={Colors.white.css} onTap={() => screen.close()} />
      </div>
    </div>
  );
}

export const RecipeVideoScreen = statefulScreen(
  (_props: { args: RecipeVideoArguments | null }) => new RecipeVideoScreenState(),
);
