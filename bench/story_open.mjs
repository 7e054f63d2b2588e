// How long the story pager takes to show its first photo after a tap on the strip, as a returning
// reader on a slow phone, and whether the cube turn to the next group stalls the main thread.
//   node bench/story_open.mjs             builds dist/ with `vite build`, then measures
//   node bench/story_open.mjs --no-build  measures the dist/ that is there
//   options: --runs N (opens, each in a fresh browser context, at least 5; default 7), --timeout MS (per wait; default 30000),
//            --trace (print each open's requests after the tap, in milliseconds since the tap)
// Prints the medians against the budget and writes them to bench/results/story_open.json.
// It rebuilds dist/, which the browser journeys share: run it under their lock.
import { join } from 'node:path';
import { phoneContextOptions } from '../scripts/phone_profile.mjs';
import { evaluate, waitFor, openReturningReaderPage, touch } from './support/cdp_steps.mjs';
import { launchBenchBrowser, median, ms, numberOption, root, runMain, sleep, SlowLink, startAppServer, startBackend, startWatchdog, writeResults } from './support/bench_servers.mjs';

const resultsFile = join(root, 'bench/results/story_open.json');

const budgets = { tapToFirstPhotoMs: 500, longTasksDuringTurn: 0 };
const cpuSlowdown = 4;
const runs = Math.max(5, Math.round(numberOption('--runs', 7, { whole: true })));
const waitTimeoutMs = numberOption('--timeout', 30_000);

startWatchdog('story_open', runs * 4 * waitTimeoutMs + 5 * 60_000);

// Runs in the page before the app. From the first touch on a strip entry it watches every frame
// for the pager's photo drawn; during the swipe it counts the long tasks (50 ms or more) the
// browser reports. Times are taken after the frame that showed the photo, in the page's clock.
function pageProbe() {
  const marks = { tapAt: null, photoAt: null, swipeAt: null, turnedAt: null, longTasks: [] };
  window.__storyOpen = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (marks.swipeAt !== null && marks.turnedAt === null) marks.longTasks.push(Math.round(entry.duration));
    }
  }).observe({ type: 'longtask', buffered: false });
  const watchPhoto = () => {
    const image = document.querySelector('[data-testid="story-pager"] .story-item-photo');
    if (image && image.complete && image.naturalWidth > 0 && image.style.visibility === 'visible') {
      setTimeout(() => (marks.photoAt = performance.now()), 0);
      return;
    }
    requestAnimationFrame(watchPhoto);
  };
  const watchTurn = () => {
    const pages = document.querySelectorAll('[data-testid="story-pager"] .story-pager-page');
    if (pages.length === 1 && pages[0].getAttribute('data-group-index') === '1') {
      setTimeout(() => (marks.turnedAt = performance.now()), 0);
      return;
    }
    requestAnimationFrame(watchTurn);
  };
  window.__storyOpenStartSwipe = () => {
    marks.swipeAt = performance.now();
    requestAnimationFrame(watchTurn);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tapAt !== null || !(event.target instanceof Element) || event.target.closest('.story-strip-entry') === null) return;
      marks.tapAt = event.timeStamp;
      requestAnimationFrame(watchPhoto);
    },
    true,
  );
}

const strip = `document.querySelector('.category-pager-page[aria-hidden="false"] .smart-refresher [data-testid="story-strip"]')`;

