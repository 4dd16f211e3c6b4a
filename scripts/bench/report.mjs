// Turns the raw runs into the printed tables: the headline figures beside the blank app and the
// static page, the goals, and the detailed table.
import { LONG_FRAME_MS, ROWS, summariseInteractions } from './interactions.mjs';
import {
  CPU_RATE,
  CYCLES,
  DEVTOOLS_NET,
  HEAP_RUNS,
  INTERACTION_RATES,
  INTERACTION_RUNS,
  LIGHTHOUSE_RUNS,
  MOBILE_NET,
  PRESSES,
  RUNS,
  SPLASH_MS,
  VISIT_RUNS,
  WARMUPS,
  stats,
} from './settings.mjs';

/**
 * Used both to print sizes and to set the byte goals, so a goal of 250 * KB prints as exactly
 * 250.0 KB.
 */
const KB = 1024;
/**
 * Times are in milliseconds, sizes in bytes, and heapRatio and the slide shares are plain
 * fractions. Each value must be in the unit of the figure it is compared with, because goalRows
 * passes both through one formatter. In the two maps keyed by CPU rate, a rate without an entry
 * simply gets no goal row.
 */
const GOALS = {
  lighthouseScore: 97,
  tbt: 200,
  lcp: 2500,
  homeFirstVisit: 4000,
  homeRepeatVisit: 3000,
  homeWholeFirstVisit: 3450,
  homeWholeRepeatVisit: 2850,
  untilWhole: 250 * KB,
  js: 280 * KB,
  fonts: 120 * KB,
  pictures: 1024 * KB,
  heapRatio: 1.05,
  // Event Timing duration of every tap, by CPU rate (minimum of the runs).
  interactionEt: { 4: 100, 6: 200 },
  // At the slowest rate: the first frame that shows a new screen's content.
  answerPainted: 300,
  // Share of the slides' frames over LONG_FRAME_MS, by CPU rate.
  slideLongShare: { 4: 0.05, 6: 0.1 },
};

/**
 * Like the formatters below, it relies on Number.isFinite, which does not coerce: undefined, null,
 * NaN and numeric strings all come out as 'n/a' instead of throwing on toFixed.
 */
const ms = (v, digits = 0) => (Number.isFinite(v) ? `${v.toFixed(digits)} ms` : 'n/a');
const sec = (v) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : 'n/a');
const kb = (v) => (Number.isFinite(v) ? `${(v / KB).toFixed(1)} KB` : 'n/a');
const mb = (v) => (Number.isFinite(v) ? `${(v / KB / KB).toFixed(2)} MB` : 'n/a');
const fixed3 = (v) => (Number.isFinite(v) ? v.toFixed(3) : 'n/a');
const int = (v) => (Number.isFinite(v) ? String(Math.round(v)) : 'n/a');
/**
 * Gives a two-decimal string, or an empty cell when either side is missing or the divisor is zero,
 * so a table never shows NaN or Infinity.
 */
const ratio = (a, b) =>
  Number.isFinite(a) && Number.isFinite(b) && b > 0 ? (a / b).toFixed(2) : '';
/**
 * Formats a `stats` result as the median with its range. A missing result, or one without a finite
 * median, reads 'n/a'.
 */
const spread = (s, format) => {
  if (!s || !Number.isFinite(s.median)) return 'n/a';
  // Drops the last space and the unit after it, so the unit is printed only once: median 120, min
  // 110 and max 130 give "120 ms (110–130)". Formats without a unit, such as `int`, pass through
  // unchanged.
  const bare = (v) => format(v).replace(/ [^ ]*$/, '');
  // When all runs agree, or there was just one, the range would add nothing and is left out.
  return s.min === s.max ? format(s.median) : `${format(s.median)} (${bare(s.min)}–${bare(s.max)})`;
};
/**
 * Takes one figure from each run and hands the list to `stats`. An absent list counts as no runs,
 * but `f` must cope with every run that is there.
 */
