/**
 * Generates the Android and iOS projects from the app config in a scratch copy and reads what a
 * phone build would draw and declare. No SDK is needed for this step.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { NATIVE_SPLASH_EMBLEM_WIDTH } from '../app.config';
import brand from '../src/state/brand.json';

const root = join(__dirname, '..');
/**
 * Names at the top level of the repository that the scratch copy leaves out. `node_modules` is
 * linked in afterwards instead of copied.
 */
const SKIP = new Set([
  'node_modules',
  'dist',
  '.bench',
  '.git',
  'android',
  'ios',
  'test-results',
  '.expo',
]);
/**
 * Pixels per dp in each Android density folder: 288 dp is 288 pixels at mdpi, 432 at hdpi and 1152
 * at xxxhdpi.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The emblem fills 592 of its 600-pixel square, in the app's logo and in the splash picture alike.
const EMBLEM_FILL = 592 / 600;

/**
 * Copies the repository, runs Expo's prebuild there with `env` added, and returns the folder with
 * helpers bound to it. On success the caller owns `dir` and has to delete it.
 */
function prebuild(env: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'stavora-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    // Only the first path segment counts: `android/app` is skipped, while a nested `src/dist`
    // would be copied. For the root itself the slice is empty, which is not in `SKIP`, so the copy
    // can begin.
    filter: (src) => !SKIP.has(src.slice(root.length + 1).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  // `env` is spread last, so a test's settings win over those of the surrounding shell. The same
  // settings apply to later calls through the returned `run`. With piped output, a failing
  // command's error message carries its stderr, which the refusal test matches.
  const run = (args: string[]) =>
    execFileSync('npx', args, {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
      stdio: 'pipe',
      encoding: 'utf8',
    });
  try {
    run(['expo', 'prebuild', '--no-install']);
  } catch (error) {
    // A caller that gets an exception never learns `dir`, so the scratch copy has to be deleted
    // here.
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const path = (p: string) => join(dir, p);
  const read = (p: string) => readFileSync(path(p), 'utf8');
  return { dir, run, path, read };
}

type Permission = { name: string; removed: boolean };

/**
 * Reads both `uses-permission` and `uses-permission-sdk-23` tags. A tag with `tools:node="remove"`
 * asks for nothing; it tells the manifest merger to drop that permission, so it is kept with
 * `removed: true` for the caller to apply.
 */
function permissionsIn(manifest: string): Permission[] {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attrs]) => ({
    name: /android:name="([^"]+)"/.exec(attrs)![1],
    removed: /tools:node="remove"/.test(attrs),
  }));
}

