import type { ConfigContext, ExpoConfig } from 'expo/config';

// The brand colours the app's light look uses, so the icon, splash and browser chrome match it.
import brand from './src/state/brand.json';

// Build settings. The defaults are placeholders on the reserved `.example` domain:
// a real release sets all three through the environment.
const SITE_HOST = process.env.STAVORA_SITE_HOST || 'stavora.example'; // PLACEHOLDER
const PACKAGE_ID = process.env.STAVORA_PACKAGE_ID || 'example.stavora.app'; // PLACEHOLDER
const SUPPORT_EMAIL = process.env.STAVORA_SUPPORT_EMAIL || 'support@stavora.example'; // PLACEHOLDER

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Stavora',
  slug: 'stavora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/images/icon.png',
  android: {
    package: PACKAGE_ID,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: brand.primary,
    },
    permissions: [
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.WAKE_LOCK',
    ],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: PACKAGE_ID,
    supportsTablet: false,
    infoPlist: {
      CFBundleDisplayName: 'Stavora',
      // mailto: and market: are opened through the URL opener
      LSApplicationQueriesSchemes: ['mailto'],
    },
  },
  web: {
    name: 'Stavora',
    shortName: 'Stavora',
    output: 'single',
    bundler: 'metro',
    themeColor: brand.primary,
    backgroundColor: brand.background,
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-web-browser',
    'expo-font',
  ],
  extra: {
    siteHost: SITE_HOST,
    packageId: PACKAGE_ID,
    supportEmail: SUPPORT_EMAIL,
  },
});