const pick = (runs, f) => stats((runs ?? []).map(f));
/** In how many runs Home was already whole in the frame that first showed it. */
const countWhole = (runs, f) => {
  // Runs without a true or false verdict leave both counts, so true, false, undefined gives 1 of 2
  // and not 1 of 3.
  const flags = (runs ?? []).map(f).filter((v) => typeof v === 'boolean');
  return { whole: flags.filter(Boolean).length, of: flags.length };
};
/**
 * The kinds read from a run's bytesUntilWhole. Both places in `summarise` that fill the untilWhole
 * keys share this list, so the goal and detail rows find the same keys whichever one ran.
 */
const UNTIL_WHOLE = ['js', 'fonts', 'pictures', 'other', 'total'];

/**
 * Each column is as wide as its longest cell, heading included. Rows should have as many cells as
 * the header: a shorter row is measured as if it held the word "undefined", and cells beyond the
 * header get no padding.
 */
export function printTable(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (cells) =>
    cells
      .map((c, i) => String(c).padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  // The rule below joins its dashes with '-|-', three characters like the ' | ' between cells,
  // which keeps the bars aligned.
  console.log(line(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(row));
}

/** Medians (with min and max) of every figure the tables show. */
export function summarise(results) {
  // A flat map with keys of the form figure_variant, such as fcp_app or visit_first. A section
  // with no result leaves its keys out, and the row builders test for one of those keys to decide
  // whether to show the section, so renaming a key here means renaming it there too.
  const s = {};
  const { load, visit, lighthouse, size, heap, interactions } = results;
  if (interactions) s.interactions = summariseInteractions(interactions, stats);
  if (load) {
    // The variants come from the result's own keys. loadRows reads four of them: app, blank,
    // appNet and blankNet.
    for (const [key, runs] of Object.entries(load)) {
      s[`fcp_${key}`] = pick(runs, (r) => r.fcp);
      s[`root_${key}`] = pick(runs, (r) => r.rootFilled);
      s[`home_${key}`] = pick(runs, (r) => r.home);
      s[`whole_${key}`] = pick(runs, (r) => r.homeWhole);
      s[`wholeShown_${key}`] = countWhole(runs, (r) => r.wholeWhenShown);
    }
    // A run without bytesUntilWhole adds undefined here, whereas the byte counts below must exist
    // on every run.
    for (const key of UNTIL_WHOLE) {
      s[`untilWhole_${key}`] = pick(load.app, (r) => r.bytesUntilWhole?.[key]);
    }
    // Bytes are taken from the app and blank rounds alone, not from their mobile-net variants.
    for (const key of ['js', 'jsRaw', 'jsGzip', 'fonts', 'pictures', 'other', 'total']) {
      s[`bytes_${key}`] = pick(load.app, (r) => r.bytes[key]);
      s[`bytesBlank_${key}`] = pick(load.blank, (r) => r.bytes[key]);
    }
    for (const key of ['js', 'fonts', 'pictures', 'total', 'withHeaders']) {
      s[`wire_${key}`] = pick(load.app, (r) => r.bytes.wire[key]);
      s[`wireBlank_${key}`] = pick(load.blank, (r) => r.bytes.wire[key]);
    }
  }
  if (visit) {
    // Every visit run holds both a first and a repeat visit, so the two sets of keys come from the
    // same runs.
    for (const when of ['first', 'repeat']) {
      s[`visit_${when}`] = pick(visit, (r) => r[when].home);
      s[`visitFcp_${when}`] = pick(visit, (r) => r[when].fcp);
      s[`visitRoot_${when}`] = pick(visit, (r) => r[when].rootFilled);
      s[`visitWhole_${when}`] = pick(visit, (r) => r[when].homeWhole);
      s[`visitWholeShown_${when}`] = countWhole(visit, (r) => r[when].wholeWhenShown);
    }
    // Without the load rounds, the first visit's responses stand in for them.
    if (!load) {
      // Writes the same keys as the load branch, so the byte goal can still be judged when only
      // the visits gave results.
      for (const key of UNTIL_WHOLE) {
        s[`untilWhole_${key}`] = pick(visit, (r) => r.first.bytesUntilWhole?.[key]);
      }
    }
  }
  // Passed through unchanged: its figures must already carry a median, min and max for each page,
  // since headlineRows and goalRows read them directly.
  if (lighthouse) s.lighthouse = lighthouse;
  if (heap) {
    // Three moments of one heap run: after load, after the first open/close cycle and after the
    // last. The growth figures compare the last two.
    for (const when of ['afterLoad', 'afterFirst', 'afterAll']) {
      s[`heap_${when}`] = pick(heap, (r) => r[when].used);
      s[`embedder_${when}`] = pick(heap, (r) => r[when].embedder);
      s[`nodes_${when}`] = pick(heap, (r) => r[when].nodes);
      s[`objects_${when}`] = pick(heap, (r) => r[when].snapshotWithoutCode);
      s[`code_${when}`] = pick(heap, (r) => r[when].snapshotCode);
    }
    // These two are medians of ratios worked out within each run, so they need not equal the
    // quotient of the medians printed beside them. grownBy, in contrast, divides one median by
    // another.
    s.heapRatio = pick(heap, (r) => r.ratio);
    s.heapRatioWithoutCode = pick(heap, (r) => r.ratioWithoutCode);
    s.listeners_afterFirst = pick(heap, (r) => r.afterFirst.listeners);
    s.listeners_afterAll = pick(heap, (r) => r.afterAll.listeners);
  }
  // The keys are app and static, giving names such as sizeNext_app, which sizeRows looks up by
  // prefix.
  for (const [key, runs] of Object.entries(size ?? {})) {
    s[`sizeNext_${key}`] = pick(runs, (r) => r.nextFrame);
    s[`sizeFrame_${key}`] = pick(runs, (r) => r.frame);
  }
  return s;
}

/** The headline table: the app beside the blank app and the static page. */
export function headlineRows(s) {
  // With no Lighthouse result each lookup below yields undefined, and `spread` turns that into
  // 'n/a', so the table keeps its shape.
  const lh = s.lighthouse ?? {};
  // The order app, blank, static has to match the column headings that run.mjs passes to
  // printTable.
  const lhRow = (label, key, format) => [
    label,
    ...['app', 'blank', 'static'].map((name) => spread(lh[name]?.[key], format)),
  ];
  // The visits are measured for the app alone, hence the dashes in the other two columns.
  return [
    lhRow(`Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS})`, 'score', int),
    lhRow('Total Blocking Time', 'tbt', ms),
    lhRow('Largest Contentful Paint (simulated)', 'lcp', sec),
    lhRow('First Contentful Paint (simulated)', 'fcp', sec),
    lhRow('JavaScript unused at start', 'unusedJs', kb),
    ['Home usable, first visit (DevTools throttling)', spread(s.visit_first, sec), '—', '—'],
    ['Home usable, repeat visit (worker cache)', spread(s.visit_repeat, sec), '—', '—'],
    ['Home whole, first visit (DevTools throttling)', spread(s.visitWhole_first, sec), '—', '—'],
    ['Home whole, repeat visit (worker cache)', spread(s.visitWhole_repeat, sec), '—', '—'],
  ];
}

/** Each goal with the figure it is judged by; a missing figure holds nothing. */
export function goalRows(s) {
  // The `?.` on lhApp below cuts the whole chain short when the page has no result. If the page is
  // there, its score, tbt, lcp and fcp must be too.
  const lhApp = s.lighthouse?.app;
  const lhStatic = s.lighthouse?.static;
  // `value` and `goal` share a unit, and `atMost` set to false turns the test round for figures
  // where more is better, such as the score.
  const row = (label, value, format, goal, atMost = true) => {
    // The limit itself holds, and the test uses the unrounded value: 200.4 against a goal of 200
    // prints as "200 ms" beside "≤ 200 ms" and still counts as missed. A NaN goal, as when the
    // static page has no figure, can never hold.
    const holds = Number.isFinite(value) && (atMost ? value <= goal : value >= goal);
    const sign = atMost ? '≤' : '≥';
    return [label, format(value), `${sign} ${format(goal)}`, holds ? 'holds' : 'MISSED'];
  };
  return [
    row('Lighthouse score', lhApp?.score.median, int, GOALS.lighthouseScore, false),
    row('Total Blocking Time', lhApp?.tbt.median, ms, GOALS.tbt),
    row('LCP (simulated)', lhApp?.lcp.median, sec, GOALS.lcp),
    row('Home usable, first visit', s.visit_first?.median, sec, GOALS.homeFirstVisit),
    row('Home usable, repeat visit', s.visit_repeat?.median, sec, GOALS.homeRepeatVisit),
    row('Home whole, first visit', s.visitWhole_first?.median, sec, GOALS.homeWholeFirstVisit),
    row('Home whole, repeat visit', s.visitWhole_repeat?.median, sec, GOALS.homeWholeRepeatVisit),
    row("bytes until Home's pictures and faces", s.untilWhole_total?.median, kb, GOALS.untilWhole),
    // Lighthouse's simulation makes the comparison with the static page machine-independent.
    row('first paint vs static page', lhApp?.fcp.median, sec, lhStatic?.fcp.median ?? NaN),
    row('JS loaded up to Home', s.bytes_js?.median, kb, GOALS.js),
    row('fonts loaded up to Home', s.bytes_fonts?.median, kb, GOALS.fonts),
    row('pictures over the wire', s.wire_pictures?.median, kb, GOALS.pictures),
    row(
      `heap snapshot without compiled code, ${CYCLES} cycles / 1`,
      s.heapRatioWithoutCode?.median,
      fixed3,
      GOALS.heapRatio,
    ),
    row('DOM nodes, 20 cycles / 1', grownBy(s, 'nodes'), fixed3, 1.05),
    row('event listeners, 20 cycles / 1', grownBy(s, 'listeners'), fixed3, 1.05),
    ...interactionGoalRows(s, row),
  ];
}

/**
 * Growth between the first and the last cycle, as a quotient of medians. A missing figure or a
 * zero start gives NaN, which `row` prints as 'n/a' and counts as missed. Being a const, it exists
 * only once the module has loaded, so goalRows must not be called during loading.
 */
const grownBy = (s, key) => {
  const after = s[`${key}_afterAll`]?.median;
  const before = s[`${key}_afterFirst`]?.median;
  return Number.isFinite(after) && before > 0 ? after / before : NaN;
};

/**
 * Takes a share between 0 and 1: 0.05 becomes "5.0 %".
 */
const pct = (v) => (Number.isFinite(v) ? `${(v * 100).toFixed(1)} %` : 'n/a');

/** The slowest row's minimum, against each rate's goal; the slides' share of long frames. */
function interactionGoalRows(s, row) {
  const i = s.interactions;
  // Without interaction results these goals are left out of the table altogether, not listed as
  // missed.
  if (!i) return [];
  // The 'noise' row still appears in interactionRows but is not held to the goal for taps.
  const taps = ROWS.filter((r) => r.key !== 'noise');
  // Math.max returns NaN as soon as one argument is NaN, so one tap without a figure turns the
  // whole goal into 'n/a' and missed. With minimums of 40, 72 and NaN the result is NaN, not 72.
  const worst = (cpu, f) => Math.max(...taps.map((r) => f(i.rows[r.key]?.[cpu])));
  const rows = [];
  for (const cpu of INTERACTION_RATES) {
    const goal = GOALS.interactionEt[cpu];
    if (goal)
      rows.push(
        row(
          `every tap, ${cpu}x CPU: Event Timing (slowest min)`,
          worst(cpu, (x) => x?.et.min ?? NaN),
          ms,
          goal,
        ),
      );
  }
  // Takes the last rate as the slowest, so INTERACTION_RATES must end with the highest throttling
  // factor. interactionRows depends on the same order.
  const slowest = INTERACTION_RATES.at(-1);
  // Only the rows marked as slides are judged on when their new screen was first painted.
  const screens = ROWS.filter((r) => r.slide);
  const painted = Math.max(...screens.map((r) => i.rows[r.key]?.[slowest]?.painted.min ?? NaN));
  rows.push(
    row(
      `new screen first painted, ${slowest}x CPU (slowest min)`,
      painted,
      ms,
      GOALS.answerPainted,
    ),
  );
  // The slides are judged by the median share of long frames, while the taps above are judged by
  // their minimum.
  for (const cpu of INTERACTION_RATES) {
    const goal = GOALS.slideLongShare[cpu];
    if (goal)
      rows.push(
        row(
          `slide frames over ${LONG_FRAME_MS} ms, ${cpu}x CPU (median)`,
          i.slides[cpu]?.longShare.median,
          pct,
          goal,
        ),
      );
  }
  return rows;
}

/** One line per tap: min / median ET at each rate, and when its answer was first painted. */
export function interactionRows(s) {
  // Must be present: the caller checks for interaction results before asking for these rows.
  const i = s.interactions;
  // Rounds both figures to whole milliseconds: a minimum of 41.6 and a median of 48.2 print as "42
  // / 48 ms".
  const pair = (st) =>
    st && Number.isFinite(st.min) ? `${Math.round(st.min)} / ${Math.round(st.median)} ms` : 'n/a';
  const slowest = INTERACTION_RATES.at(-1);
  // The cells are the label, one per rate and the painted time at the slowest rate, in the order
  // of the header run.mjs builds. A tap without painted figures shows 'n/a' in the last cell.
  const rows = ROWS.map(({ key, label }) => [
    label,
    ...INTERACTION_RATES.map((cpu) => pair(i.rows[key]?.[cpu]?.et)),
    pair(i.rows[key]?.[slowest]?.painted),
  ]);
  // Appended after the taps because it measures frames and not a single answer. The empty last
  // cell keeps its cell count equal to theirs.
  rows.push([
    `slides: frames over ${LONG_FRAME_MS} ms (min / median share), longest frame (min / median)`,
    ...INTERACTION_RATES.map((cpu) => {
      const sl = i.slides[cpu];
      return sl
        ? `${pct(sl.longShare.min)} / ${pct(sl.longShare.median)}; ${pair(sl.longest)}`
        : 'n/a';
    }),
    '',
  ]);
  return rows;
}

/**
 * Tells a section that failed from one that merely has no figures. "See below" points to the
 * failure messages run.mjs prints after the tables.
 */
const na = (failures, key) => (failures[key] ? 'n/a (failed, see below)' : 'n/a');
/**
 * Builds the four cells of a detail row: label, app, blank app, and the ratio of their medians. A
 * missing blank figure reads "n/a blank" and leaves the ratio empty.
 */
const vsBlank = (label, app, blank, format = ms) => [
  label,
  spread(app, format),
  spread(blank, format) + ' blank',
  ratio(app?.median, blank?.median),
];
/**
 * Joins medians in the order of `keys`, which must match the order named in the row's label.
 */
const kinds = (s, prefix, keys) => keys.map((k) => kb(s[`${prefix}_${k}`]?.median)).join(' / ');
/**
 * Expects the counts from countWhole, and gives an empty cell when there are none.
 */
const shownWhole = (c) => (c ? `whole when shown: ${c.whole} of ${c.of} runs` : '');

/** The cold loads: first paints, Home, and the bytes it took. */
function loadRows(s) {
  const splash = `incl. ${SPLASH_MS} ms splash timer`;
  return [
    vsBlank(`splash first paint, ${CPU_RATE}x CPU`, s.fcp_app, s.fcp_blank),
    vsBlank(`splash first paint, ${CPU_RATE}x CPU + mobile net`, s.fcp_appNet, s.fcp_blankNet),
    vsBlank(`first React frame, ${CPU_RATE}x CPU`, s.root_app, s.root_blank),
    vsBlank(`first React frame, ${CPU_RATE}x CPU + mobile net`, s.root_appNet, s.root_blankNet),
    [`Home shown, ${CPU_RATE}x CPU`, spread(s.home_app, ms), splash, ''],
    [`Home shown, ${CPU_RATE}x CPU + mobile net`, spread(s.home_appNet, ms), splash, ''],
    [`Home whole, ${CPU_RATE}x CPU`, spread(s.whole_app, ms), shownWhole(s.wholeShown_app), ''],
    [
      `Home whole, ${CPU_RATE}x CPU + mobile net`,
      spread(s.whole_appNet, ms),
      shownWhole(s.wholeShown_appNet),
      '',
    ],
    [
      "bytes until Home's pictures and faces: total",
      spread(s.untilWhole_total, kb),
      `JS / fonts / pictures / other: ${kinds(s, 'untilWhole', ['js', 'fonts', 'pictures', 'other'])}`,
      '',
    ],
  ];
}

/** What the cold loads fetched up to Home, beside the blank app's. */
function byteRows(s) {
  const three = ['fonts', 'pictures', 'other'];
  // Leaves out 'other', because `summarise` stores no wire figure for that kind.
  const wire = ['js', 'fonts', 'pictures'];
  // Several cells read `.median` without a guard. That works because detailRows calls this only
  // when the load figures exist.
  return [
    vsBlank('JS loaded up to Home (compressed)', s.bytes_js, s.bytesBlank_js, kb),
    [
      'JS raw / gzip -9',
      `${kb(s.bytes_jsRaw.median)} / ${kb(s.bytes_jsGzip.median)}`,
      `${kb(s.bytesBlank_jsRaw.median)} / ${kb(s.bytesBlank_jsGzip.median)}`,
      ratio(s.bytes_jsGzip.median, s.bytesBlank_jsGzip.median),
    ],
    [
      'fonts / pictures / other loaded up to Home',
      kinds(s, 'bytes', three),
      kinds(s, 'bytesBlank', three),
      '',
    ],
    vsBlank('total loaded up to Home', s.bytes_total, s.bytesBlank_total, kb),
    [
      'over the wire incl. service worker: JS / fonts / pictures',
      kinds(s, 'wire', wire),
      kinds(s, 'wireBlank', wire),
      '',
    ],
    [
      'over the wire incl. service worker: total (+ headers)',
      `${kb(s.wire_total.median)} (${kb(s.wire_withHeaders.median)})`,
      `${kb(s.wireBlank_total.median)} (${kb(s.wireBlank_withHeaders.median)})`,
      ratio(s.wire_total.median, s.wireBlank_total.median),
    ],
  ];
}

/** The first and the repeat visit under DevTools throttling. */
function visitRows(s) {
  const rows = [];
  // The two words are also the key suffixes `summarise` writes, so they cannot be reworded for
  // display alone.
  for (const when of ['first', 'repeat']) {
    const label = `${when} visit, DevTools throttling`;
    rows.push(
      [
        `${label}: first paint / React frame`,
        `${spread(s[`visitFcp_${when}`], ms)} / ${spread(s[`visitRoot_${when}`], ms)}`,
        '',
        '',
      ],
      [`${label}: Home shown`, spread(s[`visit_${when}`], ms), '', ''],
      [
        `${label}: Home whole`,
        spread(s[`visitWhole_${when}`], ms),
        shownWhole(s[`visitWholeShown_${when}`]),
        '',
      ],
    );
  }
  return rows;
}

/** The heap after load and over the open/close cycles. */
function heapRows(s) {
  // Puts the medians at the three moments into one cell, in the order "load / 1 / cycles" that the
  // labels give.
  const triple = (key, format) =>
    ['afterLoad', 'afterFirst', 'afterAll'].map((w) => format(s[`${key}_${w}`].median)).join(' / ');
  // Two decimals through `ratio`, while the two heap ratios below show three: next to a limit of
  // 1.05, a value of 1.054 cut to two decimals would look as if it met it.
  const grown = (key) => ratio(s[`${key}_afterAll`].median, s[`${key}_afterFirst`].median);
  return [
    ['JS heap after load (no CPU throttle)', spread(s.heap_afterLoad, mb), '', ''],
    ['JS heap after 1 cycle', spread(s.heap_afterFirst, mb), '', ''],
    [
      `JS heap after ${CYCLES} cycles (${HEAP_RUNS} runs)`,
      spread(s.heap_afterAll, mb),
      `ratio ${CYCLES}/1 (goal ≤ ${GOALS.heapRatio})`,
      s.heapRatio.median.toFixed(3),
    ],
    [
      `heap snapshot without compiled code, load / 1 / ${CYCLES}`,
      triple('objects', mb),
      `ratio ${CYCLES}/1`,
      s.heapRatioWithoutCode.median.toFixed(3),
    ],
    [`compiled code in the snapshot, load / 1 / ${CYCLES}`, triple('code', mb), '', grown('code')],
    [`Blink heap, load / 1 / ${CYCLES}`, triple('embedder', mb), '', grown('embedder')],
    [`DOM nodes, load / 1 / ${CYCLES}`, triple('nodes', String), '', grown('nodes')],
  ];
}

/** The size change on the reading screen beside the static page. */
function sizeRows(s, failures) {
  // Each side is checked on its own, so if only one page has figures they are still shown, and
  // just the ratio stays empty.
  const row = (label, key) => {
    const app = s[`${key}_app`];
    const floor = s[`${key}_static`];
    return [
      label,
      app ? spread(app, (v) => ms(v, 1)) : na(failures, 'size'),
      floor ? spread(floor, (v) => ms(v, 1)) + ' static' : na(failures, 'size'),
      app && floor ? ratio(app.median, floor.median) : '',
    ];
  };
  return [
    row(`size change → next frame (double rAF), ${CPU_RATE}x CPU`, 'sizeNext'),
    row('size change → new size styled (first rAF)', 'sizeFrame'),
  ];
}

/** The detailed table of every measured figure. */
export function detailRows(s, failures) {
  // One key stands for each section: fcp_app for the loads, visit_first for the visits and
  // heapRatio for the heap. When it is missing, a single placeholder row takes the section's
  // place, which also keeps the unguarded reads in the row builders from running. sizeRows needs
  // no such test because it handles missing figures itself.
  return [
    ...(s.fcp_app
      ? [...loadRows(s), ...byteRows(s)]
      : [['splash first paint / Home / bytes', na(failures, 'load'), '', '']]),
    ...(s.visit_first ? visitRows(s) : [['first / repeat visit', na(failures, 'visit'), '', '']]),
    ...(s.heapRatio
      ? heapRows(s)
      : [['JS heap after load / 1 / 20 cycles', na(failures, 'heap'), '', '']]),
    ...sizeRows(s, failures),
  ];
}

/** Which element Lighthouse took as the largest paint, most often, for each page. */
export function lcpElementLines(s) {
  // Every page in the Lighthouse result must carry an lcpElement, as its fields are read without a
  // guard.
  return Object.entries(s.lighthouse ?? {}).map(([name, { lcpElement: e }]) => {
    // The snippet is added only when it says more than the name already does.
    const snippet = e.snippet && e.snippet !== e.name ? ` — ${e.snippet}` : '';
    return `LCP element (${name}): ${e.name} (${e.count} of ${e.of})${snippet}`;
  });
}

/**
 * Run counts, CPU rates and network figures come from the settings and follow them. The viewport,
 * the sample size steps and the descriptions of method are plain text and have to be edited by
 * hand when the measuring code changes.
 */
export function notes() {
  const net = (n) =>
    `${n.latency} ms latency, ${n.downloadThroughput} B/s down, ${n.uploadThroughput} B/s up`;
  return [
    `${RUNS} runs after ${WARMUPS} warm-up, fresh browser context each, 390×844 @3x, touch; ` +
      `medians (min–max of runs). KB = 1024 bytes, bytes are compressed bodies as served.`,
    `Mobile net: ${net(MOBILE_NET)} (CDP Network.emulateNetworkConditions).`,
    `Visits: ${VISIT_RUNS} runs after ${WARMUPS} warm-up at ${CPU_RATE}x CPU, ${net(DEVTOOLS_NET)}; ` +
      `the repeat visit reloads once the service worker controls the page. Home usable = the ` +
      `first card on screen and not covered, counted from navigation start. Home whole = the ` +
      `first frame from then on with every picture in view decoded and Home's faces loaded; ` +
      `its bytes are the encoded bodies of the page's responses in by then, each address once.`,
    `Lighthouse: ${LIGHTHOUSE_RUNS} runs each, mobile preset, default simulated throttling.`,
    `Size change: up to ${PRESSES} presses per run (16→24, 24→14, …), median per run, timed in ` +
      `the page from the click event.`,
    `Heap: ${HEAP_RUNS} runs of ${CYCLES} cycles side by side, no CPU throttle; V8 used heap ` +
      `(Runtime.getHeapUsage) after HeapProfiler.collectGarbage; it includes JIT code and the ` +
      `test driver's own script world. The goal is held on the heap snapshot without compiled ` +
      `code, which the JIT adds as functions get hot.`,
    `Interactions: ${INTERACTION_RUNS} runs after ${WARMUPS} warm-up at ` +
      `${INTERACTION_RATES.join('x and ')}x CPU, touch taps through CDP on a settled page. Event ` +
      `Timing duration (type 'event', durationThreshold 16; a tap under it counts as 16 ms), ` +
      `from the input to the next paint. First painted: from the pointerdown to the task after ` +
      `the first frame showing the new content. Slides: requestAnimationFrame deltas from the ` +
      `tap to the spring's end.`,
  ];
}
