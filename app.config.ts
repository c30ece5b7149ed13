import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time so no address, key or
// token of a real deployment is ever committed. Defaults are harmless examples.
const env = process.env;

const config: ExpoConfig = {
  name: 'Quorvel',
  slug: 'quorvel',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quorvel',
  userInterfaceStyle: 'light',
  android: {
    package: env.QUORVEL_ANDROID_PACKAGE || 'com.example.quorvel',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-secure-store', 'expo-font', 'expo-web-browser'],
  extra: {
    moroccoPlatformUrl: env.QUORVEL_MOROCCO_PLATFORM_URL || 'https://ma.quorvel.example/',
    multipleCountriesPlatformUrl:
      env.QUORVEL_MULTIPLE_COUNTRIES_PLATFORM_URL || 'https://intl.quorvel.example/',
    contactEmail: env.QUORVEL_CONTACT_EMAIL || 'contact@quorvel.example',
    androidAppStoreLink:
      env.QUORVEL_ANDROID_STORE_LINK ||
      'https://play.google.com/store/apps/details?id=com.example.quorvel',
    expoPushServerUrl: env.QUORVEL_PUSH_SERVER_URL || 'https://exp.host/--/api/v2/push/send',
    expoProjectId: env.QUORVEL_EXPO_PROJECT_ID || '00000000-0000-4000-8000-000000000000',
    // No default: a build without a relay token simply sends no push notices.
    expoPushAccessToken: env.QUORVEL_PUSH_ACCESS_TOKEN || '',
    // Plain http is accepted for these roots only (the local stand-in platform).
    allowInsecureRoots: env.QUORVEL_ALLOW_INSECURE_ROOTS === 'true',
  },
};

export default config;
