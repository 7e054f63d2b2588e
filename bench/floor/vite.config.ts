import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { feedDocument } from '../../src/data/repository/feed_document.ts';

// The first page of the Turkish today feed, asked exactly as the app asks for it: its query text,
// the kinds it lists, pages of ten, and today's C and D headline lists left out. The bench compares
// this request with the app's on every run, so a change on either side shows at once.
const todayFirstPage = {
  query: feedDocument,
  variables: {
    filter: { contentType: ['video', 'photo-gallery', 'news'], categories: null },
    page: 1,
    limit: 10,
    headlineIds: ['633eeb6c12540f49e1e61196', '633ee71fad23599cbc268dff'],
  },
  operationName: 'feed',
};

// The page starts its feed request from an inline script, before its own bundle arrives.
function feedRequestBody(): Plugin {
  return {
    name: 'floor-feed-request-body',
    transformIndexHtml: (html) => html.replace('__FEED_REQUEST_BODY__', () => JSON.stringify(JSON.stringify(todayFirstPage))),
  };
}

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  base: '/',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react(), feedRequestBody()],
  build: {
    target: 'es2022',
    outDir: process.env.FLOOR_OUT_DIR ?? fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    sourcemap: false,
  },
});
