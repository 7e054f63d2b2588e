/*
 * Counts the elements, tags, classes and stylesheet rules of the page named by the first argument,
 * once a feed card shows an image, and prints them as JSON.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2.625 });
// Runs before the page's own scripts, so the app finds these settings at start; the values are
// JSON-encoded, so tr is stored with its quotes.
await ctx.addInitScript(() => { localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify('tr')); localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true)); });
const page = await ctx.newPage();
await page.goto(process.argv[2]);
await page.waitForSelector('[data-testid="feed-card"] img', { timeout: 20000 });
await page.waitForTimeout(1500);
const info = await page.evaluate(() => {
  const all = [...document.querySelectorAll('*')];
  const byTag = {};
  for (const e of all) byTag[e.tagName.toLowerCase()] = (byTag[e.tagName.toLowerCase()] || 0) + 1;
  // The document-wide query does not enter shadow trees, so their elements are counted apart from
  // the total.
  let shadow = 0; for (const e of all) if (e.shadowRoot) shadow += e.shadowRoot.querySelectorAll('*').length;
  const top = Object.entries(byTag).sort((a, b) => b[1] - a[1]).slice(0, 25);
  const classes = {}; for (const e of all) for (const c of e.classList) classes[c] = (classes[c] || 0) + 1;
  // Reading cssRules throws for a cross-origin sheet, which then adds nothing; a media block
  // counts as one rule.
  return { total: all.length, shadow, top, classes: Object.entries(classes).sort((a, b) => b[1] - a[1]).slice(0, 30), styles: document.styleSheets.length, rules: [...document.styleSheets].reduce((n, s) => { try { return n + s.cssRules.length } catch { return n } }, 0) };
});
console.log(JSON.stringify(info, null, 1));
await browser.close();
