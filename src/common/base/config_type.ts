/** The back-end environments. */
export const ConfigType = {
  production: 'production',
  preprod: 'preprod',
  staging: 'staging',
  dev: 'dev',
} as const;

export type ConfigType = (typeof ConfigType)[keyof typeof ConfigType];

/**
 * Object.values keeps the order of declaration, so the list runs from production down to dev.
 */
export const configTypes: readonly ConfigType[] = Object.values(ConfigType);
