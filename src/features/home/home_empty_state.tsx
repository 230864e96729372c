/*
 * Fills the home when there is no connection and offers a button to try again. The button re-runs
 * the connectivity check on the provider found through the build context, then fires a reload
 * event on homeServices if there is a connection. The component keeps no state of its own.
 */
import { MyThemeData } from '../../common/base/theme/my_theme_data';
import { ZKSecondaryButton } from '../../components/buttons/zk_secondary_button';
import { ZKEmptyState } from '../../components/empty_state/zk_empty_state';
import { assetUrl } from '../../components/asset_url';
import { useKitScale } from '../../components/kit_env';
import { HomeReloadEvent } from '../../event_bus/events';
import { S } from '../../generated/l10n';
import type { BuildContext } from '../../platform/ui/build_context';
import { useBuildContext } from '../../platform/ui/route_scope';
import { ConnectivityProvider } from '../../utils/connectivity_provider';
import { homeServices } from './home_services';

/** "Try again": checks the connection again and, once online, reloads the whole home. */
export async function retryConnection(context: BuildContext): Promise<void> {
  const connectivity = context.read(ConnectivityProvider);
  // Must finish first, since isConnected is read right after it; while that is false no event is
  // fired.
  await connectivity.checkConnectivity();
  if (connectivity.isConnected) homeServices.fire(new HomeReloadEvent());
}

/** What the home shows without a connection. */
export function HomeEmptyState() {
  const s = useKitScale();
  // Taken during render for the button's callback, since a hook cannot be called from inside a tap
  // handler.
  const context = useBuildContext();
  const texts = new S();
  return (
    <div data-testid="HomeEmptyState" style={{ height: '100%' }}>
      <ZKEmptyState
        image={
          <img
            alt=""
            src={assetUrl('res/images/internet_connection_icon.png')}
            style={{ width: s.r(96), height: s.r(96) }}
          />
        }
        title={texts.no_internet_connection}
        subTitle={texts.check_internet_settings}
        bottomWidget={
          <ZKSecondaryButton
            automationId="homeTryAgain"
            text={texts.tryAgain}
            color={MyThemeData._getInstance().primaryColor}
            onPressed={() => void retryConnection(context)}
          />
        }
      />
    </div>
  );
}
