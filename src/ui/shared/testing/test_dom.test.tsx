import { afterEach, expect, it } from 'vitest';
import { builtinEnvironments } from 'vitest/runtime';
import { removeIdleTime } from './test_dom';

// This file sets up its own test DOM the way Vitest does for a view test file, before the view's
// modules load (Ionic takes its window when it is first loaded), and tears it down in the test.
const dom = await builtinEnvironments.jsdom.setup(globalThis, { jsdom: {} });
removeIdleTime(window);
const { cleanup, render } = await import('@testing-library/react');
const { InApp, localizationFor } = await import('./texts_provider');

let rejections: unknown[] = [];
const recordRejection = (reason: unknown) => void rejections.push(reason);

afterEach(() => {
  process.off('unhandledRejection', recordRejection);
  rejections = [];
});

it('leaves nothing of the app frame to run once the view is unmounted and the test DOM is gone', async () => {
  process.on('unhandledRejection', recordRejection);
  const view = render(
    <InApp localization={await localizationFor('en')}>
      <p>page</p>
    </InApp>,
  );
  const app = view.container.querySelector('ion-app');
  if (app === null) throw new Error('the view has no app frame');
  // Ionic marks the frame `hydrated` just before its load hook, which arms the frame's start-up.
  const loaded = new Promise<void>((resolve) => {
    new MutationObserver(() => app.classList.contains('hydrated') && resolve()).observe(app, { attributeFilter: ['class'] });
  });
  // The test is over before the frame has finished loading: it finishes on the detached element.
  cleanup();
  await loaded;
  await dom.teardown(globalThis);

  // Longer than any delay the frame sets, and timers run in the order they fall due.
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect(rejections).toEqual([]);
});
