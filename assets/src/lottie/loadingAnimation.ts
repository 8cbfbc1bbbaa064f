// The connection screen's waiting animation: three dots in the game's orange, blue and green that
// hop one after another, squashing a little as they land. One second per loop at 60 frames.

type Vector = readonly number[];
type Keyframe = { t: number; s: Vector };

/**
 * Must stay above 49, where the last dot settles (start 18 plus 31), or the keyframes fall out of
 * time order. The frame rate is written separately in `loadingAnimation`.
 */
const FRAMES = 60;
const WIDTH = 240;
const HEIGHT = 80;
/**
 * Heights are those of a dot's foot, not its centre: at rest a dot spans y 40 to 66.
 */
const REST_Y = 66;
const TOP_Y = 36;
const DOT = 26;

const dots = [
  { x: 70, color: '#FD9744', start: 0 },
  { x: 120, color: '#48CAFF', start: 9 },
  { x: 170, color: '#27DC95', start: 18 },
] as const;

const easeInOut = { i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } };
const stay = { a: 0 };

/**
 * Expects frames in rising time order. Easing describes the way to the next keyframe, so the last
 * one carries none.
 */
function animated(frames: readonly Keyframe[]) {
  const k = frames.map((frame, index) =>
    index === frames.length - 1
      ? { t: frame.t, s: frame.s }
      : { ...easeInOut, t: frame.t, s: frame.s },
  );
  return { a: 1, k };
}

/**
 * Lottie colours run from 0 to 1 with alpha last: #FD9744 becomes [0.992, 0.592, 0.267, 1].
 */
function rgba(hex: string): number[] {
  return [1, 3, 5]
    .map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000)
    .concat(1);
}

function dotLayer(dot: (typeof dots)[number], index: number) {
  const { x, start } = dot;
  const rest = [x, REST_Y, 0];
  // The first dot starts at 0, which would put two keyframes at the same time; the filter drops
  // the second. The dot starting at 9 keeps all five: 0, 9, 21, 33, 60.
  const position: Keyframe[] = [
    { t: 0, s: rest },
    { t: start, s: rest },
    { t: start + 12, s: [x, TOP_Y, 0] },
    { t: start + 24, s: rest },
    { t: FRAMES, s: rest },
  ].filter((frame, i, all) => i === 0 || frame.t !== all[i - 1]?.t);
  const round = [100, 100, 100];
  // Stretched at the top, flattest on landing, round again 7 frames later. At 120 % a dot is 31.2
  // wide, so neighbours 50 apart never touch.
  const scale: Keyframe[] = [
    { t: 0, s: round },
    { t: start, s: round },
    { t: start + 12, s: [92, 108, 100] },
    { t: start + 24, s: [120, 82, 100] },
    { t: start + 31, s: round },
    { t: FRAMES, s: round },
  ].filter((frame, i, all) => i === 0 || frame.t !== all[i - 1]?.t);
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `dot ${index + 1}`,
    sr: 1,
    ks: {
      o: { ...stay, k: 100 },
      r: { ...stay, k: 0 },
      p: animated(position),
      // Anchored at the dot's foot, so the squash keeps it on the ground.
      a: { ...stay, k: [0, DOT / 2, 0] },
      s: animated(scale),
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'dot',
        it: [
          {
            ty: 'el',
            nm: 'circle',
            d: 1,
            s: { ...stay, k: [DOT, DOT] },
            p: { ...stay, k: [0, 0] },
          },
          {
            ty: 'fl',
            nm: 'fill',
            c: { ...stay, k: rgba(dot.color) },
            o: { ...stay, k: 100 },
            r: 1,
            bm: 0,
          },
          {
            ty: 'tr',
            nm: 'transform',
            p: { ...stay, k: [0, 0] },
            a: { ...stay, k: [0, 0] },
            s: { ...stay, k: [100, 100] },
            r: { ...stay, k: 0 },
            o: { ...stay, k: 100 },
            sk: { ...stay, k: 0 },
            sa: { ...stay, k: 0 },
          },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

export function loadingAnimation(): string {
  const animation = {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: FRAMES,
    w: WIDTH,
    h: HEIGHT,
    nm: 'loading',
    ddd: 0,
    assets: [],
    layers: dots.map(dotLayer),
    markers: [],
  };
  return `${JSON.stringify(animation)}\n`;
}
