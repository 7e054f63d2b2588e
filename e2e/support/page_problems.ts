import type { ConsoleMessage, Page } from 'playwright-core';

/** Page errors and console errors of one page, in the order they happened. */
export class PageProblems {
  private readonly problems: string[] = [];

  constructor(page: Page) {
    page.on('pageerror', (error) => this.problems.push(`page error: ${error.stack ?? error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') this.problems.push(`console error: ${describeConsole(message)}`);
    });
  }

  /** Everything seen so far; a journey expects this to stay empty. */
  list(): readonly string[] {
    return [...this.problems];
  }
}

function describeConsole(message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  return url ? `${message.text()} (${url}:${lineNumber})` : message.text();
}
