import { Fa } from '../support/texts';

/** What the probe collected in the page (see `pageProbe`). */
export type ProbeReport = {
  /** When the splash logo entered the page, and when a frame with it decoded was drawn. */
  logoShown: number | null;
  logoDrawn: number | null;
  /** The empty comparison app: the first frame drawn after its first render. */
  emptyAppDrawn: number | null;
  holdEnded: number | null;
  homeDrawn: number | null;
  /** Milliseconds from a "MATCH" frame's arrival to the drawn frame that shows its page. */
  frameToPaint: { status: string; ms: number }[];
  /** Periods of the intervals that run now, and delays of the timeouts still pending. */
  intervals: number[];
  timeouts: number[];
  /** Animation-frame callbacks the app asked for in the second after the quiet time. */
  animationFramesPerSecond: number;
};

/**
 * The statuses that bring a new page, each with a text of the page it replaces. At a frame's
 * arrival the probe takes the element that shows that text (else the element at the middle of
 * the screen): the new page is drawn in the first frame painted after that element is gone,
 * taken down or out of sight (the app hides a page it replaces and takes it down after). Texts
 * that enter with a delay on the new page play no part, so only the page change counts.
 */
const PAGE_CHANGES: Readonly<Record<string, readonly string[]>> = {
  SELECT_LETTER: [Fa.roundResult],
  WRITING: [Fa.yourTurn, Fa.opponentTurn],
  RESULT: [Fa.stop, Fa.opponentStops],
  DESTROY: [Fa.roundResult],
};

/**
 * A script run in the page before the app: it counts the app's timers, notes every "MATCH"
 * frame as the browser's socket delivers it (its listener is added before the app's own
 * handler, so it runs first) and the first drawn frame that shows the frame's page, and the
 * moments the splash logo enters the page, is drawn, leaves, and the home page is drawn (or,
 * in the empty comparison app, its first drawn frame). A frame counts as
 * drawn once a task posted from its animation-frame callback runs, which is after the paint.
 * Kept as plain source so that no build step adds helpers to it.
 */
