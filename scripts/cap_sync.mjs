// Brings the native projects in line with the web build and the installed plugins: builds the
// web app when it is missing, then runs the Capacitor CLI's sync for android/ and ios/.
// The CLI needs Node 22 or later; on an older Node one is fetched through npm for this run.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function node22() {
  const major = Number(process.versions.node.split('.')[0]);
  if (major >= 22) return process.execPath;
  const found = execFileSync('npm', ['exec', '--yes', '--package=node@22', '-c', 'command -v node'], { encoding: 'utf8' });
  return found.trim().split('\n').pop();
}

if (!existsSync('dist/index.html')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
const platforms = process.argv.slice(2);
execFileSync(node22(), ['node_modules/@capacitor/cli/bin/capacitor', 'sync', ...platforms], { stdio: 'inherit' });
