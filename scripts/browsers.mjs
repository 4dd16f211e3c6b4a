// Finds the browsers the tests and the bench drive: a setting, else PATH (or the place Debian puts
// a program that is not on PATH). Nothing is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const DEBIAN_WEBKIT = 'apt-get install webkit2gtk-driver xvfb';

/** The setting's executable, else the first of `names` on PATH, then of `places`. */
export function findExecutable({ setting, fromEnv, names = [], places = [], what, install }) {
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`${setting} is set to ${fromEnv}, which is not an executable file.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  const found = places.find(isExecutable);
  if (found) return found;
  throw new Error(
    `No ${what} found${names.length ? ' on PATH' : ''}. Install it (Debian: \`${install}\`) ` +
      `or set ${setting} to its executable.`,
  );
}

export function findChromium() {
  return findExecutable({
    setting: 'CHROMIUM_PATH',
    fromEnv: process.env.CHROMIUM_PATH,
    names: ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'],
    what: 'Chromium',
    install: 'apt-get install chromium fonts-noto-core',
  });
}

export function findFirefox() {
  return findExecutable({
    setting: 'FIREFOX_PATH',
    fromEnv: process.env.FIREFOX_PATH,
    names: ['firefox-esr', 'firefox'],
    what: 'Firefox',
    install: 'apt-get install firefox-esr',
  });
}

/** WebKitGTK's driver, its MiniBrowser and the virtual display both run under. */
export function findWebKit() {
  return {
    driver: findExecutable({
      setting: 'WEBKIT_WEBDRIVER_PATH',
      fromEnv: process.env.WEBKIT_WEBDRIVER_PATH,
      names: ['WebKitWebDriver'],
      what: 'WebKitWebDriver',
      install: DEBIAN_WEBKIT,
    }),
    // Debian keeps MiniBrowser beside the library, off PATH.
    miniBrowser: findExecutable({
      setting: 'MINIBROWSER_PATH',
      fromEnv: process.env.MINIBROWSER_PATH,
      names: ['MiniBrowser'],
      places: [
        '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
        '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
        '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
      ],
      what: 'MiniBrowser (WebKitGTK)',
      install: DEBIAN_WEBKIT,
    }),
    xvfbRun: findExecutable({
      setting: 'XVFB_RUN_PATH',
      fromEnv: process.env.XVFB_RUN_PATH,
      names: ['xvfb-run'],
      what: 'xvfb-run',
      install: 'apt-get install xvfb',
    }),
  };
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
