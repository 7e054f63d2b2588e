import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';

// Chunks every start loads through a dynamic import before its first frame: the web half of the
// settings plugin. Hinted in the page so that they arrive with the entry instead of a round trip
// after it.
const startChunkModules = [/\/@capacitor\/preferences\/dist\/esm\/web\.js$/];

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
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (output) => output.type === 'chunk' && output.moduleIds.some((id) => startChunkModules.some((pattern) => pattern.test(id))),
        );
        return chunks.map((chunk) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${chunk.fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}

// Paths the local stand-in answers; the dev server and the preview server forward them so that
// the app reaches every outside service on its own origin.
const backendPaths = ['/graphql', '/develop', '/api', '/mnresize', '/uploads', '/video', '/cloud', '/embed', '/__dev'];
const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? '4000'}`;
const proxy = Object.fromEntries(backendPaths.map((path) => [path, { target: backend, changeOrigin: false }]));

export default defineConfig({
  plugins: [react(), preloadStartChunks()],
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: false, proxy },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: false, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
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
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    environment: 'node',
    setupFiles: ['src/test_setup.ts'],
    testTimeout: 20_000,
  },
});
