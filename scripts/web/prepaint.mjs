// Markup, style and hand-over script that let index.html itself draw the splash and animate its
// logo while the bundle is still on its way; the app's splash then takes over where it stands.
import { loadAppModule } from '../appModules.mjs';
import { webPictureSource } from './assets.mjs';

const motion = loadAppModule('app/splashMotion');
const brand = loadAppModule('state/brand.json');
const { fixedColors, space } = loadAppModule('state/tokens');
const { VERSION_PREFIX } = loadAppModule('platform/versionLabel');

/**
 * What the app's splash draws before its theme loads: the system's look, the light one unless
 * the system asks for dark.
 */
const SPLASH = {
  background: brand.background,
  darkBackground: brand.darkBackground,
  footerColor: fixedColors.splashFooter,
  footerSize: motion.SPLASH_FOOTER_SIZE,
  footerBottom: space[20],
  footerShadow: `0px 1px 3px ${fixedColors.textHalo}`,
  logoSize: motion.SPLASH_LOGO_SIZE,
  upperLine: VERSION_PREFIX,
  lowerLine: motion.MAKER_LINE,
  // react-native-web's default text face, which the splash's footer inherits.
  fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
};

export const PREPAINT_ID = motion.PREPAINT_ID;

/**
 * The source files of the splash's backdrop and logo in the web build's own picture table
 * (relative to `rootDir`), so the pre-painted copy fetches exactly what the app's splash draws.
 */
export function prepaintSources(rootDir) {
  return {
    backdrop: webPictureSource(rootDir, 'splashImg'),
    logo: webPictureSource(rootDir, 'mainLogo'),
  };
}

const LAYER = motion.PREPAINT_LAYER_CLASS;
const LOGO = motion.PREPAINT_LOGO_CLASS;

const round = (v) => Number(v.toFixed(4));

/** Keyframes sampled every `stepMs` from the app's own motion; linear between samples. */
function keyframes(name, durationMs, stepMs, declaration) {
  const stops = [];
  for (let ms = 0; ms < durationMs + stepMs; ms += stepMs) {
    const at = Math.min(ms, durationMs);
    stops.push(`${round((at / durationMs) * 100)}%{${declaration(at)}}`);
  }
  return `@keyframes ${name}{${stops.join('')}}`;
}

/** The logo's fade and spring, as the app's splash runs them, counted from the first frame. */
function logoMotionStyle() {
  const fade = keyframes('pp-fade', motion.LOGO_FADE_MS, 20, (ms) => {
    return `opacity:${round(motion.logoOpacityAt(ms))}`;
  });
  const springMs = motion.logoSpringMs();
  const grow = keyframes('pp-grow', springMs, 16, (ms) => {
    const value = ms >= springMs ? 1 : motion.logoScaleAt(ms).value;
    return `transform:scale(${round(value)})`;
  });
  const run = `pp-fade ${motion.LOGO_FADE_MS}ms linear both,pp-grow ${springMs}ms linear both`;
  return { keyframes: fade + grow, animation: run };
}

const cssString = (s) => `"${s.replace(/[\\"]/g, '\\$&').replace(/\n/g, '\\a ')}"`;

