import type { Page } from '@playwright/test';
import sharp from 'sharp';

/** One text or icon on screen, with the contrast it has against the pixels behind it. */
export type Measured = {
  text: string;
  icon: boolean;
  large: boolean;
  /** The worst contrast over every pixel behind the text's glyph boxes. */
  worst: number;
  /** What it must reach: 3 for icons and large text, 4.5 for the rest. */
  needs: number;
};

type Probe = {
  text: string;
  icon: boolean;
  large: boolean;
  rgba: [number, number, number, number];
  /** Glyph-box columns, in CSS pixels, where this text is the topmost thing drawn. */
  columns: { x: number; y: number; width: number; height: number }[];
};

/** WCAG's relative luminance of an sRGB colour given as 0–255 channels. */
export function luminance(r: number, g: number, b: number) {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

export const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

// Runs in the page. Finds every visible text and icon, and the parts of its glyph boxes where it
// is not covered by anything else (the size pill over the verses, the menu over the screen).
function probeTexts(): Probe[] {
  const COLUMN = 4;
  const probes: Probe[] = [];
  // The strip and the pill's marks let touches through; hit-testing must still find them.
  const hits = document.createElement('style');
  hits.textContent = '*{pointer-events:auto!important}';
  document.head.appendChild(hits);
  const opacityOf = (el: Element | null) => {
    let o = 1;
    for (let at = el; at; at = at.parentElement) o *= Number(getComputedStyle(at).opacity);
    return o;
  };
  // Whether an element draws anything of its own over what lies below it; a see-through layer
  // (the kept pre-paint, a touch area) hides nothing.
  const paints = (at: Element) => {
    if (at instanceof SVGElement || ['IMG', 'CANVAS', 'VIDEO'].includes(at.tagName)) return true;
    const { backgroundColor, backgroundImage } = getComputedStyle(at);
    const alpha = backgroundColor.match(/[\d.]+/g)?.[3];
    return backgroundImage !== 'none' || (backgroundColor !== 'transparent' && alpha !== '0');
  };
  /** Whether `el` is the first thing drawn at the point, above anything that paints. */
  const topmostAt = (el: Element, x: number, y: number) => {
    for (const at of document.elementsFromPoint(x, y)) {
      if (at === el || el.contains(at)) return true;
      if (paints(at)) return false;
    }
    return false;
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const owners = new Map<Element, Text[]>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || !node.textContent?.trim()) continue;
    if (['STYLE', 'SCRIPT', 'NOSCRIPT', 'TITLE'].includes(el.tagName)) continue;
    owners.set(el, [...(owners.get(el) ?? []), node as Text]);
  }
  for (const [el, nodes] of owners) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const opacity = opacityOf(el);
    if (opacity < 0.01) continue;
    const style = getComputedStyle(el);
    const text = nodes.map((n) => n.textContent).join('');
    const icon = /^[\uE000-\uF8FF]$/u.test(text.trim());
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    const large = size >= 24 || (bold && size >= 18.66);
    const [r, g, b, a = 1] = style.color.match(/[\d.]+/g)!.map(Number);
    const columns: Probe['columns'] = [];
    for (const node of nodes) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        const top = Math.max(rect.top, 0);
        const bottom = Math.min(rect.bottom, innerHeight);
        if (bottom - top < 1) continue;
        for (let x = Math.max(rect.left, 0); x < Math.min(rect.right, innerWidth); x += COLUMN) {
          const width = Math.min(COLUMN, rect.right - x, innerWidth - x);
          // Its corners and middle: a rounded pill or button may cover a column in part.
          const points = [
            [x + width / 2, (top + bottom) / 2],
            [x + 0.5, top + 0.5],
            [x + width - 0.5, top + 0.5],
            [x + 0.5, bottom - 0.5],
            [x + width - 0.5, bottom - 0.5],
          ];
          const ours = points.every(([px, py]) => topmostAt(el, px, py));
          if (ours) {
            columns.push({ x, y: top, width, height: bottom - top });
          }
        }
      }
    }
    if (columns.length) probes.push({ text, icon, large, rgba: [r, g, b, a * opacity], columns });
  }
  hits.remove();
  return probes;
}

/**
 * Every visible text and icon of the page as it stands, measured as a reader sees it: the page is
 * shot with every text made transparent, and each text's colour is laid over the real pixels
 * behind its glyph boxes.
 */
export async function measureContrast(page: Page, { frames = true } = {}): Promise<Measured[]> {
  const probes = await page.evaluate(probeTexts);
  const hidden = await page.addStyleTag({
    content: '*{color:transparent!important;-webkit-text-fill-color:transparent!important}',
  });
  // Two frames, so the shot shows the page without its texts (a held clock paints none: the shot
  // itself paints then).
  if (frames) {
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' });
  await hidden.evaluate((el) => (el as Element).remove());
  const { data, info } = await sharp(shot)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return probes.map(({ text, icon, large, rgba: [r, g, b, a], columns }) => {
    let worst = Infinity;
    for (const c of columns) {
      for (let y = Math.floor(c.y); y < Math.min(Math.ceil(c.y + c.height), info.height); y++) {
        for (let x = Math.floor(c.x); x < Math.min(Math.ceil(c.x + c.width), info.width); x++) {
          const i = (y * info.width + x) * info.channels;
          const [br, bg, bb] = [data[i], data[i + 1], data[i + 2]];
          const over = (t: number, u: number) => t * a + u * (1 - a);
          const ratio = contrast(
            luminance(over(r, br), over(g, bg), over(b, bb)),
            luminance(br, bg, bb),
          );
          worst = Math.min(worst, ratio);
        }
      }
    }
    return { text, icon, large, worst, needs: icon || large ? 3 : 4.5 };
  });
}

/** The texts and icons below what they need, each with its figure, for a readable failure. */
export const failing = (measured: Measured[]) =>
  measured
    .filter((m) => m.worst < m.needs)
    .map((m) => `${m.icon ? 'icon' : m.text.slice(0, 40)}: ${m.worst.toFixed(2)} < ${m.needs}`);
