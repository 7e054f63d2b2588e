// Runs the browser journeys: `node e2e/run.mjs [vitest options]`, for example a single journey
// with `node e2e/run.mjs app_start`. Counts go to test-results/e2e.json (Vitest's JSON report),
// where `npm test` reads them.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromiumMissingMessage, findChromium } from '../scripts/find_chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const e2eResultsFile = fileURLToPath(new URL('../test-results/e2e.json', import.meta.url));

if (findChromium() === undefined) {
  console.error(chromiumMissingMessage());
  process.exit(1);
}

mkdirSync(fileURLToPath(new URL('../test-results/', import.meta.url)), { recursive: true });
const child = spawn(
  process.execPath,
  [
    fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url)),
    'run',
    '--config',
    'e2e/vitest.config.ts',
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${e2eResultsFile}`,
    ...process.argv.slice(2),
  ],
  { cwd: root, stdio: 'inherit' },
);

// Ctrl-C reaches vitest through the terminal as well; forwarding covers a plain kill of this process.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => child.kill(signal));
}
child.on('error', (e) => {
  console.error('e2e: could not start vitest:', e.message);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
