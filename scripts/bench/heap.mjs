// Whether the JS heap keeps growing over many open/close cycles of the screens.
import { openPage } from './page.mjs';
import { CARDS, CYCLES, STEP_TIMEOUT, sleep } from './settings.mjs';

/**
 * Self sizes in a heap snapshot, split into compiled code and everything else. Code grows as the
 * JIT optimises functions that became hot, which is not memory the app keeps hold of.
 */
async function snapshotSizes(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  let code = 0;
  let other = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] === codeType) code += nodes[i + sizeAt];
    else other += nodes[i + sizeAt];
  }
  return { code, withoutCode: other };
}

/** V8's used heap after forced collection, with Blink's own heap and DOM counts beside it. */
async function heapSnapshot(cdp) {
  await sleep(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const dom = await cdp.send('Memory.getDOMCounters').catch(() => ({}));
  const sizes = await snapshotSizes(cdp);
  return {
    used: usage.usedSize,
    embedder: usage.embedderHeapUsedSize ?? null,
    snapshotCode: sizes.code,
    snapshotWithoutCode: sizes.withoutCode,
    nodes: dom.nodes ?? null,
    listeners: dom.jsEventListeners ?? null,
  };
}

/** One cycle: every text's reading screen, its English meaning, and back to Home. */
async function cycle(page) {
  const button = (name) => page.getByRole('button', { name, exact: true });
  const opts = { timeout: STEP_TIMEOUT };
  for (const title of CARDS) {
    await button(title).click(opts);
    await button('View meaning').click(opts);
    await button('Meaning in English').click(opts);
    // Covered screens are aria-hidden, so these resolve on the meaning screen alone.
    await button('View meaning').waitFor({ state: 'hidden', ...opts });
    await button('Meaning in English').waitFor({ state: 'hidden', ...opts });
    await button('Back').click(opts);
    await button('View meaning').waitFor({ state: 'visible', ...opts });
    await button('Back').click(opts);
    await button(title).waitFor({ state: 'visible', ...opts });
  }
}

export async function heapRun(browser, url) {
  const { context, page, cdp, errors } = await openPage(browser);
  try {
    await cdp.send('HeapProfiler.enable');
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    await page
      .getByRole('button', { name: CARDS[0], exact: true })
      .waitFor({ state: 'visible', timeout: STEP_TIMEOUT });
    const afterLoad = await heapSnapshot(cdp);
    const started = Date.now();
    await cycle(page);
    const afterFirst = await heapSnapshot(cdp);
    for (let i = 1; i < CYCLES; i++) await cycle(page);
    const afterAll = await heapSnapshot(cdp);
    return {
      afterLoad,
      afterFirst,
      afterAll,
      ratio: afterAll.used / afterFirst.used,
      ratioWithoutCode: afterAll.snapshotWithoutCode / afterFirst.snapshotWithoutCode,
      seconds: (Date.now() - started) / 1000,
      errors,
    };
  } finally {
    await context.close();
  }
}
