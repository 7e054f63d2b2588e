// How long a news detail takes to show after a tap on its feed card, as a returning reader on a slow
// phone, and whether a swipe to the next item shows it at once.
//   node bench/detail_open.mjs             builds dist/ with `vite build`, then measures
//   node bench/detail_open.mjs --no-build  measures the dist/ that is there
//   options: --runs N (opens, each in a fresh browser context, at least 5; default 7), --timeout MS (per wait; default 30000),
//            --trace (print each open's requests after the tap, with their times since the tap),
//            --cpu-profile FILE (writes the first open's main-thread profile from the tap to the article, for chromium's DevTools),
//            --chrome-trace FILE (writes the first open's performance trace from the tap to the article, for chromium's DevTools)
// Prints the medians against the budget and writes them to bench/results/detail_open.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContextOptions } from '../scripts/phone_profile.mjs';
import { evaluate, waitFor, openReturningReaderPage, touch } from './support/cdp_steps.mjs';
import { kb, launchBenchBrowser, median, ms, numberOption, root, runMain, sleep, SlowLink, startAppServer, startBackend, startWatchdog, textOption, writeResults } from './support/bench_servers.mjs';

const resultsFile = join(root, 'bench/results/detail_open.json');

const budgets = { tapToFirstParagraphMs: 700 };
const cpuSlowdown = 4;
const runs = Math.max(5, Math.round(numberOption('--runs', 7, { whole: true })));
const waitTimeoutMs = numberOption('--timeout', 30_000);
const traceOpens = process.argv.includes('--trace');
let cpuProfileFile = textOption('--cpu-profile');
let chromeTraceFile = textOption('--chrome-trace');

startWatchdog('detail_open', runs * 4 * waitTimeoutMs + 5 * 60_000);

// Runs in the page before the app. From the first touch on a card it watches every frame for the
// first page's title and first body paragraph, and after a swipe for the next page's title; each
// time is taken after the frame that showed it (a task queued in a frame callback runs after its
// paint), in the page's own clock, so the driver's polling adds nothing.
function pageProbe() {
  const marks = { tapAt: null, titleAt: null, paragraphAt: null, paragraphOnScreen: null, swipeAt: null, nextTitleAt: null, spinnerDuringSwipe: false };
  window.__detailOpen = marks;
  const laidOut = (element) => {
    if (element === null) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const onScreen = (element) => {
    if (!laidOut(element)) return false;
    const box = element.getBoundingClientRect();
    return box.top < innerHeight && box.bottom > 0 && box.left >= -1 && box.right <= innerWidth + 1;
  };
  const page = (index) => document.querySelector(`[data-detail-screen="news"] [data-detail-page="${index}"]`);
  const watchOpen = () => {
    const first = page(0);
    const title = first?.querySelector('[data-detail-title]') ?? null;
    const paragraph = first?.querySelector('[data-card="paragraph"]') ?? null;
    const titleShown = marks.titleAt === null && onScreen(title);
    const paragraphShown = marks.paragraphAt === null && laidOut(paragraph);
    if (titleShown || paragraphShown) {
      const paragraphVisible = paragraphShown ? onScreen(paragraph) : null;
      setTimeout(() => {
        const now = performance.now();
        if (titleShown) marks.titleAt = now;
        if (paragraphShown) {
          marks.paragraphAt = now;
          marks.paragraphOnScreen = paragraphVisible;
        }
      }, 0);
    }
    if (marks.titleAt === null || marks.paragraphAt === null) requestAnimationFrame(watchOpen);
  };
  const watchSwipe = () => {
    if (document.querySelector('[data-detail-screen="news"] [data-detail-loading]') !== null) marks.spinnerDuringSwipe = true;
    const title = page(1)?.querySelector('[data-detail-title]') ?? null;
    if (onScreen(title)) {
      setTimeout(() => (marks.nextTitleAt = performance.now()), 0);
      return;
    }
    requestAnimationFrame(watchSwipe);
  };
  window.__detailOpenStartSwipe = () => {
    marks.swipeAt = performance.now();
    requestAnimationFrame(watchSwipe);
  };
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.tapAt !== null || !(event.target instanceof Element) || event.target.closest('[data-testid="feed-card"]') === null) return;
      marks.tapAt = event.timeStamp;
      requestAnimationFrame(watchOpen);
    },
    true,
  );
}

const shownList = `document.querySelector('.category-pager-page[aria-hidden="false"] .smart-refresher')`;

