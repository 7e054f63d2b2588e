import type { EmbedScriptHosts } from '../config/card_builder_config';
import { pageSizeChannel } from './page_size_message';
import type { SocialMediaGenericEmbedData } from './social_media_embed_data';

// The page posts its container's size to the app. It runs in a sandboxed frame with an opaque
// origin, so it can reach the app only through this message, which the view checks.
const sizeScripts =
  `<script>var widget = document.getElementById('widget');` +
  `var ${pageSizeChannel} = { postMessage: function (message) { window.parent.postMessage({ channel: '${pageSizeChannel}', message: String(message) }, '*'); } };` +
  `function postSize() { ${pageSizeChannel}.postMessage(widget.clientHeight + '-' + widget.clientWidth); }</script>` +
  `<script>new ResizeObserver(postSize).observe(widget);</script>`;

/**
 * The page an embed is shown in: its body in a centred container, followed by the size scripts
 * unless a measured ratio is already known. A frame's document does not inherit the reading
 * direction of the article around it, so a right-to-left article passes its direction on.
 * @example buildEmbedPage(new GeneralEmbedData('<iframe src="https://player.example/1"></iframe>', undefined), hosts, 'rtl')
 */
export function buildEmbedPage(data: SocialMediaGenericEmbedData, hosts: EmbedScriptHosts, direction: 'ltr' | 'rtl' = 'ltr'): string {
  return (
    `<!DOCTYPE html><html${direction === 'rtl' ? ' dir="rtl"' : ''}><head><meta charset="utf-8">` +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>*{box-sizing: border-box;margin:0px; padding:0px;} #widget{display:flex;justify-content:center;margin:0 auto;max-width:100%;}</style>' +
    `</head><body><div id="widget" style="">${data.htmlBody(hosts)}</div>` +
    (data.cachedRatio === undefined ? sizeScripts : '') +
    '</body></html>'
  );
}

/**
 * A "data:" address of an HTML text (UTF-8, percent-encoded).
 * @example htmlToURI('<p>a</p>') // 'data:text/html;charset=utf-8,%3Cp%3Ea%3C%2Fp%3E'
 */
export function htmlToURI(text: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(text)}`;
}
