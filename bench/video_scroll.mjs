// How the today feed scrolls on a slow phone while its videos play: from the top to the end of its
// third page, slowly enough that every video card passes through the middle of the screen.
//   node bench/video_scroll.mjs             builds dist/ with `vite build`, then measures
//   node bench/video_scroll.mjs --no-build  measures the dist/ that is there
//   options: --step PX (one scroll step; default 200), --interval MS (between steps; default 250),
//            --timeout MS (the whole scroll; default 240000)
// Prints the figures against the budgets and writes them to bench/results/video_scroll.json.
import { join } from 'node:path';
import { phoneContextOptions } from '../scripts/phone_profile.mjs';
import { evaluate, settle, waitFor, openReturningReaderPage } from './support/cdp_steps.mjs';
import { launchBenchBrowser, numberOption, root, runMain, sleep, startAppServer, startBackend, startWatchdog, writeResults } from './support/bench_servers.mjs';

const resultsFile = join(root, 'bench/results/video_scroll.json');

const budgets = { longestTaskMs: 100, videosPlayingAtOnce: 1, heapGrowthAtEnd: 1.5 };
const cpuSlowdown = 4;
const cardsPerPage = 10;
const pages = 3;

const stepPx = numberOption('--step', 200);
const stepIntervalMs = numberOption('--interval', 250);
const scrollTimeoutMs = numberOption('--timeout', 240_000);
const waitTimeoutMs = 30_000;

startWatchdog('video_scroll', scrollTimeoutMs + 10 * 60_000);