/** The release manifest of every library the build links: Expo modules and React Native ones. */
function libraryManifests(run: (args: string[]) => string): Record<string, string> {
  // Expo modules and plain React Native libraries are listed by two different commands, and both
  // answers are needed to cover what gets linked. `run` works in the scratch project, so the
  // answer fits that build's settings.
  const expo = JSON.parse(run(['expo-modules-autolinking', 'resolve', '-p', 'android', '--json']));
  const community = JSON.parse(
    run(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json']),
  );
  // One Expo module can bring several Android projects, hence the nested `flatMap`. A React Native
  // library without an Android part adds no folder.
  const dirs: string[] = [
    ...expo.modules.flatMap((m: { projects: { sourceDir: string }[] }) =>
      m.projects.map((p) => p.sourceDir),
    ),
    ...Object.values(
      community.dependencies as Record<string, { platforms: { android?: { sourceDir: string } } }>,
    ).flatMap((d) => (d.platforms.android ? [d.platforms.android.sourceDir] : [])),
  ];
  // Keyed by path, so a folder listed by both commands counts once. Projects without a manifest at
  // this place are dropped before reading.
  return Object.fromEntries(
    dirs
      .map((d) => join(d, 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => [file, readFileSync(file, 'utf8')]),
  );
}

/** Bounds of the pixels that are not fully transparent. */
async function drawnBox(file: string) {
  // `ensureAlpha` makes every pixel four bytes, even in an opaque file, so the alpha of pixel (x,
  // y) is at `(y * width + x) * 4 + 3`.
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The box starts inside out, so the first visible pixel sets all four sides. Bounds are
  // inclusive. A fully transparent picture keeps `right` at -1, which gives a negative drawn width
  // and fails the size checks.
  let [left, top, right, bottom] = [info.width, info.height, -1, -1];
  for (let y = 0; y < info.height; y += 1) {
    for (let x = 0; x < info.width; x += 1) {
      if (data[(y * info.width + x) * 4 + 3] === 0) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  }
  return { width: info.width, height: info.height, left, top, right, bottom, data };
}

/**
 * Returns the colour as written in the XML, or undefined when the name is absent, so a missing
 * colour fails the comparison instead of throwing.
 */
const colorOf = (xml: string, name: string) =>
  new RegExp(`<color name="${name}">([^<]+)</color>`).exec(xml)?.[1];

/** Activities other apps can start: exported outright, or by an intent filter with no say. */
function exportedActivities(manifest: string): string[] {
  // The two alternatives cover a self-closing activity, whose body is undefined and becomes '',
  // and one with children, whose body is searched for an intent filter.
  return [...manifest.matchAll(/<activity\b([^>]*?)(\/>|>([\s\S]*?)<\/activity>)/g)]
    .filter(([, attrs, , body = '']) => {
      // An explicit value decides by itself: `exported="false"` keeps an activity out even if it
      // has an intent filter. Only when the attribute is absent does a filter make it count.
      const exported = /android:exported="(true|false)"/.exec(attrs)?.[1];
      return exported === 'true' || (exported === undefined && body.includes('<intent-filter'));
    })
    .map(([, attrs]) => /android:name="([^"]+)"/.exec(attrs)![1]);
}

/** The URL schemes an Info.plist declares. */
const iosSchemes = (plist: string) =>
  [...plist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g)].flatMap(
    ([, list]) => [...list.matchAll(/<string>([^<]*)<\/string>/g)].map(([, scheme]) => scheme),
  );

/**
 * The complete settings of a release. With `STAVORA_RELEASE` alone, prebuild stops and names what
 * is missing, as a test below checks.
 */
const RELEASE_SETTINGS = {
  STAVORA_RELEASE: '1',
  STAVORA_SITE_HOST: 'stavora.org',
  STAVORA_PACKAGE_ID: 'org.stavora.app',
  STAVORA_SUPPORT_EMAIL: 'help@stavora.org',
};

/**
 * Two generated projects shared by all tests here, since each prebuild is slow: `out` is a
 * development build, `release` is built with `RELEASE_SETTINGS`.
 */
let out: ReturnType<typeof prebuild>;
let release: ReturnType<typeof prebuild>;
beforeAll(() => {
  out = prebuild({ STAVORA_PACKAGE_ID: 'org.example.stavora.test' });
  release = prebuild(RELEASE_SETTINGS);
}, 180_000);
afterAll(() => {
  rmSync(out.dir, { recursive: true, force: true });
  rmSync(release.dir, { recursive: true, force: true });
});

describe('release build', () => {
  // These are functions because a describe body runs before `beforeAll`, when `release` is still
  // undefined.
  const manifest = () => release.read('android/app/src/main/AndroidManifest.xml');
  const plist = () => release.read('ios/Stavora/Info.plist');

  it('leaves the development client to development builds', () => {
    // the development build has it, so the keys below are the ones it writes
    expect(out.read('ios/Stavora/Info.plist')).toContain('<key>NSBonjourServices</key>');
    // The `exp+` scheme belongs to the development client. Finding it here shows that `iosSchemes`
    // can see it, so the empty list expected of the release below means something.
    expect(iosSchemes(out.read('ios/Stavora/Info.plist'))).toContain('exp+stavora');
    expect(out.read('android/app/src/main/AndroidManifest.xml')).toContain('exp+stavora');

    expect(plist()).not.toContain('NSLocalNetworkUsageDescription');
    expect(plist()).not.toContain('NSBonjourServices');
    expect(iosSchemes(plist()).filter((scheme) => scheme.startsWith('exp+'))).toEqual([]);
    expect(manifest()).not.toContain('exp+');
  });

  it('lets other apps start only its main activity, once every library manifest is merged', () => {
    const libraries = Object.values(libraryManifests(release.run));
    // Guards against an empty answer from the linking commands, with which the next check would
    // look at the app's own manifest alone.
    expect(libraries.length).toBeGreaterThan(5);
    // The whole list is compared, so one more startable activity from any library fails here, and
    // the failure shows its name.
    expect([manifest(), ...libraries].flatMap(exportedActivities)).toEqual(['.MainActivity']);
  });

  it("keeps Android's auto backup, which carries the stored preferences to a new phone", () => {
    expect(manifest()).toMatch(/<application [^>]*android:allowBackup="true"/);
  });

  it("draws the system dialogs' buttons in the brand's saffron, not Expo's navy", () => {
    const res = (p: string) => release.read(`android/app/src/main/res/${p}`);
    for (const name of ['colorPrimary', 'colorAccent']) {
      expect(colorOf(res('values/colors.xml'), name)).toBe('#FF5722');
    }
    // A colour in `colors.xml` has no effect until a theme refers to it, so the values and the
    // references are both checked. Cutting out the `AppTheme` block keeps an item of another style
    // from satisfying the test.
    const theme = /<style name="AppTheme"[^>]*>([\s\S]*?)<\/style>/.exec(
      res('values/styles.xml'),
    )![1];
    expect(theme).toContain('<item name="colorPrimary">@color/colorPrimary</item>');
    expect(theme).toContain('<item name="colorAccent">@color/colorAccent</item>');
  });

  it('refuses to prebuild a release without its settings', () => {
    // The error comes from the prebuild command itself. `prebuild` deletes its own scratch copy in
    // this case, so `afterAll` has nothing more to clean up.
    expect(() => prebuild({ STAVORA_RELEASE: '1' })).toThrow(/missing: STAVORA_SITE_HOST/);
  });
});

describe('Android build', () => {
  // Returns a path inside the project, to be passed to `out.read` or `out.path`.
  const res = (p: string) => `android/app/src/main/res/${p}`;

  it('is labelled Stavora, held in portrait and identified by the package setting', () => {
    const manifest = out.read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/android:screenOrientation="portrait"/);
    expect(out.read(res('values/strings.xml'))).toMatch(
      /<string name="app_name">Stavora<\/string>/,
    );
    expect(out.read('android/app/build.gradle')).toMatch(
      /applicationId ['"]org\.example\.stavora\.test['"]/,
    );
  });

  it('asks only for internet and network state once every library manifest is merged', () => {
    const app = permissionsIn(out.read('android/app/src/main/AndroidManifest.xml'));
    const libraries = libraryManifests(out.run);
    const fromLibraries = Object.values(libraries).flatMap(permissionsIn);
    // the libraries that ask for more must have been read, or this test proves nothing
    expect(fromLibraries.map((p) => p.name)).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ]),
    );
    // Imitates the manifest merger: a removal in the app's manifest cancels that name in every
    // library. If a library asks for WRITE_EXTERNAL_STORAGE and the app marks it removed, it is
    // filtered out below. The Set then folds repeated requests for INTERNET into one.
    const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
    const merged = new Set(
      [...app, ...fromLibraries]
        .filter((p) => !p.removed && !removed.has(p.name))
        .map((p) => p.name),
    );
    expect([...merged].sort()).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
    ]);
  });

  it('opens on its own splash colours, light and night, with the emblem drawable', () => {
    expect(colorOf(out.read(res('values/colors.xml')), 'splashscreen_background')).toBe(
      brand.background,
    );
    expect(colorOf(out.read(res('values-night/colors.xml')), 'splashscreen_background')).toBe(
      '#121212',
    );
    const styles = out.read(res('values/styles.xml'));
    // Only this style's block is searched, because an item of the same name in another theme would
    // not affect the splash.
    const splash = /<style name="Theme.App.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles)![1];
    expect(splash).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(splash).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
    // The splash theme works only if the launching activity uses it, so the manifest is checked
    // along with the style.
    expect(out.read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<activity android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"/,
    );
  });

  // Five densities, each with a light and a night folder, make ten cases. A row is `[folder,
  // scale]`, and `%s` puts the folder in the test's name.
  it.each(
    Object.entries(DENSITIES).flatMap(([d, x]) => [
      [`drawable-${d}`, x],
      [`drawable-night-${d}`, x],
    ]),
  )('%s centres the emblem at the width the JS splash starts it', async (folder, scale) => {
    const box = await drawnBox(out.path(res(`${folder}/splashscreen_logo.png`)));
    // the system splash icon is a 288 dp square
    expect([box.width, box.height]).toEqual([288 * scale, 288 * scale]);
    // Both bounds are inclusive, hence the + 1: columns 210 to 653 are 444 pixels.
    const drawn = box.right - box.left + 1;
    // The emblem leaves a small margin in its own square, so the visible width is a little under
    // the nominal one. For a width of 150, say, it is 150 × 592 / 600 = 148 dp, or 444 pixels at
    // xxhdpi. Two pixels of slack absorb rounding and soft edges.
    expect(Math.abs(drawn - NATIVE_SPLASH_EMBLEM_WIDTH * EMBLEM_FILL * scale)).toBeLessThanOrEqual(
      2,
    );
    // This is the left margin minus the right one. In an 864-pixel square with the emblem in
    // columns 210 to 653, 210 + 653 + 1 - 864 = 0, so it is centred; a difference of one pixel is
    // allowed for odd sizes.
    expect(Math.abs(box.left + box.right + 1 - box.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top + box.bottom + 1 - box.height)).toBeLessThanOrEqual(1);
  });

  it('has an adaptive icon: saffron behind a transparent foreground, and a themed layer', async () => {
    const adaptive = out.read(res('mipmap-anydpi-v26/ic_launcher.xml'));
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    expect(adaptive).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    // The icon file only names the background colour; its value is in `colors.xml` and has to
    // match the brand's primary.
    expect(colorOf(out.read(res('values/colors.xml')), 'iconBackground')).toBe(brand.primary);
    expect(existsSync(out.path(res('mipmap-xxxhdpi/ic_launcher_monochrome.webp')))).toBe(true);
  });

  it.each(['ic_launcher_foreground', 'ic_launcher_monochrome'])(
    '%s keeps everything inside the 66/108 safe circle and is transparent outside it',
    async (name) => {
      const { width, data } = await drawnBox(out.path(res(`mipmap-xxxhdpi/${name}.webp`)));
      const centre = width / 2;
      // An adaptive icon layer is 108 dp wide, and launchers may mask away what lies outside the
      // middle 66 dp. In a 432-pixel layer the radius is 432 × 66 / 108 / 2 = 132 pixels around
      // the centre at 216.
      const safe = (width * 66) / 108 / 2;
      let outside = 0;
      let inside = 0;
      for (let y = 0; y < width; y += 1) {
        for (let x = 0; x < width; x += 1) {
          if (data[(y * width + x) * 4 + 3] === 0) continue;
          // Half a pixel is added so that the distance is measured from the pixel's middle;
          // without it the circle would sit off centre. Any pixel with some alpha counts, even a
          // faint edge.
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe) outside += 1;
          else inside += 1;
        }
      }
      expect(outside).toBe(0);
      // an empty or tiny layer would pass the line above too
      expect(inside).toBeGreaterThan(width * width * 0.05);
    },
  );
});

