// Expo's Metro defaults, plus the web font format the subset fonts use and the web's vector
// pictures (in Expo's defaults today; stated here because the web build depends on it).
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
for (const ext of ['woff2', 'svg']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
}

// React Navigation's colour helper gets the app's own stand-in everywhere (the file says why);
// in the browser two more of its stack's imports and react-native-web's Text do too, and the
// phones keep the packages'.
const everywhere = [
  {
    from: '/node_modules/@react-navigation/',
    request: /^color$/,
    file: path.join(__dirname, 'src', 'web', 'color.ts'),
  },
];
const webOnly = [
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
// The kit's Text grows with the browser's default font size (the file says how). Expo's Babel
// preset turns every `Text` import from react-native into this module's own path.
const scaledText = path.join(__dirname, 'src', 'web', 'scaledText.tsx');
const kitText = /(^react-native-web\/dist|^\.\.?(\/\.\.)*)\/exports\/Text(\/index(\.js)?)?$/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIns = platform === 'web' ? [...everywhere, ...webOnly] : everywhere;
  const origin = context.originModulePath.split(path.sep).join('/');
  const standIn = standIns.find((s) => s.request.test(moduleName) && origin.includes(s.from));
  if (standIn) return { type: 'sourceFile', filePath: standIn.file };
  if (platform === 'web' && kitText.test(moduleName) && context.originModulePath !== scaledText) {
    return { type: 'sourceFile', filePath: scaledText };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// On the phones a module runs at its first use, not at the start: the whole bundle is on the
// device, so deferring costs no fetch, and the splash draws before the navigator, the screens
// and the texts have run. The web keeps Expo's default (off): there the deferred work gathered
// into the first drawing and held up a repeat visit's first paint. The reading screen's files
// and the parts it shares with Home keep plain imports: they are run while the splash shows
// (src/app/navigatorLoader.ts), and their renders, once per line, then look nothing up.
const eagerImports = [
  'src/screens/ChalisaScreen/index.tsx',
  'src/screens/ChalisaScreen/MeaningMenu.tsx',
  'src/screens/ChalisaScreen/SizeControl.tsx',
  'src/screens/ChalisaScreen/useMeaningMenu.ts',
  'src/screens/VerseLines.tsx',
  'src/ui/BackgroundContainer.tsx',
  'src/ui/Header.tsx',
  'src/ui/Icon.tsx',
  'src/ui/IconButton.tsx',
  'src/ui/language.tsx',
];
// React Navigation too: it runs as a whole once the splash has drawn, and its stack renders on
// every push.
const filesUnder = (dir) =>
  fs.existsSync(dir)
    ? fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, String(f)))
    : [];
const eagerPackages = ['@react-navigation'].flatMap((p) =>
  filesUnder(path.join(__dirname, 'node_modules', p)).filter((f) => /\.[cm]?js$/.test(f)),
);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = (await getTransformOptions?.(entryPoints, options, ...rest)) ?? {};
  if (options.platform === 'web') return base;
  const blockList = Object.fromEntries(
    [...eagerImports.map((f) => path.join(__dirname, f)), ...eagerPackages].map((f) => [f, true]),
  );
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

module.exports = config;
