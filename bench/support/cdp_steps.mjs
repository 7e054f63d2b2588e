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

/** Dispatches touch events in order: each a type and a point, or null for no touch point. */
export async function touch(cdp, points) {
  for (const [type, point] of points) {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point === null ? [] : [point] });
  }
}

/**
 * A page of a returning Turkish reader (the edition chosen and onboarding seen) in `context`,
 * with `probe` run in it before the app and the CPU slowed by `cpuSlowdown`.
 */
export async function openReturningReaderPage(context, probe, cpuSlowdown) {
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.user_local_key', JSON.stringify('tr'));
    localStorage.setItem('CapacitorStorage.seen_onboarding_key', JSON.stringify(true));
  });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, cdp };
}
