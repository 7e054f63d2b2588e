// How long a cold start takes to show the first feed card, on a slow phone, in two network settings,
// against the floor: the same first screen as a plain page (bench/floor/), loaded in turn with the app.
//   node bench/first_feed.mjs             builds dist/ and the floor with `vite build`, then measures
//   node bench/first_feed.mjs --no-build  measures the builds that are there
//   options: --loads N (cold loads of the app and as many of the floor per profile, at least 7; default 14;
//            --runs N is the same), --timeout MS (per load; default 30000),
//            --profile local|web (only that one), --trace (print each load's requests with their times),
//            --cpu-profile FILE (writes the first load's main-thread profile, for chromium's DevTools),
//            --chrome-trace FILE (writes the first load's performance trace, for chromium's DevTools)
// Prints the medians per profile, and the app's against the floor's, against the budgets and writes
// them to bench/results/first_feed.json.
import { existsSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContextOptions } from '../scripts/phone_profile.mjs';
import { buildDist, kb, launchBenchBrowser, median, ms, numberOption, root, runMain, sleep, slowLink, SlowLink, startAppServer, startBackend, startWatchdog, writeResults } from './support/bench_servers.mjs';

const resultsFile = join(root, 'bench/results/first_feed.json');

const budgets = { jsGzipBytesBeforeFirstCard: 200 * 1024, firstCardMs: { local: 1800, web: 3000 } };

// The app against the floor, from the medians of the interleaved loads: its first card at most this
// many times the floor's; its scripts before the card; its shell (the page's first paint) at most
// this share of its own first card; its largest paint "good" on the web.
const floorBudgets = {
  firstCardRatio: { local: 1.3, web: 1.5 },
  jsGzipBytesBeforeFirstCard: 150 * 1024,
  shellPaintShare: 0.6,
  lcpMs: { web: 2500 },
};

const floorSource = join(root, 'bench/floor');
const floorDist = join(floorSource, 'dist');

const cpuSlowdown = 4;

// The first feed card the reader can see: its image has arrived, is decoded, lies in the viewport,
// and neither it nor an element above it is hidden or transparent; it counts from the end of the
// frame that painted it. Cards carry data-testid="feed-card"; an element whose class names a feed
// card stands in for a card built before that attribute existed.
const cardImageSelectors = ['[data-testid="feed-card"] img', '[class*="feed-card"] img'];

const runsPerProfile = Math.max(7, Math.round(numberOption('--loads', numberOption('--runs', 14))));
const loadTimeoutMs = numberOption('--timeout', 30_000);
const traceLoads = process.argv.includes('--trace');
const cpuProfileAt = process.argv.indexOf('--cpu-profile');
let cpuProfileFile = cpuProfileAt === -1 ? undefined : process.argv[cpuProfileAt + 1];
const chromeTraceAt = process.argv.indexOf('--chrome-trace');
let chromeTraceFile = chromeTraceAt === -1 ? undefined : process.argv[chromeTraceAt + 1];
const profileAt = process.argv.indexOf('--profile');
const profiles = profileAt === -1 ? ['local', 'web'] : [process.argv[profileAt + 1]];
if (!profiles.every((profile) => profile === 'local' || profile === 'web')) {
  console.error('--profile takes local or web');
  process.exit(2);
}

// Two profiles, each with as many floor loads as app loads.
const overallLimitMs = 2 * 2 * runsPerProfile * (loadTimeoutMs + 15_000) + 5 * 60_000;
startWatchdog('first_feed', overallLimitMs);

