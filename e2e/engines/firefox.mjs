// The walk's driver for Firefox: puppeteer-core over WebDriver BiDi, headless, a new profile
// for every session, at a phone's size.
import { launch } from 'puppeteer-core';

const PHONE = { width: 390, height: 844 };

// Over BiDi puppeteer cannot emulate media features (it asks for CDP), so the colour scheme is
// the profile's own: 0 dark, 1 light.
const SCHEME_PREF = 'layout.css.prefers-color-scheme.content-override';

export function createFirefox({ executable }) {
  return {
    name: 'Firefox',
    // Over BiDi, Firefox 153 fires Enter's keydown, keypress and keyup on a focused button but
    // not its click, on a bare <button> as much as on the app's.
    enterActivates: false,
    async open({ dark }) {
      const browser = await launch({
        browser: 'firefox',
        protocol: 'webDriverBiDi',
        executablePath: executable,
        headless: true,
        extraPrefsFirefox: { [SCHEME_PREF]: dark ? 0 : 1 },
      });
      try {
        const page = (await browser.pages())[0] ?? (await browser.newPage());
        const errors = [];
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
        await page.setViewport(PHONE);
        return {
          width: PHONE.width,
          size: `${PHONE.width}×${PHONE.height}, a phone's`,
          goto: (url) => page.goto(url),
          reload: () => page.reload(),
          back: () => page.goBack(),
          evaluate: (fn, ...args) => page.evaluate(fn, ...args),
          click: (selector) => page.click(selector),
          press: (key) => page.keyboard.press(key),
          setOffline: (offline) => page.setOfflineMode(offline),
          errors: () => errors.splice(0),
          close: () => (browser.connected ? browser.close() : undefined),
        };
      } catch (error) {
        await browser.close();
        throw error;
      }
    },
    // Firefox's offline mode tells the page, as a phone without a network would.
    network: {
      toldOffline: true,
      cut: (page) => page.setOffline(true),
      restore: (page) => page.setOffline(false),
    },
  };
}
