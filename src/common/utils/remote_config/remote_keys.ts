/** The remote-configuration keys the app reads. */
export const RemoteKeys = {
  maxForceUpdate: 'max_force_update',
  minForceUpdate: 'min_force_update',
  softUpdate: 'soft_update',
  isRamadan: 'is_ramadan',
  tevaroAI: 'tevaro_ai',
  showOrderBeforeOnHome: 'show_order_before_on_home',
  refreshRiderTrackingSeconds: 'refresh_rider_tracking_api_every_x_seconds',
  thirdPartyTokenExpirationDays: 'third_party_token_expiration_in_days',
  updateAgeGenderPrompt: 'update_age_gender_prompt',
  deleteAccount: 'delete_account',
  searchBanner: 'search_banner',
} as const;
