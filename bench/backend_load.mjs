// How dev_backend holds up under readers: many at once page through the Turkish home feed.
//   node bench/backend_load.mjs
//   options: --readers N (at once; default 50), --duration S (default 30), --pages N (pages per visit;
//            default 5), --max-requests N (default 500000), --timeout MS (per request; default 10000)
// Starts dev_backend as a child on a free loopback port, prints requests per second, latency
// percentiles and errors, and writes them to bench/results/backend_load.json.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { numberOption, root, startBackend, runMain, startWatchdog, writeResults } from './support/bench_servers.mjs';

const resultsFile = join(root, 'bench/results/backend_load.json');

const readers = numberOption('--readers', 50, { whole: true });
const durationMs = numberOption('--duration', 30, { whole: true }) * 1000;
const pagesPerVisit = numberOption('--pages', 5, { whole: true });
const maxRequests = numberOption('--max-requests', 500_000, { whole: true });
const requestTimeoutMs = numberOption('--timeout', 10_000, { whole: true });

const overallLimitMs = durationMs + requestTimeoutMs + 90_000;
startWatchdog('backend_load', overallLimitMs);

// The app's own texts and tables, so the load is what the home feed sends.
const { feedDocument, feedContentTypes } = await tsImport('../src/data/repository/feed_document.ts', import.meta.url);
const { TabCategoryTr } = await tsImport('../src/data/model/categories/tab_category_tr.ts', import.meta.url);
const { liveGraphqlPath } = await tsImport('../dev_backend/src/content/content_routes.ts', import.meta.url);

const today = new TabCategoryTr().getToday();
// `pageSize` of src/data/repository/base_pagination_repo.ts; that module reads Vite's settings when
// loaded, so it cannot be imported here.
const pageSize = 10;

/** One page of the today list, as the home feed asks for it (home_feed_markers.ts, homeFeedVariables). */
function feedBody(page) {
  const variables = {
    filter: { contentType: [feedContentTypes.video, feedContentTypes.photoGallery, feedContentTypes.news], categories: null },
    page,
    limit: pageSize,
    headlineIds: [today.headlineCId, today.headlineDId],
  };
  return JSON.stringify({ query: feedDocument, variables });
}

/**
 * Asks for one page; resolves with its number of cards and how long the answer took to arrive
 * whole, or with the kind of failure. Node's fetch keeps its connections alive and reuses them.
 */
async function askPage(endpoint, page) {
  const started = performance.now();
  try {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { accept: '*/*', 'content-type': 'application/json; charset=utf-8', language: 'tr' },
      body: feedBody(page),
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    const text = await response.text();
    const elapsedMs = performance.now() - started;
    if (response.status !== 200) return { failure: `HTTP ${response.status}` };
    const json = JSON.parse(text);
    if (json.errors !== undefined) return { failure: 'GraphQL errors' };
    if (!Array.isArray(json.data?.feed)) return { failure: 'no feed in the answer' };
    return { cards: json.data.feed.length, elapsedMs };
  } catch (e) {
    return { failure: e?.name === 'TimeoutError' ? 'time-out' : e instanceof SyntaxError ? 'not JSON' : 'no answer' };
  }
}

/** A reader's visits: page 1, 2, ... until a short page or `pagesPerVisit`, then a fresh start. */
async function reader(endpoint, state) {
  while (!state.stopped) {
    for (let page = 1; page <= pagesPerVisit; page++) {
      if (state.stopped) return;
      if (state.sent >= maxRequests) {
        state.stopped = true;
        return;
      }
      state.sent++;
      const answer = await askPage(endpoint, page);
      if (answer.failure !== undefined) {
        state.errors[answer.failure] = (state.errors[answer.failure] ?? 0) + 1;
        break;
      }
      state.latencies.push(answer.elapsedMs);
      if (answer.cards < pageSize) break;
    }
  }
}

function percentile(sorted, fraction) {
  if (sorted.length === 0) return null;
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

const round = (value) => (value === null ? null : Math.round(value * 10) / 10);

async function main() {
  const backend = await startBackend();
  try {
    const base = new URL(backend.url);
    if (base.hostname !== '127.0.0.1') throw new Error(`dev_backend listens on ${base.hostname}, not on the loopback address`);
    const endpoint = new URL(liveGraphqlPath('tr'), base).href;

    const first = await askPage(endpoint, 1);
    if (first.failure !== undefined || first.cards !== pageSize) {
      throw new Error(`the first page did not come back whole: ${first.failure ?? `${first.cards} cards`}`);
    }

    const state = { stopped: false, sent: 0, latencies: [], errors: {} };
    console.log(`${readers} readers, ${durationMs / 1000} s, up to ${pagesPerVisit} pages of ${pageSize} per visit, at ${endpoint}`);
    const started = performance.now();
    const timer = setTimeout(() => (state.stopped = true), durationMs);
    await Promise.all(Array.from({ length: readers }, () => reader(endpoint, state)));
    clearTimeout(timer);
    const elapsedS = (performance.now() - started) / 1000;

    const sorted = [...state.latencies].sort((a, b) => a - b);
    const errorCount = Object.values(state.errors).reduce((sum, count) => sum + count, 0);
    const results = {
      measuredAt: new Date().toISOString(),
      settings: { readers, durationS: durationMs / 1000, pagesPerVisit, pageSize, maxRequests, requestTimeoutMs, edition: 'tr', node: process.version },
      elapsedS: round(elapsedS),
      requests: state.sent,
      answered: sorted.length,
      requestsPerSecond: round(sorted.length / elapsedS),
      latencyMs: { p50: round(percentile(sorted, 0.5)), p90: round(percentile(sorted, 0.9)), p99: round(percentile(sorted, 0.99)), max: round(sorted.at(-1) ?? null) },
      errors: { total: errorCount, ...state.errors },
    };

    console.log(`  requests      ${results.requests} in ${results.elapsedS} s${state.sent >= maxRequests ? ' (stopped at --max-requests)' : ''}`);
    console.log(`  answered      ${results.answered}, ${results.requestsPerSecond} per second`);
    console.log(`  latency       p50 ${results.latencyMs.p50} ms, p90 ${results.latencyMs.p90} ms, p99 ${results.latencyMs.p99} ms, max ${results.latencyMs.max} ms`);
    console.log(`  errors        ${errorCount}${errorCount > 0 ? ` ${JSON.stringify(state.errors)}` : ''}`);
    writeResults(resultsFile, results);
  } finally {
    await backend.stop();
  }
}

runMain('backend_load', main);
