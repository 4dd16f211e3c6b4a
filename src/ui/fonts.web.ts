// Loaded on the web, as subset WOFF2 faces; Android and iOS load fonts.ts.
import type { TextStyle } from 'react-native';

import { assetAddress } from '#/platform/assetAddress';
import { DEVANAGARI_RANGES, unicodeRange } from '#/ui/fontCoverage';
import type { FontsSeam } from '#/ui/fonts.types';

const FAMILY = 'Stavora Devanagari';
const UNICODE_RANGE = unicodeRange(DEVANAGARI_RANGES);

let injected = false;

const assetUri = (src: unknown): string => assetAddress(src) ?? String(src);

/**
 * Declares both weights under one family so the browser picks the real bold face instead of
 * synthesising one; `swap` keeps the fonts from blocking the first paint.
 */
export function loadFonts(): Promise<void> {
  if (!injected && typeof document !== 'undefined') {
    injected = true;
    const face = (src: unknown, weight: number) =>
      `@font-face{font-family:'${FAMILY}';src:url(${assetUri(src)}) format('woff2');font-weight:${weight};font-style:normal;font-display:swap;unicode-range:${UNICODE_RANGE};}`;
    const style = document.createElement('style');
    style.id = 'stavora-fonts';
    style.textContent =
      face(require('#/assets/fonts/devanagari-400.woff2'), 400) +
      face(require('#/assets/fonts/devanagari-700.woff2'), 700);
    document.head.appendChild(style);
  }
  return Promise.resolve();
}

const stack = `'${FAMILY}', system-ui, sans-serif`;
const regular: TextStyle = { fontFamily: stack };
const bold: TextStyle = { fontFamily: stack, fontWeight: 'bold' };

export const fonts = { regular, bold };

// The exports, held to the shape both platforms share.
({ fonts, loadFonts }) satisfies FontsSeam;
