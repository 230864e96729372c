// Names of the routes, as callers push them.

/** Route of the request-log viewer; the debug tools push this same name. */
export const requestLogViewerRoute = '/requestLogViewer';

/** The app shell's own routes, looked up by the root navigator before the route table. */
export const AppRootRoutes = {
  login: '/login',
  main: '/main',
  onboarding: '/onboarding-screen',
  selectUserLocation: '/select-user-location',
} as const;
