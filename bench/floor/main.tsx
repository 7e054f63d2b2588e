// The first screen of the home feed written plainly: React, react-router and hand-written CSS,
// nothing else. The bench measures the app against it.
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BrowserRouter, Navigate, Route, Routes } from 'react-router-dom';
import { readFloorFeed, watchFeed } from './floor_feed';
import { FloorHome } from './floor_home';
import './floor.css';

declare global {
  interface Window {
    /** The body of the feed answer, asked for by index.html before the bundle arrived. */
    __floorFeed?: Promise<unknown>;
  }
}

const sent = window.__floorFeed ?? Promise.reject(new Error('feed: index.html sent no request'));
// Asked for once: every tab of this page shows the today feed.
const feed = watchFeed(sent.then(readFloorFeed));

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root');
// An answer that is in but not yet read when the bundle has run is read in the next tasks: a first
// render that waits a moment for it draws the cards at once instead of in a second pass.
const shortWaitMs = 50;
await Promise.race([feed.settled, new Promise((resolve) => setTimeout(resolve, shortWaitMs))]);
createRoot(root).render(
  <StrictMode>
    <BrowserRouter>
      <Routes>
        <Route path="/" element={<FloorHome feed={feed} />} />
        <Route path="/:tab" element={<FloorHome feed={feed} />} />
        <Route path="*" element={<Navigate to="/" replace />} />
      </Routes>
    </BrowserRouter>
  </StrictMode>,
);
