import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_... variables (see src/constants/index.ts).
// Native plugins that need credentials are only added when the build provides them,
// so a build without Facebook or Google ids still exports.
const env = process.env;

// ---- Build variants (eas.json's profiles, npm run android / ios) --------------------------------
// APP_VARIANT picks the app's identity: development and preview builds install beside the store
// app under their own id and name. Unset (the browser build, a plain `expo prebuild`), the app has
// the store app's identity without the checks of a release build.
const VARIANTS = {
  development: { idSuffix: '.dev', name: 'Zendro Dev' },
  preview: { idSuffix: '.preview', name: 'Zendro Preview' },
  production: { idSuffix: '', name: 'Zendro' },
} as const;
type Variant = keyof typeof VARIANTS;

function buildVariant(): Variant | undefined {
  const name = env.APP_VARIANT;
  if (!name) return undefined;
  if (!(name in VARIANTS)) throw new Error(`APP_VARIANT must be one of ${Object.keys(VARIANTS).join(', ')}, got "${name}"`);
  return name as Variant;
}

/**
 * The server addresses a build will talk to, worked out as src/constants/index.ts does: each
 * address's own setting, else the backend's origin, else the local backend.
 */
const SERVER_SETTINGS = [
  'EXPO_PUBLIC_BASE_API',
  'EXPO_PUBLIC_TX_API',
  'EXPO_PUBLIC_TX_MOBILE_API',
  'EXPO_PUBLIC_PUBLIC_IP_URL',
  'EXPO_PUBLIC_DOCUMENT_VIEWER_URL',
] as const;

/**
 * A preview or store build runs on phones far from the developer's computer: its servers must be
 * reachable over HTTPS (release builds refuse plain HTTP), never the phone's own loopback.
 */
function checkReleaseServers(variant: Variant | undefined) {
  if (variant === undefined || variant === 'development') return;
  const origin = env.EXPO_PUBLIC_BACKEND_ORIGIN || 'http://127.0.0.1:4000';
  const wrong = SERVER_SETTINGS.filter((name) => {
    const address = env[name] || origin;
    return !/^https:\/\//.test(address) || /^https:\/\/(localhost|127\.|\[::1\])/.test(address);
  });
  if (wrong.length > 0) {
    throw new Error(
      `A ${variant} build needs HTTPS servers: set EXPO_PUBLIC_BACKEND_ORIGIN (or ${wrong.join(', ')}) in its EAS environment; see README "Point at your servers"`,
    );
  }
}
// -----------------------------------------------------------------------------------------------

export default ({ config }: ConfigContext): ExpoConfig => {
  const variant = buildVariant();
  checkReleaseServers(variant);
  const identity = VARIANTS[variant ?? 'production'];
  const appId = `com.zendro.app${identity.idSuffix}`;
  const plugins: ExpoConfig['plugins'] = [
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    'expo-localization',
    'expo-font',
    'expo-asset',
    'expo-status-bar',
    'expo-web-browser',
    'expo-apple-authentication',
    'expo-notifications',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Zendro uses your location to propose the mall you are in.',
        locationAlwaysAndWhenInUsePermission:
          'Zendro uses your location to propose the mall you are in and to tell you about it while you visit.',
        isIosBackgroundLocationEnabled: true,
        isAndroidBackgroundLocationEnabled: true,
      },
    ],
  ];
  if (env.EXPO_PUBLIC_SENTRY_DSN) plugins.push('@sentry/react-native');
  if (env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env.EXPO_PUBLIC_GOOGLE_IOS_URL_SCHEME },
    ]);
  }
  // The same settings decide whether the app shows the Facebook button.
  if (env.EXPO_PUBLIC_FACEBOOK_APP_ID && env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
        clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
        displayName: 'Zendro',
        scheme: `fb${env.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
      },
    ]);
  }
  // Links open the app at a screen: always through its scheme (zendro://campaigns/42), and
  // through the mall chain's https domain once it is set (universal links on iOS, app links
  // on Android; see the README for what the domain must serve).
  const linkDomain = env.EXPO_PUBLIC_LINK_DOMAIN ?? '';
  return {
    ...config,
    name: identity.name,
    slug: 'zendro',
    scheme: 'zendro',
    version: env.EXPO_PUBLIC_APP_VERSION || '2.4.1',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: appId,
      ...(linkDomain ? { associatedDomains: [`applinks:${linkDomain}`] } : {}),
    },
    android: {
      package: appId,
      ...(linkDomain
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [{ scheme: 'https', host: linkDomain }],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
      adaptiveIcon: {
        backgroundColor: '#fb2a69',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', name: 'Zendro' },
    plugins,
    // The EAS project (`eas init` prints its id); EAS Build needs it, local builds do not.
    ...(env.EAS_PROJECT_ID ? { extra: { ...config.extra, eas: { projectId: env.EAS_PROJECT_ID } } } : {}),
  };
};
