import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppShell } from './app_root';
import { removeStartShellWhenShown } from './start_shell';

/** Shows the root view in the page's #root element. */
export function renderApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('renderApp: the page has no #root element');
  const root = createRoot(container);
  // Rendered at once rather than in a scheduled task: the effects of the first screen then run in
  // the same task, so a feed page that is already here is in the first frame instead of the next.
  flushSync(() => root.render(<AppShell />));
  // The page's own picture of the first screen stays until the app's first page is shown over it.
  removeStartShellWhenShown(container);
}
