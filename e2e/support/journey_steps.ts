import { expect, it } from 'vitest';
import type { PhonePage } from './phone_page';
import { screenshot } from './screenshot';

/** Declares one step of a visit; each continues on the page where the step before it left off. */
export type Step = (name: string, body: () => Promise<void>) => void;

/**
 * The steps of one visit. A step fails on any page problem not on the expected list, and once one
 * step has failed the later ones fail at once: they build on it and would only fail for its reason.
 * `visit` is read when a step runs, after the journey's `beforeAll` has opened the page.
 */
export function journeySteps(journey: string, visit: () => PhonePage): Step {
  let brokenAt: string | undefined;
  return (name, body) => {
    it(name, async () => {
      if (brokenAt !== undefined) throw new Error(`not run: the step "${brokenAt}" failed before it`);
      const { page, problems } = visit();
      try {
        await body();
        expect(problems.list()).toEqual([]);
      } catch (e) {
        brokenAt = name;
        await screenshot(page, `${journey}_failed_${name}`).catch(() => undefined);
        // A step that times out usually does so because the page broke: say how.
        const seen = problems.list();
        if (seen.length > 0) throw new Error(`${name}: failed with these page problems:\n${seen.join('\n')}`, { cause: e });
        throw e;
      }
    });
  };
}
