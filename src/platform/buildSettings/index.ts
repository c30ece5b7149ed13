/*
 * Reads the `extra` record of the Expo config once, at module load, and turns it into a settings
 * object with no missing field.
 */
import Constants from 'expo-constants';

export type BuildSettings = {
  moroccoPlatformUrl: string;
  multipleCountriesPlatformUrl: string;
  contactEmail: string;
  androidAppStoreLink: string;
  expoPushServerUrl: string;
  expoProjectId: string;
  expoPushAccessToken: string;
  /**
   * Needs the boolean true; the string 'true' leaves it false.
   */
  allowInsecureRoots: boolean;
};

/**
 * The cast checks nothing at run time, so the values are tested again below; a missing config
 * becomes an empty record.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * An empty string counts as unset: '' gives the fallback, just as undefined or a number does.
 */
const text = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

// Values are fixed at build time (app.config.ts reads them from the environment).
export const buildSettings: BuildSettings = {
  moroccoPlatformUrl: text(extra.moroccoPlatformUrl, 'https://ma.quorvel.example/'),
  multipleCountriesPlatformUrl: text(
    extra.multipleCountriesPlatformUrl,
    'https://intl.quorvel.example/',
  ),
  contactEmail: text(extra.contactEmail, 'contact@quorvel.example'),
  androidAppStoreLink: text(
    extra.androidAppStoreLink,
    'https://play.google.com/store/apps/details?id=com.example.quorvel',
  ),
  expoPushServerUrl: text(extra.expoPushServerUrl, 'https://exp.host/--/api/v2/push/send'),
  expoProjectId: text(extra.expoProjectId, '00000000-0000-4000-8000-000000000000'),
  expoPushAccessToken: text(extra.expoPushAccessToken, ''),
  allowInsecureRoots: extra.allowInsecureRoots === true,
};