describe('iOS build', () => {
  const ios = (p: string) => `ios/Stavora/${p}`;

  it('declares export compliance, so store uploads do not stop to ask', () => {
    expect(out.read(ios('Info.plist'))).toMatch(
      /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
    );
  });

  it('draws the emblem at the JS splash start width on its own background colour', () => {
    const storyboard = out.read(ios('SplashScreen.storyboard'));
    // The storyboard refers to the picture by name, which has to be that of the image set checked
    // in the next test.
    expect(storyboard).toMatch(/<imageView [^>]*image="SplashScreenLogo"/);
    expect(storyboard).toContain(
      `<image name="SplashScreenLogo" width="${NATIVE_SPLASH_EMBLEM_WIDTH}" height="${NATIVE_SPLASH_EMBLEM_WIDTH}"/>`,
    );
    // The storyboard holds just the colour's name. Its light and dark values are in the asset
    // catalogue and are checked below.
    expect(storyboard).toMatch(/<color key="backgroundColor" name="SplashScreenBackground"\/>/);
  });

  it('has the image set the storyboard names, with a dark variant, and both colours', async () => {
    const set = ios('Images.xcassets/SplashScreenLogo.imageset');
    const contents = JSON.parse(out.read(`${set}/Contents.json`));
    // Sorted so that the order of entries in `Contents.json` does not matter; the list must still
    // match exactly, with three scales for each appearance.
    const files = contents.images.map((i: { filename: string }) => i.filename).sort();
    expect(files).toEqual([
      'dark_image.png',
      'dark_image@2x.png',
      'dark_image@3x.png',
      'image.png',
      'image@2x.png',
      'image@3x.png',
    ]);
    for (const [file, scale] of [
      ['image.png', 1],
      ['image@3x.png', 3],
    ] as const) {
      const { width } = await sharp(out.path(`${set}/${file}`)).metadata();
      expect(width).toBe(NATIVE_SPLASH_EMBLEM_WIDTH * scale);
    }
    // The components are read as fractions of one: 0.976 × 255 = 248.88 rounds to 249, which is
    // 0xf9. An entry with `appearances` is the dark variant, and the light one is expected first.
    const colours = JSON.parse(
      out.read(ios('Images.xcassets/SplashScreenBackground.colorset/Contents.json')),
    ).colors.map(
      (c: { color: { components: Record<string, string> }; appearances?: unknown[] }) => ({
        dark: Boolean(c.appearances),
        red: Math.round(Number(c.color.components.red) * 255),
      }),
    );
    expect(colours).toEqual([
      { dark: false, red: 0xf9 },
      { dark: true, red: 0x12 },
    ]);
  });
});
