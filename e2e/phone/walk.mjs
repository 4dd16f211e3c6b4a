// The phone walk: the exported Android and iOS bundles started in the vm harness and used as a
// person would, each step asserted. scripts/phone.mjs builds the bundles and runs this file
// with PHONE_BUNDLES set to { android, ios, manifest } paths.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { createPhone } from './harness.mjs';
import { loadAppModule } from '../../scripts/appModules.mjs';

/**
 * Without PHONE_BUNDLES the fallback '{}' leaves all three paths undefined, and reading the
 * manifest on the next line throws before any test is registered.
 */
const { android, ios, manifest: manifestPath } = JSON.parse(process.env.PHONE_BUNDLES ?? '{}');
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
/**
 * Expected titles, verses and storage keys come from the app's own modules, so a change of content
 * moves these expectations along with it. Button labels and alert texts are written out in the
 * tests and must be changed by hand.
 */
const { cardData } = loadAppModule('content/cards');
const { plannedSections, linesOf } = loadAppModule('content/sectionPlan');
const { pairedSections } = loadAppModule('content/meaningPlan');
const { SETTING_KEYS } = loadAppModule('state/storedSettings');

/**
 * Kept in card order, because tests pair an index with a text: 0 with 'stavora', 1 with
 * 'bajrangbaan', 2 with 'hanumanaarti'. Reordering the cards breaks those pairs.
 */
const TITLES = cardData.map((c) => c.title);
const PORTRAIT_UP = 3; // expo-screen-orientation's OrientationLock.PORTRAIT_UP
const SPLASH_AND_MORE_MS = 6000;
const { packageId, supportEmail } = manifest.extra;

const firstLine = (type) => linesOf(plannedSections(type)[0])[0].text;
/**
 * Takes the first line that has a meaning, passing over lines without one. A text with no meanings
 * at all throws here instead of giving an empty expectation.
 */
const englishMeaning = (type) =>
  pairedSections(type, 'english')
    .flatMap((s) => s.data)
    .find((l) => l.meaning).meaning;

/**
 * Gives each test a started phone that already shows Home. The entries of `device` are spread
 * after the manifest, so a test adds only what differs, such as `{ storageFails: true }`.
 */
async function boot(bundlePath, platform, device = {}) {
  const phone = createPhone({ bundlePath, platform, device: { manifest, ...device } });
  phone.start();
  await phone.until(() => TITLES.every((t) => phone.drawing().hasText(t)), {
    withinMs: SPLASH_AND_MORE_MS,
    what: "Home's three titles",
  });
  return phone;
}

/** Taps the control a person would find by `name` and lets the phone run for `ms`. */
async function tap(phone, name, ms = 1000) {
  // Looked up in what is drawn at this moment, so a control of a screen not yet drawn fails the
  // assertion, whose message lists the labels that were there.
  const control = phone.drawing().findControl(name);
  assert.ok(control, `no control "${name}" is drawn; labels: ${phone.drawing().labels()}`);
  phone.fabric.tap(control);
  // The phone runs on after the tap so that callers can assert on the result straight away.
  await phone.run({ forMs: ms });
}

const shows = (phone, text) => phone.drawing().hasText(text);
const hasLabel = (phone, label) => phone.drawing().labels().includes(label);
/**
 * Links go through a different native module on each platform. The address is the first argument
 * of both calls.
 */
const urlsOpened = (phone, platform) =>
  phone.native
    .callsTo(platform === 'android' ? 'IntentAndroid' : 'LinkingManager', 'openURL')
    .map(([url]) => url);
/**
 * Both native alert calls are brought to one "title: message" form, so a single expected string
 * serves Android and iOS.
 */
const alertsShown = (phone, platform) =>
  platform === 'android'
    ? phone.native
        .callsTo('DialogManagerAndroid', 'showAlert')
        .map(([config]) => `${config.title}: ${config.message}`)
    : phone.native
        .callsTo('AlertManager', 'alertWithArgs')
        .map(([a]) => `${a.title}: ${a.message}`);
/**
 * Left out of the tests that make a link or the storage fail.
 */
