// Expo's Metro defaults, plus the web font format the subset fonts use and the web's vector
// pictures (in Expo's defaults today; stated here because the web build depends on it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['woff2', 'svg']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// In the browser a module runs when it is first used, not when the file that imports it does:
// the start then runs only what the splash and Home use (a first visit's React frame comes about
// 0.15 s sooner on a slow phone). Imports kept for their effects alone still run in place. The
// phones keep Expo's default, as their one bundle is read from the device.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
