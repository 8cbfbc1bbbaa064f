/*
 * Checks the easing functions as plain numbers, without rendering: first the end points shared by
 * the curves, then the shape of those that are not linear.
 */
import { Curves, cubicBezier } from '../curves';

describe('curves', () => {
  it.each(Object.entries(Curves))('%s starts at 0 and ends at 1', (_name, curve) => {
    expect(curve(0)).toBeCloseTo(0, 6);
    expect(curve(1)).toBeCloseTo(1, 6);
  });

  it('ease-out is the CSS cubic through (0, 0) and (0.58, 1)', () => {
    // The same cubic sampled on its parameter: x(0.5) = 0.3425, y(0.5) = 0.5.
    expect(cubicBezier(0, 0, 0.58, 1)(0.3425)).toBeCloseTo(0.5, 4);
    expect(Curves.easeOut(0.5)).toBeGreaterThan(0.5);
  });

  it('elastic-out overshoots 1 and oscillates with a period of 0.4', () => {
    // With shift 0.1, the sine is 1 at t = 0.2, giving 1 + 2^-2 = 1.25; it is 0 at 0.1 and 0.5,
    // and -1 at 0.4, giving 0.9375.
    expect(Curves.elasticOut(0.2)).toBeGreaterThan(1);
    expect(Curves.elasticOut(0.1)).toBeCloseTo(1, 6);
    expect(Curves.elasticOut(0.5)).toBeCloseTo(1, 6);
    expect(Curves.elasticOut(0.4)).toBeLessThan(1);
  });

  it('ease-in-circ follows the quarter circle 1 - sqrt(1 - t²)', () => {
    expect(Curves.easeInCirc(0.6)).toBeCloseTo(0.2, 6);
    expect(Curves.easeInCirc(0.8)).toBeCloseTo(0.4, 6);
  });
});
