/*
 * Renders the strip of mood tiles and handles a tap on one. The strip follows the moods held in
 * MoodsProvider and gives each item and its index to a tile; the index also goes into the
 * analytics events. A tap runs openMood, which resets the two holders behind the mood page before
 * it pushes the route with the tapped item as argument.
 */
import { useEffect } from 'react';
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { AnalyticsManager } from '../../common/utils/analytics/analytics_manager';
import { ZKNavigator } from '../../common/utils/navigation/zk_navigator';
import { MyImageView } from '../../components/images/my_image_view';
import { useKitScale } from '../../components/kit_env';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import type { Items } from '../../models/mood_models';
import type { BuildContext } from '../../platform/ui/build_context';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { MoodCategoriesProvider, MoodSwimLanesProvider, MoodsProvider } from './moods_provider';

/** A tap on a mood tile: log, clear the mood holders (the page opens on its placeholders), open the page. */
export function openMood(context: BuildContext, mood: Items, position: number): void {
  AnalyticsManager.shared.logEvent('click_mood_icon', { params: { mood_name: mood.name ?? '', position } });
  // Both resets must come before the push: the holders are shared between mood pages, so the new
  // page could otherwise draw the previous mood's lanes and categories first. Lanes take null
  // because an empty list there means loaded with no lanes and shows the empty state.
  context.read(MoodSwimLanesProvider).set(null);
  context.read(MoodCategoriesProvider).set([]);
  // The whole item travels as the route argument, and nothing here waits for the push to finish.
  void ZKNavigator.pushNamed('/tevaroModeScreen', { context, withTabBar: true, arguments: mood });
}

/**
 * One tile with picture and name; a missing logo or name is passed on as an empty string.
 */
function MoodTile({ mood, position }: { mood: Items; position: number }) {
  const s = useKitScale();
  const context = useBuildContext();
  useEffect(() => {
    AnalyticsManager.shared.logEvent('view_mood_icon', {
      params: { mood_name: mood.name ?? '', position },
      mixpanel: false,
      iterable: false,
    });
  });
  return (
    <button
      type="button"
      data-testid={`moodTile_${position}`}
      onClick={() => openMood(context, mood, position)}
      style={{
        position: 'relative',
        flex: 'none',
        width: s.r(110),
        height: s.r(135),
        borderRadius: 12,
        overflow: 'hidden',
        border: 'none',
        padding: 0,
        background: '#f2f2f2',
        cursor: 'pointer',
      }}
    >
      <MyImageView imageUrl={mood.logo ?? ''} fit="cover" width={s.r(110)} height={s.r(135)} />
      <span
        // The tile keeps the English name in both languages.
        dir="ltr"
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: '3px 10px',
          borderRadius: '0 0 8px 8px',
          background: 'rgba(0,0,0,0.45)',
          color: '#ffffff',
          fontSize: s.sp(12),
          fontWeight: 600,
          whiteSpace: 'nowrap',
        }}
      >
        {mood.name ?? ''}
      </span>
    </button>
  );
}

/**
 * The key joins id and index, so tiles without an id or with equal ids stay distinct: id 4 in
 * first place gives "4-0", a missing id in third place gives "-2".
 */
export function MoodHorizontalList({ moods }: { moods: readonly Items[] }) {
  const s = useKitScale();
  return (
    <div
      data-testid="moodHorizontalList"
      style={{
        display: 'flex',
        gap: 8,
        height: s.h(165),
        alignItems: 'center',
        overflowX: 'auto',
        padding: '0 16px',
        scrollbarWidth: 'none',
      }}
    >
      {moods.map((m, i) => (
        <MoodTile key={`${m.id ?? ''}-${i}`} mood={m} position={i} />
      ))}
    </div>
  );
}

/** The "Mood Inspos" strip; nothing at all (no placeholder) until moods with items are held. */
export function MoodWidget() {
  const s = useKitScale();
  const mood = useHolder(MoodsProvider, (p) => p.mood);
  // No load yet (null) and a failed load (a Mood without items) both become an empty list, so one
  // check hides the strip in either case.
  const items = mood?.items ?? [];
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (items.length === 0) return null;
  const primary = MyThemeData._getInstance().primaryColor;
  return (
    <section data-testid="MoodWidget" style={{ paddingTop: s.h(16) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '0 16px' }}>
        <h2 style={{ margin: 0, fontSize: s.sp(18), fontWeight: 900, color: primary.css }}>
          {new S().moods_title}
        </h2>
        <SvgPicture asset="res/images/ic_magic_stick.svg" width={20} height={20} color={primary} />
      </div>
      <MoodHorizontalList moods={items} />
    </section>
  );
}
