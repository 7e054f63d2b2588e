import react from '@vitejs/plugin-react';
import type { Plugin, Rollup } from 'vite';
import { defineConfig } from 'vitest/config';
import { parsedGraphqlDocuments } from './scripts/vite/parsed_graphql_documents';

// Chunks every start loads through a dynamic import before its first frame: the web half of the
// settings plugin and the root view.
const settingsPluginWeb = /\/@capacitor\/preferences\/dist\/esm\/web\.js$/;
const startChunkModules = [settingsPluginWeb, /\/src\/app\/render_app\.tsx$/];
// Of those, the page hints the settings plugin, which the first start-up step needs, so that it
// arrives with the entry instead of a round trip after it. The root view is hinted at low
// priority: on a slow link it is on its way while the entry runs, and it yields to the entry.
const preloadedModules = [settingsPluginWeb];
const lowPriorityPreloads = [/\/src\/app\/render_app\.tsx$/];

const containsAny = (moduleIds: readonly string[], patterns: readonly RegExp[]) => moduleIds.some((id) => patterns.some((pattern) => pattern.test(id)));
const isStartChunk = (moduleIds: readonly string[]) => containsAny(moduleIds, startChunkModules);

// Nearly every function of the start chunks runs before the first frame. This comment, on the
// first line of a file, has the engine compile all of them on a background thread while the file
// streams in, instead of one by one on the main thread when each is first called.
const compileAllFunctionsHint = '//# allFunctionsCalledOnLoad\n';

function compileHintsForStartChunks(): Plugin {
  return {
    name: 'compile-hints-for-start-chunks',
    apply: 'build',
    enforce: 'post',
    // After every other plugin has written the chunk (the preload helper adds a line on top).
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || !(output.isEntry || isStartChunk(output.moduleIds))) continue;
          output.code = compileAllFunctionsHint + output.code;
          // One line more at the top: the source map's lines move down by one.
          const map = bundle[`${output.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}

type OutputChunk = Extract<Rollup.OutputBundle[string], { type: 'chunk' }>;

// A chunk and the chunks it imports statically, all the way down, leaving out the entry (which is
// on the page already).
function withStaticImports(roots: readonly OutputChunk[], chunks: readonly OutputChunk[]): OutputChunk[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const found = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (chunk.isEntry || found.has(chunk.fileName)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = byName.get(name);
      if (imported) visit(imported);
    }
  };
  roots.forEach(visit);
  return [...found.values()];
}

// The editions' texts and category tables, which every start fetches for the saved edition before
// it asks for the first feed page.
const editionCodes = ['tr', 'en', 'ar', 'fr', 'ru'] as const;
const editionModules = (code: string) => [new RegExp(`/src/gen_l10n/language_${code}\\.ts$`), new RegExp(`/src/data/model/categories/tab_category_${code}\\.ts$`)];

function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((output): output is OutputChunk => output.type === 'chunk');
        const matching = (patterns: readonly RegExp[]) => chunks.filter((chunk) => containsAny(chunk.moduleIds, patterns));
        // The root view with the chunks it imports: it runs only once they are all in.
        const hint = (found: readonly OutputChunk[], priority?: 'low') =>
          found.map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}`, ...(priority ? { fetchpriority: priority } : {}) },
            injectTo: 'head' as const,
          }));
        // The saved edition is known only on the device: the page's first script has put it on
        // the document when the start opens the home, and this one hints that edition's chunks,
        // which would otherwise be asked for only once the entry has run.
        const editionFiles = Object.fromEntries(
          editionCodes.map((code) => [code, withStaticImports(matching(editionModules(code)), chunks).map((chunk) => `${base}${chunk.fileName}`)]),
        );
        const editionHint = `<script>(function(){var page=document.documentElement;if(page.getAttribute('data-start')!=='home')return;var files=${JSON.stringify(editionFiles)}[page.lang]||[];files.forEach(function(file){var link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='anonymous';link.href=file;document.head.appendChild(link);});})();</script>`;
        // Right after that first script, ahead of the style sheets, which would hold it back.
        const end = html.indexOf('</script>');
        if (end < 0) throw new Error('preload-start-chunks: the page has no script that chooses the start');
        const at = end + '</script>'.length;
        return {
          html: `${html.slice(0, at)}\n    ${editionHint}${html.slice(at)}`,
          tags: [...hint(matching(preloadedModules)), ...hint(withStaticImports(matching(lowPriorityPreloads), chunks), 'low')],
        };
      },
    },
  };
}

// Paths the local stand-in answers; the dev server and the preview server forward them so that
// the app reaches every outside service on its own origin.
const backendPaths = ['/graphql', '/develop', '/api', '/mnresize', '/uploads', '/video', '/cloud', '/embed', '/__dev', '/kestrovan'];
const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? '4000'}`;
const proxy = Object.fromEntries(backendPaths.map((path) => [path, { target: backend, changeOrigin: false }]));

// @ionic/react builds its tab bar's wrapper with a top-level `React.memo(...)` call, which the
// bundler must keep as a possible side effect even though nothing renders the tab bar: it would
// ship the tab bar and tab button components with every start. Marked pure, it goes when unused.
const tabBarContainer = 'const IonTabBarContainer = React.memo(';

function pureIonicTabBar(): Plugin {
  return {
    name: 'pure-ionic-tab-bar',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/@ionic/react/dist/index.js')) return undefined;
      if (!code.includes(tabBarContainer)) {
        this.warn('the tab bar wrapper of @ionic/react has changed: it is no longer marked pure');
        return undefined;
      }
      return { code: code.replace(tabBarContainer, `const IonTabBarContainer = /*#__PURE__*/ React.memo(`), map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), parsedGraphqlDocuments(), pureIonicTabBar(), preloadStartChunks(), compileHintsForStartChunks()],
  resolve: {
    // rxjs ships its ES2015 build under this condition; the default one is ES5, with a helper
    // library for its classes that the first download would carry too.
    conditions: ['es2015', 'module', 'browser', 'development|production'],
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: false, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: false, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    // Every engine the app runs in knows module preloads; the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The start chunks carry the list of every chunk their imports may preload, by file name:
        // a name of its hash alone keeps that list short. The entry keeps its name.
        chunkFileNames: 'assets/[hash].js',
      },
      // Ionic's component modules are free of side effects, but the package flag only covers
      // its top level; without this every component ships whether the app uses it or not.
      treeshake: {
        moduleSideEffects: [{ test: /\/@ionic\/core\/components\//, sideEffects: false }],
        // @ionic/react builds its wrappers with factory calls and classes extending React's at the
        // top of one module; most are never rendered. A class's `extends React.PureComponent` is a
        // property read, which the bundler would otherwise keep as a possible side effect (and,
        // through the unused IonIcon and IonBackButton wrappers, the ion-icon web component). No
        // module of the bundle reads a property for its side effect alone: the built code holds no
        // bare read statement but those `extends` clauses.
        propertyReadSideEffects: false,
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/vite/**/*.test.ts', 'scripts/native/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    testTimeout: 20_000,
    // What `vi.useFakeTimers()` fakes when a test names nothing: the timers and clocks, but not the
    // idle callbacks. Those stay the test page's, which never runs them (src/ui/shared/testing/
    // test_dom.ts), also while a test advances a fake clock.
    fakeTimers: {
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'Date', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'],
    },
  },
});
