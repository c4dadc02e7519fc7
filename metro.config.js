// Metro as Expo sets it up, with WOFF2 fonts as assets (the browser build's typeface), the
// code that only lazily loaded screens share kept out of the browser's start, the browser's
// chunks compiled while they download, one copy of each package version in a bundle, and
// library parts that the app never uses left out of every build.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { compileWhileLoading } = require('./scripts/metro-compile-hints');
const { keepSharedModulesLazy } = require('./scripts/metro-lazy-chunks');
const { withOneCopyPerRelease } = require('./scripts/metro-package-copies');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
keepSharedModulesLazy();
compileWhileLoading();

// The crash reporter is only part of a build that has a DSN to report to (the app only
// starts it then, src/platform/crashReporting.ts).
const reporterBuilt = Boolean(process.env.EXPO_PUBLIC_SENTRY_DSN);

const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name.replace('/', '[\\\\/]')}[\\\\/]`);

/** Imports that resolve to an empty module: by name, and (`from`) only when a given package imports them. */
const LEFT_OUT = [
  // The whole crash reporter, in a build without a DSN.
  { name: /^@sentry(-internal)?\//, when: () => !reporterBuilt },
  // Its session replay and user feedback, which the app never turns on.
  { name: /^@sentry(-internal)?\/(replay|replay-canvas|feedback)(\/|$)/ },
  { name: /^\.\.?\/(.*\/)?feedback\/[^/]+$/, from: inPackage('@sentry/react-native') },
  // The QR symbol's logos drawn from SVG files (they need a CSS parser); the app's symbols have no logo.
  { name: /^react-native-svg\/css$/, from: inPackage('react-native-qrcode-svg') },
];

/** Imports that resolve to a smaller file of the app's that does what the importer asks of them. */
const STAND_INS = [
  // The HTML renderer's address library: it only makes addresses absolute.
  { name: /^urijs$/, from: inPackage('react-native-render-html'), file: path.join(__dirname, 'src', 'components', 'htmlAddresses.ts') },
];

function leftOut(context, moduleName) {
  return LEFT_OUT.some(
    (rule) => rule.name.test(moduleName) && (!rule.from || rule.from.test(context.originModulePath)) && (!rule.when || rule.when()),
  );
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = withOneCopyPerRelease(__dirname, (context, moduleName, platform) => {
  if (leftOut(context, moduleName)) return { type: 'empty' };
  const standIn = STAND_INS.find((rule) => rule.name.test(moduleName) && rule.from.test(context.originModulePath));
  if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
});

module.exports = config;
