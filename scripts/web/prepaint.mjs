// Markup, style and hand-over script that let index.html itself draw the splash's first frame,
// so the screen shows the splash while the bundle is still on its way.

/** What the app's splash draws before its theme loads: the light look. */
export const SPLASH = {
  background: '#F9F9F9',
  footerColor: '#888',
  footerSize: 14,
  footerBottom: 20,
  footerShadow: '0px 1px 3px rgba(0, 0, 0, 0.75)',
  logoSize: 150,
  logoStartScale: 0.3,
  upperLine: 'Version ',
  lowerLine: 'Made With 💗 By Tarvelo Apps',
  // react-native-web's default text face, which the splash's footer inherits.
  fontFamily: '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
};

export const PREPAINT_ID = 'prepaint';

const cssString = (s) => `"${s.replace(/[\\"]/g, '\\$&').replace(/\n/g, '\\a ')}"`;

/** The backdrop covers the whole screen, centred, as the splash's own backdrop does. */
export function prepaintStyle({ backdrop, logoUrl }) {
  const s = SPLASH;
  return [
    // The same resets react-native-web installs, so nothing moves when it does.
    'html{-webkit-text-size-adjust:100%;text-size-adjust:100%}',
    `html,body{margin:0;background-color:${s.background}}`,
    `#${PREPAINT_ID}{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;overflow:hidden;pointer-events:none;display:flex;align-items:center;justify-content:center;background-color:${s.background}}`,
    `#${PREPAINT_ID} .pp-backdrop{position:absolute;top:0;left:0;width:100%;height:100%;background:url("${backdrop.url}") 50% 50%/cover no-repeat}`,
    `#${PREPAINT_ID} .pp-logo{position:relative;width:${s.logoSize}px;height:${s.logoSize}px;opacity:0;transform:scale(${s.logoStartScale});background:url("${logoUrl}") 50% 50%/contain no-repeat}`,
    `#${PREPAINT_ID} .pp-footer{position:absolute;left:0;right:0;bottom:${s.footerBottom}px;display:flex;flex-direction:column;align-items:center}`,
    `#${PREPAINT_ID} .pp-line{margin:0;padding:0;font:${s.footerSize}px ${s.fontFamily};color:${s.footerColor};text-shadow:${s.footerShadow};text-align:center;white-space:pre-wrap;overflow-wrap:break-word}`,
    // Drawn as generated content, so the page holds each text once, in the app's own splash.
    `#${PREPAINT_ID} .pp-upper::before{content:${cssString(s.upperLine)}}`,
    `#${PREPAINT_ID} .pp-lower::before{content:${cssString(s.lowerLine)}}`,
  ].join('');
}

export function prepaintMarkup() {
  return (
    `<div id="${PREPAINT_ID}" aria-hidden="true">` +
    '<div class="pp-backdrop"></div><div class="pp-logo"></div>' +
    '<div class="pp-footer"><div class="pp-line pp-upper"></div>' +
    '<div class="pp-line pp-lower"></div></div></div>'
  );
}

/**
 * Removes the layer once React's splash shows its backdrop decoded, two frames later so that
 * frame has been painted beneath it. Should React draw anything else first, the layer goes
 * after a second at the latest, so it can never hide the app.
 */
export function handOverScript({ backdropUrl }) {
  return `(function(){var layer=document.getElementById(${JSON.stringify(PREPAINT_ID)}),root=document.getElementById('root');if(!layer||!root)return;var done=false,timer=0,observer;function drop(){if(done)return;done=true;observer.disconnect();clearTimeout(timer);requestAnimationFrame(function(){requestAnimationFrame(function(){layer.remove();});});}function check(){if(done)return;if(!timer&&root.firstChild)timer=setTimeout(drop,1000);var splash=root.querySelector('[data-testid="splash"]');var img=splash&&splash.querySelector(${JSON.stringify(`img[src="${backdropUrl}"]`)});if(img){observer.disconnect();(img.decode?img.decode():Promise.resolve()).then(drop,drop);}}observer=new MutationObserver(check);observer.observe(root,{childList:true,subtree:true});check();})();`;
}