// Runs in the page before the app: watches for the first card image as painted and keeps the paint
// entries, so that the times are the page's own (milliseconds since navigation began).
function pageProbe(selectors) {
  const marks = { firstCardMs: null, fcpMs: null, lcpMs: null };
  window.__firstFeed = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') marks.fcpMs = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    if (entries.length > 0) marks.lcpMs = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // A picture that has loaded may still be undecoded: the frame that first shows it waits for that.
  const decoding = new WeakSet();
  const decoded = new WeakSet();
  const arrived = (img) => img.complete && img.naturalWidth > 0;
  const startDecoding = (img) => {
    if (decoding.has(img)) return;
    decoding.add(img);
    img.decode().then(
      () => {
        decoded.add(img);
        check(false);
      },
      // A picture that cannot be decoded never shows; another card's may.
      () => undefined,
    );
  };
  const inViewport = (img) => {
    const box = img.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  };
  // Up the tree as it is drawn: a slotted element sits under its slot, a shadow root under its host.
  const drawnParent = (element) => element.assignedSlot ?? element.parentElement ?? (element.parentNode instanceof ShadowRoot ? element.parentNode.host : null);
  // Inserted at opacity 0 until its load event, or under a page that has not been shown yet, the
  // picture is in the document but not on screen. Opacity multiplies down the tree; it counts
  // once the reader sees it in full. Visibility is inherited, so the picture's own value is the one that applies.
  const shown = (img) => {
    if (getComputedStyle(img).visibility !== 'visible') return false;
    let opacity = 1;
    for (let element = img; element !== null; element = drawnParent(element)) {
      const style = getComputedStyle(element);
      if (style.display === 'none') return false;
      opacity *= Number(style.opacity);
    }
    return opacity >= 0.99;
  };
  const painted = (img) => {
    if (!arrived(img)) return false;
    startDecoding(img);
    return decoded.has(img) && inViewport(img) && shown(img);
  };
  const anyPainted = () => selectors.some((selector) => [...document.querySelectorAll(selector)].some(painted));

  let confirming = false;
  // `inFrame`: called from an animation frame callback, whose frame paints right after it.
  const check = (inFrame) => {
    if (marks.firstCardMs !== null || confirming || !anyPainted()) return;
    confirming = true;
    // The time is taken once a frame has painted the card: a task queued in a frame callback runs
    // after that frame's paint. A card gone again by then is looked for anew.
    const confirm = () => {
      confirming = false;
      if (marks.firstCardMs === null && anyPainted()) marks.firstCardMs = performance.now();
    };
    if (inFrame) setTimeout(confirm, 0);
    else requestAnimationFrame(() => setTimeout(confirm, 0));
  };
  const everyFrame = () => {
    if (marks.firstCardMs !== null) return;
    check(true);
    requestAnimationFrame(everyFrame);
  };
  // An image that finishes between two frames is seen at its load event rather than a frame late.
  document.addEventListener('load', () => check(false), true);
  requestAnimationFrame(everyFrame);
}

// Asked through the DevTools protocol with a plain expression until the probe has seen the card.
// Playwright's own waiting helpers would first compile its injected script (over 300 kB) on the
// page's main thread, slowed like the rest, in the middle of the start being measured.
async function waitForFirstCard(cdp, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'window.__firstFeed ? window.__firstFeed.firstCardMs : null',
      returnByValue: true,
    });
    if (typeof result.value === 'number') return true;
    await sleep(100);
  }
  return false;
}

