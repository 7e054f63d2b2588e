import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

const candidates = ['chromium', 'chromium-browser'];

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The chromium the browser tests drive: CHROMIUM_PATH when set (it must point at an executable,
 * or be a name on PATH), else `chromium` or `chromium-browser` on PATH. Undefined when none is found.
 */
export function findChromium(env = process.env) {
  const searchPath = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  const onPath = (name) => searchPath.map((dir) => join(dir, name)).find(isExecutableFile);
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    if (isAbsolute(configured) || configured.includes('/')) return isExecutableFile(configured) ? configured : undefined;
    return onPath(configured);
  }
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** What to tell someone whose machine has no chromium. */
export function chromiumMissingMessage(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  const what = configured
    ? `CHROMIUM_PATH is set to "${configured}", which is not an executable file.`
    : 'No chromium was found on PATH (looked for chromium and chromium-browser).';
  return `${what}\nThe browser tests need it. Install it with \`apt-get install -y chromium\` (Debian, Ubuntu), or set CHROMIUM_PATH to a Chromium or Chrome executable.`;
}
