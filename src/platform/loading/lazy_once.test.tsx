// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyOnce } from './lazy_once';
import { loadOnce } from './load_once';

const chunk = { Greeting: ({ name }: { readonly name: string }) => <p>hello {name}</p> };

function page(Greeting: ComponentType<{ readonly name: string }>) {
  return (
    <Suspense fallback={<p>waiting</p>}>
      <Greeting name="Ada" />
    </Suspense>
  );
}

afterEach(cleanup);

describe('lazyOnce', () => {
  it('renders a chunk that is already in without showing the fallback first', async () => {
    const load = loadOnce(async () => chunk);
    // Awaited before rendering, so the module is already there when the component first asks for
    // it; without this the first render could show `waiting`.
    await load();
    const Greeting = lazyOnce(load, (module) => module.Greeting);
    const { container } = render(page(Greeting));
    expect(container.textContent).toBe('hello Ada');
  });

  it('shows the fallback while the chunk is on its way, then the component', async () => {
    // Does nothing until the loader runs and puts the promise's `resolve` here. That lets the test
    // decide when the chunk arrives, but calling it before the loader has run would leave the
    // promise pending for good.
    let arrive: (module: typeof chunk) => void = () => undefined;
    const load = loadOnce(() => new Promise<typeof chunk>((resolve) => (arrive = resolve)));
    const Greeting = lazyOnce(load, (module) => module.Greeting);
    const { container } = render(page(Greeting));
    expect(container.textContent).toBe('waiting');
    // The async `act` lets the resolved promise and the re-render it causes finish before the text
    // is read again.
    await act(async () => arrive(chunk));
    expect(container.textContent).toBe('hello Ada');
  });
});
