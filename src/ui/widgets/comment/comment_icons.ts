/**
 * The comment screens' own icons, drawn on a 24-unit grid in the icon set's data-URL form so that
 * `AppIcon` draws them. They live here, not in the shared icon set, so that they load with the
 * comment screens: an icon taken from the set is bundled with the first screen's code.
 */
function icon(body: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${body}</svg>`;
}

const stroked = "fill='none' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'";
const heartPath = 'M12 20.5s-7.5-4.6-9.2-9.4C1.6 7.6 3.8 4.5 7.1 4.5c2 0 3.6 1.1 4.9 2.9 1.3-1.8 2.9-2.9 4.9-2.9 3.3 0 5.5 3.1 4.3 6.6-1.7 4.8-9.2 9.4-9.2 9.4z';

export const CommentIcons = {
  like: icon(`<path d='${heartPath}' stroke='none'/>`),
  likeOutline: icon(`<path d='${heartPath}' ${stroked}/>`),
  allComments: icon(`<path d='M4 5.5h12a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5H9l-4 3v-3H4A1.5 1.5 0 0 1 2.5 14V7A1.5 1.5 0 0 1 4 5.5zM20.5 9.5v7.5H19v2.5l-3-2.5' ${stroked}/>`),
  sort: icon(`<path d='M7 4v16M3.5 7.5 7 4l3.5 3.5M17 20V4M13.5 16.5 17 20l3.5-3.5' ${stroked}/>`),
  delete: icon(`<path d='M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5' ${stroked}/>`),
  edit: icon(`<path d='M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4' ${stroked}/>`),
} as const;
