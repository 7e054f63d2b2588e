// `npm start`: dev_backend (seeded) and the vite dev server beside it, one address to open.
// Ctrl-C or SIGTERM stops both; when either one dies, the other is stopped and this exits with the
// dead one's exit code.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const readyTimeoutMs = 90_000;

function portFrom(name, fallback) {
  const text = process.env[name]?.trim() || String(fallback);
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number between 1 and 65535, got "${text}"`);
    process.exit(2);
  }
  return port;
}

// The dev server's default is vite.config.ts's own (5173); APP_PORT moves it, as it moves the preview.
const backendPort = portFrom('DEV_BACKEND_PORT', 4000);
const appPort = portFrom('APP_PORT', 5173);

function isPortFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

for (const [name, port] of [['DEV_BACKEND_PORT', backendPort], ['APP_PORT', appPort]]) {
  if (!(await isPortFree(port))) {
    console.error(`Port ${port} on ${host} is taken by another program. Stop that program, or pick a free port: ${name}=<port> npm start`);
    process.exit(1);
  }
}

const env = { ...process.env, DEV_BACKEND_PORT: String(backendPort), APP_PORT: String(appPort) };
const children = [];
let stopping = false;

function startChild(name, args) {
  // Own process group: a terminal Ctrl-C reaches only this script, which stops each child once and
  // can wait for it, instead of every process getting the signal at the same time.
  const child = spawn(process.execPath, args, { cwd: root, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`[${name}] ${line}`));
  }
  const exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve({ code, signal }));
    child.on('error', (e) => {
      console.error(`could not start ${name}: ${e.message}`);
      resolve({ code: 1, signal: null });
    });
  });
  const entry = { name, child, exited, alive: true };
  exited.then((how) => {
    entry.alive = false;
    if (!stopping) {
      const code = how.code ?? 1;
      console.error(`${name} stopped (${how.signal ?? `exit code ${how.code}`}); stopping the rest.`);
      void stopAll(code);
    }
  });
  children.push(entry);
  return entry;
}

function signalGroup(entry, signal) {
  if (!entry.alive || entry.child.pid === undefined) return;
  try {
    process.kill(-entry.child.pid, signal);
  } catch (e) {
    // ESRCH: the group is gone already, which is what we wanted.
    if (e.code !== 'ESRCH') console.error(`could not stop ${entry.name}: ${e.message}`);
  }
}

/** Stops every child; exits with `exitCode`, 0 when the stop was asked for (Ctrl-C, SIGTERM). */
async function stopAll(exitCode = 0) {
  if (stopping) return;
  stopping = true;
  for (const entry of children) signalGroup(entry, 'SIGTERM');
  const forceKill = setTimeout(() => children.forEach((entry) => signalGroup(entry, 'SIGKILL')), 10_000);
  // vite answers SIGTERM with exit code 143 even when it shut down cleanly, so the children's codes
  // say nothing here.
  await Promise.all(children.map((entry) => entry.exited));
  clearTimeout(forceKill);
  process.exit(exitCode);
}

process.on('SIGINT', () => void stopAll());
process.on('SIGTERM', () => void stopAll());
// Last resort when this script dies on an error: the detached children would otherwise live on.
process.on('exit', () => children.forEach((entry) => signalGroup(entry, 'SIGKILL')));

async function waitUntilAnswering(name, url) {
  const deadline = Date.now() + readyTimeoutMs;
  while (Date.now() < deadline) {
    if (stopping) return false;
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
      if (response.ok) return true;
    } catch {
      // Not listening yet: try again shortly.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  console.error(`${name} did not answer ${url} within ${readyTimeoutMs / 1000}s; stopping.`);
  return false;
}

startChild('dev_backend', [fileURLToPath(new URL('../node_modules/tsx/dist/cli.mjs', import.meta.url)), 'dev_backend/src/main.ts']);
startChild('vite', [fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url)), '--port', String(appPort), '--strictPort']);

const backendUrl = `http://${host}:${backendPort}`;
const appUrl = `http://${host}:${appPort}/`;
const ready = await Promise.all([waitUntilAnswering('dev_backend', `${backendUrl}/api/ping`), waitUntilAnswering('vite', appUrl)]);
if (ready.every(Boolean)) {
  console.log(`\nOpen ${appUrl}  (dev_backend: ${backendUrl}; Ctrl-C stops both)\n`);
} else {
  await stopAll(1);
}
