import { UserSettings } from '../../common/local_storage/user_settings';
import { useKitScale } from '../../components/kit_env';
import { useHolder } from '../../platform/ui/holder_registry';
import { HomeTevaroAI, TevaroAIConfigProvider } from '../assistant';

/** The assistant entry's height. */
const ENTRY_HEIGHT = 60;

/**
 * The assistant's entry above the top banner, for a signed-in shopper while the assistant is on. Until the
 * switch is known the entry keeps its place, so the home below does not move down when it comes.
 */
export function HomeMiniTopBanner() {
  const s = useKitScale();
  const enabled = useHolder(TevaroAIConfigProvider, (p) => p.isEnabled);
  const known = useHolder(TevaroAIConfigProvider, (p) => p.isKnown);
  if (UserSettings._getInstance().user === null) return null;
  if (!known) return <div data-testid="HomeTevaroAIPlace" style={{ height: s.h(ENTRY_HEIGHT) }} />;
  return enabled ? <HomeTevaroAI /> : null;
}
