// Steps the browser benchmarks take over a Chrome DevTools Protocol session.
import { sleep } from './bench_servers.mjs';

/** The value of `expression` in the page (a promise is awaited); an exception there is thrown here. */
export async function evaluate(cdp, expression) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  if (exceptionDetails) throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  return result.value;
}

/** Polls `expression` until it is true; `what` names it in the error after `timeoutMs`. */
export async function waitFor(cdp, what, expression, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await evaluate(cdp, expression)) return;
    await sleep(100);
  }
  throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
}

/**
 * Waits until the page's node count has stood still for a second (at most 15 s): a list still
 * building would be counted half done.
 */
export async function settle(cdp) {
  const deadline = Date.now() + 15_000;
  let last = -1;
  let stillSince = Date.now();
  while (Date.now() < deadline) {
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    if (nodes !== last) {
      last = nodes;
      stillSince = Date.now();
    } else if (Date.now() - stillSince >= 1_000) {
      return;
    }
    await sleep(250);
  }
}
