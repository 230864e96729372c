/*
 * Maps the sign-in route names to their screens. Route arguments arrive untyped, so a phone that
 * isn't a string becomes an empty one.
 */
import { defineFeature } from '../../common/base/wiring/feature_wiring';
import { AppRootRoutes } from '../../routes/route_names';
import { CodeRegistrationPage, LoginWithMobileNumberScreen, ProfileRegistrationScreen } from './auth_screens';
import { userRegisterStateOf } from './user_register_state';

export const wiring = defineFeature({
  routes: {
    '/login': () => <LoginWithMobileNumberScreen />,
    '/registerCode': (_c, phone) => <CodeRegistrationPage phone={typeof phone === 'string' ? phone : ''} />,
    '/profileInformation': (_c, state) => <ProfileRegistrationScreen state={userRegisterStateOf(state)} />,
  },
  rootRoutes: {
    // The login screen is reachable as a root route too, besides "/login".
    [AppRootRoutes.login]: () => <LoginWithMobileNumberScreen />,
  },
});
