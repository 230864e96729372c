import { ZKAppBar } from '../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../components/app_bar/zk_app_bar_settings';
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
  // The app bar brings the back arrow, so a screen whose code failed to load is never a dead end.
  lazyScreenViews.failed = (retry) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ZKAppBar settings={new ZKAppBarSettings('center', 'light')} />
      <div role="alert" style={{ ...centred, flex: 1, minHeight: 0 }} data-testid="lazyScreenFailed">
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
