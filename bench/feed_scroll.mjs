// How a long home feed scrolls on a slow phone, and what the page holds afterwards.
//   node bench/feed_scroll.mjs             builds dist/ with `vite build`, then measures
//   node bench/feed_scroll.mjs --no-build  measures the dist/ that is there
//   options: --timeout MS (the scroll to the end; default 300000), --step PX (one scroll step; default
//            600), --interval MS (between steps; default 120), --switches N (category switches; default 10),
//            --cpu-profile FILE (writes the main-thread profile of the scroll to the end, for chromium's DevTools),
//            --chrome-trace FILE (writes the performance trace of that scroll, for chromium's DevTools)
// Prints the figures against the budgets and writes them to bench/results/feed_scroll.json.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { phoneContextOptions } from '../scripts/phone_profile.mjs';
import { evaluate, settle, waitFor } from './support/cdp_steps.mjs';
import { launchBenchBrowser, numberOption, root, runMain, sleep, startAppServer, startBackend, startWatchdog, writeResults } from './support/bench_servers.mjs';

const resultsFile = join(root, 'bench/results/feed_scroll.json');

const budgets = { longestTaskMs: 100, tasksOver50Ms: 10, growthAtEnd: 1.5, newDetachedNodesAfterSwitches: 0, cardsAtLeast: 500 };
const cpuSlowdown = 4;
const firstMeasureAtCards = 30;

const scrollTimeoutMs = numberOption('--timeout', 300_000);
const stepPx = numberOption('--step', 600);
const stepIntervalMs = numberOption('--interval', 120);
const switches = Math.round(numberOption('--switches', 10));
const waitTimeoutMs = 30_000;
const cpuProfileAt = process.argv.indexOf('--cpu-profile');
const cpuProfileFile = cpuProfileAt === -1 ? undefined : process.argv[cpuProfileAt + 1];
const chromeTraceAt = process.argv.indexOf('--chrome-trace');
const chromeTraceFile = chromeTraceAt === -1 ? undefined : process.argv[chromeTraceAt + 1];

const overallLimitMs = scrollTimeoutMs + (switches + 2) * waitTimeoutMs + 10 * 60_000;
startWatchdog('feed_scroll', overallLimitMs);

// Runs in the page before the app: keeps the long tasks (over 50 ms) seen while `counting` is on.
function pageProbe() {
  const probe = { counting: false, longTasks: [] };
  window.__feedScroll = probe;
  new PerformanceObserver((list) => {
    if (!probe.counting) return;
    for (const entry of list.getEntries()) probe.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask' });
}

// The list of the category on screen: the pager marks the other pages aria-hidden.
const shownList = `document.querySelector('.category-pager-page[aria-hidden="false"] .smart-refresher')`;

const cardOnScreen = `(() => {
  const list = ${shownList};
  if (!list) return false;
  return [...list.querySelectorAll('[data-testid="feed-card"]')].some((card) => {
    const box = card.getBoundingClientRect();
    return box.height > 0 && box.top < innerHeight && box.bottom > 0;
  });
})()`;

// A category whose feed is empty or failed shows its panel instead of cards.
const statePanelShown = `document.querySelector('.category-pager-page[aria-hidden="false"] .data-state') !== null`;

// The tabs of the home categories, in the strip under the app bar.
const categoryTab = '.main-toolbar-tabs [role="tab"]';

// Every node of the live document, shadow trees included.
const liveNodes = `(() => {
  let count = 0;
  const walk = (root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
    for (let node = walker.currentNode; node; node = walker.nextNode()) {
      count++;
      if (node.shadowRoot) walk(node.shadowRoot);
    }
  };
  walk(document);
  return count;
})()`;

/** JS heap and DOM nodes after a forced collection. */
async function memory(cdp) {
  await settle(cdp);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    jsHeapUsedBytes: metric('JSHeapUsedSize'),
    nodes: counters.nodes,
    liveDocumentNodes: await evaluate(cdp, liveNodes),
    jsEventListeners: counters.jsEventListeners,
  };
}

/**
 * DOM nodes that are in no document but still held from JavaScript, after a forced collection:
 * what chromium's DevTools list as detached elements (CDP DOM.getDetachedDomNodes), with the trees
 * they keep alive.
 */
async function detachedNodes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('DOM.enable');
  try {
    const { detachedNodes: roots } = await cdp.send('DOM.getDetachedDomNodes');
    const size = (node) => 1 + (node.children ?? []).reduce((total, child) => total + size(child), 0);
    const describe = (node) => {
      const attributes = node.attributes ?? [];
      const at = attributes.indexOf('class');
      return `${node.localName || node.nodeName}${at >= 0 ? `.${attributes[at + 1].split(/\s+/).join('.')}` : ''}`;
    };
    const trees = roots.map((root) => ({ root: describe(root.treeNode), nodes: size(root.treeNode) }));
    trees.sort((a, b) => b.nodes - a.nodes);
    return {
      count: trees.reduce((total, tree) => total + tree.nodes, 0),
      top: trees.slice(0, 8).map((tree) => `${tree.root} ${tree.nodes}`),
    };
  } finally {
    await cdp.send('DOM.disable');
  }
}

