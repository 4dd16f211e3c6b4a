// Loaded on the web, as subset WOFF2 faces; Android and iOS load fonts.ts.
import type { TextStyle } from 'react-native';

import iconsFace from '#/assets/fonts/iconsFace.json';
import titles from '#/assets/fonts/titles.json';
import { assetAddress } from '#/platform/assetAddress';
import { DEVANAGARI_RANGES, toRanges, unicodeRange } from '#/ui/fontCoverage';
import { ICON_FAMILY, type FontsSeam } from '#/ui/fonts.types';

const FAMILY = 'Stavora Devanagari';
// Only Home's card titles use it, and it holds only their letters: Home never waits for the
// whole bold face.
const TITLE_FAMILY = 'Stavora Titles';

let injected = false;

const assetUri = (src: unknown): string => assetAddress(src) ?? String(src);

const face = (family: string, src: string, weight: number | string, range?: string) =>
  `@font-face{font-family:'${family}';src:url(${src}) format('woff2');font-weight:${weight};font-style:normal;font-display:swap;${range ? `unicode-range:${range};` : ''}}`;

/**
 * Declares both weights under one family so the browser picks the real bold face instead of
 * synthesising one; `swap` keeps the fonts from blocking the first paint. The icon face is a
 * data: address, ready as soon as it is declared.
 */
export function loadFonts(): Promise<void> {
  if (!injected && typeof document !== 'undefined') {
    injected = true;
    const range = unicodeRange(DEVANAGARI_RANGES);
    const style = document.createElement('style');
    style.id = 'stavora-fonts';
    style.textContent =
      face(FAMILY, assetUri(require('#/assets/fonts/devanagari-400.woff2')), 400, range) +
      face(FAMILY, assetUri(require('#/assets/fonts/devanagari-700.woff2')), 700, range) +
      face(
        TITLE_FAMILY,
        assetUri(require('#/assets/fonts/titles-700.woff2')),
        700,
        unicodeRange(toRanges(titles.codePoints)),
      ) +
      face(ICON_FAMILY, `data:font/woff2;base64,${iconsFace.woff2}`, 'normal');
    document.head.appendChild(style);
  }
  return Promise.resolve();
}

/** Starts loading the faces Home draws with; settles when they are in or have failed. */
export function loadHomeFaces(iconSample: string, titleSample: string): Promise<unknown> {
  loadFonts();
  if (typeof document === 'undefined' || !document.fonts) return Promise.resolve();
  return Promise.allSettled([
    document.fonts.load(`16px ${ICON_FAMILY}`, iconSample),
    document.fonts.load(`bold 16px '${TITLE_FAMILY}'`, titleSample),
  ]);
}

const stack = `'${FAMILY}', system-ui, sans-serif`;
const regular: TextStyle = { fontFamily: stack };
const bold: TextStyle = { fontFamily: stack, fontWeight: 'bold' };
const cardTitle: TextStyle = { fontFamily: `'${TITLE_FAMILY}', ${stack}`, fontWeight: 'bold' };

const icon: TextStyle = { fontFamily: ICON_FAMILY };

export const fonts = { regular, bold, cardTitle, icon };

({ fonts, loadFonts, loadHomeFaces }) satisfies FontsSeam;
