import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidColors,
  withAndroidStyles,
  type ConfigPlugin,
} from 'expo/config-plugins';

import pkg from './package.json';
import splashLogo from './src/app/splashLogo.json';
import placeholders from './src/platform/buildPlaceholders.json';
// The product's name and the looks' brand colours, so the icon, splash and browser chrome match.
import brand from './src/state/brand.json';

type Setting = {
  env: 'STAVORA_SITE_HOST' | 'STAVORA_PACKAGE_ID' | 'STAVORA_SUPPORT_EMAIL';
  placeholder: string;
  form: RegExp;
  describe: string;
};

// A host name of at least two labels, each at most 63 letters, digits and inner hyphens.
const LABEL = '[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?';
const HOST = `${LABEL}(\\.${LABEL})+`;
// RFC 5322's atext: what a dot-atom local part may hold besides its inner dots.
const ATEXT = "[a-z0-9!#$%&'*+/=?^_`{|}~-]";

// Placeholders live on the reserved `.example` domain, so a build that ships one cannot reach
// anybody else's site or mailbox.
const SETTINGS = {
  siteHost: {
    env: 'STAVORA_SITE_HOST',
    placeholder: placeholders.siteHost,
    form: new RegExp(`^${HOST}$`, 'i'),
    describe: 'a host name without scheme or path, e.g. stavora.org',
  },
  packageId: {
    env: 'STAVORA_PACKAGE_ID',
    placeholder: placeholders.packageId,
    // What both stores accept: dot-separated segments, each starting with a letter.
    form: /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i,
    describe: 'a reverse-domain identifier, e.g. org.stavora.app',
  },
  supportEmail: {
    env: 'STAVORA_SUPPORT_EMAIL',
    placeholder: placeholders.supportEmail,
    // A plain addr-spec: no display name, no quoted or bracketed parts, no second recipient.
    form: new RegExp(`^(?=[^@]{1,64}@)${ATEXT}+(\\.${ATEXT}+)*@${HOST}$`, 'i'),
    describe: 'a plain e-mail address, e.g. help@stavora.org',
  },
} satisfies Record<string, Setting>;

// The JS splash's logo box at its starting scale, so the hand-over does not jump.
export const NATIVE_SPLASH_EMBLEM_WIDTH = splashLogo.size * splashLogo.startScale;

type SettingKey = keyof typeof SETTINGS;
type Env = Record<string, string | undefined>;
const KEYS = Object.keys(SETTINGS) as SettingKey[];

/** EAS sets the profile while it reads this file, locally and on its workers. */
function isReleaseBuild(env: Env): boolean {
  return (
    env.STAVORA_RELEASE === '1' ||
    env.STAVORA_RELEASE === 'true' ||
    env.EAS_BUILD_PROFILE === 'production'
  );
}

/**
 * The development client belongs in development builds only: a local debug build or EAS's
 * development profile. Elsewhere it would leave its launcher's scheme and local-network
 * declarations in a build that users install.
 */
export function wantsDevClient(env: Env): boolean {
  return !isReleaseBuild(env) && (env.EAS_BUILD_PROFILE ?? 'development') === 'development';
}

// Expo applies the dev client's plugins to every prebuild by itself once the package is
// installed; run-once stand-ins under their names hold them off.
const DEV_CLIENT_PLUGINS = ['expo-dev-client', 'expo-dev-launcher', 'expo-dev-menu'];
const withoutDevClient = DEV_CLIENT_PLUGINS.map((name) =>
  createRunOncePlugin<void>((config) => config, name),
);

// The system dialogs (alerts, pickers) take their buttons' colour from the theme's accent, which
// would otherwise be AppCompat's teal beside Expo's navy primary.
const withBrandDialogs: ConfigPlugin = (config) => {
  const withColors = withAndroidColors(config, (mod) => {
    for (const name of ['colorPrimary', 'colorAccent']) {
      mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
        name,
        value: brand.primary,
      });
    }
    return mod;
  });
  return withAndroidStyles(withColors, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'colorAccent',
      value: '@color/colorAccent',
    });
    return mod;
  });
};

