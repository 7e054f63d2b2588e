import type { Locator, Page } from 'playwright-core';

/** How long an element's box must keep still before a gesture may land on it. */
export const stillForMs = 300;

/**
 * Waits until the element's box has not moved nor changed size for 300 ms: a list measures what it
 * builds and moves what lies below, and a carousel slides, so a tap or a swipe on an element still
 * moving lands on its neighbour. Measured in the page, frame by frame.
 */
export async function waitUntilStill(page: Page, element: Locator, timeoutMs = 15_000): Promise<void> {
  await element.waitFor({ state: 'visible', timeout: timeoutMs });
  const handle = await element.elementHandle({ timeout: timeoutMs });
  if (handle === null) throw new Error('waitUntilStill: the element is gone');
  try {
    await page.waitForFunction(
      ({ target, ms }) => {
        const state = target as Element & { __still?: { box: string; since: number } };
        const box = target.getBoundingClientRect();
        const text = `${box.x},${box.y},${box.width},${box.height}`;
        const now = performance.now();
        if (state.__still === undefined || state.__still.box !== text) {
          state.__still = { box: text, since: now };
          return false;
        }
        return now - state.__still.since >= ms;
      },
      { target: handle, ms: stillForMs },
      { polling: 'raf', timeout: timeoutMs },
    );
  } finally {
    await handle.dispose();
  }
}

/** The centre of the element's box, once it stands still. */
export async function centreOf(page: Page, element: Locator): Promise<{ x: number; y: number }> {
  await waitUntilStill(page, element);
  const box = await element.boundingBox();
  if (box === null) throw new Error('centreOf: the element has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Waits until the element's box, read from outside the page every 50 ms, has stood still for
 * 300 ms. Unlike `waitUntilStill` it does not wait for the element to be visible first: an element
 * without a box (not built, or hidden) counts as standing still once it stays so.
 */
export async function standStill(page: Page, element: Locator, timeoutMs = 15_000): Promise<void> {
  let last = '';
  let stillSince = Date.now();
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const box = JSON.stringify(await element.boundingBox());
    if (box !== last) {
      last = box;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= stillForMs) {
      return;
    }
    await page.waitForTimeout(50);
  }
  throw new Error('the element kept moving');
}
