import { defineFeature } from '../../common/base/wiring/feature_wiring';
import type { freshchatServices } from '../../common/utils/freshchat_utils';
import { LazyEditProfileScreen, LazyProfileScreen, loadProfilePages } from './profile_screens';

export const wiring = defineFeature({
  routes: {
    '/editProfileScreen': () => <LazyEditProfileScreen />,
  },
  tabRoots: {
    profile: () => <LazyProfileScreen />,
  },
  seams: {
    freshchat: {
      // The chat service's restore id goes to the server as a profile update, then into the stored user.
      saveRestoreId: async (restoreId: string) => {
        const { EditProfileViewModel } = await loadProfilePages();
        return new EditProfileViewModel().updateFreshChatRestoreId(restoreId);
      },
    } satisfies Partial<typeof freshchatServices>,
  },
});
