import type { ConsoleMessage, Page } from 'playwright-core';

/** A console message or page error a journey counts on seeing, and the reason it is harmless. */
export interface ExpectedProblem {
  /** Matched against the problem as `list` words it ("console warning: ..."). */
  readonly pattern: RegExp;
}

/**
 * What any journey may see. Keep it short: each entry says why the app cannot avoid the message,
 * and matches that message only.
 */
export const expectedProblems: readonly ExpectedProblem[] = [
  // The stand-in has no video host yet: a player that asks for a sample file gets its 404.
  { pattern: /^console error: Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/127\.0\.0\.1:\d+\/video\/(tr|en|ar|fr|ru)\// },
];

/**
 * Page errors, console errors and console warnings of one page, in the order they happened. Those
 * on the expected list, and on the journey's own `alsoExpected`, are left out.
 */
export class PageProblems {
  private readonly problems: string[] = [];
  private readonly expected: readonly ExpectedProblem[];

  constructor(page: Page, alsoExpected: readonly ExpectedProblem[] = []) {
    this.expected = [...expectedProblems, ...alsoExpected];
    page.on('pageerror', (error) => this.record(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      const type = message.type();
      if (type === 'error') this.record(`console error: ${describeConsole(message)}`);
      else if (type === 'warning') this.record(`console warning: ${describeConsole(message)}`);
    });
  }

  /** Everything unexpected seen so far; a journey checks at its end that this is empty. */
  list(): readonly string[] {
    return [...this.problems];
  }

  private record(problem: string): void {
    if (!this.expected.some(({ pattern }) => pattern.test(problem))) this.problems.push(problem);
  }
}

function describeConsole(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? `${message.text()} (${url}:${lineNumber})` : message.text();
}