async function coldLoad(browser, appUrl, profile, state) {
  state.throttleBackend = profile === 'local';
  state.link = new SlowLink();
  const context = await browser.newContext(phoneContextOptions);
  try {
    // The settings the web preference store keeps in localStorage, JSON-encoded: the Turkish edition,
    // onboarding already seen, so the start opens the home feed.
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify('tr'));
      localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true));
    });
    await context.addInitScript(pageProbe, cardImageSelectors);
    const page = await context.newPage();
    page.setDefaultTimeout(loadTimeoutMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (profile === 'web') {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: slowLink.latencyMs,
        downloadThroughput: slowLink.downloadBytesPerSecond,
        uploadThroughput: slowLink.uploadBytesPerSecond,
      });
    }
    await cdp.send('Performance.enable');
    const tracing = chromeTraceFile !== undefined;
    if (tracing) await browser.startTracing(page, { path: chromeTraceFile, screenshots: false });
    const profiling = cpuProfileFile !== undefined;
    if (profiling) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }

    // The scripts that finished arriving, by address, with their bodies for the gzip count.
    const scripts = new Map();
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      // A script that arrives as the load ends may lose its body when the page closes: it counts as empty.
      scripts.set(
        request.url(),
        request
          .response()
          .then((response) => response?.body() ?? Buffer.alloc(0))
          .catch(() => Buffer.alloc(0)),
      );
    });

    // A refused or failed request means the figures measure a broken start, not a slow one.
    const refused = [];
    page.on('response', (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
    });
    page.on('requestfailed', (request) => refused.push(`failed ${new URL(request.url()).pathname}`));

    // The first feed page the load asks for: the app and the floor must ask for the same one.
    let feedRequest;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (feedRequest !== undefined || request.method() !== 'POST' || !path.startsWith('/graphql')) return;
      feedRequest = describeFeedRequest(path, request.headers().language, request.postData());
    });

    await page.goto(appUrl, { waitUntil: 'commit', timeout: loadTimeoutMs });
    const reached = await waitForFirstCard(cdp, loadTimeoutMs);
    const scriptsSeen = new Map(scripts);
    if (tracing) {
      await browser.stopTracing();
      console.log(`    performance trace written to ${chromeTraceFile}`);
      chromeTraceFile = undefined;
    }
    if (profiling) {
      const { profile: cpuProfile } = await cdp.send('Profiler.stop');
      writeFileSync(cpuProfileFile, JSON.stringify(cpuProfile));
      console.log(`    main-thread profile written to ${cpuProfileFile}`);
      cpuProfileFile = undefined;
    }
    const metrics = await cdp.send('Performance.getMetrics');
    const scriptSeconds = metrics.metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? null;
    // The paint entries of the frame that showed the card are reported after that frame: wait a
    // moment for them (script time above was taken at the card).
    if (reached) {
      await page
        .waitForFunction(() => window.__firstFeed.fcpMs !== null && window.__firstFeed.lcpMs !== null, undefined, { timeout: 2_000, polling: 50 })
        .catch(() => undefined);
    }
    const marks = await page.evaluate(() => ({ ...window.__firstFeed }));
    // Every request of the page with its start and end, in milliseconds since navigation began.
    const timeline = traceLoads
      ? await page.evaluate(() =>
          performance.getEntriesByType('resource').map((entry) => ({
            path: new URL(entry.name).pathname,
            startMs: Math.round(entry.startTime),
            endMs: Math.round(entry.responseEnd),
            bytes: entry.encodedBodySize,
          })).concat(performance.getEntriesByType('mark').map((m) => ({ path: 'MARK ' + m.name, startMs: Math.round(m.startTime), endMs: Math.round(m.startTime), bytes: 0 }))).sort((a, b) => a.startMs - b.startMs),
        )
      : undefined;
    // The card is noticed by polling: a script that arrived between the card and the poll does not
    // count. The page's own resource timings say which had arrived by the card's time.
    const arrivedByCard = reached
      ? new Set(
          await page.evaluate(
            (cardMs) => performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= cardMs).map((entry) => entry.name),
            marks.firstCardMs,
          ),
        )
      : undefined;
    const bodies = await Promise.all(
      [...scriptsSeen].filter(([url]) => arrivedByCard === undefined || arrivedByCard.has(url)).map(([, body]) => body),
    );
    const jsGzipBytes = bodies.reduce((total, body) => total + gzipSync(body, { level: 9 }).length, 0);
    return {
      reached,
      firstCardMs: reached ? marks.firstCardMs : null,
      fcpMs: marks.fcpMs,
      lcpMs: marks.lcpMs,
      jsGzipBytes,
      jsFiles: bodies.length,
      // Up to the card when it came, else up to the time-out.
      scriptMs: scriptSeconds === null ? null : scriptSeconds * 1000,
      refused,
      feedRequest,
      timeline,
    };
  } finally {
    await context.close();
  }
}

