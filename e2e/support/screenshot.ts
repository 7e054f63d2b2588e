import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const screenshotDir = fileURLToPath(new URL('../../test-results/screenshots/', import.meta.url));

/** Saves what the page shows to test-results/screenshots/<name>.png and returns the file's path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  // The name becomes a file name: keep it to characters that are safe everywhere.
  const safeName = name.replace(/[^A-Za-z0-9_-]+/g, '_');
  await mkdir(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${safeName}.png`);
  await page.screenshot({ path, fullPage: false });
  return path;
}
