// What the benchmarks share: their command-line numbers, the watchdog, the build, dev_backend as a
// child process, and a small server that serves dist/ and forwards the backend paths to it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { dirname, extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumMissingMessage, findChromium } from '../../scripts/find_chromium.mjs';

export const root = fileURLToPath(new URL('../..', import.meta.url));
export const dist = join(root, 'dist');

// Paths the local stand-in answers; the app reaches them on its own origin.
export const backendPaths = ['/graphql', '/develop', '/api', '/mnresize', '/uploads', '/video', '/cloud', '/embed', '/__dev'];

// Fast 3G as the budgets assume it: 150 ms of latency, 1.6 Mbit/s down, 750 kbit/s up.
export const slowLink = { latencyMs: 150, downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8, uploadBytesPerSecond: (750 * 1024) / 8 };

/**
 * The downstream half of the slow link that backend answers share in the "local" profile: chunks
 * leave in order, each after the ones before it have had their time on the wire.
 */
export class SlowLink {
  nextFreeAt = 0;
  latencyMs = slowLink.latencyMs;

  /** When a chunk of `bytes` queued now has been sent. */
  reserve(bytes) {
    const start = Math.max(Date.now(), this.nextFreeAt);
    this.nextFreeAt = start + (bytes / slowLink.downloadBytesPerSecond) * 1000;
    return this.nextFreeAt;
  }
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/** The number given after `name` on the command line, else `fallback`; exits when it is not a positive number (a whole one with `whole`). */
export function numberOption(name, fallback, { whole = false } = {}) {
  const at = process.argv.indexOf(name);
  if (at === -1) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!(whole ? Number.isInteger(value) : Number.isFinite(value)) || value <= 0) {
    console.error(`${name} needs a positive ${whole ? 'whole ' : ''}number`);
    process.exit(2);
  }
  return value;
}

/** The text given after `name` on the command line, else undefined. */
export function textOption(name) {
  const at = process.argv.indexOf(name);
  return at === -1 ? undefined : process.argv[at + 1];
}

/** Stops the whole script when something hangs: every wait has its own limit, this is the last one. */
export function startWatchdog(script, limitMs) {
  const watchdog = setTimeout(() => {
    console.error(`${script}: still running after ${Math.round(limitMs / 1000)} s, giving up`);
    process.exit(1);
  }, limitMs);
  watchdog.unref();
}

/** Builds dist/ with `vite build` (plus `extraArgs`); exits when the build fails. */
export function buildDist(extraArgs = []) {
  const result = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', ...extraArgs], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    timeout: 5 * 60_000,
  });
  if (result.status !== 0) {
    console.error(`vite build failed (${result.signal ?? `exit code ${result.status}`})`);
    process.exit(1);
  }
}

/** Starts dev_backend as a child on a free port and resolves with its address once it listens. */
export function startBackend() {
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

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

/**
 * Serves dist/, or the built page in `dir` (gzip for text, as a web host would) and forwards the
 * backend paths to dev_backend.
 * `slowLink()`, asked at each forwarded request, gives the link its answer crosses, or nothing for
 * none: `{ latencyMs, reserve(bytes) }`, where `reserve` tells when a chunk queued now has been sent.
 * The static files never cross it.
 */
export function startAppServer(backendUrl, { slowLink = () => undefined, script = 'bench', dir = dist } = {}) {
  const gzipCache = new Map();
  const backend = new URL(backendUrl);

  const serveStatic = (req, res, pathname) => {
    let relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
    let file = join(dir, relative);
    // Keep every answer inside the served folder: a path with ".." that climbs out gets the page instead.
    if (!file.startsWith(dir + sep) || !existsSync(file) || !statSync(file).isFile()) {
      relative = 'index.html';
      file = join(dir, relative);
    }
    const ext = extname(file);
    const headers = { 'content-type': contentTypes[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    let body = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(body, { level: 9 }));
      body = gzipCache.get(file);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(body);
  };

  const forward = async (req, res) => {
    const link = slowLink();
    if (link) await sleep(link.latencyMs);
    const upstream = httpRequest(
      { host: backend.hostname, port: backend.port, method: req.method, path: req.url, headers: req.headers },
      async (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        if (!link) {
          answer.pipe(res);
          return;
        }
        answer.pause();
        try {
          for await (const chunk of answer) {
            for (let offset = 0; offset < chunk.length; offset += 16 * 1024) {
              const piece = chunk.subarray(offset, offset + 16 * 1024);
              await sleep(link.reserve(piece.length) - Date.now());
              if (!res.write(piece)) await new Promise((resolve) => res.once('drain', resolve));
            }
          }
          res.end();
        } catch (e) {
          // dev_backend went away mid-answer (a video still streaming when the run stops): the
          // answer ends here instead of taking the whole script down.
          console.error(`${script}: answer of ${req.method} ${req.url} cut short: ${e.message}`);
          res.destroy();
        }
      },
    );
    upstream.on('error', (e) => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ error: `dev_backend did not answer: ${e.message}` }));
    });
    req.pipe(upstream);
  };

  const server = createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    if (backendPaths.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`))) {
      forward(req, res).catch((e) => {
        console.error(`${script}: forwarding ${req.method} ${pathname} failed: ${e.message}`);
        res.destroy();
      });
    } else {
      serveStatic(req, res, pathname);
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ url: `http://127.0.0.1:${address.port}/`, close: () => new Promise((done) => server.close(() => done())) });
    });
  });
}

/** The middle of the numbers among `values` (others left out), or null when there are none. */
export function median(values) {
  const known = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (known.length === 0) return null;
  const middle = Math.floor(known.length / 2);
  return known.length % 2 === 1 ? known[middle] : (known[middle - 1] + known[middle]) / 2;
}

export const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
export const kb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(1)} kB`);

/**
 * What a browser benchmark needs before it starts: dist/ built (unless `--no-build`) and the
 * machine's chromium, launched headless with the same flags for every benchmark. Exits with a
 * message when either is missing.
 */
export async function launchBenchBrowser() {
  if (!process.argv.includes('--no-build')) buildDist();
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('dist/index.html is missing: run without --no-build, or build first with `npx vite build`');
    process.exit(1);
  }
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.error(chromiumMissingMessage());
    process.exit(1);
  }
  return chromium.launch({
    executablePath,
    headless: true,
    timeout: 30_000,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Writes a benchmark's figures to `file` (under bench/results/) and says where. */
export function writeResults(file, results) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\nwritten to ${file.replace(root, '')}`);
}

/** Runs a benchmark's `main` and ends the process with its outcome, whatever timers are left. */
export function runMain(script, main) {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error(`${script} failed:`, e);
      process.exit(1);
    },
  );
}