/** What a GraphQL request asks for, when it is the feed query; undefined for any other. */
function describeFeedRequest(path, language, body) {
  let parsed;
  try {
    parsed = JSON.parse(body ?? '');
  } catch {
    return undefined;
  }
  if (typeof parsed?.query !== 'string' || !/^\s*query feed\b/.test(parsed.query)) return undefined;
  return { path, language: language ?? null, query: parsed.query, variables: parsed.variables ?? null };
}

// Two descriptions name the same page of the same feed when path, language, query text and
// variables agree; the key order of the variables does not count.
const canonical = (value) =>
  Array.isArray(value)
    ? value.map(canonical)
    : value !== null && typeof value === 'object'
      ? Object.fromEntries(Object.keys(value).sort().map((key) => [key, canonical(value[key])]))
      : value;
const sameFeedRequest = (a, b) => a !== undefined && b !== undefined && JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));

const verdict = (value, budget) => (value === null ? 'NOT REACHED' : value <= budget ? 'within budget' : 'OVER BUDGET');

function summarise(profile, runs) {
  const reached = runs.filter((run) => run.reached);
  return {
    profile,
    runs: runs.length,
    firstCardReached: reached.length,
    medians: {
      // Only loads that showed a card count towards the times up to it.
      firstCardMs: median(reached.map((run) => run.firstCardMs)),
      fcpMs: median(runs.map((run) => run.fcpMs)),
      lcpMs: median(runs.map((run) => run.lcpMs)),
      jsGzipBytesBeforeFirstCard: median((reached.length > 0 ? reached : runs).map((run) => run.jsGzipBytes)),
      scriptMsBeforeFirstCard: median((reached.length > 0 ? reached : runs).map((run) => run.scriptMs)),
    },
    budgets: { firstCardMs: budgets.firstCardMs[profile], jsGzipBytesBeforeFirstCard: budgets.jsGzipBytesBeforeFirstCard },
    each: runs,
  };
}

function print(summary) {
  const { medians, budgets: budget } = summary;
  const partial = summary.firstCardReached < summary.runs;
  console.log(`\nprofile "${summary.profile}": ${summary.runs} cold loads, first card seen in ${summary.firstCardReached}`);
  console.log(`  first feed card  ${ms(medians.firstCardMs).padStart(9)}   budget ${ms(budget.firstCardMs)}: ${verdict(medians.firstCardMs, budget.firstCardMs)}`);
  console.log(`  FCP              ${ms(medians.fcpMs).padStart(9)}`);
  console.log(`  LCP              ${ms(medians.lcpMs).padStart(9)}`);
  const jsNote = partial && summary.firstCardReached === 0 ? ' (no card: all JS up to the time-out)' : '';
  console.log(
    `  JS before card   ${kb(medians.jsGzipBytesBeforeFirstCard).padStart(9)} gzip   budget ${kb(budget.jsGzipBytesBeforeFirstCard)}: ${verdict(medians.jsGzipBytesBeforeFirstCard, budget.jsGzipBytesBeforeFirstCard)}${jsNote}`,
  );
  console.log(`  script time      ${ms(medians.scriptMsBeforeFirstCard).padStart(9)}   (main thread, CPU slowed ${cpuSlowdown}x)`);
}

const ratio = (value, base) => (value === null || base === null || base === 0 ? null : value / base);
const times = (value) => (value === null ? 'n/a' : `${value.toFixed(3)}x`);

/**
 * The app against the floor in one profile. The ratios of the first card and of the scripts are
 * of the two medians; beside the first card's, the median of each pair's ratio (an app load and
 * the floor load after it, which shared the machine's load of that moment).
 */
