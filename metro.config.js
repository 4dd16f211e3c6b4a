// Expo's Metro defaults, plus the web font format the subset fonts use and the web's vector
// pictures (in Expo's defaults today; stated here because the web build depends on it).
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['woff2', 'svg']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// In the browser three of React Navigation's imports get the app's own stand-ins (each file says
// why); the phones keep what the packages ask for.
const webOnly = [
  {
    from: '/node_modules/@react-navigation/',
    request: /^color$/,
    file: path.join(__dirname, 'src', 'web', 'color.ts'),
  },
  {
    from: '/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js',
    // By the time it comes here Expo has turned the request into react-native-web's own.
    request: /^react-native(?:-web(?:\/dist\/index(?:\.js)?)?)?$/,
    file: path.join(__dirname, 'src', 'web', 'interactionManager.ts'),
  },
  {
    from: '/node_modules/@react-navigation/stack/lib/module/views/Stack/Card.js',
    request: /^\.\/CardContent(?:\.js)?$/,
    file: path.join(__dirname, 'src', 'web', 'cardContent.tsx'),
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const origin = context.originModulePath.split(path.sep).join('/');
    const standIn = webOnly.find((s) => s.request.test(moduleName) && origin.includes(s.from));
    if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
