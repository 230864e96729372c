import { useEffect } from 'react';
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { useOffstage } from '../../platform/ui/route_scope';
import type { freshchatServices } from '../../common/utils/freshchat_utils';
import { LazyEditProfileScreen, LazyProfileScreen, loadProfilePages } from './profile_screens';

/** The tab's page; once the tab shows, the editing page's code loads too, so its first push is quick. */
function ProfileTabRoot() {
  const offstage = useOffstage();
  useEffect(() => {
    // A failed load is tried again, and shown, when the page is opened.
    if (!offstage) LazyEditProfileScreen.preload().catch(() => undefined);
  }, [offstage]);
  return <LazyProfileScreen />;
}

export const wiring = defineFeature({
  routes: {
    '/editProfileScreen': () => <LazyEditProfileScreen />,
  },
  tabRoots: {
    profile: () => <ProfileTabRoot />,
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
