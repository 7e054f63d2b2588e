/*
 * Opens the app in a phone-like browser, clicks through its two start buttons, then plays the
 * steps given as a JSON array in STEPS. Button names depend on the language, so CONT and SKIP have
 * to match LOC. Within a step the actions run in the order of the code below, whatever the order
 * of its keys.
 */
import { chromium } from 'playwright-core';
import { phoneContextOptions } from './scripts/phone_profile.mjs';
const app = process.env.APP ?? 'http://127.0.0.1:5712/';
const locale = process.env.LOC ?? 'en-GB';
const out = process.env.OUT ?? '/tmp/dp_shot';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ ...phoneContextOptions, locale });
const page = await context.newPage();
page.setDefaultTimeout(30000);
// Attached before the page loads, so start-up messages are caught too; failed resources are left
// to the response listener, which prints status and URL.
page.on('console', (m) => { if ((m.type() === 'error' || m.type() === 'warning') && !m.text().startsWith('Failed to load resource')) console.log('console', m.type(), m.text().slice(0, 300)); });
page.on('response', (r) => { if (r.status() >= 400) console.log('http', r.status(), r.url().slice(0, 160)); });
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(app);
const cont = page.getByRole('button', { name: process.env.CONT ?? 'Continue', exact: true });
await cont.click();
const skip = page.getByRole('button', { name: new RegExp(process.env.SKIP ?? 'Skip') });
await skip.click();
await page.locator('[data-testid="feed-card"]').first().waitFor();
await page.waitForTimeout(1500);
/**
 * For example, [{"click":"#a","shot":"b"}] clicks, pauses 1200 ms, then writes /tmp/dp_shot_b.png.
 */
const steps = JSON.parse(process.env.STEPS ?? '[]');
let n = 0;
for (const s of steps) {
  // The import runs in the page, so the server must serve the source modules under /src.
  if (s.nav) await page.evaluate(async ([t, id, l]) => { const m = await import('/src/commons/navigate_to_detail.ts'); m.NavigateToDetail.gotoDetailWithId(t, id, l); }, s.nav);
  if (s.click) await page.locator(s.click).first().click();
  if (s.eval) console.log('eval', JSON.stringify(await page.evaluate(s.eval)));
  if (s.wait) await page.locator(s.wait).first().waitFor();
  // Drags leftwards: a box at x 0, 412 wide, gives 382 to 20.
  if (s.swipe) { const b = await page.locator(s.swipe).first().boundingBox(); await page.mouse.move(b.x + b.width - 30, b.y + 200); await page.mouse.down(); await page.mouse.move(b.x + 20, b.y + 200, { steps: 8 }); await page.mouse.up(); }
  // Of several matches, takes the first that overflows and whose left edge lies within 0 to 10 px.
  if (s.scroll) await page.evaluate(([sel, y]) => { const el = [...document.querySelectorAll(sel)].find((e) => e.scrollHeight > e.clientHeight && e.getBoundingClientRect().left >= 0 && e.getBoundingClientRect().left < 10); if (el) el.scrollTop = y; }, s.scroll);
  await page.waitForTimeout(s.pause ?? 1200);
  if (s.shot) { await page.screenshot({ path: `${out}_${s.shot}.png` }); console.log('shot', s.shot); }
  n++;
}
await browser.close();
