import { createElement, lazy, useState, type ComponentType } from 'react';
import type { LoadOnce } from './load_once';

/**
 * A component from a chunk loaded once, like React's `lazy`, that renders in the same pass when the
 * chunk is already in (fetched ahead). React's `lazy` suspends on its first render however ready
 * the chunk is, and the fallback it shows holds the content back for React's fallback throttle
 * (300 ms); a router outlet waiting for its page waits as long.
 */
export function lazyOnce<M, P extends object>(load: LoadOnce<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const Lazy = lazy(() => load().then((module) => ({ default: pick(module) })));
  return function LoadedOnce(props: P) {
    // Chosen once per mount: changing from one to the other would mount the page again.
    const [module] = useState(load.loaded);
    return createElement(module === undefined ? Lazy : pick(module), props);
  };
}
