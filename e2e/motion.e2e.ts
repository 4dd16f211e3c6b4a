/*
 * Samples the page's running animations frame by frame while a screen is pushed or popped, the
 * meaning menu opens or closes, or the connectivity strip appears, then checks what moved and how.
 * Each test starts watchMotion before the action that causes the movement, acts, waits, and calls
 * motionSeen to stop the sampling and collect it. movesOf then narrows the samples to elements
 * holding one text. The recording lives on the page's window between those calls, so a page load
 * in between would lose it.
 */
import type { Page } from '@playwright/test';

import {
  button,
  CONNECTION_LOST,
  expect,
  goOffline,
  MENU_TITLE,
  openHome,
  screenTitle,
  slideEnded,
  test,
  TEXTS,
} from './fixtures';

const [TEXT] = TEXTS;

/**
 * One running animation in one frame. `left` is in viewport pixels, so it is negative once the
 * element's box starts beyond the left edge.
 */
type Seen = { props: string[]; holds: string[]; left: number; listed: boolean };
type Watch = { frames: Seen[][]; stop: boolean };

/**
 * Records, on every frame, each running animation of the page: what it animates, which of
 * `texts` the moving element holds, where that element is, and whether the element's own
 * getAnimations() lists it.
 */
async function watchMotion(page: Page, texts: string[]) {
  await page.evaluate((wanted) => {
    const watch: Watch = { frames: [], stop: false };
    // Replaces the recording of an earlier call, so a second watch in the same page starts empty.
    // The earlier loop holds its own `watch` and ends through that object's `stop`.
    (window as unknown as { motion: Watch }).motion = watch;
    const frame = () => {
      const seen: Seen[] = [];
      for (const animation of document.getAnimations()) {
        if (animation.playState !== 'running') continue;
        const effect = animation.effect as KeyframeEffect | null;
        const target = effect?.target as HTMLElement | null;
        if (!effect || !target) continue;
        // getKeyframes() returns timing fields beside the animated properties. Keyframes with
        // offset, easing, composite, transform and opacity leave transform and opacity, which the
        // sort below turns into the 'opacity,transform' the tests compare with.
        const props = [...new Set(effect.getKeyframes().flatMap((k) => Object.keys(k)))].filter(
          (p) => !['offset', 'easing', 'composite', 'computedOffset'].includes(p),
        );
        seen.push({
          props: props.sort(),
          holds: wanted.filter((t) => target.textContent?.includes(t)),
          left: target.getBoundingClientRect().left,
          listed: target.getAnimations().includes(animation),
        });
      }
      watch.frames.push(seen);
      if (!watch.stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, texts);
}

async function motionSeen(page: Page): Promise<Seen[]> {
  const frames = await page.evaluate(() => {
    const watch = (window as unknown as { motion: Watch }).motion;
    watch.stop = true;
    return watch.frames;
  });
  // Frame order survives the flattening, but frame boundaries do not: two matching animations in
  // one frame count as two samples.
  return frames.flat();
}

/** Running animations seen on the element holding `text`, listed by that element. */
const movesOf = (seen: Seen[], text: string) =>
  seen.filter((s) => s.holds.includes(text) && s.listed);

test('a pushed screen and the one under it slide by the browser’s own animations, both ways', async ({
  page,
}) => {
  await openHome(page);
  const { width } = page.viewportSize()!;

  await watchMotion(page, [TEXT.title, TEXT.card]);
  await button(page, TEXT.card).click();
  await expect(screenTitle(page, TEXT.title)).toBeVisible();
  await slideEnded(page);
  let seen = await motionSeen(page);
  // Home's card also contains the title, so samples that hold the card's text are dropped to leave
  // the new screen's.
  const incoming = movesOf(seen, TEXT.title).filter((s) => !s.holds.includes(TEXT.card));
  expect(incoming.length, 'frames with the new screen moving').toBeGreaterThan(0);
  expect(incoming.every((s) => s.props.join() === 'transform')).toBe(true);
  // Seen part-way in, not only at its ends.
  expect(incoming.some((s) => s.left > 0 && s.left < width)).toBe(true);
  // Home's card shows the text's title within its own.
  const underneath = movesOf(seen, TEXT.card);
  expect(underneath.some((s) => s.left < 0)).toBe(true);

  // At rest the screen on top keeps no animation: it is in place as a page of its own.
  const resting = await page.evaluate(
    (title) =>
      [...document.querySelectorAll('h1')]
        .filter((h) => h.textContent === title)
        .flatMap((h) => {
          const all: Animation[] = [];
          // getAnimations() without options covers just the element itself, so the walk climbs
          // from the heading to the root to reach whichever ancestor was moved. A finished
          // animation that still fills would be listed too, and fail the check.
          for (let el: Element | null = h; el; el = el.parentElement) {
            all.push(...el.getAnimations());
          }
          return all.map((a) => a.playState);
        }),
    TEXT.title,
  );
  expect(resting).toEqual([]);

  await watchMotion(page, [TEXT.title, TEXT.card]);
  await button(page, 'Back').click();
  await expect(button(page, TEXT.card)).toBeInViewport();
  await expect(page.getByTestId('backdrop').filter({ visible: true })).toHaveCount(1);
  seen = await motionSeen(page);
  const leaving = movesOf(seen, TEXT.title).filter((s) => !s.holds.includes(TEXT.card));
  expect(leaving.some((s) => s.left > 0 && s.left < width)).toBe(true);
  const back = movesOf(seen, TEXT.card);
  expect(back.some((s) => s.left < 0 && s.left > -width)).toBe(true);
});

test('the meaning menu fades and rises in, and out again, by the browser’s own animation', async ({
  page,
}) => {
  await openHome(page);
  await button(page, TEXT.card).click();
  await slideEnded(page);

  // The order matters: the second pass closes the menu that the first one left open.
  for (const open of [true, false]) {
    await watchMotion(page, [MENU_TITLE]);
    if (open) await button(page, 'View meaning').click();
    else await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(open ? 1 : 0);
    // The dialog count can be right while the menu is still moving, so the recorder gets another
    // 400 ms.
    await page.waitForTimeout(400);
    const moves = movesOf(await motionSeen(page), MENU_TITLE);
    expect(moves.length, open ? 'opening' : 'closing').toBeGreaterThan(0);
    expect(moves.every((s) => s.props.join() === 'opacity,transform')).toBe(true);
  }
});

test('the connectivity strip comes in by the browser’s own animation', async ({
  page,
  context,
}) => {
  await openHome(page);
  // Watching starts before the network is cut, so the strip's first frames are recorded.
  await watchMotion(page, [CONNECTION_LOST]);
  await goOffline(page, context);
  await expect(page.getByRole('alert')).toHaveText(CONNECTION_LOST);
  await page.waitForTimeout(500);
  const moves = movesOf(await motionSeen(page), CONNECTION_LOST);
  expect(moves.length).toBeGreaterThan(0);
  expect(moves.every((s) => s.props.join() === 'opacity,transform')).toBe(true);
  await context.setOffline(false);
});