// Runs in the page before the app: long tasks, frames, and the videos playing, while `counting`.
function pageProbe() {
  const probe = { counting: false, longTasks: [], frames: 0, droppedFrames: 0, mostPlaying: 0, started: 0, seen: new WeakSet(), playing: new Set() };
  window.__videoScroll = probe;
  new PerformanceObserver((list) => {
    if (!probe.counting) return;
    for (const entry of list.getEntries()) probe.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask' });
  // A frame that took more than one and a half frame times dropped the frames it covered.
  const frameMs = 1000 / 60;
  let last;
  const onFrame = (now) => {
    if (probe.counting && last !== undefined) {
      probe.frames++;
      const elapsed = now - last;
      if (elapsed > frameMs * 1.5) probe.droppedFrames += Math.round(elapsed / frameMs) - 1;
    }
    last = now;
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
  // A video decodes from 'playing' until it pauses, ends, stalls or lets its source go. Media events
  // do not bubble; the document sees them on their way down.
  const count = () => {
    // A video taken out of the page without a pause first would be counted on: count what is there.
    for (const video of probe.playing) if (!video.isConnected || video.paused) probe.playing.delete(video);
    if (probe.counting) probe.mostPlaying = Math.max(probe.mostPlaying, probe.playing.size);
  };
  document.addEventListener('playing', (event) => {
    probe.playing.add(event.target);
    if (probe.counting && !probe.seen.has(event.target)) {
      probe.seen.add(event.target);
      probe.started++;
    }
    count();
  }, true);
  for (const type of ['pause', 'ended', 'waiting', 'emptied']) {
    document.addEventListener(type, (event) => {
      probe.playing.delete(event.target);
      count();
    }, true);
  }
  // Between events too: two players whose events come in the same task are counted together.
  setInterval(() => {
    const decoding = [...document.querySelectorAll('video')].filter((video) => !video.paused && !video.ended && video.readyState >= 3).length;
    if (probe.counting) probe.mostPlaying = Math.max(probe.mostPlaying, decoding);
  }, 100);
}

const shownList = `document.querySelector('.category-pager-page[aria-hidden="false"] .smart-refresher')`;

const cardOnScreen = `(() => {
  const list = ${shownList};
  return !!list && [...list.querySelectorAll('[data-testid="feed-card"]')].some((card) => {
    const box = card.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0;
  });
})()`;

/** JS heap and DOM nodes after a forced collection; the probe stops counting meanwhile. */
async function memory(cdp) {
  await evaluate(cdp, 'window.__videoScroll.counting = false');
  await settle(cdp);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((entry) => entry.name === 'JSHeapUsedSize')?.value ?? null;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const videos = await evaluate(cdp, `document.querySelectorAll('video').length`);
  await evaluate(cdp, 'window.__videoScroll.counting = true');
  return { jsHeapUsedBytes: heap, nodes, videoElements: videos };
}

/**
 * Scrolls the list step by step until `done()` says so. Each step tells where the card whose text
 * holds `title` lies (its bottom from the list's top; null while it is not built).
 */
async function scrollUntil(cdp, done, deadline, title = '') {
  while (Date.now() < deadline) {
    const at = await evaluate(
      cdp,
      `(() => {
        const list = ${shownList};
        if (!list) return null;
        list.scrollBy(0, ${stepPx});
        const shown = list.getBoundingClientRect();
        const card = ${JSON.stringify(title)} === '' ? undefined
          : [...list.querySelectorAll('[data-testid="feed-card"]')].find((candidate) => candidate.innerText.includes(${JSON.stringify(title)}));
        return { cardBottom: card ? card.getBoundingClientRect().bottom - shown.top : null, height: shown.height };
      })()`,
    );
    if (at === null) throw new Error('no list is shown');
    if (done(at)) return true;
    await sleep(stepIntervalMs);
  }
  return false;
}

async function measure(browser, appUrl) {
  const context = await browser.newContext(phoneContextOptions);
  try {
    const { page, cdp } = await openReturningReaderPage(context, pageProbe, cpuSlowdown);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');

    // The today page's items, from the feed answers: which are videos, and how many have come.
    const todayItems = [];
    const refused = [];
    page.on('response', async (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
      if (!new URL(response.url()).pathname.startsWith('/graphql') || response.request().method() !== 'POST') return;
      try {
        const asked = response.request().postDataJSON();
        if (asked?.operationName !== 'feed' || asked.variables?.filter?.categories !== null) return;
        const answer = await response.json();
        todayItems.push(...(answer?.data?.feed ?? []));
      } catch {
        // An answer that is no JSON adds no card; the refused list shows a failed one.
      }
    });
    page.on('requestfailed', (request) => refused.push(`failed ${new URL(request.url()).pathname}`));

    await page.goto(appUrl, { waitUntil: 'commit', timeout: waitTimeoutMs });
    await waitFor(cdp, 'the first feed card', cardOnScreen, waitTimeoutMs);
    await sleep(2_000);
    await evaluate(cdp, 'window.__videoScroll.counting = true');
    const atStart = await memory(cdp);
    console.log(`  at the start: heap ${mib(atStart.jsHeapUsedBytes)}, ${atStart.nodes} nodes`);
    const started = Date.now();
    const deadline = started + scrollTimeoutMs;

    const target = cardsPerPage * pages;
    const reached30 = await scrollUntil(cdp, () => todayItems.length >= target, deadline);
    if (!reached30) throw new Error(`the today feed did not reach ${target} cards`);
    const at30 = { cards: todayItems.length, ...(await memory(cdp)) };
    console.log(`  at ${at30.cards} cards: heap ${mib(at30.jsHeapUsedBytes)}, ${at30.nodes} nodes`);

    // On to the end of the third page: its last card scrolled up past the middle of the screen.
    const lastTitle = todayItems[target - 1]?.title ?? '';
    const ended = await scrollUntil(cdp, (at) => at.cardBottom !== null && at.cardBottom < at.height / 2, deadline, lastTitle);
    const scrollMs = Date.now() - started;
    const probe = await evaluate(
      cdp,
      `(() => { const p = window.__videoScroll; p.counting = false; return { longTasks: p.longTasks, frames: p.frames, droppedFrames: p.droppedFrames, mostPlaying: p.mostPlaying, started: p.started }; })()`,
    );
    const atEnd = { cards: todayItems.length, ...(await memory(cdp)) };
    console.log(`  at the end: heap ${mib(atEnd.jsHeapUsedBytes)}, ${atEnd.nodes} nodes`);
    const videoCards = todayItems.slice(0, target).filter((item) => item.contentType === 'video').length;
    return {
      reachedEnd: ended,
      scrollMs,
      videoCards,
      videoPlayersStarted: probe.started,
      mostVideosPlayingAtOnce: probe.mostPlaying,
      longTasks: { over50Ms: probe.longTasks.length, over100Ms: probe.longTasks.filter((ms) => ms > 100).length, longestMs: Math.max(0, ...probe.longTasks) },
      frames: { counted: probe.frames, dropped: probe.droppedFrames },
      atStart,
      at30,
      atEnd,
      refused,
    };
  } finally {
    await context.close();
  }
}

const mib = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`);
const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

function print(run) {
  const { longTasks, frames, atStart, at30, atEnd } = run;
  const heapGrowth = atEnd.jsHeapUsedBytes / at30.jsHeapUsedBytes;
  console.log(`\nscrolled to card ${cardsPerPage * pages} in ${(run.scrollMs / 1000).toFixed(1)} s${run.reachedEnd ? '' : ' (end not reached)'}`);
  console.log(`  videos           ${run.videoCards} video cards among the ${cardsPerPage * pages}, ${run.videoPlayersStarted} players started playing`);
  console.log(`                   at most ${run.mostVideosPlayingAtOnce} playing at once (budget ${budgets.videosPlayingAtOnce}): ${verdict(run.mostVideosPlayingAtOnce <= budgets.videosPlayingAtOnce)}`);
  console.log(`  long tasks       ${longTasks.over50Ms} over 50 ms, ${longTasks.over100Ms} over 100 ms, the longest ${longTasks.longestMs} ms (budget ${budgets.longestTaskMs} ms): ${verdict(longTasks.longestMs <= budgets.longestTaskMs)}`);
  console.log(`  frames           ${frames.dropped} dropped of ${frames.counted + frames.dropped}`);
  console.log(`  JS heap          ${mib(atStart.jsHeapUsedBytes)} at the start, ${mib(at30.jsHeapUsedBytes)} at ${at30.cards} cards, ${mib(atEnd.jsHeapUsedBytes)} at the end: ${heapGrowth.toFixed(2)}x (budget ${budgets.heapGrowthAtEnd}x): ${verdict(heapGrowth <= budgets.heapGrowthAtEnd)}`);
  console.log(`  DOM nodes        ${atStart.nodes} at the start, ${at30.nodes} at ${at30.cards} cards, ${atEnd.nodes} at the end (video elements: ${atStart.videoElements}, ${at30.videoElements}, ${atEnd.videoElements})`);
  if (run.refused.length > 0) console.log(`  refused or failed requests: ${run.refused.join(', ')}`);
}

async function main() {
  const browser = await launchBenchBrowser();
  const backend = await startBackend();
  let app;
  try {
    app = await startAppServer(backend.url, { script: 'video_scroll' });
    const run = await measure(browser, app.url);
    print(run);
    writeResults(resultsFile, {
      measuredAt: new Date().toISOString(),
      settings: { viewport: '412x915, touch', cpuSlowdown, stepPx, stepIntervalMs, pages, scrollTimeoutMs },
      budgets,
      ...run,
    });
  } finally {
    await browser?.close();
    await app?.close();
    await backend.stop();
  }
}

runMain('video_scroll', main);
