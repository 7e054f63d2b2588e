/**
 * Text made safe inside a double-quoted HTML attribute value.
 * @example escapeHtmlAttribute('a"b') // 'a&quot;b'
 */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Text made safe as the content of an HTML element.
 * @example escapeHtmlText('<b>') // '&lt;b&gt;'
 */
export function escapeHtmlText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
