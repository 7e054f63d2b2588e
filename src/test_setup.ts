import { afterEach, vi } from 'vitest';
import { supportedLanguageCodes } from './constants/supported_languages';
import { editionLanguages } from './data/model/categories/tab_category_for_language';
import { removeIdleTime } from './ui/shared/testing/test_dom';

// The app loads a language before it shows it; tests build screens in any of the five at once.
await Promise.all(supportedLanguageCodes.map((code) => editionLanguages.load(code)));

// Fake timers end with the test that turned them on; left on, the next test's waits never end.
afterEach(() => {
  if (!vi.isFakeTimers()) return;
  vi.useRealTimers();
  throw new Error('the test left fake timers on: turn them off with vi.useRealTimers() in an afterEach');
});

// View tests: nothing a test puts on the page runs on after it, into the next test or past the end
// of the file, when the page is gone.
if (typeof window !== 'undefined') {
  removeIdleTime(window);
  const { cleanup, configure } = await import('@testing-library/react');
  // What a view test waits for can take seconds on a busy machine (a module the view loads on
  // demand is compiled on first use); a wait that fails still fails, only later.
  configure({ asyncUtilTimeout: 10_000 });
  // Every view a test rendered is unmounted when it ends, with its subscriptions and timers.
  afterEach(cleanup);
}
