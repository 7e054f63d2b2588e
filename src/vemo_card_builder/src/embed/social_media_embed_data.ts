// The embed kinds differ only in their script, margin and body, so they live together.
import type { EmbedScriptHosts } from '../config/card_builder_config';
import { httpOrigin } from '../config/safe_url';
import { escapeHtmlAttribute } from './html_escape';

/** What the embed page shows and how its measured height is corrected. */
export abstract class SocialMediaGenericEmbedData {
  /**
   * @param key the markup or address the card view gave; the ratio cache is keyed by it
   * @param cachedRatio width over height measured before, if any
   */
  constructor(
    readonly key: string,
    readonly cachedRatio: number | undefined,
  ) {}

  /** Added to every measured height; the platforms' cards carry margins of their own. */
  abstract readonly bottomMargin: number;

  /** The address of the kind's script, or undefined when it has none or its host is not configured. */
  abstract htmlScriptUrl(hosts: EmbedScriptHosts): string | undefined;

  /** What goes inside the page's container. */
  abstract htmlBody(hosts: EmbedScriptHosts): string;

  /** A script element loading `htmlScriptUrl`; the empty text when there is no script. */
  htmlScript(hosts: EmbedScriptHosts): string {
    const url = this.htmlScriptUrl(hosts);
    return url === undefined ? '' : `<script type="text/javascript" src="${escapeHtmlAttribute(url)}"></script>`;
  }
}

function scriptUrl(host: string, path: string): string | undefined {
  const origin = httpOrigin(host);
  return origin === undefined ? undefined : `${origin}${path}`;
}

/** A short-message post: its markup, then the platform's widget script. */
export class TwitterEmbedData extends SocialMediaGenericEmbedData {
  readonly bottomMargin = -10;

  htmlScriptUrl(hosts: EmbedScriptHosts): string | undefined {
    return scriptUrl(hosts.twitter, '/widgets.js');
  }

  htmlBody(hosts: EmbedScriptHosts): string {
    return `${this.key}${this.htmlScript(hosts)}`;
  }
}

/** A photo post: the placeholder markup, then the platform's embed script that replaces it. */
export class InstagramEmbedData extends SocialMediaGenericEmbedData {
  readonly bottomMargin = -10;

  htmlScriptUrl(hosts: EmbedScriptHosts): string | undefined {
    return scriptUrl(hosts.instagram, '/embed.js');
  }

  htmlBody(hosts: EmbedScriptHosts): string {
    return `${this.key}${this.htmlScript(hosts)}`;
  }
}

/** Any other embed code, shown as it is. */
export class GeneralEmbedData extends SocialMediaGenericEmbedData {
  readonly bottomMargin = 0;

  htmlScriptUrl(): string | undefined {
    return undefined;
  }

  htmlBody(): string {
    return this.key;
  }
}

abstract class FacebookEmbedData extends SocialMediaGenericEmbedData {
  protected abstract readonly elementClass: string;
  protected abstract readonly locale: string;

  htmlScriptUrl(hosts: EmbedScriptHosts): string | undefined {
    return scriptUrl(hosts.facebook, `/${this.locale}/sdk.js#xfbml=1&version=v15.0`);
  }

  // The key is the post or video address; it is quoted and escaped so it can only be a value.
  htmlBody(hosts: EmbedScriptHosts): string {
    return `<div id="fb-root"></div><div class="${this.elementClass}" data-href="${escapeHtmlAttribute(this.key)}"></div>${this.htmlScript(hosts)}`;
  }
}

/** A social-network post by its address; the SDK always loads in the Turkish locale for posts. */
export class FacebookPostEmbedData extends FacebookEmbedData {
  readonly bottomMargin = 2.5;
  protected readonly elementClass = 'fb-post';
  protected readonly locale = 'tr_TR';
}

/** A social-network video by its address, with the SDK in the English locale. */
export class FacebookVideoEmbedData extends FacebookEmbedData {
  readonly bottomMargin = 0;
  protected readonly elementClass = 'fb-video';
  protected readonly locale = 'en_US';
}
