// Keys of the secure local store, with the form of the value each holds (all JSON text).
export const StorageKeys = {
  /** the signed-in user record */
  user: 'userEntity',
  /** the selected delivery address record */
  currentLocation: 'currentLocation',
  /** a whole configuration record; only its ratings are used */
  orderRatings: 'order_ratings',
  /** a whole configuration record; only its terms are used */
  terms: 'terms',
  /** a whole configuration record; only its FAQs are used */
  faq: 'faq',
  /** the whole configuration record */
  configs: 'configs',
  /** JSON array of the shown-prompt texts */
  tutorials: 'TUTORIAL_SETTINGS',
  /** JSON string, such as "StoreState.open" */
  storeState: 'STORE_STATE',
  /** the partner-token record */
  thirdPartyToken: '_thirdPartyToken',
  /** JSON array of search keywords, oldest first */
  searchHistory: 'SEARCH_HISTORY',
  /** JSON string: the Firebase push token, empty text for none */
  fcmToken: 'fcmToken',
  /** JSON string: the Huawei push token */
  huaweiToken: 'huaweiToken',
  /** JSON string "false" once onboarding has ended; absent before */
  firstTime: 'firstTime',
  /** JSON string of the decimal digits of an integer */
  softUpdateVersion: 'softUpdateVersion',
  /** JSON string "true" once the assistant tutorial was shown */
  tevaroAITutorial: 'tevaroAITutorial',
  /** JSON string: the installation identifier on iOS */
  iosUuid: 'ios_uuid',
  /** JSON string: the chosen language code */
  appLanguage: '_appLanguage',
} as const;