function compare(profile, app, floor) {
  const pairs = app.each.map((run, i) => [run, floor.each[i]]);
  const pairRatios = pairs.filter(([a, f]) => a.reached && f?.reached).map(([a, f]) => a.firstCardMs / f.firstCardMs);
  const feedMismatches = pairs.filter(([a, f]) => !sameFeedRequest(a.feedRequest, f?.feedRequest)).length;
  const lcpBudget = floorBudgets.lcpMs[profile] ?? null;
  return {
    profile,
    pairs: pairs.length,
    firstCardRatio: ratio(app.medians.firstCardMs, floor.medians.firstCardMs),
    pairedFirstCardRatio: median(pairRatios),
    jsGzipBytesBeforeFirstCard: { app: app.medians.jsGzipBytesBeforeFirstCard, floor: floor.medians.jsGzipBytesBeforeFirstCard },
    jsRatio: ratio(app.medians.jsGzipBytesBeforeFirstCard, floor.medians.jsGzipBytesBeforeFirstCard),
    // The shell is the page's first paint (the app's still picture of the home screen).
    shellPaintShare: { app: ratio(app.medians.fcpMs, app.medians.firstCardMs), floor: ratio(floor.medians.fcpMs, floor.medians.firstCardMs) },
    lcpMs: { app: app.medians.lcpMs, floor: floor.medians.lcpMs },
    // Pairs whose two loads asked for different feed pages, or one of them for none: their
    // screens differ, and so the ratios say less.
    feedRequestMismatches: feedMismatches,
    budgets: {
      firstCardRatio: floorBudgets.firstCardRatio[profile],
      jsGzipBytesBeforeFirstCard: floorBudgets.jsGzipBytesBeforeFirstCard,
      shellPaintShare: floorBudgets.shellPaintShare,
      lcpMs: lcpBudget,
    },
  };
}

function printFloor(floor) {
  const { medians } = floor;
  console.log(`\nfloor, profile "${floor.profile}": ${floor.runs} cold loads, first card seen in ${floor.firstCardReached}`);
  console.log(`  first feed card  ${ms(medians.firstCardMs).padStart(9)}`);
  console.log(`  FCP              ${ms(medians.fcpMs).padStart(9)}`);
  console.log(`  LCP              ${ms(medians.lcpMs).padStart(9)}`);
  console.log(`  JS before card   ${kb(medians.jsGzipBytesBeforeFirstCard).padStart(9)} gzip`);
  console.log(`  script time      ${ms(medians.scriptMsBeforeFirstCard).padStart(9)}`);
}

function printComparison(comparison) {
  const { budgets: budget } = comparison;
  console.log(`\napp against the floor, profile "${comparison.profile}": ${comparison.pairs} interleaved pairs of cold loads`);
  console.log(
    `  first card app/floor   ${times(comparison.firstCardRatio).padStart(9)}   budget ${times(budget.firstCardRatio)}: ${verdict(comparison.firstCardRatio, budget.firstCardRatio)}   (median of the pairs' ratios ${times(comparison.pairedFirstCardRatio)})`,
  );
  const js = comparison.jsGzipBytesBeforeFirstCard;
  console.log(
    `  JS before card app     ${kb(js.app).padStart(9)} gzip   budget ${kb(budget.jsGzipBytesBeforeFirstCard)}: ${verdict(js.app, budget.jsGzipBytesBeforeFirstCard)}   (floor ${kb(js.floor)}, ${times(comparison.jsRatio)})`,
  );
  const share = comparison.shellPaintShare;
  console.log(
    `  shell paint / card     ${(share.app === null ? 'n/a' : share.app.toFixed(2)).padStart(9)}   budget ${budget.shellPaintShare.toFixed(2)}: ${verdict(share.app, budget.shellPaintShare)}   (floor ${share.floor === null ? 'n/a' : share.floor.toFixed(2)})`,
  );
  const lcp = comparison.lcpMs;
  const lcpVerdict = budget.lcpMs === null ? '' : `   budget under ${ms(budget.lcpMs)}: ${lcp.app !== null && lcp.app < budget.lcpMs ? 'within budget' : lcp.app === null ? 'NOT REACHED' : 'OVER BUDGET'}`;
  console.log(`  LCP app                ${ms(lcp.app).padStart(9)}${lcpVerdict}   (floor ${ms(lcp.floor)})`);
  if (comparison.feedRequestMismatches > 0) {
    console.log(`  in ${comparison.feedRequestMismatches} pairs the app and the floor did not ask for the same feed page: they showed different screens`);
  }
}

