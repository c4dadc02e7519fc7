import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_... variables (see src/constants/index.ts).
// Native plugins that need credentials are only added when the build provides them,
// so a build without Facebook or Google ids still exports.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => {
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
    name: 'Zendro',
    slug: 'zendro',
    scheme: 'zendro',
    version: env.EXPO_PUBLIC_APP_VERSION ?? '2.4.1',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'com.zendro.app',
      ...(linkDomain ? { associatedDomains: [`applinks:${linkDomain}`] } : {}),
    },
    android: {
      package: 'com.zendro.app',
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
  };
};
