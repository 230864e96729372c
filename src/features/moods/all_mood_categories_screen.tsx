import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKSliverAppBar } from '../../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarTitlePosition } from '../../components/app_bar/zk_app_bar_title_position';
import { ZKSliverAppBarSettings } from '../../components/app_bar/zk_sliver_app_bar_settings';
import { SvgPicture } from '../../components/svg_picture';
import { S } from '../../generated/l10n';
import { useHolder } from '../../platform/ui/holder_registry';
import { useBuildContext } from '../../platform/ui/route_scope';
import { CategoryTile, highlightCategoryId } from '../categories';
import { MoodCategoriesProvider } from './moods_provider';

/** "withBackBtn" of the route's argument map; false when absent. */
export function withBackBtnOf(args: unknown): boolean {
  return typeof args === 'object' && args !== null && (args as Record<string, unknown>).withBackBtn === true;
}

/** Every category of the open mood, three a row, following the mood holder. */
function MoodCategoriesGrid({ withBackBtn }: { withBackBtn: boolean }) {
  const categories = useHolder(MoodCategoriesProvider, (p) => p.categories) ?? [];
  const highlightId = highlightCategoryId();
  return (
    <div
      data-testid="moodCategoriesGrid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
        columnGap: 8,
        rowGap: 10,
        margin: 16,
      }}
    >
      {categories.map((c, i) => (
        <div key={`${c.id}_${i}`} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
          <CategoryTile
            category={c}
            index={i}
            source={{ kind: 'grid', withBackBtn }}
            highlightId={highlightId}
          />
        </div>
      ))}
    </div>
  );
}

export function AllMoodCategoriesScreen({ args }: { args?: unknown }) {
  const context = useBuildContext();
  const close = () => {
    if (context.route?.isActive) context.navigator.closeRoute(context.route);
  };
  const settings = new ZKSliverAppBarSettings(
    ZKSliverAppBarTitlePosition.center,
    new S().categories_home_title,
    {
      leading: (
        <button
          type="button"
          data-testid="allMoodCategoriesClose"
          aria-label={new S().a11y_close}
          onClick={close}
          style={{ border: 'none', background: 'transparent', padding: 8, cursor: 'pointer' }}
        >
          <SvgPicture
            asset="res/images/ic_close.svg"
            width={24}
            height={24}
            color={MyThemeData._getInstance().primaryColor}
          />
        </button>
      ),
    },
  );
  return (
    <div
      data-testid="AllMoodCategoriesScreen"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <ZKSliverAppBar settings={settings} />
      <MoodCategoriesGrid withBackBtn={withBackBtnOf(args)} />
    </div>
  );
}
