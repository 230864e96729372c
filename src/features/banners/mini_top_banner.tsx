import { UserSettings } from '../../common/local_storage/user_settings';
import { useHolder } from '../../platform/ui/holder_registry';
import { HomeTevaroAI, TevaroAIConfigProvider } from '../assistant';

/** The assistant's entry above the top banner, for a signed-in shopper while the assistant is on. */
export function HomeMiniTopBanner() {
  const enabled = useHolder(TevaroAIConfigProvider, (p) => p.isEnabled);
  if (UserSettings._getInstance().user === null || !enabled) return null;
  return <HomeTevaroAI />;
}
