/*
 * Passes the app's two start buttons, wheels down the feed in 25 steps and prints the distinct
 * cards met, each with a label drawn from its markup.
 */
import { chromium } from 'playwright-core';
import { phoneContextOptions } from './scripts/phone_profile.mjs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ ...phoneContextOptions, locale: 'en-GB' });
const page = await context.newPage();
page.setDefaultTimeout(30000);
await page.goto('http://127.0.0.1:5712/');
await page.getByRole('button', { name: 'Continue', exact: true }).click();
await page.getByRole('button', { name: /Skip/ }).click();
await page.locator('[data-testid="feed-card"]').first().waitFor();
await page.waitForTimeout(1500);
/**
 * Keyed by the first 70 characters of card text: a card met again keeps its place but takes the
 * newest label, and cards with the same opening merge into one.
 */
const seen = new Map();
for (let i = 0; i < 25; i++) {
  const cards = await page.evaluate(() => [...document.querySelectorAll('[data-testid=feed-card]')].map((c) => ({ t: c.innerText.slice(0, 70).replace(/\n/g, ' | '), html: c.innerHTML.includes('cartoon') ? 'CARTOON' : c.innerHTML.includes('infographic') ? 'INFO' : '' })));
  for (const c of cards) seen.set(c.t, c.html);
  await page.mouse.move(200, 600); await page.mouse.wheel(0, 1500); await page.waitForTimeout(400);
}
for (const [t, h] of seen) console.log(h, t);
await browser.close();
