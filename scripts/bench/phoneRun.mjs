// One start of a phone bundle in the vm harness, in a process of its own so no run inherits
// another's compiled code: `node phoneRun.mjs <config.json>`. Prints one JSON line of figures.
// The harness's clock skips waits (timers, the splash), so the times are the JS work alone.
import { readFileSync } from 'node:fs';

import { createPhone } from '../../e2e/phone/harness.mjs';

const { bundle, manifest, homeTexts, tapText, readingText } = JSON.parse(
  readFileSync(process.argv[2], 'utf8'),
);

const phone = createPhone({ bundlePath: bundle, platform: 'android', device: { manifest } });
const commitTime = [];
const hasText = (root) =>
  phone
    .drawingOf(root)
    .texts()
    .some((t) => t.trim() !== '');
let modulesBeforeFirstFrame;
let firstText;
phone.fabric.onCommit((root) => {
  modulesBeforeFirstFrame ??= phone.modulesRun.length;
  if (firstText === undefined && hasText(root)) firstText = performance.now();
  commitTime.push(performance.now());
});

const started = performance.now();
phone.evaluate();
const evaluated = performance.now();
phone.start();
await phone.until(() => firstText !== undefined, { what: 'a first text' });
const figures = {
  modulesBeforeFirstFrame,
  evaluateMs: evaluated - started,
  firstTextMs: firstText - started,
};

if (homeTexts) {
  await phone.until(() => homeTexts.every((t) => phone.drawing().hasText(t)), {
    what: 'Home',
  });
  figures.modulesAtHome = phone.modulesRun.length;
  // Whatever Home does once it shows (prefetches, idle work) is done before the tap.
  await phone.run({ forMs: 5000 });
  figures.modulesBeforeTap = phone.modulesRun.length;
  const openReading = async () => {
    const card = phone.drawing().findControl(tapText);
    const before = phone.modulesRun.length;
    const tapped = performance.now();
    phone.fabric.tap(card);
    let drawn;
    const stop = phone.fabric.onCommit((root) => {
      if (drawn === undefined && phone.drawingOf(root).hasText(readingText)) {
        drawn = performance.now();
      }
    });
    await phone.until(() => drawn !== undefined, { what: 'the reading screen' });
    stop();
    return { ms: drawn - tapped, modules: phone.modulesRun.length - before };
  };
  // A phone has the rest of the splash, real seconds, to collect what the start left behind;
  // this clock skips them, so one collection stands in before the tap.
  globalThis.gc?.();
  const first = await openReading();
  figures.tapMs = first.ms;
  figures.tapModules = first.modules;
  // The same tap again, after the way back: what is left is the work every open does.
  await phone.run({ forMs: 1000 });
  phone.fabric.tap(phone.drawing().findControl('Back'));
  await phone.run({ forMs: 2000 });
  figures.tapAgainMs = (await openReading()).ms;
}
const errors = phone.errors();
if (errors.length) figures.errors = errors.slice(0, 3);
console.log(JSON.stringify(figures));
