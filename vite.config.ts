import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Paths the local stand-in answers; the dev server and the preview server forward them so that
// the app reaches every outside service on its own origin.
const backendPaths = ['/graphql', '/develop', '/api', '/mnresize', '/uploads', '/video', '/cloud', '/embed', '/__dev'];
const backend = `http://127.0.0.1:${process.env.DEV_BACKEND_PORT ?? '4000'}`;
const proxy = Object.fromEntries(backendPaths.map((path) => [path, { target: backend, changeOrigin: false }]));

export default defineConfig({
  plugins: [react()],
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
