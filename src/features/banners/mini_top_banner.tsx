import { UserSettings } from '../../common/local_storage/user_settings';
import { HomeTevaroAI } from './banner_neighbours';

// stand-in: TevaroAIConfigProvider (assistant): the assistant flag reads off until its holder lands.
const assistantEnabled = (): boolean => false;

/** The assistant's entry above the top banner, for a signed-in shopper while the assistant is on. */
export function HomeMiniTopBanner() {
  if (UserSettings._getInstance().user === null || !assistantEnabled()) return null;
  return <HomeTevaroAI />;
}
