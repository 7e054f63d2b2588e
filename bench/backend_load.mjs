// How dev_backend holds up under readers: many at once page through the Turkish home feed.
//   node bench/backend_load.mjs
//   options: --readers N (at once; default 50), --duration S (default 30), --pages N (pages per visit;
//            default 5), --max-requests N (default 500000), --timeout MS (per request; default 10000)
// Starts dev_backend as a child on a free loopback port, prints requests per second, latency
// percentiles and errors, and writes them to bench/results/backend_load.json.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsFile = join(root, 'bench/results/backend_load.json');

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at === -1) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value <= 0) {
    console.error(`${name} needs a positive whole number`);
    process.exit(2);
  }
  return value;
}

const readers = option('--readers', 50);
const durationMs = option('--duration', 30) * 1000;
const pagesPerVisit = option('--pages', 5);
const maxRequests = option('--max-requests', 500_000);
const requestTimeoutMs = option('--timeout', 10_000);

/** Stops the whole script when something hangs: every wait below has its own limit, this is the last one. */
const overallLimitMs = durationMs + requestTimeoutMs + 90_000;
const watchdog = setTimeout(() => {
  console.error(`backend_load: still running after ${Math.round(overallLimitMs / 1000)} s, giving up`);
  process.exit(1);
}, overallLimitMs);
watchdog.unref();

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

/** Starts dev_backend as a child on a free port and resolves with its address once it listens. */
function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'dev_backend/src/main.ts')], {
    cwd: join(root, 'dev_backend'),
    env: { ...process.env, DEV_BACKEND_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('dev_backend did not report its address within 30 s'));
    }, 30_000);
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ url: match[1], stop: () => stopChild(child) });
      }
    });
    child.on('error', (e) => {
      clearTimeout(timer);
      reject(new Error('could not start dev_backend', { cause: e }));
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev_backend stopped before it listened (exit code ${code})`));
    });
  });
}

function stopChild(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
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
    mkdirSync(join(root, 'bench/results'), { recursive: true });
    writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nwritten to ${resultsFile.replace(root, '')}`);
  } finally {
    await backend.stop();
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error('backend_load failed:', e);
    process.exit(1);
  },
);
