/*
 * Turns the bench's raw measurements into the rows of its result table, each a label, a formatted
 * figure and a goal. `benchRows` takes the results of the cold starts, the empty app, the played
 * rounds and the bare page, and fixes the order of the table; helpers add the groups whose length
 * depends on the data. Goals are plain text and are not compared with the figures here, so a
 * missed goal changes nothing in the output. Nothing is measured or stored: the inputs are only
 * read.
 */
import type { HeapParts } from './heapSnapshot';
import type { PlayResult } from './playRounds';
import type { EmptyApp, Startup } from './runBench';
import { median, percentile } from './stats';

type Figures = {
  starts: Startup[];
  empty: EmptyApp;
  play: PlayResult;
  /** The page-change figure of a bare page in the same browser (see `measureFloor`). */
  floor: { still: number[]; animated: number[] };
  /**
   * Shown in decimal megabytes, unlike the heap figures, which divide by 1024 twice: 2,000,000
   * bytes reads as 2.000 MB.
   */
  hermesBytes: number;
  appJsGzip: number;
};

type Row = [measure: string, figure: string, goal: string];

/** The page changes' figures by the status that brings the page, in the order they first came. */
function byPage(changes: PlayResult['frameToPaint']): Row[] {
  // A Set keeps insertion order, which gives the order of first appearance. Since the statuses
  // come from the changes themselves, no group is empty when its percentiles are taken.
  const statuses = [...new Set(changes.map((c) => c.status))];
  return statuses.map((status) => {
    const times = changes.filter((c) => c.status === status).map((c) => c.ms);
    return [
      `  of them, into ${status}: p50 / p95 (${times.length} changes)`,
      `${ms(percentile(times, 50))} / ${ms(percentile(times, 95))}`,
      '–',
    ];
  });
}

function floorRows({ still, animated }: Figures['floor']): Row[] {
  const p50p95 = (times: number[]) => `${ms(percentile(times, 50))} / ${ms(percentile(times, 95))}`;
  return [
    [
      `the browser's floor, a bare page swapping one text per frame: p50 / p95 (${still.length} changes)`,
      p50p95(still),
      '–',
    ],
    [
      `  the same with one CSS animation running: p50 / p95 (${animated.length} changes)`,
      p50p95(animated),
      '–',
    ],
  ];
}

/** The bench's table: every figure with its goal beside it (a dash where there is none). */
export function benchRows({ starts, empty, play, floor, hermesBytes, appJsGzip }: Figures): Row[] {
  // Sizes and file counts come from the first cold start alone, while times are medians over all
  // of them. With no starts this is undefined and the size rows show zero.
  const ours = starts[0]?.payload;
  const logo = median(starts.map((s) => s.logoDrawn));
  const emptyDrawn = median(empty.drawn);
  const latencies = play.frameToPaint.map((f) => f.ms);
  // Growth as a fraction of round 2, the form `signedPercent` expects: 10 MiB growing to 10.4 MiB
  // gives 0.04, shown as +4.0 %.
  const heapGrowth = play.heap.round20 / play.heap.round2 - 1;
  return [
    [
      `navigation → splash logo drawn / empty app drawn (medians of ${starts.length} cold starts each, in turn)`,
      `${ms(logo)} / ${ms(emptyDrawn)} = ${ratio(logo / emptyDrawn)}`,
      '≤ 1.3 ×',
    ],
    [
      'end of the 2 s splash hold → home page drawn (median)',
      ms(median(starts.map((s) => s.holdToHome))),
      '–',
    ],
    [
      `"MATCH" frame → frame drawn with its page, p50 (${latencies.length} page changes)`,
      ms(percentile(latencies, 50)),
      '≤ 12 ms',
    ],
    ['"MATCH" frame → frame drawn with its page, p95', ms(percentile(latencies, 95)), '≤ 16.7 ms'],
    ['"MATCH" frame → frame drawn with its page, worst', ms(Math.max(...latencies)), '–'],
    ...byPage(play.frameToPaint),
    ...floorRows(floor),
    [
      'JS before the first page, gzip (this app / empty Expo app)',
      `${kb(ours?.jsGzip)} / ${kb(empty.payload.jsGzip)} = ${ratio((ours?.jsGzip ?? 0) / empty.payload.jsGzip)}`,
      '≤ 2 ×',
    ],
    ['fonts before the first page, gzip', kb(ours?.fontGzip), '≤ 100 KiB'],
    [
      'files: JS + fonts before the first page (this app / empty)',
      `${ours?.files ?? 0} / ${empty.payload.files}`,
      '–',
    ],
    ['JS of the whole browser app, every chunk, gzip', kb(appJsGzip), '–'],
    ['Android bundle, Hermes bytecode', `${(hermesBytes / 1e6).toFixed(3)} MB`, '≤ 2.0 MB'],
    ['JS heap at home before any match (after GC)', mb(play.heap.home), '–'],
    ['JS heap after round 2 (after GC)', mb(play.heap.round2), '–'],
    ['JS heap at home after the first match, 12 rounds (after GC)', mb(play.heap.homeBetween), '–'],
    [
      'JS heap after round 20 (after GC), beside round 2',
      `${mb(play.heap.round20)} (${signedPercent(heapGrowth)})`,
      '≤ +5 %',
    ],
    ...heapPartRows(play.heapParts.round2, play.heapParts.round20),
    ...laterHeapRows(play),
    [`JS heap back at home after ${play.rounds} rounds (after GC)`, mb(play.heap.homeAfter), '–'],
    [
      'intervals running at home before / after the matches',
      `${play.timers.before.intervals.length} / ${play.timers.after.intervals.length}`,
      '–',
    ],
    ['timers left over from the match pages (after − before)', describeLeftovers(play.timers), '–'],
    [
      'animation frames asked per second at home before / after',
      `${play.timers.before.animationFramesPerSecond} / ${play.timers.after.animationFramesPerSecond}`,
      '–',
    ],
  ];
}

