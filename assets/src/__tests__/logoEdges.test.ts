/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/** The splash draws the logo as one tinted shape, so a shape touching an edge shows cut flat. */
describe('the splash logo', () => {
  const svg = readFileSync(join(__dirname, '..', 'images', 'png_brindle_logo.svg'), 'utf8');
  const picture = new Resvg(svg, { fitTo: { mode: 'height', value: 300 } }).render();
  const { width, height, pixels } = picture;
  const alphaAt = (x: number, y: number) => pixels[(y * width + x) * 4 + 3] ?? 0;

  it.each([
    ['top', (i: number) => [i, 0] as const, width],
    ['bottom', (i: number) => [i, height - 1] as const, width],
    ['left', (i: number) => [0, i] as const, height],
    ['right', (i: number) => [width - 1, i] as const, height],
  ])('leaves its %s edge clear', (_, at, length) => {
    const touching = Array.from({ length }, (__, i) => at(i)).filter(([x, y]) => alphaAt(x, y) > 0);
    expect(touching).toEqual([]);
  });
});