async function openOnce(browser, appUrl, state) {
  state.link = new SlowLink();
  const context = await browser.newContext(phoneContextOptions);
  try {
    const { page, cdp } = await openReturningReaderPage(context, pageProbe, cpuSlowdown);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });

    // The titles of the feed's news items, in order, from the feed answers.
    const newsTitles = [];
    const scripts = [];
    const refused = [];
    page.on('response', async (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
      if (!new URL(response.url()).pathname.startsWith('/graphql') || response.request().method() !== 'POST') return;
      try {
        if (response.request().postDataJSON()?.operationName !== 'feed') return;
        const answer = await response.json();
        for (const item of answer?.data?.feed ?? []) {
          if (item.contentType === 'news' && !item.externalLink && !item.isTitleSpotHidden) newsTitles.push(item.title);
        }
      } catch {
        // An answer that is no JSON names no item.
      }
    });
    let lastScriptAt = Date.now();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') lastScriptAt = Date.now();
    });
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      scripts.push({
        startedAt: request.timing().startTime,
        body: request.response().then((response) => response?.body() ?? Buffer.alloc(0)).catch(() => Buffer.alloc(0)),
      });
    });

    await page.goto(appUrl, { waitUntil: 'commit', timeout: waitTimeoutMs });
    await waitFor(cdp, 'a feed card', `(${shownList})?.querySelector('[data-testid="feed-card"] img')?.complete === true`, waitTimeoutMs);
    // The start settles before the tap: the app fetches what the first screen did not need (the
    // navigation, the overlays, the drawer, the detail page) after its first paint and timers of
    // its own. The tap comes once no script has been asked for in 1.5 s, and 4 s after the card.
    const cardAt = Date.now();
    for (const deadline = cardAt + 20_000; Date.now() < deadline; await sleep(100)) {
      if (Date.now() - cardAt >= 4_000 && Date.now() - lastScriptAt >= 1_500) break;
    }
    for (const deadline = Date.now() + waitTimeoutMs; newsTitles.length === 0; await sleep(100)) {
      if (Date.now() > deadline) throw new Error('the feed answered no news item');
    }
    const title = newsTitles[0];
    // The headline blocks come above the cards, and the list builds only the cards near the screen:
    // it is scrolled down until the card is built.
    const findCard = `[...${shownList}.querySelectorAll('[data-testid="feed-card"]')].find((c) => c.innerText.includes(${JSON.stringify(title)}))`;
    for (let step = 0; step < 20 && !(await evaluate(cdp, `Boolean(${findCard})`)); step++) {
      await evaluate(cdp, `${shownList}.scrollBy(0, 600)`);
      await sleep(300);
    }
    const target = await evaluate(
      cdp,
      `(() => {
        const card = ${findCard};
        if (!card) return null;
        card.scrollIntoView({ block: 'center' });
        const text = [...card.querySelectorAll('*')].find((e) => e.children.length === 0 && e.textContent.includes(${JSON.stringify(title.slice(0, 20))}));
        const box = (text ?? card).getBoundingClientRect();
        return { x: box.left + Math.min(box.width / 2, 150), y: box.top + box.height / 2 };
      })()`,
    );
    if (target === null) throw new Error('the first news card is not in the list');
    await sleep(500);
    const navigationStart = await evaluate(cdp, 'performance.timeOrigin');
    const tracing = chromeTraceFile !== undefined;
    if (tracing) await browser.startTracing(page, { path: chromeTraceFile, screenshots: false });
    const profiling = cpuProfileFile !== undefined;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await touch(cdp, [
      ['touchStart', target],
      ['touchEnd', null],
    ]);
    await waitFor(cdp, 'the title and first paragraph of the news detail', 'window.__detailOpen.titleAt !== null && window.__detailOpen.paragraphAt !== null', waitTimeoutMs);
    const opened = await evaluate(cdp, '({ ...window.__detailOpen })');
    if (tracing) {
      await browser.stopTracing();
      console.log(`    performance trace written to ${chromeTraceFile}`);
      chromeTraceFile = undefined;
    }
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(cpuProfileFile, JSON.stringify(profile));
      console.log(`    main-thread profile written to ${cpuProfileFile}`);
      cpuProfileFile = undefined;
    }
    // Scripts asked for after the tap: the detail code that loaded on demand.
    const tapWall = navigationStart + opened.tapAt;
    const after = scripts.filter((script) => script.startedAt >= tapWall - 5);
    const bodies = await Promise.all(after.map((script) => script.body));
    const jsGzipBytes = bodies.reduce((total, body) => total + gzipSync(body, { level: 9 }).length, 0);

    // Every request from the tap on, in milliseconds since the tap.
    const timeline = traceOpens
      ? await evaluate(
          cdp,
          `performance.getEntriesByType('resource').filter((e) => e.startTime >= ${opened.tapAt}).map((e) => ({
            path: new URL(e.name).pathname, startMs: Math.round(e.startTime - ${opened.tapAt}), endMs: Math.round(e.responseEnd - ${opened.tapAt}), bytes: e.encodedBodySize }))
            .concat(performance.getEntriesByType('mark').filter((e) => e.startTime >= ${opened.tapAt}).map((e) => ({
              path: 'MARK ' + e.name, startMs: Math.round(e.startTime - ${opened.tapAt}), endMs: Math.round(e.startTime - ${opened.tapAt}), bytes: 0 })))
            .sort((a, b) => a.startMs - b.startMs)`,
        )
      : undefined;

    await sleep(1_000);
    await evaluate(cdp, 'window.__detailOpenStartSwipe()');
    const moves = [['touchStart', { x: 360, y: 500 }]];
    for (let i = 1; i <= 12; i++) moves.push(['touchMove', { x: 360 - (320 * i) / 12, y: 500 }]);
    moves.push(['touchEnd', null]);
    await touch(cdp, moves);
    await waitFor(cdp, 'the next item’s title', 'window.__detailOpen.nextTitleAt !== null', waitTimeoutMs);
    const swiped = await evaluate(cdp, '({ ...window.__detailOpen })');

    return {
      tapToTitleMs: opened.titleAt - opened.tapAt,
      tapToFirstParagraphMs: opened.paragraphAt - opened.tapAt,
      firstParagraphOnScreen: opened.paragraphOnScreen,
      jsGzipBytesOnDemand: jsGzipBytes,
      jsFilesOnDemand: bodies.length,
      swipeToNextTitleMs: swiped.nextTitleAt - swiped.swipeAt,
      spinnerDuringSwipe: swiped.spinnerDuringSwipe,
      refused,
      timeline,
    };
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
    app = await startAppServer(backend.url, { slowLink: () => state.link, script: 'detail_open' });
    const each = [];
    for (let i = 0; i < runs; i++) {
      const run = await openOnce(browser, app.url, state);
      console.log(
        `  #${i + 1}: title ${ms(run.tapToTitleMs)}, first paragraph ${ms(run.tapToFirstParagraphMs)}${run.firstParagraphOnScreen ? '' : ' (below the fold)'}, ` +
          `JS on demand ${kb(run.jsGzipBytesOnDemand)} gzip in ${run.jsFilesOnDemand} files, swipe to next title ${ms(run.swipeToNextTitleMs)}${run.spinnerDuringSwipe ? ' WITH A SPINNER' : ''}`,
      );
      if (run.refused.length > 0) console.log(`    refused or failed: ${run.refused.join(', ')}`);
      for (const entry of run.timeline ?? []) {
        console.log(`    ${String(entry.startMs).padStart(6)} → ${String(entry.endMs).padStart(6)} ms  ${kb(entry.bytes).padStart(9)}  ${entry.path}`);
      }
      each.push(run);
    }
    const medians = {
      tapToTitleMs: median(each.map((run) => run.tapToTitleMs)),
      tapToFirstParagraphMs: median(each.map((run) => run.tapToFirstParagraphMs)),
      jsGzipBytesOnDemand: median(each.map((run) => run.jsGzipBytesOnDemand)),
      swipeToNextTitleMs: median(each.map((run) => run.swipeToNextTitleMs)),
    };
    const spinners = each.filter((run) => run.spinnerDuringSwipe).length;
    const within = medians.tapToFirstParagraphMs !== null && medians.tapToFirstParagraphMs <= budgets.tapToFirstParagraphMs;
    console.log(`\n${runs} opens of the first news card, CPU slowed ${cpuSlowdown}x, the "local" profile`);
    console.log(`  tap to title            ${ms(medians.tapToTitleMs).padStart(8)}`);
    console.log(`  tap to first paragraph  ${ms(medians.tapToFirstParagraphMs).padStart(8)}   budget ${ms(budgets.tapToFirstParagraphMs)}: ${within ? 'within budget' : 'OVER BUDGET'}`);
    console.log(`  JS loaded on demand     ${kb(medians.jsGzipBytesOnDemand).padStart(8)} gzip`);
    console.log(`  swipe to next title     ${ms(medians.swipeToNextTitleMs).padStart(8)}   spinner seen in ${spinners} of ${runs} swipes`);
    writeResults(resultsFile, {
      measuredAt: new Date().toISOString(),
      settings: { viewport: '412x915, touch', cpuSlowdown, profile: 'local', cacheDisabled: true, runs },
      budgets,
      medians,
      spinnersDuringSwipe: spinners,
      each,
    });
  } finally {
    await browser?.close();
    await app?.close();
    await backend.stop();
  }
}

runMain('detail_open', main);
