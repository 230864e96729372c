// Keys of the secure local store, with the form of the value each holds.
export const StorageKeys = {
  /** the signed-in user record */
  user: 'userEntity',
  /** the selected delivery address record */
  currentLocation: 'currentLocation',
  /** JSON array of the shown-prompt texts */
  tutorials: 'TUTORIAL_SETTINGS',
  /** JSON string, such as "StoreState.open" */
  storeState: 'STORE_STATE',
  /** the partner-token record */
  thirdPartyToken: '_thirdPartyToken',
  /** JSON string: the chosen language code */
  appLanguage: '_appLanguage',
} as const;
