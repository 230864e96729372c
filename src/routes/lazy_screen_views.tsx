import { isArabic, useKitNavigator } from '../components/kit_env';
import { SvgPicture } from '../components/svg_picture';
import { Color } from '../common/base/theme/color';
import { CircularProgressIndicator } from '../components/loading/circular_progress_indicator';
import { MyThemeData } from '../common/base/theme/my_theme_data';
import { S } from '../generated/l10n';
import { lazyScreenViews } from '../platform/ui/lazy_screen';

const centred = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  minHeight: '100%',
  padding: 24,
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;

/** The app bar's back arrow over a screen whose code failed to load, 44 x 44, when there is a page to go back to. */
function FailedScreenBack() {
  const navigator = useKitNavigator();
  return navigator.canPop() ? (
    <button
      type="button"
      aria-label={new S().a11y_back}
      onClick={() => navigator.pop()}
      style={{ position: 'absolute', margin: 6, padding: 7, border: 0, background: 'none', display: 'flex' }}
    >
      <SvgPicture
        asset="res/images/ic_back_primary.svg"
        width={30}
        height={30}
        color={new Color(0xff00573f)}
        mirrored={isArabic()}
      />
    </button>
  ) : null;
}

/** What a route screen shows while its code loads, and when loading failed, in the shopper's language. */
export function installLazyScreenViews(): void {
  lazyScreenViews.loading = () => (
    <div style={centred} data-testid="lazyScreenLoading" aria-busy="true">
      <CircularProgressIndicator
        width={32}
        height={32}
        strokeWidth={3}
        color={MyThemeData._getInstance().primaryColor}
      />
    </div>
  );
  // The back arrow: a screen whose code failed to load is never a dead end.
  lazyScreenViews.failed = (retry) => (
    <div style={{ position: 'relative', height: '100%' }}>
      <FailedScreenBack />
      <div role="alert" style={centred} data-testid="lazyScreenFailed">
        <p style={{ margin: 0 }}>{new S().something_went_wrong}</p>
        <button
          type="button"
          data-testid="lazyScreenRetry"
          onClick={retry}
          style={{
            border: 0,
            borderRadius: 8,
            padding: '12px 24px',
            background: MyThemeData._getInstance().primaryColor.css,
            color: '#e0ff16',
            font: 'inherit',
            fontWeight: 700,
          }}
        >
          {new S().tryAgain}
        </button>
      </div>
    </div>
  );
}
