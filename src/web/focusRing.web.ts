// Loaded on the web, where the app draws its own focus ring; Android and iOS load focusRing.ts.
import { fixedColors } from '#/state/tokens';
import type { FocusRingSeam } from '#/web/focusRing';

const CONTROLS = [
  'button',
  'a',
  'input',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="slider"]',
];

// Scrolling text areas are tab stops too (so the keyboard can scroll them); they and the menu's
// full-width items sit inside boxes that clip, so their ring is drawn inside their edge.
const INSET = [
  '[tabindex="0"]:not([role])',
  '[role="region"][tabindex="0"]',
  '[role="dialog"] button',
];

const focused = (selectors: string[]) => selectors.map((s) => `${s}:focus-visible`).join(',');

/**
 * The browser's own ring is thin and, in orange, vanishes on the orange buttons. A dark ring in a
 * white band reads on the light look, the dark look and the accent colour alike; it shows only
 * for keyboard focus, so taps draw nothing new.
 */
// A screen's title takes the focus when the screen opens, only as the reader's starting point: it
// is no control, so it draws no ring.
const TITLE = 'h1[tabindex="-1"]:focus{outline:none}';

const CSS =
  TITLE +
  `${focused([...CONTROLS, ...INSET])}{outline:3px solid ${fixedColors.focusRing};outline-offset:2px;box-shadow:0 0 0 7px ${fixedColors.focusBand}}` +
  `${focused(INSET)}{outline-offset:-5px;box-shadow:inset 0 0 0 7px ${fixedColors.focusBand}}`;

let installed = false;

export function installFocusRing() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'stavora-focus-ring';
  style.textContent = CSS;
  document.head.appendChild(style);
}

({ installFocusRing }) satisfies FocusRingSeam;