function printLoad(page, profile, i, run) {
  console.log(`  ${profile} ${page} #${i + 1}: first card ${ms(run.firstCardMs)}, FCP ${ms(run.fcpMs)}, LCP ${ms(run.lcpMs)}, JS ${kb(run.jsGzipBytes)} gzip, script ${ms(run.scriptMs)}`);
  if (run.refused.length > 0) console.log(`    refused or failed: ${run.refused.join(', ')}`);
  // Nothing can be seen before the first contentful paint: a card timed earlier is not a painted one.
  if (run.firstCardMs !== null && run.fcpMs !== null && run.firstCardMs < run.fcpMs) {
    console.log('    the card was timed before the first contentful paint: the card probe is wrong');
  }
  if (run.feedRequest === undefined) console.log('    no feed page was asked for');
  for (const entry of run.timeline ?? []) {
    console.log(`    ${String(entry.startMs).padStart(6)} → ${String(entry.endMs).padStart(6)} ms  ${kb(entry.bytes).padStart(9)}  ${entry.path}`);
  }
}

// The floor builds in under a second and touches nothing the journeys share: it is built unless
// `--no-build` finds one there.
function buildFloor() {
  if (process.argv.includes('--no-build') && existsSync(join(floorDist, 'index.html'))) return;
  buildDist(['--config', join(floorSource, 'vite.config.ts'), '--logLevel', 'warn']);
}

async function main() {
  buildFloor();
  const browser = await launchBenchBrowser();

  const backend = await startBackend();
  const state = { throttleBackend: false, link: new SlowLink() };
  let app;
  let floor;
  try {
    const serving = { slowLink: () => (state.throttleBackend ? state.link : undefined), script: 'first_feed' };
    app = await startAppServer(backend.url, serving);
    floor = await startAppServer(backend.url, { ...serving, dir: floorDist });
    const summaries = [];
    const floorSummaries = [];
    const comparisons = [];
    for (const profile of profiles) {
      const runs = [];
      const floorRuns = [];
      // App, floor, app, floor, ...: each pair meets the machine as it is at that moment.
      for (let i = 0; i < runsPerProfile; i++) {
        const run = await coldLoad(browser, app.url, profile, state);
        printLoad('app', profile, i, run);
        runs.push(run);
        const floorRun = await coldLoad(browser, floor.url, profile, state);
        printLoad('floor', profile, i, floorRun);
        floorRuns.push(floorRun);
      }
      const summary = summarise(profile, runs);
      const floorSummary = summarise(profile, floorRuns);
      const comparison = compare(profile, summary, floorSummary);
      print(summary);
      printFloor(floorSummary);
      printComparison(comparison);
      summaries.push(summary);
      floorSummaries.push(floorSummary);
      comparisons.push(comparison);
    }
    const byProfile = (list) => Object.fromEntries(list.map((entry) => [entry.profile, entry]));
    const results = {
      measuredAt: new Date().toISOString(),
      settings: {
        viewport: '412x915, touch',
        cpuSlowdown,
        cacheDisabled: true,
        slowLink,
        runsPerProfile,
        loadTimeoutMs,
        cardImageSelectors,
        interleaved: 'app, floor, app, floor, ...',
      },
      profiles: byProfile(summaries),
      floor: byProfile(floorSummaries),
      againstFloor: byProfile(comparisons),
    };
    writeResults(resultsFile, results);
  } finally {
    await browser?.close();
    await app?.close();
    await floor?.close();
    await backend.stop();
  }
}

runMain('first_feed', main);
