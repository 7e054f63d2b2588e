import { deployment } from '../../platform/flavor/deployment';
import { contentTypeFromWire, type ContentType } from '../../data/model/content_type';
import { ResizeSize, ResizeTypeExtension } from '../../data/model/resize_size';
import { prepareAppNameFor } from '../../data/repository/locale_mixin';

const resizeTemplate = '/mnresize/%s/-';

// The whole text must match: a dotted or quoted local part, then a bracketed IPv4 address or a
// host name whose last label has at least two letters.
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Only line-break tags standing between two tags are dropped; other tags that start with "b"
// (<b>, <blockquote>, <button>) are content.
const lineBreakBetweenTags = /><br\b[^>]*></gi;

function imageHost(): string {
  return deployment().imageHost;
}

function parseHtml(html: string): Document {
  if (typeof DOMParser === 'undefined') {
    throw new Error('StringExt.clearHtmlTag: no DOMParser in this environment');
  }
  // A parsed document is inert: its scripts never run and its images never load.
  return new DOMParser().parseFromString(html, 'text/html');
}

/** Helpers on texts: image addresses, app ids and small clean-ups. Each takes the text first. */
export const StringExt = {
  /**
   * The address of the image at path `s` on the image host at the width of `size`. Absolute
   * addresses pass unchanged (the test is case-sensitive, so "HTTP..." is a path); animated GIFs
   * are never resized.
   */
  vemoNetResize(s: string, size: ResizeSize): string {
    if (s.startsWith('http')) return s;
    if (s.toLowerCase().endsWith('gif')) {
      return `${imageHost()}${s.startsWith('/') ? '' : '/'}${s}`;
    }
    return `${StringExt.format(s, [ResizeTypeExtension.px(size)])}${s}`;
  },

  x600(s: string): string {
    return StringExt.vemoNetResize(s, ResizeSize.x600);
  },

  x750(s: string): string {
    return StringExt.vemoNetResize(s, ResizeSize.x750);
  },

  /**
   * The resize template on the image host, its %s placeholders filled in order from `args`;
   * `s` plays no part. A placeholder without an argument is left as it stands.
   */
  format(_s: string, args: readonly unknown[]): string {
    let next = 0;
    return `${imageHost()}${resizeTemplate}`.replace(/%s/g, (placeholder) =>
      next < args.length ? String(args[next++]) : placeholder,
    );
  },

  /** The edition app id of the language code `s`: "kestrovan" for tr, "kestrovan" + code otherwise. */
  prepareAppId(s: string): string {
    return prepareAppNameFor(s);
  },

  /**
   * The text after the replied-to name of a reply ("@Ayla thanks" gives "thanks"). A text without
   * a blank has no name in front of it, so it is kept whole, trimmed.
   */
  clearUserName(s: string): string {
    const blank = s.indexOf(' ');
    return (blank < 0 ? s : s.slice(blank + 1)).trim();
  },

  /** First character upper case, the rest lower case. */
  inCaps(s: string): string {
    return s.length === 0 ? s : s.charAt(0).toUpperCase() + s.slice(1).toLowerCase();
  },

  isValidEmail(s: string): boolean {
    return emailPattern.test(s);
  },

  /** The content kind of a content-type text; anything unknown is news. */
  getContentType(s: string): ContentType {
    return contentTypeFromWire(s);
  },

  /**
   * Decodes the escaped markup the content API sends in some headers, so it can be rendered as
   * HTML. The result is HTML again and must be sanitised before it is shown.
   */
  removeSpecialHtmlCharacters(s: string): string {
    return s
      .replace(lineBreakBetweenTags, '><')
      .replaceAll('&quot;', '"')
      .replaceAll('&apos;', "'")
      .replaceAll('&lt;', '<')
      .replaceAll('&gt;', '>')
      .trim();
  },

  /**
   * The plain text of an HTML fragment. The second pass decodes entities that the first one
   * produced from doubly escaped input ("&amp;lt;b&amp;gt;" gives "<b>"), and drops markup that
   * was escaped once ("&lt;b&gt;x&lt;/b&gt;" gives "x").
   */
  clearHtmlTag(s: string): string {
    const text = parseHtml(s).body?.textContent ?? '';
    return parseHtml(text).documentElement?.textContent ?? '';
  },
};
