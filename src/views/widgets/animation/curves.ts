/** A curve maps the linear progress t in [0, 1] to the eased progress (0 at 0, 1 at 1). */
export type Curve = (t: number) => number;

/** The CSS cubic Bézier timing function through (0, 0), (x1, y1), (x2, y2) and (1, 1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(m) rises monotonically, so bisection finds the parameter whose x is t.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** Elastic ease-out: overshoots, then settles with a decaying oscillation of the given period. */
export function elasticOutCurve(period = 0.4): Curve {
  const shift = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
  };
}

export const Curves = {
  linear: ((t) => t) as Curve,
  easeOut: cubicBezier(0, 0, 0.58, 1),
  elasticOut: elasticOutCurve(0.4),
  /** Circular ease-in: 1 - sqrt(1 - t²). */
  easeInCirc: ((t) => 1 - Math.sqrt(1 - Math.min(1, Math.max(0, t)) ** 2)) as Curve,
} as const;
