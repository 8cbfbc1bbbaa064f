import { expect, type Locator, type Page } from '@playwright/test';

export type Box = { x: number; y: number; width: number; height: number };

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'the element is laid out').not.toBeNull();
  return box!;
}

/** True when the two boxes share any area (touching edges do not count). */
export function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}

/**
 * Starts noting, on every frame, the top edge of the button named `name`, from the frame in
 * which it first shows until `forMs` later. `tops` then gives the series.
 */
export async function watchButtonTop(page: Page, name: string, forMs: number) {
  await page.evaluate(
    ({ name, forMs }) => {
      const tops: number[] = [];
      const record = window as unknown as { buttonTops: number[]; buttonTopsDone: boolean };
      record.buttonTops = tops;
      record.buttonTopsDone = false;
      let first: number | undefined;
      const frame = (now: number) => {
        const button = document.querySelector(`[role="button"][aria-label="${name}"]`);
        if (button) {
          first ??= now;
          tops.push(button.getBoundingClientRect().top);
        }
        if (first === undefined || now - first < forMs) requestAnimationFrame(frame);
        else record.buttonTopsDone = true;
      };
      requestAnimationFrame(frame);
    },
    { name, forMs },
  );
  return {
    tops: async (): Promise<number[]> => {
      type Record = { buttonTops: number[]; buttonTopsDone: boolean };
      await page.waitForFunction(() => (window as unknown as Record).buttonTopsDone, null, {
        timeout: forMs + 20_000,
      });
      return page.evaluate(() => (window as unknown as Record).buttonTops);
    },
  };
}