/**
 * Development and tests fall back to the placeholders; a release build refuses to start without
 * real values, and a value of the wrong form is refused in every build, before it reaches a store.
 */
export function readBuildSettings(env: Env): Record<SettingKey, string> {
  const given = Object.fromEntries(
    KEYS.map((key) => [key, (env[SETTINGS[key].env] ?? '').trim()]),
  ) as Record<SettingKey, string>;

  const malformed = KEYS.filter((key) => given[key] !== '' && !SETTINGS[key].form.test(given[key]));
  if (malformed.length > 0) {
    throw new Error(
      `${brand.name} build settings of the wrong form: ${malformed
        .map((key) => `${SETTINGS[key].env}="${given[key]}" (expected ${SETTINGS[key].describe})`)
        .join('; ')}.`,
    );
  }

  if (isReleaseBuild(env)) {
    const missing = KEYS.filter(
      (key) => given[key] === '' || given[key] === SETTINGS[key].placeholder,
    );
    if (missing.length > 0) {
      throw new Error(
        `A release build needs all three ${brand.name} build settings; missing: ${missing
          .map((key) => SETTINGS[key].env)
          .join(', ')}. Set them in the environment or as EAS environment variables ` +
          '(see "Release" in README.md).',
      );
    }
  }

  return Object.fromEntries(
    KEYS.map((key) => [key, given[key] || SETTINGS[key].placeholder]),
  ) as Record<SettingKey, string>;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const own: ConfigPlugin[] = [withBrandDialogs];
  if (!wantsDevClient(process.env)) own.push(...withoutDevClient);
  return own.reduce<ExpoConfig>((built, plugin) => plugin(built), {
    ...config,
    name: brand.name,
    slug: 'stavora',
    // One text for the stores and the web manifest.
    description: pkg.description,
    // Store build numbers come from EAS's remote version source, never from this file.
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    icon: './src/assets/images/icon.png',
    android: {
      package: settings.packageId,
      // The stored preferences hold nothing personal, and a new phone should read as the old one
      // did: Android's auto backup may carry them over.
      allowBackup: true,
      adaptiveIcon: {
        foregroundImage: './src/assets/native/adaptive-foreground.png',
        monochromeImage: './src/assets/native/adaptive-monochrome.png',
        backgroundColor: brand.primary,
      },
      // The keep-awake module holds the screen on through the window's flag, so WAKE_LOCK is
      // not needed.
      permissions: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
      // Blocked here because libraries' manifests ask for them: NetInfo reads Wi-Fi state only
      // after checking the grant, the file system module's storage access is unused.
      blockedPermissions: [
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
      ],
    },
    ios: {
      bundleIdentifier: settings.packageId,
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        CFBundleDisplayName: brand.name,
        // mailto: is opened through the URL opener
        LSApplicationQueriesSchemes: ['mailto'],
      },
    },
    web: {
      name: brand.name,
      shortName: brand.name,
      output: 'single',
      bundler: 'metro',
      themeColor: brand.primary,
      backgroundColor: brand.background,
      favicon: './src/assets/images/favicon.png',
    },
    plugins: [
      [
        'expo-splash-screen',
        {
          // The looks' `background`, behind the emblem at the size the JS splash starts it.
          backgroundColor: brand.background,
          image: './src/assets/native/splash-emblem.png',
          imageWidth: NATIVE_SPLASH_EMBLEM_WIDTH,
          resizeMode: 'contain',
          dark: {
            backgroundColor: brand.darkBackground,
            image: './src/assets/native/splash-emblem.png',
          },
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      'expo-web-browser',
      'expo-font',
    ],
    extra: {
      siteHost: settings.siteHost,
      packageId: settings.packageId,
      supportEmail: settings.supportEmail,
    },
  });
};