/** The backdrop covers the whole screen, centred, as the splash's own backdrop does. */
export function prepaintStyle({ backdrop, logoUrl }) {
  const s = SPLASH;
  const logoMotion = logoMotionStyle();
  return [
    // The same resets react-native-web installs, so nothing moves when it does.
    'html{-webkit-text-size-adjust:100%;text-size-adjust:100%}',
    `html,body{margin:0;background-color:${s.background}}`,
    // Until the app says which look it is in, the page takes the system's, scrollbars included.
    ':root{color-scheme:light dark}',
    // The layer is placed by its class and filled by its id: once the app's splash keeps the logo,
    // the layer loses its id and holds the logo alone, where it stood.
    `.${LAYER}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;overflow:hidden;pointer-events:none;display:flex;align-items:center;justify-content:center}`,
    `#${PREPAINT_ID}{background-color:${s.background}}`,
    // Cropped from the top only, as the app's splash crops it, so its dark foot carries the footer.
    `#${PREPAINT_ID} .pp-backdrop{position:absolute;top:0;left:0;width:100%;height:100%;background:url("${backdrop.url}") 50% 100%/cover no-repeat}`,
    `.${LOGO}{position:relative;width:${s.logoSize}px;height:${s.logoSize}px;opacity:0;transform:scale(${motion.LOGO_START_SCALE});background:url("${logoUrl}") 50% 50%/contain no-repeat;animation:${logoMotion.animation}}`,
    logoMotion.keyframes,
    `@media (prefers-color-scheme:dark){html,body,#${PREPAINT_ID}{background-color:${s.darkBackground}}}`,
    `#${PREPAINT_ID} .pp-footer{position:absolute;left:0;right:0;bottom:${s.footerBottom}px;display:flex;flex-direction:column;align-items:center}`,
    `#${PREPAINT_ID} .pp-line{margin:0;padding:0;font:${s.footerSize}px ${s.fontFamily};color:${s.footerColor};text-shadow:${s.footerShadow};text-align:center;white-space:pre-wrap;overflow-wrap:break-word}`,
    // Drawn as generated content, so the page holds each text once, in the app's own splash.
    `#${PREPAINT_ID} .pp-upper::before{content:${cssString(s.upperLine)}}`,
    `#${PREPAINT_ID} .pp-lower::before{content:${cssString(s.lowerLine)}}`,
  ].join('');
}

export function prepaintMarkup() {
  return (
    `<div id="${PREPAINT_ID}" class="${LAYER}" aria-hidden="true">` +
    `<div class="pp-backdrop"></div><div class="${LOGO}"></div>` +
    '<div class="pp-footer"><div class="pp-line pp-upper"></div>' +
    '<div class="pp-line pp-lower"></div></div></div>'
  );
}

/* eslint-disable no-var -- runs as written in the page, before any bundle */
/**
 * Hands the layer over once React's splash shows its backdrop and logo decoded, two frames later
 * so that frame has been painted beneath it. A logo the app's splash has kept (it carries
 * `keptAttr`) stays where it is and is not waited for: the layer then loses its id, its fill and
 * everything but that logo, and the app's splash removes it when it goes. Should React draw
 * anything else first, the hand-over comes after a second at the latest, so the layer can never
 * hide the app.
 */
function handOver(layerId, urls, logoClass, keptAttr) {
  var layer = document.getElementById(layerId);
  var root = document.getElementById('root');
  if (!layer || !root) return;
  var logo = layer.querySelector('.' + logoClass);
  var done = false;
  var timer = 0;
  var observer;
  function kept() {
    return !!logo && logo.hasAttribute(keptAttr);
  }
  function strip() {
    if (!kept()) return layer.remove();
    layer.removeAttribute('id');
    Array.prototype.slice.call(layer.children).forEach(function (child) {
      if (child !== logo) child.remove();
    });
  }
  function drop() {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(timer);
    requestAnimationFrame(function () {
      requestAnimationFrame(strip);
    });
  }
  function check() {
    if (done) return;
    if (!timer && root.firstChild) timer = setTimeout(drop, 1000);
    var splash = root.querySelector('[data-testid="splash"]');
    if (!splash) return;
    var images = (kept() ? urls.slice(0, 1) : urls).map(function (url) {
      return splash.querySelector('img[src="' + url + '"]');
    });
    if (images.indexOf(null) >= 0) return;
    observer.disconnect();
    Promise.all(
      images.map(function (img) {
        return img.decode ? img.decode() : null;
      }),
    ).then(drop, drop);
  }
  observer = new MutationObserver(check);
  observer.observe(root, { childList: true, subtree: true });
  check();
}
/* eslint-enable no-var */

export function handOverScript({ backdropUrl, logoUrl }) {
  const args = [PREPAINT_ID, [backdropUrl, logoUrl]].map((a) => JSON.stringify(a)).join(',');
  const marks = [LOGO, motion.PREPAINT_KEPT_ATTR].map((a) => JSON.stringify(a)).join(',');
  return `(${handOver.toString()})(${args},${marks});`;
}
