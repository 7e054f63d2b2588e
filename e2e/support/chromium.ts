import { chromium, type Browser } from 'playwright-core';
import { chromiumMissingMessage, findChromium } from '../../scripts/find_chromium.mjs';

// Without the background-networking flags chromium keeps dialling its own services, which a closed
// network refuses many times a minute; none of them matter to a test.
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Starts the machine's chromium headless; playwright-core never downloads a browser of its own.
 * `extraArgs` are added to the usual flags.
 */
export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined) throw new Error(chromiumMissingMessage());
  return chromium.launch({ executablePath, headless: true, args: [...chromiumArgs, ...extraArgs] });
}
