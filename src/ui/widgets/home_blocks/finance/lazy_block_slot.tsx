import { lazy, Suspense, type ComponentType } from 'react';
import { useFirstScreenShown } from '../../../shared/first_screen';

/**
 * The view the home list builds for a block whose code is not on the start path: a hairline of
 * `color` until the start's first screen is complete, then the block from its own chunk. One pixel,
 * never none: the home list leaves out an entry that takes no room at its top, and would then never
 * build the block again.
 */
export function lazyBlockSlot<P extends object>(load: () => Promise<ComponentType<P>>, color: string): ComponentType<P> {
  const Block = lazy(() => load().then((component) => ({ default: component })));
  const waiting = <div aria-hidden="true" style={{ height: 1, backgroundColor: color }} />;
  return function BlockSlot(props: P) {
    if (!useFirstScreenShown()) return waiting;
    return (
      <Suspense fallback={waiting}>
        <Block {...props} />
      </Suspense>
    );
  };
}
