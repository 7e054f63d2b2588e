import { JsonReadError } from '../json_fields';

function parsed(html: string): Document {
  if (typeof DOMParser === 'undefined') throw new Error('story text: no DOMParser in this environment');
  // A parsed document is inert: its scripts never run and its images never load.
  return new DOMParser().parseFromString(html, 'text/html');
}

/**
 * The plain text of a description sent as HTML. Twice, as the content API escapes some
 * descriptions once more: "&lt;b&gt;x&lt;/b&gt;" still gives "x". (The shared text helpers live in
 * commons/, which the records cannot reach.)
 */
export function storyPlainText(html: string): string {
  const text = parsed(html).body?.textContent ?? '';
  return parsed(text).documentElement?.textContent ?? '';
}

const seconds = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;
const whole = /^\s*\d+\s*$/;

/** Milliseconds of "[[hours:]minutes:]seconds[.fraction]" ("1:02:03.5", "0:5", "12.25"). */
export function storyDurationMs(record: string, text: string): number {
  const parts = text.split(':');
  const [s, m, h] = [parts[parts.length - 1] ?? '', parts[parts.length - 2], parts[parts.length - 3]];
  const isValid = parts.length <= 3 && seconds.test(s) && [m, h].every((part) => part === undefined || whole.test(part));
  if (!isValid) throw new JsonReadError(`${record}.duration: expected hours:minutes:seconds, got "${text}"`);
  return Math.round((Number(h ?? 0) * 3600 + Number(m ?? 0) * 60 + Number(s)) * 1000);
}
