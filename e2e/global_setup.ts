import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDevBackend, type DevBackend } from '../dev_backend/src/server';
import './support/e2e_servers';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Builds the app into dist/, keeping vite's output unless the build fails. */
function buildApp(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build'], {
      cwd: root,
      // The test runner sets NODE_ENV=test, which would make the build ship React's development
      // bundle; the journeys test what readers get.
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (e) => reject(new Error('e2e: could not start vite build', { cause: e })));
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`e2e: vite build failed (${signal ?? `exit code ${code}`}):\n${output}`));
    });
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const skipBuild = process.env.E2E_SKIP_BUILD === '1' && existsSync(join(root, 'dist/index.html'));
  if (!skipBuild) await buildApp();

  let backend: DevBackend | undefined;
  let server: PreviewServer | undefined;
  const teardown = async () => {
    await server?.close();
    await backend?.close();
  };
  try {
    backend = await startDevBackend({ port: 0 });
    // vite.config.ts reads the stand-in's port when it is loaded, so it must be set before preview().
    process.env.DEV_BACKEND_PORT = String(backend.port);
    server = await preview({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const address = server.httpServer.address();
    if (address === null || typeof address === 'string') throw new Error('e2e: the preview server has no TCP address');
    project.provide('appUrl', `http://127.0.0.1:${address.port}/`);
    project.provide('backendUrl', backend.url);
  } catch (e) {
    await teardown();
    throw e;
  }
  return teardown;
}