/** Scrolls the shown list step by step, as a reader flicking through it, until `done()` says so. */
async function scrollUntil(cdp, done, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let stillAtEnd = 0;
  let at = { atEnd: false, noMore: false };
  while (Date.now() < deadline) {
    if (done(at)) return true;
    at = await evaluate(
      cdp,
      `(() => {
        const list = ${shownList};
        if (!list) return null;
        list.scrollBy(0, ${stepPx});
        return {
          atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 2,
          noMore: list.querySelector('.no-more-content') !== null,
        };
      })()`,
    );
    if (at === null) throw new Error('no list is shown');
    // At the bottom with no end marker the next page is on its way.
    stillAtEnd = at.atEnd ? stillAtEnd + 1 : 0;
    if (stillAtEnd * stepIntervalMs > waitTimeoutMs) throw new Error(`the list stood at its end for ${waitTimeoutMs} ms without loading more`);
    await sleep(stepIntervalMs);
  }
  return false;
}

async function measure(browser, appUrl) {
  const context = await browser.newContext(phoneContextOptions);
  try {
    // A returning reader: the Turkish edition chosen and onboarding seen, so the start opens the home
    // feed (the settings the web preference store keeps in localStorage, JSON-encoded).
    await context.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify('tr'));
      localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true));
    });
    await context.addInitScript(pageProbe);
    const page = await context.newPage();
    page.setDefaultTimeout(waitTimeoutMs);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.enable');

    // The today page's cards, counted from the feed answers (the list itself holds only a window).
    let todayCards = 0;
    const refused = [];
    page.on('response', async (response) => {
      if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
      if (!new URL(response.url()).pathname.startsWith('/graphql') || response.request().method() !== 'POST') return;
      try {
        const asked = response.request().postDataJSON();
        if (asked?.operationName !== 'feed' || asked.variables?.filter?.categories !== null) return;
        const answer = await response.json();
        todayCards += Array.isArray(answer?.data?.feed) ? answer.data.feed.length : 0;
      } catch {
        // An answer that is no JSON adds no card; the refused list shows a failed one.
      }
    });
    page.on('requestfailed', (request) => refused.push(`failed ${new URL(request.url()).pathname}`));

    await page.goto(appUrl, { waitUntil: 'commit', timeout: waitTimeoutMs });
    await waitFor(cdp, 'the first feed card', cardOnScreen, waitTimeoutMs);
    // The first page is in; the blocks above the cards settle before the counting starts.
    await sleep(2_000);
    await evaluate(cdp, 'window.__feedScroll.counting = true');
    const scrollStarted = Date.now();

    const reached30 = await scrollUntil(cdp, () => todayCards >= firstMeasureAtCards, scrollTimeoutMs);
    if (!reached30) throw new Error(`the today feed did not reach ${firstMeasureAtCards} cards`);
    await evaluate(cdp, 'window.__feedScroll.counting = false');
    // Held once for the whole run (a parser's template element kept by a library module) is no
    // leak: what the switches add to the nodes detached by then is.
    const at30 = { cards: todayCards, ...(await memory(cdp)), detached: await detachedNodes(cdp) };
    console.log(`  at ${at30.cards} cards: heap ${mib(at30.jsHeapUsedBytes)}, ${at30.nodes} nodes (${at30.liveDocumentNodes} in the document)`);
    await evaluate(cdp, 'window.__feedScroll.counting = true');
    if (chromeTraceFile !== undefined) await browser.startTracing(page, { path: chromeTraceFile, screenshots: false });
    if (cpuProfileFile !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }

    const ended = await scrollUntil(cdp, (at) => at.noMore && at.atEnd, scrollTimeoutMs - (Date.now() - scrollStarted));
    await evaluate(cdp, 'window.__feedScroll.counting = false');
    const scrollMs = Date.now() - scrollStarted;
    if (chromeTraceFile !== undefined) {
      await browser.stopTracing();
      console.log(`  performance trace of the scroll written to ${chromeTraceFile}`);
    }
    if (cpuProfileFile !== undefined) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(cpuProfileFile, JSON.stringify(profile));
      console.log(`  main-thread profile of the scroll written to ${cpuProfileFile}`);
    }
    if (!ended) console.log(`  the end of the feed was not reached within ${scrollTimeoutMs} ms`);
    const longTasks = await evaluate(cdp, 'window.__feedScroll.longTasks');
    const atEnd = { cards: todayCards, ...(await memory(cdp)) };
    console.log(`  at the end, ${atEnd.cards} cards: heap ${mib(atEnd.jsHeapUsedBytes)}, ${atEnd.nodes} nodes (${atEnd.liveDocumentNodes} in the document)`);

    // Ten switches to another category and back to today, by taps on the category strip.
    const tabs = await evaluate(cdp, `document.querySelectorAll(${JSON.stringify(categoryTab)}).length`);
    for (let i = 0; i < switches; i++) {
      const other = 1 + (i % Math.max(1, tabs - 1));
      for (const target of [other, 0]) {
        const tab = `document.querySelectorAll(${JSON.stringify(categoryTab)})[${target}]`;
        await evaluate(cdp, `${tab}.click()`);
        await waitFor(cdp, `category ${target} on screen`, `${tab}.getAttribute('aria-selected') === 'true'`, waitTimeoutMs);
        await waitFor(cdp, `the cards or the state panel of category ${target}`, `${cardOnScreen} || ${statePanelShown}`, waitTimeoutMs);
      }
    }
    const detachedAfter = await detachedNodes(cdp);
    const afterSwitches = { switches, ...(await memory(cdp)), detached: detachedAfter, newDetached: Math.max(0, detachedAfter.count - at30.detached.count) };
    console.log(
      `  after ${switches} switches and back: ${afterSwitches.nodes} nodes (${afterSwitches.liveDocumentNodes} in the document), ` +
        `${afterSwitches.detached.count} detached${afterSwitches.detached.top.length ? ` (${afterSwitches.detached.top.join(', ')})` : ''}`,
    );

    return {
      reachedEnd: ended,
      scrollMs,
      longTasks: { over50Ms: longTasks.length, over100Ms: longTasks.filter((ms) => ms > 100).length, longestMs: Math.max(0, ...longTasks) },
      at30,
      atEnd,
      afterSwitches,
      refused,
    };
  } finally {
    await context.close();
  }
}

