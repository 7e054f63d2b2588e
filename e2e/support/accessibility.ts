import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import type { Page } from 'playwright-core';

/** The colours of a text and of what lies under it, as axe measured them ("#rrggbb"). */
interface MeasuredContrast {
  fgColor: string;
  bgColor: string;
}

/**
 * A contrast that the app's own colour table prescribes, so the journeys accept it: the rule
 * finding is left out only for elements under `selector` whose colours are exactly these.
 */
interface PrescribedContrast {
  readonly what: string;
  readonly selector: string;
  readonly colours: (measured: MeasuredContrast) => boolean;
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
}

/** Whether `fg` is white at `opacity` laid over `bg`, give or take the rounding of one step. */
function isWhiteOver(fg: string, bg: string, opacity: number): boolean {
  const under = channels(bg);
  return channels(fg).every((value, index) => Math.abs(value - (255 * opacity + under[index] * (1 - opacity))) <= 1);
}

export const prescribedContrasts: readonly PrescribedContrast[] = [
  {
    // The category strip of the app bar: unselected labels in white at 60 % over the category's colour.
    what: 'unselected category label of the app bar',
    selector: '.main-toolbar-tab:not(.is-selected)',
    colours: ({ fgColor, bgColor }) => isWhiteOver(fgColor, bgColor, 0.6),
  },
  {
    // The bottom bar: its selected item in the brand red over the bar's 0xFF262626.
    what: 'selected item of the bottom bar',
    selector: '.main-bottom-bar-item.is-selected',
    colours: ({ fgColor, bgColor }) => fgColor === '#cc0002' && bgColor === '#262626',
  },
  {
    // The columns tab's strip: its selected label in white over the columns colour 0xFFA89F90.
    what: 'selected category label of the columns tab',
    selector: '.main-toolbar-tab.is-selected',
    colours: ({ fgColor, bgColor }) => fgColor === '#ffffff' && bgColor === '#a89f90',
  },
  {
    // A column's writer row: the date line in 0xFF989898, and the spoken badge's white on that grey.
    what: 'date line of a column',
    selector: '.author-profile-date',
    colours: ({ fgColor }) => fgColor === '#989898',
  },
  {
    what: 'spoken badge of a column',
    selector: '.author-spoken-badge',
    colours: ({ fgColor, bgColor }) => fgColor === '#ffffff' && bgColor === '#989898',
  },
];

function measuredContrast(node: NodeResult): MeasuredContrast | undefined {
  const data: unknown = node.any[0]?.data;
  if (data === null || typeof data !== 'object') return undefined;
  const { fgColor, bgColor } = data as Record<string, unknown>;
  return typeof fgColor === 'string' && typeof bgColor === 'string' ? { fgColor, bgColor } : undefined;
}

async function isPrescribed(page: Page, node: NodeResult): Promise<PrescribedContrast | undefined> {
  const measured = measuredContrast(node);
  // Only light-DOM elements carry the classes above; a target inside a shadow root is a list.
  const [target, ...inShadow] = node.target;
  if (measured === undefined || typeof target !== 'string' || inShadow.length > 0) return undefined;
  for (const prescribed of prescribedContrasts) {
    if (!prescribed.colours(measured)) continue;
    const under = await page.evaluate(
      ({ target, selector }) => document.querySelector(target)?.closest(selector) != null,
      { target, selector: prescribed.selector },
    );
    if (under) return prescribed;
  }
  return undefined;
}

function describeNode(rule: Result, node: NodeResult): string {
  const summary = (node.failureSummary ?? '').replace(/\s+/g, ' ').trim();
  return `${rule.id} (${rule.impact ?? 'no impact'}) at ${JSON.stringify(node.target)}: ${summary}`;
}

export interface AccessibilityReport {
  /** Critical and serious findings, one line per element. */
  readonly serious: readonly string[];
  /** Findings of lesser impact, for the journey to look at. */
  readonly minor: readonly string[];
  /** The prescribed contrasts that were found and left out, with their colours. */
  readonly prescribed: readonly string[];
}

/** Runs axe over what the page shows now, shadow roots included. */
export async function checkAccessibility(page: Page): Promise<AccessibilityReport> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious: string[] = [];
  const minor: string[] = [];
  const prescribed: string[] = [];
  for (const rule of results.violations) {
    for (const node of rule.nodes) {
      const accepted = rule.id === 'color-contrast' ? await isPrescribed(page, node) : undefined;
      const measured = measuredContrast(node);
      if (accepted !== undefined && measured !== undefined) {
        prescribed.push(`${accepted.what}: ${measured.fgColor} on ${measured.bgColor}`);
      } else if (rule.impact === 'critical' || rule.impact === 'serious') {
        serious.push(describeNode(rule, node));
      } else {
        minor.push(describeNode(rule, node));
      }
    }
  }
  return { serious, minor, prescribed };
}
