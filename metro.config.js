// Expo's Metro defaults, plus the web font format the subset fonts use and the web's vector
// pictures (in Expo's defaults today; stated here because the web build depends on it).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['woff2', 'svg']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// In the browser React Navigation's `color` is the app's small stand-in (src/web/color.ts says
// why); the phones keep the package.
const WEB_COLOR = path.join(__dirname, 'src', 'web', 'color.ts');
const fromNavigation = (origin) =>
  origin.split(path.sep).join('/').includes('/node_modules/@react-navigation/');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'color' && fromNavigation(context.originModulePath)) {
    return { type: 'sourceFile', filePath: WEB_COLOR };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