/**
 * The heap after two rounds split in two (heap snapshots): what the engine keeps for the code
 * it runs, which grows as more of it is compiled further, and the objects of the app.
 */
function heapPartRows(before: HeapParts, after: HeapParts): Row[] {
  // Takes the newer value first but prints the older one first: `beside` with 21 MiB now and 20
  // MiB then reads 20.00 MiB → 21.00 MiB (+5.0 %).
  const beside = (now: number, then: number) =>
    `${mb(then)} → ${mb(now)} (${signedPercent(now / then - 1)})`;
  return [
    [
      "  of it, the engine's code: functions, bytecode, compiled code, type feedback (snapshots)",
      beside(after.engineCode, before.engineCode),
      '–',
    ],
    [
      '  of it, all else: the objects, arrays, strings and closures (snapshots)',
      beside(after.objects, before.objects),
      '–',
    ],
  ];
}

/** With more than 20 rounds, each further 20 rounds beside the 20 before them. */
function laterHeapRows({ heap, heapParts, laterRounds }: PlayResult): Row[] {
  // Round 20 reshaped like a later reading, so it can be the one that the first later reading is
  // compared with.
  const round20 = { round: 20, used: heap.round20, parts: heapParts.round20 };
  return laterRounds.flatMap((reading, i) => {
    // At index 0 there is no earlier reading and round 20 steps in; after that each reading is set
    // beside its direct predecessor, so growth is per step and not cumulative.
    const before = laterRounds[i - 1] ?? round20;
    return [
      [
        `JS heap after round ${reading.round} (after GC), beside round ${before.round}`,
        `${mb(reading.used)} (${signedPercent(reading.used / before.used - 1)})`,
        '–',
      ],
      ...heapPartRows(before.parts, reading.parts),
    ] satisfies Row[];
  });
}

type TimerCounts = { intervals: number[]; timeouts: number[] };

/**
 * Timers are matched by their delay alone. One that was replaced by another of equal delay does
 * not count as left over, and timers that have gone are not reported.
 */
function describeLeftovers({ before, after }: { before: TimerCounts; after: TimerCounts }): string {
  const extra = (now: number[], then: number[]) => {
    // A copy, because matches are removed from it and the caller's list must stay whole.
    const left = [...then];
    return now.filter((ms) => {
      const i = left.indexOf(ms);
      if (i < 0) return true;
      // Each earlier timer cancels just one later one, so duplicates count: 1000, 1000 before and
      // 1000, 1000, 1000 after leaves one 1000. A plain membership test would report none.
      left.splice(i, 1);
      return false;
    });
  };
  const intervals = extra(after.intervals, before.intervals);
  const timeouts = extra(after.timeouts, before.timeouts);
  if (intervals.length === 0 && timeouts.length === 0) return 'none';
  return `${intervals.length} interval(s) [${intervals.join(', ')} ms], ${timeouts.length} timeout(s) [${timeouts.join(', ')} ms]`;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

function ratio(value: number): string {
  return `${value.toFixed(2)} ×`;
}

function signedPercent(value: number): string {
  // Takes a fraction, not a percentage. Only the plus is added by hand, as `toFixed` already
  // writes the minus.
  return `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} %`;
}

function kb(bytes: number | undefined): string {
  // A missing size counts as zero, so the row reads 0.0 KiB instead of NaN.
  return `${((bytes ?? 0) / 1024).toFixed(1)} KiB`;
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
}
