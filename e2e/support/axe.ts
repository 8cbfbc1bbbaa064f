import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { CONTRAST_EXCEPTIONS, type ContrastException } from './contrastExceptions';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

type Finding = {
  rule: string;
  impact: string;
  target: string;
  html: string;
  colours?: [string, string];
};

/** Colours as axe reports them ("#e1220c"), lower case. */
const sameColour = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function excepted(colours: [string, string]): ContrastException | undefined {
  return CONTRAST_EXCEPTIONS.find(
    (e) => sameColour(e.text, colours[0]) && sameColour(e.ground, colours[1]),
  );
}

async function findings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<AxeResults> } }).axe;
    return (await axe.run(document)).violations;
  });
  return violations.flatMap((v) =>
    v.nodes.map((node) => {
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      const colours: [string, string] | undefined =
        v.id === 'color-contrast' && data?.fgColor && data.bgColor
          ? [data.fgColor, data.bgColor]
          : undefined;
      const target = node.target.join(' ').slice(-60);
      return {
        rule: v.id,
        impact: v.impact ?? 'none',
        target,
        colours,
        html: node.html.slice(0, 120),
      };
    }),
  );
}

/**
 * Runs axe-core on what the player sees now. Nothing critical may be found, and a contrast
 * finding only for a pair of colours that the game's own design fixes (listed with where it
 * stands in `contrastExceptions.ts`).
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const found = await findings(page);
  const critical = found.filter((f) => f.impact === 'critical');
  const contrast = found.filter(
    (f) => f.rule === 'color-contrast' && !(f.colours && excepted(f.colours)),
  );
  // Soft, so that one walk through the pages reports every page's findings.
  expect.soft([...critical, ...contrast], `accessibility findings on ${state}`).toEqual([]);
}
