// Gzip size of the JavaScript the first page loads (the entry chunk, the chunks every start
// imports, and everything they import statically) and of all JavaScript in the build.
//   node bench/bundle_size.mjs            builds with a manifest into dist/, then measures
//   node bench/bundle_size.mjs --no-build measures the dist/ that is there
// Writes the figures to bench/results/bundle_size.json as well.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const manifestFile = join(dist, '.vite/manifest.json');

if (!process.argv.includes('--no-build')) {
  const build = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--manifest'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (build.status !== 0) {
    console.error(`vite build failed (${build.signal ?? `exit code ${build.status}`})`);
    process.exit(1);
  }
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error('dist/index.html is missing: run without --no-build, or build first with `npx vite build --manifest`');
  process.exit(1);
}

// Modules every start imports dynamically before its first frame: the settings plugin's web half
// and the root view, which the start-up asks for once its first requests are out.
const startImports = ['node_modules/@capacitor/preferences/dist/esm/web.js', 'src/app/render_app.tsx'];

/**
 * The entry chunk, the chunks every start imports or the page preloads, and their static imports,
 * from the manifest vite writes with --manifest.
 */
function firstPageFromManifest(manifest, preloaded) {
  const entries = Object.entries(manifest).filter(
    ([key, chunk]) => chunk.isEntry || startImports.includes(key) || preloaded.includes(chunk.file),
  );
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imported of manifest[key]?.imports ?? []) visit(imported);
  };
  entries.forEach(([key]) => visit(key));
  return [...seen].map((key) => manifest[key].file).filter((file) => file.endsWith('.js'));
}

const preloadedBy = (html) =>
  [...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));

// Without a manifest, the page itself says what it loads first, in part: its module scripts and
// the modulepreload links (the entry's static imports, and some of the chunks every start imports).
function firstPageFromHtml(html) {
  const scripts = [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1].replace(/^\//, ''));
  return [...scripts, ...preloadedBy(html)];
}

function allJs(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => relative(dist, join(entry.parentPath, entry.name)));
}

function measure(file) {
  const bytes = readFileSync(join(dist, file));
  return { file, bytes: bytes.length, gzipBytes: gzipSync(bytes, { level: 9 }).length };
}

const sum = (items, key) => items.reduce((total, item) => total + item[key], 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const source = existsSync(manifestFile) ? 'manifest' : 'index.html';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstPageFiles =
  source === 'manifest' ? firstPageFromManifest(JSON.parse(readFileSync(manifestFile, 'utf8')), preloadedBy(html)) : firstPageFromHtml(html);
const firstPage = firstPageFiles.map(measure);
const everything = allJs(dist).map(measure);

console.log(`first page JavaScript (from the ${source}):`);
for (const item of firstPage) console.log(`  ${item.file.padEnd(40)} ${kb(item.bytes).padStart(10)}  gzip ${kb(item.gzipBytes).padStart(9)}`);
console.log(`  total: ${firstPage.length} files, ${kb(sum(firstPage, 'bytes'))}, gzip ${kb(sum(firstPage, 'gzipBytes'))}`);
console.log(`all JavaScript: ${everything.length} files, ${kb(sum(everything, 'bytes'))}, gzip ${kb(sum(everything, 'gzipBytes'))}`);

const results = {
  measuredAt: new Date().toISOString(),
  source,
  firstPage: { files: firstPage, bytes: sum(firstPage, 'bytes'), gzipBytes: sum(firstPage, 'gzipBytes') },
  allJs: { files: everything.length, bytes: sum(everything, 'bytes'), gzipBytes: sum(everything, 'gzipBytes') },
};
mkdirSync(join(root, 'bench/results'), { recursive: true });
writeFileSync(join(root, 'bench/results/bundle_size.json'), `${JSON.stringify(results, null, 2)}\n`);