async function openOnce(browser, appUrl, state) {
  state.link = new SlowLink();
  const context = await browser.newContext(phoneContextOptions);
  try {
    const { page, cdp } = await openReturningReaderPage(context, pageProbe, cpuSlowdown);
    const refused = [];
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    await page.goto(appUrl, { waitUntil: 'commit', timeout: waitTimeoutMs });
    await waitFor(cdp, 'the story strip with its avatars', `[...(${strip})?.querySelectorAll('img') ?? []].some((image) => image.complete && image.naturalWidth > 0)`, waitTimeoutMs);
    // The strip stands on screen a moment before the reader taps, as it would.
    await sleep(1_500);
    const target = await evaluate(cdp, `(() => { const box = ${strip}.querySelector('.story-strip-entry').getBoundingClientRect(); return { x: box.left + box.width / 2, y: box.top + box.height / 2 }; })()`);
    await touch(cdp, [
      ['touchStart', target],
      ['touchEnd', null],
    ]);
    await waitFor(cdp, 'the first photo in the pager', 'window.__storyOpen.photoAt !== null', waitTimeoutMs);
    await sleep(800);
    await evaluate(cdp, 'window.__storyOpenStartSwipe()');
    const moves = [['touchStart', { x: 360, y: 500 }]];
    for (let i = 1; i <= 12; i++) moves.push(['touchMove', { x: 360 - (320 * i) / 12, y: 500 }]);
    moves.push(['touchEnd', null]);
    await touch(cdp, moves);
    await waitFor(cdp, 'the next group settled', 'window.__storyOpen.turnedAt !== null', waitTimeoutMs);
    const marks = await evaluate(cdp, '({ ...window.__storyOpen })');
    if (process.argv.includes('--trace')) {
      const entries = await evaluate(cdp, `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${marks.tapAt}).map((e) => [Math.round(e.startTime - ${marks.tapAt}), Math.round(e.responseEnd - ${marks.tapAt}), new URL(e.name).pathname])`);
      for (const [start, end, path] of entries) console.log(`    ${String(start).padStart(6)} → ${String(end).padStart(6)} ms  ${path}`);
    }
    return { tapToFirstPhotoMs: marks.photoAt - marks.tapAt, swipeToSettledMs: marks.turnedAt - marks.swipeAt, longTasks: marks.longTasks, refused };
  } finally {
    await context.close();
  }
}

async function main() {
  const browser = await launchBenchBrowser();
  const backend = await startBackend();
  // The "local" profile: the bundle arrives at local speed, dev_backend's answers cross the slow link.
  const state = { link: new SlowLink() };
  let app;
  try {
    app = await startAppServer(backend.url, { slowLink: () => state.link, script: 'story_open' });
    const each = [];
    for (let i = 0; i < runs; i++) {
      const run = await openOnce(browser, app.url, state);
      console.log(`  #${i + 1}: first photo ${ms(run.tapToFirstPhotoMs)}, turn settled ${ms(run.swipeToSettledMs)}, long tasks during the turn: ${run.longTasks.length === 0 ? 'none' : run.longTasks.map((d) => `${d} ms`).join(', ')}`);
      if (run.refused.length > 0) console.log(`    refused or failed: ${run.refused.join(', ')}`);
      each.push(run);
    }
    const medians = {
      tapToFirstPhotoMs: median(each.map((run) => run.tapToFirstPhotoMs)),
      swipeToSettledMs: median(each.map((run) => run.swipeToSettledMs)),
    };
    const turnsWithLongTasks = each.filter((run) => run.longTasks.length > 0).length;
    const within = medians.tapToFirstPhotoMs !== null && medians.tapToFirstPhotoMs <= budgets.tapToFirstPhotoMs;
    console.log(`\n${runs} opens of the first story group, CPU slowed ${cpuSlowdown}x, the "local" profile`);
    console.log(`  tap to first photo   ${ms(medians.tapToFirstPhotoMs).padStart(8)}   budget ${ms(budgets.tapToFirstPhotoMs)}: ${within ? 'within budget' : 'OVER BUDGET'}`);
    console.log(`  swipe to settled     ${ms(medians.swipeToSettledMs).padStart(8)}   long tasks in ${turnsWithLongTasks} of ${runs} turns`);
    writeResults(resultsFile, { measuredAt: new Date().toISOString(), settings: { viewport: '412x915, touch', cpuSlowdown, profile: 'local', runs }, budgets, medians, turnsWithLongTasks, each });
  } finally {
    await browser?.close();
    await app?.close();
    await backend.stop();
  }
}

runMain('story_open', main);