const noErrors = (phone) => assert.deepEqual(phone.errors(), []);

async function backPress(phone, ms = 1000) {
  phone.pressBack();
  await phone.run({ forMs: ms });
}

function walk(platform, bundlePath) {
  const isAndroid = platform === 'android';

  describe(`the ${platform} bundle`, () => {
    it('starts on Home with the three titles, portrait locked and the screen kept awake', async () => {
      const phone = await boot(bundlePath, platform);
      // The first commit holding all the titles marks when Home appeared. The calls below are
      // compared with its frame.
      const homeFrame = phone.fabric.commits.find((c) =>
        TITLES.every((t) => phone.drawingOf(c).hasText(t)),
      ).frame;
      // Gives the frame of the first such call, or undefined when there was none. Comparing
      // undefined with a number is false, so a call never made fails the check too.
      const before = (module, method) =>
        phone.native.calls.find((c) => c.module === module && c.method === method)?.frame;
      assert.deepEqual(phone.native.callsTo('ExpoScreenOrientation', 'lockAsync'), [[PORTRAIT_UP]]);
      assert.equal(phone.native.callsTo('ExpoKeepAwake', 'activate').length, 1);
      // The comparison is strict: a lock at frame 3 with Home at frame 5 passes, while both at
      // frame 5 fails.
      assert.ok(before('ExpoScreenOrientation', 'lockAsync') < homeFrame);
      assert.ok(before('ExpoKeepAwake', 'activate') < homeFrame);
      assert.deepEqual([...phone.native.missing], [], 'every native module asked for is there');
      noErrors(phone);
    });

    it('opens each text from its card, and Back in the header returns Home', async () => {
      const phone = await boot(bundlePath, platform);
      // One phone goes through all the cards, so each card after the first is tapped on a Home
      // reached by Back. A Back that left Home unusable would fail at the next tap.
      for (const card of cardData) {
        await tap(phone, card.title);
        assert.ok(
          shows(phone, firstLine(card.parseData)),
          `${card.parseData} shows its first line`,
        );
        assert.ok(hasLabel(phone, 'Text size 16'));
        await tap(phone, 'Back');
        assert.ok(!shows(phone, firstLine(card.parseData)), `${card.parseData} is closed`);
      }
      noErrors(phone);
    });

    it('"add" draws the next size and stores "18"', async () => {
      const phone = await boot(bundlePath, platform);
      await tap(phone, TITLES[0]);
      await tap(phone, 'Increase text size');
      assert.ok(hasLabel(phone, 'Text size 18'));
      // Storage holds text, so the expected value is the string '18', one step of 2 above the
      // starting 16.
      assert.equal(phone.native.storage.get(SETTING_KEYS.fontSize), '18');
      noErrors(phone);
    });

    it('the meaning menu leads to a meaning screen showing the meanings', async () => {
      const phone = await boot(bundlePath, platform);
      await tap(phone, TITLES[1]);
      await tap(phone, 'View meaning');
      assert.ok(shows(phone, 'Meaning in English'));
      assert.ok(shows(phone, 'हिंदी में अर्थ'));
      await tap(phone, 'Meaning in English');
      assert.ok(shows(phone, englishMeaning('bajrangbaan')));
      // The Hindi entry was drawn while the menu was open, so its absence shows that choosing
      // English closed the menu.
      assert.ok(!shows(phone, 'हिंदी में अर्थ'), 'the menu is gone');
      noErrors(phone);
    });

    it('Settings opens; Send Feedback opens the mail address', async () => {
      const phone = await boot(bundlePath, platform);
      await tap(phone, 'Settings');
      assert.ok(shows(phone, 'Rate Us'));
      await tap(phone, 'Send Feedback');
      const mail = urlsOpened(phone, platform).at(-1);
      // The dots of the address are escaped to match only dots, and the text after `subject=` is
      // left free.
      assert.match(mail, new RegExp(`^mailto:${supportEmail.replace(/\./g, '\\.')}\\?subject=`));
      assert.deepEqual(alertsShown(phone, platform), []);
      noErrors(phone);
    });

    it('a mail link that fails shows its alert', async () => {
      // The pattern picks which links fail, here those starting with mailto: only.
      const phone = await boot(bundlePath, platform, { linkFails: /^mailto:/ });
      await tap(phone, 'Settings');
      await tap(phone, 'Send Feedback');
      // The whole list is compared, so a second alert for the same failure would also fail the
      // test.
      assert.deepEqual(alertsShown(phone, platform), [
        `Error: Could not open email client. Please send feedback manually to ${supportEmail}`,
      ]);
    });

    it('failing storage still reaches Home, and the texts open at the default size', async () => {
      const phone = await boot(bundlePath, platform, { storageFails: true });
      await tap(phone, TITLES[2]);
      assert.ok(shows(phone, firstLine('hanumanaarti')));
      assert.ok(hasLabel(phone, 'Text size 16'));
    });

    // The style names the colour of the bar's content, hence the crossing: a dark look needs light
    // content, a light look dark content.
    for (const [scheme, style] of [
      ['dark', 'light-content'],
      ['light', 'dark-content'],
    ]) {
      it(`the ${scheme} system look gives ${style} status-bar content`, async () => {
        const phone = await boot(bundlePath, platform, { colorScheme: scheme });
        const styles = phone.native.callsTo('StatusBarManager', 'setStyle').map(([s]) => s);
        assert.ok(styles.length > 0, 'the bar was styled');
        // Only the last style set counts, as it is the one left in force. Earlier calls during the
        // start may differ.
        assert.equal(styles.at(-1), style);
        noErrors(phone);
      });
    }

    // Leaves the describe callback, so the tests below are registered for Android alone. A test
    // meant for both platforms must stand above this line.
    if (!isAndroid) return;

    it('Rate Us opens the store listing at its market: address', async () => {
      const phone = await boot(bundlePath, platform);
      await tap(phone, 'Settings');
      await tap(phone, 'Rate Us');
      assert.deepEqual(urlsOpened(phone, platform), [`market://details?id=${packageId}`]);
      noErrors(phone);
    });

    it('a store link that fails shows its alert', async () => {
      const phone = await boot(bundlePath, platform, { linkFails: /^market:/ });
      await tap(phone, 'Settings');
      await tap(phone, 'Rate Us');
      assert.deepEqual(alertsShown(phone, platform), [
        'Error: Could not open the app store. Please rate us manually.',
      ]);
    });

    it('the hardware Back closes the menu first, then each screen, then leaves', async () => {
      const phone = await boot(bundlePath, platform);
      // A function, so that the calls are read afresh at each check: none after the first four
      // presses, one after the fifth.
      const leaves = () =>
        phone.native.callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler');
      await tap(phone, TITLES[0]);
      await tap(phone, 'View meaning');
      assert.ok(shows(phone, 'Meaning in English'));

      await backPress(phone);
      assert.ok(!shows(phone, 'Meaning in English'), 'the menu closed');
      // Shows that one press closed one layer. A press that shut the menu and the reading screen
      // together would pass the check above but fail here.
      assert.ok(shows(phone, firstLine('stavora')), 'the reading screen stays');

      await tap(phone, 'View meaning');
      await tap(phone, 'Meaning in English');
      assert.ok(shows(phone, englishMeaning('stavora')));
      await backPress(phone);
      assert.ok(!shows(phone, englishMeaning('stavora')), 'Meaning → reading');
      assert.ok(shows(phone, firstLine('stavora')));

      await backPress(phone);
      assert.ok(!shows(phone, firstLine('stavora')), 'reading → Home');
      assert.ok(TITLES.every((t) => shows(phone, t)));

      await tap(phone, 'Settings');
      assert.ok(shows(phone, 'Rate Us'));
      await backPress(phone);
      assert.ok(!shows(phone, 'Rate Us'), 'Settings → Home');
      assert.equal(leaves().length, 0, 'nothing went to the system yet');

      // The app has nothing left to close, so this fifth press must be handed on exactly once.
      await backPress(phone);
      assert.equal(leaves().length, 1, 'on Home, Back goes to the system');
      noErrors(phone);
    });
  });
}

walk('android', android);
walk('ios', ios);