const mib = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`);
const verdict = (ok) => (ok ? 'within budget' : 'OVER BUDGET');

function print(run) {
  const { longTasks, at30, atEnd, afterSwitches } = run;
  const heapGrowth = atEnd.jsHeapUsedBytes / at30.jsHeapUsedBytes;
  const nodeGrowth = atEnd.nodes / at30.nodes;
  console.log(`\nscrolled ${atEnd.cards} cards in ${(run.scrollMs / 1000).toFixed(1)} s${run.reachedEnd ? ', to the end' : ' (end not reached)'}`);
  if (atEnd.cards < budgets.cardsAtLeast) console.log(`  dev_backend served only ${atEnd.cards} cards for the today page (fewer than ${budgets.cardsAtLeast})`);
  console.log(`  long tasks       ${longTasks.over50Ms} over 50 ms (budget ${budgets.tasksOver50Ms}): ${verdict(longTasks.over50Ms <= budgets.tasksOver50Ms)}`);
  console.log(`                   ${longTasks.over100Ms} over 100 ms, the longest ${longTasks.longestMs} ms (budget ${budgets.longestTaskMs} ms): ${verdict(longTasks.longestMs <= budgets.longestTaskMs)}`);
  console.log(`  JS heap          ${mib(at30.jsHeapUsedBytes)} at ${at30.cards} cards, ${mib(atEnd.jsHeapUsedBytes)} at the end: ${heapGrowth.toFixed(2)}x (budget ${budgets.growthAtEnd}x): ${verdict(heapGrowth <= budgets.growthAtEnd)}`);
  console.log(`  DOM nodes        ${at30.nodes} at ${at30.cards} cards, ${atEnd.nodes} at the end: ${nodeGrowth.toFixed(2)}x (budget ${budgets.growthAtEnd}x): ${verdict(nodeGrowth <= budgets.growthAtEnd)}`);
  console.log(
    `  after switches   ${afterSwitches.nodes} nodes, ${afterSwitches.detached.count} detached, ${afterSwitches.newDetached} more than at ${at30.cards} cards ` +
      `(budget ${budgets.newDetachedNodesAfterSwitches}): ${verdict(afterSwitches.newDetached <= budgets.newDetachedNodesAfterSwitches)}`,
  );
  if (run.refused.length > 0) console.log(`  refused or failed requests: ${run.refused.join(', ')}`);
}

async function main() {
  const browser = await launchBenchBrowser();

  const backend = await startBackend();
  let app;
  try {
    app = await startAppServer(backend.url, { script: 'feed_scroll' });
    const run = await measure(browser, app.url);
    print(run);
    const results = {
      measuredAt: new Date().toISOString(),
      settings: { viewport: '412x915, touch', cpuSlowdown, stepPx, stepIntervalMs, switches, scrollTimeoutMs },
      budgets,
      ...run,
    };
    writeResults(resultsFile, results);
  } finally {
    await browser?.close();
    await app?.close();
    await backend.stop();
  }
}

runMain('feed_scroll', main);