export function pageProbe(): string {
  const config = JSON.stringify({ leaving: PAGE_CHANGES, home: Fa.yourScore });
  return `(() => {
  const config = ${config};
  const nativeRaf = window.requestAnimationFrame.bind(window);
  const nativeSetTimeout = window.setTimeout.bind(window);
  const nativeClearTimeout = window.clearTimeout.bind(window);
  const nativeSetInterval = window.setInterval.bind(window);
  const nativeClearInterval = window.clearInterval.bind(window);
  // Posted from an animation-frame callback, a task runs once that frame is painted. It is
  // posted at the highest priority, so that it runs first of the tasks the paint let through:
  // the page's own timeouts and messages, and the hover events the browser sends when the page
  // under the resting mouse pointer changes, would otherwise add their time to the frame's.
  const afterPaint = (done) =>
    window.scheduler.postTask(() => done(performance.now()), { priority: 'user-blocking' });
  const whenDrawn = (done) => nativeRaf(() => afterPaint(done));

  const probe = {
    logoShown: null, logoDrawn: null, emptyAppDrawn: null, holdEnded: null, homeDrawn: null,
    frameToPaint: [],
  };
  window.__probe = probe;
  window.__appCommitted = () => whenDrawn((t) => { probe.emptyAppDrawn = t; });

  const intervals = new Map();
  const timeouts = new Map();
  window.setInterval = (fn, ms, ...rest) => {
    const id = nativeSetInterval(fn, ms, ...rest);
    intervals.set(id, Number(ms) || 0);
    return id;
  };
  window.clearInterval = (id) => { intervals.delete(id); nativeClearInterval(id); };
  window.setTimeout = (fn, ms, ...rest) => {
    const id = nativeSetTimeout((...args) => {
      timeouts.delete(id);
      if (typeof fn === 'function') fn(...args);
    }, ms, ...rest);
    timeouts.set(id, Number(ms) || 0);
    return id;
  };
  window.clearTimeout = (id) => { timeouts.delete(id); nativeClearTimeout(id); };
  // Frames are counted over the second that follows the call to timers(), not over the one
  // before it: that call comes after the page's quiet time, and the home page's own entrance
  // (its tab bar's buttons end 2.1 s after it shows) still ran in the quiet time's last second.
  // Only a count is kept: a log of every frame would grow the very heap that the bench measures.
  let frameCount = null;
  window.requestAnimationFrame = (fn) => {
    if (frameCount && performance.now() < frameCount.until) frameCount.asked += 1;
    return nativeRaf(fn);
  };
  probe.timers = () => {
    const now = { intervals: [...intervals.values()], timeouts: [...timeouts.values()] };
    const counting = { until: performance.now() + 1000, asked: 0 };
    frameCount = counting;
    return new Promise((resolve) => nativeSetTimeout(() => {
      resolve({ ...now, animationFramesPerSecond: counting.asked });
    }, 1000));
  };

  const shows = (texts) => {
    const text = document.body ? document.body.textContent || '' : '';
    return texts.some((t) => text.includes(t));
  };
  const showsText = (element, texts) =>
    element.isConnected && element.checkVisibility() &&
    texts.some((t) => (element.textContent || '').includes(t));
  const elementShowing = (texts) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!texts.some((t) => (node.nodeValue || '').includes(t))) continue;
      if (parent && parent.checkVisibility()) return parent;
    }
    return null;
  };
  // The element each status would replace is looked up ahead, in idle time: walking every text
  // node of the document when a frame arrives would put the probe's own work into the figure.
  // A frame that finds no such element still on screen falls back to the walk. Held weakly: a
  // page taken down must not stay in the heap that the bench measures.
  const leavingAhead = new Map();
  const aheadFor = (status) => leavingAhead.get(status)?.deref();
  const lookAhead = () => {
    for (const [status, texts] of Object.entries(config.leaving)) {
      const found = aheadFor(status);
      if (found && showsText(found, texts)) continue;
      const element = elementShowing(texts);
      if (element) leavingAhead.set(status, new WeakRef(element));
      else leavingAhead.delete(status);
    }
  };
  const lookAheadSoon = () => {
    for (const delay of [0, 150, 400, 1000]) {
      nativeSetTimeout(() => requestIdleCallback(lookAhead, { timeout: 200 }), delay);
    }
  };
  // The bench waits on these before it looks for texts or taps (see playRounds).
  const drawnWaits = [];
  probe.drawnSince = (from, status) => new Promise((resolve) => {
    const done = () => probe.frameToPaint.slice(from).some((change) => change.status === status);
    if (done()) return resolve(true);
    drawnWaits.push({ done, resolve });
    nativeSetTimeout(() => resolve(false), 2000);
  });
  let lastStatus = null;
  const onMatch = (status, arrived) => {
    const changed = status !== lastStatus;
    lastStatus = status;
    const leaving = config.leaving[status];
    if (!changed || !leaving) return;
    const ahead = aheadFor(status);
    const old = (ahead && showsText(ahead, leaving) ? ahead : elementShowing(leaving)) ||
      document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    if (!old) return;
    const started = performance.now();
    const check = () => nativeRaf(() => {
      if (old.isConnected && old.checkVisibility()) {
        if (performance.now() - started < 10000) check();
        return;
      }
      afterPaint((drawn) => {
        probe.frameToPaint.push({ status, ms: drawn - arrived });
        for (const wait of drawnWaits.splice(0)) {
          if (wait.done()) wait.resolve(true);
          else drawnWaits.push(wait);
        }
        lookAheadSoon();
      });
    });
    check();
  };
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        const arrived = performance.now();
        if (typeof event.data !== 'string' || !event.data.includes('"MATCH"')) return;
        try {
          const message = JSON.parse(event.data);
          if (message && message.type === 'MATCH' && message.value) onMatch(message.value.status, arrived);
        } catch (e) {}
      });
    }
  };

  const logoShown = () => document.querySelector('img[src*="png_brindle_logo"]');
  const watch = new MutationObserver(() => {
    const logo = logoShown();
    if (probe.logoDrawn === null && logo) {
      probe.logoShown = performance.now();
      probe.logoDrawn = -1;
      logo.decode().catch(() => undefined).then(() => whenDrawn((t) => { probe.logoDrawn = t; }));
    }
    if (probe.logoDrawn !== null && probe.holdEnded === null && !logoShown()) {
      probe.holdEnded = performance.now();
    }
    if (probe.holdEnded !== null && probe.homeDrawn === null && shows([config.home])) {
      probe.homeDrawn = -1;
      whenDrawn((t) => { probe.homeDrawn = t; });
      // Its work is done: left on, it would note every change of the document from here on,
      // the page changes timed below among them.
      watch.disconnect();
      lookAheadSoon();
    }
  });
  // From the document itself, not from DOMContentLoaded on: a logo that comes with the HTML
  // enters the page while the parser reads it.
  watch.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
}
