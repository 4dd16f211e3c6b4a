// Expo's Metro defaults, plus the web font format the subset fonts use and the web's vector
// pictures (in Expo's defaults today; stated here because the web build depends on it).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['woff2', 'svg']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

module.exports = config;
