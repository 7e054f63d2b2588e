// `npm test`: every check and every test suite, in order, stopping at the first stage that fails.
// Ends with a table of the stages and one closing line, `N passed, N failed, N skipped`, summed over
// the stages that ran: a check (typecheck, lint, chromium) counts as one, a suite counts its tests.
// Exits non-zero when anything failed.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromiumMissingMessage, findChromium } from './find_chromium.mjs';
import { readVitestCounts } from './vitest_counts.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = fileURLToPath(new URL('../test-results/', import.meta.url));
const vitest = fileURLToPath(new URL('../node_modules/vitest/vitest.mjs', import.meta.url));
const e2eResults = `${resultsDir}e2e.json`;

const vitestArgs = (resultsFile) => ['run', '--reporter=default', '--reporter=json', `--outputFile=${resultsFile}`];

const stages = [
  { name: 'typecheck', command: ['npm', 'run', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', 'lint'] },
  { name: 'app tests', command: [process.execPath, vitest, ...vitestArgs(`${resultsDir}unit.json`)], results: `${resultsDir}unit.json` },
  {
    name: 'dev_backend tests',
    command: [process.execPath, vitest, ...vitestArgs(`${resultsDir}dev_backend.json`)],
    cwd: fileURLToPath(new URL('../dev_backend/', import.meta.url)),
    results: `${resultsDir}dev_backend.json`,
  },
  { name: 'e2e', command: [process.execPath, fileURLToPath(new URL('../e2e/run.mjs', import.meta.url))], results: e2eResults },
];

/** Runs a command with the terminal as its output; resolves with its exit code (-1: it did not start). */
function run([command, ...args], cwd) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (e) => {
      console.error(`could not start ${command}: ${e.message}`);
      resolve(-1);
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

async function runStage(stage) {
  if (stage.results) rmSync(stage.results, { force: true });
  const shown = stage.command.map((part) => (part === process.execPath ? 'node' : part.replace(root, '')));
  console.log(`\n=== ${stage.name}: ${shown.join(' ')}\n`);
  const started = Date.now();
  const code = await run(stage.command, stage.cwd ?? root);
  const seconds = (Date.now() - started) / 1000;
  if (!stage.results) return { ...stage, seconds, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1, skipped: 0, note: code === 0 ? '' : `exit code ${code}` };
  const counts = readVitestCounts(stage.results) ?? { passed: 0, failed: 0, skipped: 0 };
  let note = '';
  // A suite that exits non-zero with no failed test (it did not start, found no tests, or hit an
  // error outside a test) still failed.
  if (code !== 0 && counts.failed === 0) {
    counts.failed = 1;
    note = code === -1 ? 'did not start' : `exit code ${code}, no failed test reported`;
  }
  return { ...stage, seconds, ...counts, note };
}

function printSummary(outcomes) {
  const rows = [['stage', 'result', 'passed', 'failed', 'skipped', 'time']];
  for (const stage of [{ name: 'chromium' }, ...stages]) {
    const outcome = outcomes.find((item) => item.name === stage.name);
    if (outcome === undefined) rows.push([stage.name, 'not run', '', '', '', '']);
    else {
      const result = outcome.failed > 0 ? 'FAILED' : 'ok';
      rows.push([stage.name, outcome.note ? `${result} (${outcome.note})` : result, String(outcome.passed), String(outcome.failed), String(outcome.skipped), `${outcome.seconds.toFixed(1)}s`]);
    }
  }
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  console.log('\n');
  for (const row of rows) {
    console.log(row.map((cell, column) => (column >= 2 ? cell.padStart(widths[column]) : cell.padEnd(widths[column]))).join('  '));
  }
  const total = (key) => outcomes.reduce((sum, item) => sum + item[key], 0);
  console.log(`\n${total('passed')} passed, ${total('failed')} failed, ${total('skipped')} skipped`);
}

mkdirSync(resultsDir, { recursive: true });
const outcomes = [];
const chromium = findChromium();
if (chromium === undefined) {
  console.error(chromiumMissingMessage());
  outcomes.push({ name: 'chromium', seconds: 0, passed: 0, failed: 1, skipped: 0, note: 'not found' });
} else {
  console.log(`chromium: ${chromium}`);
  outcomes.push({ name: 'chromium', seconds: 0, passed: 1, failed: 0, skipped: 0, note: '' });
  for (const stage of stages) {
    const outcome = await runStage(stage);
    outcomes.push(outcome);
    if (outcome.failed > 0) break;
  }
}
printSummary(outcomes);
process.exitCode = outcomes.some((item) => item.failed > 0) ? 1 : 0;
