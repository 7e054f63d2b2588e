/*
 * Builds, by plain string concatenation, the HTML that stands in for a photo post: a quote block
 * carrying the post address, with a grey skeleton, a logo and links inside. The result depends on
 * the address alone, and InstagramCardWidget relies on that: it uses the whole string as both the
 * React key and the key of the cached ratio. Markup that varied between calls would remount the
 * embed and miss its stored measurement.
 */
import { escapeHtmlAttribute } from './html_escape';

/**
 * Constant markup, so it goes in unescaped; the 60-unit view box is scaled to the 50px box that
 * holds it.
 */
const glyph =
  '<svg width="50px" height="50px" viewBox="0 0 60 60" xmlns="http://www.w3.org/2000/svg"><g fill="#000" fill-rule="evenodd">' +
  '<path d="M30 8c-6 0-6.7 0-9.1.1-2.3.1-3.9.5-5.3 1-1.5.6-2.7 1.3-3.9 2.5A10.8 10.8 0 0 0 9.2 15.5c-.5 1.4-.9 3-1 5.3C8 23.3 8 24 8 30s0 6.7.1 9.1c.1 2.3.5 3.9 1 5.3.6 1.5 1.3 2.7 2.5 3.9a10.8 10.8 0 0 0 3.9 2.5c1.4.5 3 .9 5.3 1 2.4.1 3.1.1 9.1.1s6.7 0 9.1-.1c2.3-.1 3.9-.5 5.3-1a10.8 10.8 0 0 0 3.9-2.5 10.8 10.8 0 0 0 2.5-3.9c.5-1.4.9-3 1-5.3.1-2.4.1-3.1.1-9.1s0-6.7-.1-9.1c-.1-2.3-.5-3.9-1-5.3a10.8 10.8 0 0 0-2.5-3.9 10.8 10.8 0 0 0-3.9-2.5c-1.4-.5-3-.9-5.3-1C36.7 8 36 8 30 8zm0 10.7a11.3 11.3 0 1 1 0 22.6 11.3 11.3 0 0 1 0-22.6zm0 18.6a7.3 7.3 0 1 0 0-14.6 7.3 7.3 0 0 0 0 14.6zm14.4-19.1a2.6 2.6 0 1 1-5.3 0 2.6 2.6 0 0 1 5.3 0z"/>' +
  '</g></svg>';

/**
 * The style is inserted as it is, so it must not contain a double quote, which would end the
 * attribute.
 */
const shape = (style: string) => `<div style="${style}"></div>`;

/**
 * The placeholder markup of a captioned photo post, which the platform's embed script replaces
 * with the real post. The post address is escaped and quoted wherever it appears.
 * @example instagramMarkup('https://photos.example/p/abc/')
 */
export function instagramMarkup(postUrl: string): string {
  // Escaped once, here, for all four uses: "?a=1&b=2" becomes "?a=1&amp;b=2", which the HTML
  // parser turns back, while a second pass would corrupt it. Escaping does not check the scheme;
  // the widget does that with safeHttpUrl beforehand.
  const url = escapeHtmlAttribute(postUrl);
  // Keeps its closing semicolon because further declarations are appended to it.
  const grey = 'background-color: #F4F4F4;';
  // Of the three widths, the last one the browser understands wins: a 500px container gives 498px,
  // while 600px gives 598px, capped at 540px. Percentage paddings follow the width, so the blank
  // areas grow with the block.
  return (
    `<blockquote class="instagram-media" data-instgrm-captioned data-instgrm-permalink="${url}" data-instgrm-version="12" ` +
    'style="background:#FFF; border:0; border-radius:3px; box-shadow:0 0 1px 0 rgba(0,0,0,0.5),0 1px 10px 0 rgba(0,0,0,0.15); margin: 1px; max-width:540px; min-width:326px; padding:0; width:99.375%; width:-webkit-calc(100% - 2px); width:calc(100% - 2px);">' +
    '<div style="padding:16px;">' +
    `<a href="${url}" style="background:#FFFFFF; line-height:0; padding:0 0; text-align:center; text-decoration:none; width:100%;" target="_blank">` +
    '<div style="display: flex; flex-direction: row; align-items: center;">' +
    shape(`${grey} border-radius: 50%; flex-grow: 0; height: 40px; margin-right: 14px; width: 40px;`) +
    '<div style="display: flex; flex-direction: column; flex-grow: 1; justify-content: center;">' +
    shape(`${grey} border-radius: 4px; flex-grow: 0; height: 14px; margin-bottom: 6px; width: 100px;`) +
    shape(`${grey} border-radius: 4px; flex-grow: 0; height: 14px; width: 60px;`) +
    '</div></div>' +
    '<div style="padding: 19% 0;"></div>' +
    `<div style="display:block; height:50px; margin:0 auto 12px; width:50px;">${glyph}</div>` +
    '<div style="padding-top: 8px;"><div style="color:#3897f0; font-family:Arial,sans-serif; font-size:14px; font-style:normal; font-weight:550; line-height:18px;">View this post on Instagram</div></div>' +
    '<div style="padding: 12.5% 0;"></div>' +
    '<div style="display: flex; flex-direction: row; margin-bottom: 14px; align-items: center;">' +
    shape(`${grey} border-radius: 50%; height: 12.5px; width: 12.5px;`) +
    shape(`${grey} height: 12.5px; width: 12.5px; margin-left: 8px;`) +
    shape(`${grey} border-radius: 50%; height: 12.5px; width: 12.5px; margin-left: 8px;`) +
    '</div></a>' +
    '<p style="margin:8px 0 0 0; padding:0 4px;">' +
    `<a href="${url}" style="color:#000; font-family:Arial,sans-serif; font-size:14px; font-style:normal; font-weight:normal; line-height:17px; text-decoration:none; word-wrap:break-word;" target="_blank">A photo shared in this article</a></p>` +
    '<p style="color:#c9c8cd; font-family:Arial,sans-serif; font-size:14px; line-height:17px; margin-bottom:0; margin-top:8px; overflow:hidden; padding:8px 0 7px; text-align:center; text-overflow:ellipsis; white-space:nowrap;">' +
    `<a href="${url}" style="color:#c9c8cd; font-family:Arial,sans-serif; font-size:14px; font-style:normal; font-weight:normal; line-height:17px;" target="_blank">Original post</a></p>` +
    '</div></blockquote>'
  );
}
