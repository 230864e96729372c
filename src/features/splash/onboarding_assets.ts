// What the onboarding page draws besides its code: the splash fetches it while it waits (first_run_preload).
export const ONBOARDING_ILLUSTRATION = 'res/images/onboarding_ic.svg';
export const FAST_ICON = 'res/images/ic_home_tab_fast_inactive.png';
export const SAVER_ICON = 'res/images/ic_home_tab_coin.png';
export const ONBOARDING_PICTURES = [ONBOARDING_ILLUSTRATION, FAST_ICON, SAVER_ICON] as const;
/** The font weights of the page's texts (body, row titles, the heading). */
export const ONBOARDING_FONT_WEIGHTS = [400, 700, 900] as const;
